// The screens the shell draws itself: home, urgent calls, coming soon, profile, About and care.
import { hrefSeguro, html, type Html } from '../../comum/html';
import { espaco, type Espaco } from '../../comum/loja';
import { campoPerfil as texto, estadoPerfil, lerPerfil, perfilCompleto, type Perfil } from '../../comum/perfil';
import { topo } from '../../comum/topo';
import { cortar } from '../../comum/texto';
import { naoEncontrei } from '../../comum/ausente';
import { modulo } from '../../comum/global';
import type { ModuloCuidar, ModuloSeguimento } from '../../comum/tipos';
import { socorroCurto } from '../../comum/socorro';
import { linhaOffline } from '../../comum/offline';
import { lerRede, numeroDiscavel, paraUrgencia, rotuloTipo, type Servico } from '../rede/dados';
import { blocoTrava, cartaoTrava } from '../trava/cartao';

/**
 * Printed on both the home and About screens, so the two show the same number from this one
 * string.
 */
export const VERSAO = '1.20.1';

/**
 * Passed on from the profile module, so code that already imports the screens can read the profile
 * from here too.
 */
export { lerPerfil, perfilCompleto, type Perfil };

/**
 * The 27 codes appear in the profile's select in this order. telaDados compares a stored code with
 * them exactly, so "sp" in lower case counts as outside the list.
 */
export const UFS = ['AC', 'AL', 'AP', 'AM', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MT', 'MS', 'MG', 'PA', 'PB', 'PR', 'PE', 'PI', 'RJ', 'RN', 'RS', 'RO', 'RR', 'SC', 'SP', 'SE', 'TO'];

/**
 * The first word of the stored name, for the home's greeting: "  Ana Maria " gives "Ana". A blank
 * name gives an empty string, which telaInicio turns into a plain "Olá!".
 */
export function primeiroNome(p: Perfil): string {
  // Splitting an empty string still yields one empty piece, so a blank name needs no case of its
  // own. limiteDe is a const declared further down, so this function must not be called while the
  // module is still being evaluated.
  return cortar(texto(p.nome), limiteDe('nome')).trim().split(/\s+/)[0] ?? '';
}

/**
 * The order here is the order on the urgent screen, and `forte` only adds a class to the link. `n`
 * is both the number shown and the one dialled, so it must hold nothing but digits. The home's
 * urgent button repeats the five numbers in its own text and has to be changed along with this
 * list.
 */
export const LIGACOES = [
  { n: '190', nome: 'Polícia Militar', desc: 'Risco imediato, violência em andamento', forte: true },
  { n: '192', nome: 'SAMU', desc: 'Emergência de saúde', forte: true },
  { n: '193', nome: 'Bombeiros', desc: 'Incêndio, resgate, afogamento', forte: false },
  { n: '100', nome: 'Disque Direitos Humanos', desc: 'Denúncias de violência contra crianças e adolescentes', forte: false },
  { n: '188', nome: 'CVV', desc: 'Apoio emocional a qualquer pessoa, 24 horas, gratuito e com sigilo', forte: false },
];

/**
 * The keys are what telaBreve is asked for; adding an entry is enough to give that key a screen.
 */
export const EM_BREVE: Record<string, { icone: string; titulo: string; texto: string; itens: string[] }> = {
  relatorio: {
    icone: '📝',
    titulo: 'Relatório',
    texto: 'Você preenche os dados do atendimento e o app monta o relatório pronto, só com o que você informou. Sai em PDF e vai direto para o WhatsApp.',
    itens: ['Nada é inventado: só entra o que você digitou', 'Modelos de relatório, ofício e notificação', 'Fica guardado só no seu aparelho'],
  },
  visita: {
    icone: '🛡️',
    titulo: 'Visita com segurança',
    texto: 'Lista de conferência para antes de sair para uma visita ou diligência, e o que fazer se a situação ficar tensa.',
    itens: ['Antes de sair', 'Durante a visita', 'Quando pedir apoio'],
  },
};

/**
 * Each row is read by position: icon, title, small text, route. The route goes into `data-ir`, and
 * the row whose route is exactly "dados" has its small text swapped once the profile is complete,
 * so renaming that route means changing the test in telaInicio as well.
 */
const CARTOES = [
  ['📖', 'Leis', 'ECA e outras, com busca', 'leis'],
  ['🧭', 'O que fazer?', 'Passo a passo da situação', 'fazer'],
  ['📂', 'Meus casos', 'Abrir e continuar casos', 'fazer/casos'],
  ['📝', 'Relatório e ofício', 'A Zivez escreve para você', 'relatorio'],
  ['📇', 'Rede do município', 'Telefones e endereços da rede', 'rede'],
  ['🛡️', 'Visita com segurança', 'Antes, durante e depois', 'fazer/visita-seguranca'],
  ['💚', 'Cuidar de mim', 'Conversar, respirar e se apoiar', 'cuidar'],
  ['👤', 'Meus dados', 'Faça primeiro: seu cadastro', 'dados'],
  ['ℹ️', 'Sobre o aplicativo', 'Quem faz, termos e privacidade', 'sobre'],
];

// Once the profile is filled in, the card no longer asks for it.
const CARTAO_DADOS_FEITO = 'Seu nome e o do Conselho';

/**
 * One read of the profile feeds the greeting, the sign-up card and the small text of the "Meus
 * dados" card, so the three agree within a drawing.
 */
export function telaInicio(): Html {
  const p = lerPerfil();
  const primeiro = primeiroNome(p);
  const completo = perfilCompleto(p);
  // The deadlines card comes from a module that may not be loaded yet. Its container is drawn
  // either way and stays empty until then, which keeps the card's place on the page.
  return html`${topo('', false)}<section class="tela">
<h2 class="ola">${primeiro ? html`Olá, ${primeiro}!` : 'Olá!'}</h2>
${!completo && html`<button type="button" class="cartao destaque" data-ir="dados"><span class="ic" aria-hidden="true">📝</span><span><strong>Antes de qualquer coisa, faça o seu cadastro</strong><small>Toque aqui e preencha em "Meus dados". Sem isso, seus relatórios e ofícios saem sem o seu nome e o do Conselho no cabeçalho.</small></span></button>`}
<div id="inicio-prazos">${modulo<ModuloSeguimento>('ZedovArivo')?.cartaoInicio() ?? ''}</div>
<p class="pergunta">O que você precisa agora?</p>
<button type="button" class="urgente" data-ir="urgente"><span class="ic" aria-hidden="true">🚨</span><span><strong>Situação urgente</strong><small>Ligações rápidas: 190, 192, 193, 100 e 188</small></span></button>
<nav class="grade" aria-label="Seções do aplicativo">${CARTOES.map(
    ([ic, t, s, r]) => html`<button type="button" class="cartao" data-ir="${r}"><span class="ic" aria-hidden="true">${ic}</span><strong>${t}</strong><small>${r === 'dados' && completo ? CARTAO_DADOS_FEITO : s}</small></button>`,
  )}</nav>
${cartaoTrava()}
${linhaOffline()}
<p class="versao">Versão ${VERSAO}</p>
</section>`;
}

/** A local service's call links: one per phone, with the service's name and what it is. */
function ligacoesLocais(s: Servico, desc: string): Html {
  // Each phone is paired with its dialable form: the first is shown as it was stored, the second
  // goes into the link. A phone with no dialable form is dropped, so a service may end up with
  // fewer links than phones, or none. These numbers come from stored data, hence hrefSeguro, which
  // the fixed national numbers do without.
  return html`${s.fones
    .map((f) => [f, numeroDiscavel(f)] as const)
    .filter(([, n]) => n !== '')
    .map(
      ([f, n]) =>
        html`<li><a class="ligar local" href="${hrefSeguro('tel:' + n)}"><span class="so-leitor">Ligar para </span><span class="num">${f}</span><span><strong>${s.nome}</strong><small>${desc}</small></span></a></li>`,
    )}`;
}

/**
 * The national numbers; with the town's network on this device, the council's duty phone first and
 * the services open day and night after them. Before the store is read (and in the first-screen
 * script) the network is simply not there yet.
 */
export function telaUrgente(): Html {
  // Read afresh at each drawing, so the screen follows the network as it stands at that moment.
  const { plantao, h24 } = paraUrgencia(lerRede().itens);
  // The heading "Números nacionais" belongs to the duty phone's block: it is needed only when
  // something stands above the national list. That list is drawn whatever the network holds. The
  // test `h24.length > 0` hands the template a boolean where the bare length would hand it the
  // number 0.
  return html`${topo('Situação urgente', true)}<section class="tela">
<div class="caixa alerta" role="note">Se há risco à vida agora, ligue primeiro para a Polícia (190) ou para o SAMU (192). Depois siga com os demais encaminhamentos.</div>
${
  plantao &&
  html`<h2 class="ur-sub">Plantão do Conselho</h2><ul class="lista" id="ur-plantao">${ligacoesLocais(plantao, plantao.horario || 'Telefone de plantão')}</ul>${
    plantao.endereco.trim() && html`<p class="dica">${plantao.endereco}</p>`
  }<h2 class="ur-sub">Números nacionais</h2>`
}
<ul class="lista">${LIGACOES.map(
    (l) => html`<li><a class="ligar${l.forte ? ' forte' : ''}" href="tel:${l.n}"><span class="so-leitor">Ligar para </span><span class="num">${l.n}</span><span><strong>${l.nome}</strong><small>${l.desc}</small></span></a></li>`,
  )}</ul>
${h24.length > 0 && html`<h2 class="ur-sub">Serviços 24 horas do município</h2><ul class="lista" id="ur-24h">${h24.map((s) => ligacoesLocais(s, rotuloTipo(s.tipo) + ' · 24 horas'))}</ul>`}
<p class="dica">Toque no número para ligar.</p>
</section>`;
}

/**
 * Null means there is no such screen, for a missing key as well as an unknown one; the caller has
 * to decide what to draw instead.
 */
export function telaBreve(chave: string | undefined): Html | null {
  // Only the table's own keys count. A plain lookup of "constructor" or "toString" would find what
  // every object inherits and try to draw it as an entry.
  const e = chave !== undefined && Object.prototype.hasOwnProperty.call(EM_BREVE, chave) ? EM_BREVE[chave] : null;
  if (!e) return null;
  return html`${topo(e.titulo, true)}<section class="tela">
<div class="bloco"><h2><span aria-hidden="true">${e.icone}</span> ${e.titulo}</h2><p>${e.texto}</p></div>
<div class="bloco"><h2>O que vai ter</h2><ol>${e.itens.map((i) => html`<li>${i}</li>`)}</ol></div>
<div class="caixa info">Esta parte chega na próxima atualização do aplicativo.</div>
</section>`;
}

/**
 * One table gives each input its id, name, label, length limit and keypad. perfilDoFormulario
 * looks the controls up by these same ids but lists them by hand, so a new field must be added
 * there too or it is drawn and never read back.
 */
const CAMPOS: { id: keyof Perfil; rotulo: string; max: number; tel?: boolean; ph?: string }[] = [
  { id: 'nome', rotulo: 'Seu nome completo', max: 120 },
  { id: 'conselho', rotulo: 'Nome do Conselho Virozov', max: 120, ph: 'Ex.: Conselho Virozov de Campo Alegre' },
  { id: 'municipio', rotulo: 'Município', max: 80 },
  { id: 'uf', rotulo: 'Estado', max: 2 },
  { id: 'fone', rotulo: 'Telefone do Conselho', max: 20, tel: true },
  { id: 'celular', rotulo: 'Celular do conselheiro (não obrigatório)', max: 20, tel: true, ph: 'Ex.: (43) 99999-9999' },
];

/** The longest input of a profile field. */
const limiteDe = (id: keyof Perfil): number => CAMPOS.find((c) => c.id === id)?.max ?? Infinity;

/**
 * The notice about unreadable data and the profile itself come from the same call, so the form can
 * open empty or partial and still say why. The blocks below the form sit outside it, and their
 * buttons are no part of its submission.
 */
export function telaDados(): Html {
  const { perfil: p, ilegivel } = estadoPerfil();
  const campo = (c: (typeof CAMPOS)[number]): Html => {
    // `maxlength` limits typing, not a value already set in the markup, so a longer stored text
    // has to be cut here. What perfilDoFormulario reads afterwards is the cut text.
    const valor = cortar(texto(p[c.id]), c.max);
    // The state is the one field chosen from a list. A stored "XX" gets an extra option, "XX (fora
    // da lista)", already selected; a stored "SP" just marks its own option.
    if (c.id === 'uf') {
      // A stored code outside the list stays chosen, so saving does not drop it unseen.
      const alheio = valor !== '' && !UFS.includes(valor);
      // With nothing stored no option is marked, and the browser falls back to the first one,
      // "Escolha", whose value is empty.
      return html`<label class="campo"><span>${c.rotulo}</span><select id="uf" name="uf"><option value="">Escolha</option>${
        alheio && html`<option value="${valor}" selected>${valor} (fora da lista)</option>`
      }${UFS.map((u) => html`<option value="${u}"${u === valor ? html` selected` : ''}>${u}</option>`)}</select></label>`;
    }
    // Phone fields ask for the telephone keypad; the others, being names, ask for a capital at the
    // start of each word.
    return html`<label class="campo"><span>${c.rotulo}</span><input id="${c.id}" name="${c.id}" type="${c.tel ? 'tel' : 'text'}"${c.tel ? html` inputmode="tel"` : html` autocapitalize="words"`} maxlength="${c.max}" value="${valor}"${c.ph ? html` placeholder="${c.ph}"` : ''}></label>`;
  };
  // Drawing this screen also starts work: blocoEspaco sets a timer that looks for its paragraph in
  // the page, so the result is meant to be put into the document straight away. The deadlines and
  // backup blocks depend on modules on the global object and are left out while those are absent.
  return html`${topo('Meus dados', true)}<section class="tela">
${ilegivel && html`<div class="caixa atencao" role="note">Não consegui ler os dados salvos antes neste aparelho. Nada foi apagado: ao salvar, o que estava gravado fica guardado à parte.</div>`}
<div class="caixa info">Faça este cadastro antes de usar o aplicativo. Estes dados ficam só neste aparelho e preenchem o cabeçalho dos seus relatórios e ofícios. Sem eles, os documentos saem sem o seu nome e o do Conselho.</div>
<form id="formDados" autocomplete="off" novalidate>
${CAMPOS.map(campo)}
<button type="submit" class="btn largo">Salvar</button>
</form>
<div class="bloco"><h2><span aria-hidden="true">📇</span> Rede do município</h2>
<p>Os serviços da sua cidade (CRAS, CREAS, saúde, escolas, delegacias, Ministério Público) e o plantão do Conselho, para ligar e para os ofícios.</p>
<button type="button" class="btn sec largo" data-ir="rede">Abrir a Rede do município</button>
</div>
${modulo<ModuloSeguimento>('ZedovArivo')?.blocoDados() ?? ''}
${blocoEspaco()}
${blocoTrava()}
${modulo('ZuvedAvoriz') !== undefined && blocoCopia()}
</section>`;
}

/**
 * Bytes in units of 1024 × 1024, in Brazilian notation. Below 10 MB one decimal is kept, so
 * 1572864 gives "1,5 MB"; from 10 MB on it is rounded to a whole number. The decimal is a maximum,
 * so exactly 2 MB reads "2 MB", and a few kilobytes read "0 MB".
 */
const mb = (b: number): string => `${(b / 1024 / 1024).toLocaleString('pt-BR', { maximumFractionDigits: b < 10 * 1024 * 1024 ? 1 : 0 })} MB`;

/** What the device's store takes, what is left, and whether the browser may clear it on its own. */
export function textoEspaco(e: Espaco): string {
  // Sentences are collected and joined at the end, because any of the facts may be unknown to the
  // browser.
  const partes: string[] = [];
  // Null stands for unknown, while 0 bytes used is a real answer, so the tests compare with null
  // rather than rely on truthiness. A total without a usage figure says nothing.
  if (e.usado !== null && e.total !== null) partes.push(`O app usa ${mb(e.usado)} de ${mb(e.total)} disponíveis para ele neste aparelho.`);
  else if (e.usado !== null) partes.push(`O app usa ${mb(e.usado)} neste aparelho.`);
  // Tested against true and false separately: any other value means the browser did not say, and
  // then neither the reassurance nor the warning is given.
  if (e.protegido === true) partes.push('Os dados estão protegidos: o navegador não os apaga sozinho quando falta espaço.');
  else if (e.protegido === false)
    partes.push('O navegador ainda não protegeu estes dados: se faltar espaço no aparelho, ele pode apagá-los. Faça cópias de segurança com frequência.');
  // Reached with an empty list when neither usage nor protection is known; the fallback sentence
  // keeps the paragraph from going blank.
  return partes.join(' ') || 'Este navegador não informa o espaço usado.';
}

/**
 * Returns a placeholder at once, since the space can only be learned asynchronously; the real text
 * replaces it later through the paragraph's id.
 */
function blocoEspaco(): Html {
  // The zero delay lets the code that is drawing the screen finish first, so the paragraph can be
  // in the page when it is looked up.
  setTimeout(() => {
    void espaco().then((e) => {
      // Looked up only once the answer arrives: by then the user may have moved to another screen,
      // and the result is simply dropped.
      const el = document.getElementById('dados-espaco');
      if (el) el.textContent = textoEspaco(e);
    });
  }, 0);
  return html`<div class="bloco"><h2><span aria-hidden="true">📦</span> Espaço neste aparelho</h2><p id="dados-espaco">Calculando o espaço usado…</p></div>`;
}

/** The way to the backup, for a member who changes phones or wants a safe copy. */
function blocoCopia(): Html {
  // Both buttons lead under "sobre". The part loader goes by the text before the slash, so either
  // address asks for the same parts as the About screen.
  return html`<div class="bloco"><h2><span aria-hidden="true">💾</span> Cópia de segurança</h2>
<p>Leve tudo o que o app guarda para um aparelho novo, num arquivo PDF criptografado com uma senha que só você sabe.</p>
<button type="button" class="btn sec largo" data-ir="sobre/copia">Fazer cópia de segurança</button>
<button type="button" class="btn sec largo" data-ir="sobre/restaurar">Restaurar cópia de segurança</button>
</div>`;
}

/** The profile record from the form: the five texts trimmed, the state code as chosen. */
export function perfilDoFormulario(f: HTMLFormElement): Required<Perfil> {
  // A control missing from the form reads as an empty string instead of throwing. The cast expects
  // a single control per name, as telaDados draws them.
  const v = (nome: string): string => {
    const el = f.elements.namedItem(nome) as HTMLInputElement | HTMLSelectElement | null;
    return el ? el.value : '';
  };
  // All six keys are present whatever was typed, so a field the user cleared comes back as an
  // empty string rather than being absent, and one holding only spaces does too.
  return {
    nome: v('nome').trim(),
    conselho: v('conselho').trim(),
    municipio: v('municipio').trim(),
    uf: v('uf'),
    fone: v('fone').trim(),
    celular: v('celular').trim(),
  };
}

export function telaSobre(): Html {
  // Fixed text apart from the version and the offline line; nothing here reads the profile or
  // waits for a module.
  return html`${topo('Sobre', true)}<section class="tela">
<div class="bloco"><h2>Varid Urivero</h2>
<p>Versão ${VERSAO}.</p>
<p>Aplicativo de apoio ao Conselheiro Virozov. O aplicativo não usa inteligência artificial: o conteúdo é escrito e conferido a partir de fontes oficiais.</p>
${linhaOffline()}
<p>Os dados que você digita ficam guardados somente neste aparelho.</p>
</div>
</section>`;
}

/**
 * An entry has either steps, drawn as a numbered list, or one text; steps win if both are given.
 * The breathing advice (4, 4 and 6 seconds, three times) repeats the phases and rounds of the
 * guided exercise in respirar.ts, and the two should be changed together.
 */
const CUIDAR: { titulo: string; passos?: string[]; texto?: string }[] = [
  {
    titulo: 'Depois de um atendimento pesado',
    passos: [
      'Respire fundo: inspire em 4 segundos, segure por 4, se for confortável, e solte o ar em 6. Faça isso três vezes.',
      'Repita para você mesmo(a): "Eu fiz o meu melhor dentro das minhas atribuições."',
      'Escreva os fatos no papel, de forma objetiva. Assim eles saem da sua cabeça e ficam registrados.',
      'Converse com um colega do Conselho. As decisões são do colegiado: ninguém carrega tudo sozinho.',
    ],
  },
  {
    titulo: 'Lembrete: você não está sozinho(a)',
    texto:
      'Você é um elo importante da rede de proteção, mas não atua sozinho(a). Seu papel é acionar e encaminhar a quem tem competência: saúde, assistência social, educação, polícia, Ministério Público e Justiça. Fazer o encaminhamento certo já é cumprir a sua parte.',
  },
];

/** `outra`: the address named a part of this section that is not there; the screen says so on top. */
export function telaCuidar(outra = false): Html {
  // May be absent, or present without `cartoes`; both cases leave out its cards and the rest of
  // the screen stands by itself.
  const cuidar = modulo<ModuloCuidar>('VarorAdiduz');
  // The button's "cerca de 45 segundos" follows from the exercise: 1.2 seconds to get ready plus
  // three rounds of 14 make 43.2, and the closing message stays 3.5 more.
  return html`${topo('Cuidar de mim', true)}<section class="tela">
${outra && naoEncontrei('Não encontrei esta parte de Cuidar de mim. Escolha uma abaixo.')}<div class="caixa info">Lidar com sofrimento de crianças pesa. Reservar um minuto para você faz parte do trabalho.</div>
${socorroCurto()}
<button type="button" class="btn largo" data-ir="apoio"><span aria-hidden="true">💬</span> Conversar com a Zivez</button>
<button type="button" class="btn sec largo" data-acao="respirar"><span aria-hidden="true">🌬️</span> Respirar comigo (cerca de 45 segundos)</button>
${cuidar?.cartoes ? cuidar.cartoes() : ''}
${CUIDAR.map(
    (b) => html`<div class="bloco"><h2>${b.titulo}</h2>${b.passos ? html`<ol>${b.passos.map((p) => html`<li>${p}</li>`)}</ol>` : html`<p>${b.texto ?? ''}</p>`}</div>`,
  )}
<p class="dica">Se você sente que não está dando conta, procure apoio de um profissional de saúde mental ou do CAPS da sua cidade.</p>
</section>`;
}

/** A route no screen answers to: said plainly, with the way home. */
export function telaNaoEncontrada(): Html {
  // For an address that matches nothing, as opposed to telaErro, which is for a screen that exists
  // but failed to open.
  return html`${topo('Tela não encontrada', true)}<section class="tela">
<div class="caixa info">Este endereço não corresponde a nenhuma tela do aplicativo. Pode ter sido digitado errado ou vir de uma versão antiga.</div>
<button type="button" class="btn largo" data-ir="inicio">Ir para o início</button>
</section>`;
}

export function telaErro(): Html {
  // Takes no argument and shows no error detail; the wording reassures the user about the records,
  // which is what a failed screen puts in doubt.
  return html`${topo('Algo deu errado', true)}<section class="tela">
<div class="caixa alerta">Não consegui abrir esta tela. Seus dados continuam guardados no aparelho.</div>
<button type="button" class="btn largo" data-ir="inicio">Ir para o início</button>
</section>`;
}

/** While the laws load (only on a slow phone, and only the first time), or the app itself. */
export function telaCarregando(texto = 'Abrindo as leis…'): Html {
  // The default text speaks of the laws, so a caller waiting for something else must pass its own.
  // The status role lets screen readers announce the wait without taking the focus.
  return html`${topo('Um momento', true)}<section class="tela">
<p class="dica carregando" role="status">${texto}</p>
</section>`;
}

/** The laws' file could not be read: without it the guides, documents and library cannot be drawn. */
export function telaFalhaLeis(): Html {
  // Retrying goes through the reload action rather than a route, since opening the same route
  // again would not by itself start the page afresh.
  return html`${topo('Algo deu errado', true)}<section class="tela">
<div class="caixa alerta">Não consegui abrir as leis do aplicativo. Se é a primeira vez que você usa o app neste aparelho, conecte-se à internet uma vez e tente de novo. Seus dados continuam guardados no aparelho.</div>
<button type="button" class="btn largo" data-acao="recarregar">Tentar de novo</button>
<button type="button" class="btn sec largo" data-ir="inicio">Ir para o início</button>
</section>`;
}

/**
 * A part of the app could not be loaded (a first visit that went offline): said plainly, with a retry.
 * The retry loads the page again: a browser keeps a failed module import failed for the page's life.
 */
export function telaFalhaModulos(): Html {
  // The alert role has the message read out when it appears. carregarParte forgets a failed
  // request so that it can be made again, but where the browser remembers the failure only the
  // reload offered here helps.
  return html`${topo('Algo deu errado', true)}<section class="tela">
<div class="caixa alerta" role="alert">Não consegui abrir esta parte do aplicativo. Se é a primeira vez que você usa o app neste aparelho, conecte-se à internet e tente de novo. Seus dados continuam guardados no aparelho.</div>
<button type="button" class="btn largo" data-acao="recarregar">Tentar de novo</button>
<button type="button" class="btn sec largo" data-ir="inicio">Ir para o início</button>
</section>`;
}
