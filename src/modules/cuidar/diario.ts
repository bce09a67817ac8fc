// The three-line diary and the self-care plan, one record per diary line in the device's store.
import { html, pintar, type Html } from '../../comum/html';
import { aosPoucos } from '../../comum/aos-poucos';
import { msgFalhaGravar, msgSemLeitura } from '../../comum/guardar';
import { eNumero, eObjeto, eTexto } from '../../comum/lista';
import { achar, gravar, gravarUnico, ler, lerUnico, limpar, registrarTipo, remover } from '../../comum/loja';
import { confirmar } from '../../comum/dialogo';
import { novoId } from '../../comum/texto';
import { topo } from '../../comum/topo';
import { AVISO_NOMES, caixaCalma, socorro } from '../../comum/socorro';
import { grauRisco } from '../../comum/risco';
import { dataHoraBR } from '../../comum/texto';

export interface Entrada {
  id: string;
  em: number;
  a: string;
  b: string;
  c: string;
}

export const DIARIO = 'diario';
export const PLANO = 'plano';
export const LINHA_MAX = 300;
export const OUTRO_MAX = 120;
export const NOME_MAX = 60;
export const NUMERO_MAX = 20;
/** Rows shown for people and for services; more stored rows are all shown. */
export const LINHAS_CONTATO = 3;

/** A line of an earlier version has no id yet: the store gives it one as it moves in. */
export const validaLinha = (x: unknown): x is Omit<Entrada, 'id'> & { id?: string } =>
  eObjeto(x) && eNumero(x.em) && eTexto(x.a) && eTexto(x.b) && eTexto(x.c) && (x.a !== '' || x.b !== '' || x.c !== '') && (x.id === undefined || eTexto(x.id));
export const validaEntrada = (x: unknown): x is Entrada => validaLinha(x) && eTexto(x.id);
registrarTipo('diario', validaEntrada);

export const PLANO_OPCOES = [
  'Respirar fundo por 1 minuto',
  'Caminhar um pouco',
  'Tomar água e comer algo',
  'Ouvir uma música de que gosto',
  'Conversar com um colega do Conselho',
  'Ligar para alguém de confiança',
  'Passar um tempo com a família',
  'Orar ou meditar',
  'Descansar ou tirar uma soneca',
  'Fazer atividade física',
  'Cuidar de uma planta ou de um animal',
  'Fazer algo de que eu gosto',
];

export interface Contato {
  nome: string;
  numero: string;
}

/**
 * The self-care items, and the safety plan beside them. The safety fields are stored only when
 * filled; fields this version does not know are kept as they are at every save.
 */
export interface Plano {
  itens: string[];
  outro: string;
  /** "Sinais de que não estou bem". */
  sinais?: string;
  /** "O que me ajuda a passar". */
  passar?: string;
  /** "Pessoas para quem posso ligar". */
  pessoas?: Contato[];
  /** "Profissionais e serviços". */
  servicos?: Contato[];
}

export const CALMO_DIARIO = {
  s: 'Obrigada por escrever',
  t: 'O que você escreveu ficou guardado como está. Se pensamentos de se machucar ou de tirar a própria vida aparecerem, você não precisa passar por isso sozinho(a): o CVV atende pelo 188, 24 horas, de graça e com sigilo. Em perigo imediato, ligue para o SAMU no 192. O CAPS ou a UBS da sua cidade também podem acompanhar você.',
};

// The calm box is owed to the line just saved (its time), or to a line that could not be saved
// (null); it is held in memory only and goes when the diary is left.
let calmo: { em: number | null } | null = null;
export const esquecerCalmo = (): void => {
  calmo = null;
};

/** DD/MM/YYYY às HH:MM, local time. */
export const dataHora = (ms: number): string => dataHoraBR(ms).replace(' ', ' às ');

/** The diary, oldest line first. */
export function lerDiario() {
  const l = ler<Entrada>('diario');
  return { ...l, itens: l.itens.sort((x, y) => x.em - y.em || (x.id < y.id ? -1 : 1)) };
}

export const validaContato = (x: unknown): x is Contato => eObjeto(x) && eTexto(x.nome) && eTexto(x.numero);
const opcional = (v: unknown, ok: (v: unknown) => boolean): boolean => v === undefined || ok(v);
const contatos = (v: unknown): boolean => Array.isArray(v) && v.every(validaContato);

export const validaPlano = (x: unknown): x is Plano =>
  eObjeto(x) &&
  Array.isArray(x.itens) &&
  x.itens.every(eTexto) &&
  eTexto(x.outro) &&
  opcional(x.sinais, eTexto) &&
  opcional(x.passar, eTexto) &&
  opcional(x.pessoas, contatos) &&
  opcional(x.servicos, contatos);
registrarTipo('plano', validaPlano);

const CONHECIDOS = ['itens', 'outro', 'sinais', 'passar', 'pessoas', 'servicos'];

/** Whether a plan holds anything of the user's. */
export function planoPreenchido(p: Plano): boolean {
  const cheio = (t?: string): boolean => (t ?? '').trim() !== '';
  return p.itens.length > 0 || cheio(p.outro) || cheio(p.sinais) || cheio(p.passar) || (p.pessoas?.length ?? 0) > 0 || (p.servicos?.length ?? 0) > 0;
}

/** The digits of a number the phone can dial (a leading "+" kept); empty when too short to be one. */
export function discavel(numero: string): string {
  const d = numero.trim().replace(/(?!^\+)[^\d]/g, '');
  return d.replace(/\D/g, '').length >= 3 ? d : '';
}

/** The plan as far as it can be read; `ilegivel` when something stored had to be kept aside, `semAcesso` when the storage cannot be reached. */
export function estadoPlano(): Required<Plano> & { ilegivel: boolean; semAcesso: boolean; extras: Record<string, unknown> } {
  const r = lerUnico<Plano & Record<string, unknown>>('plano');
  const p: Partial<Plano> & Record<string, unknown> = r.valor ?? {};
  const extras: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(p)) if (!CONHECIDOS.includes(k)) extras[k] = v;
  return {
    itens: Array.isArray(p.itens) ? [...p.itens] : [],
    outro: p.outro ?? '',
    sinais: p.sinais ?? '',
    passar: p.passar ?? '',
    pessoas: p.pessoas ? [...p.pessoas] : [],
    servicos: p.servicos ? [...p.servicos] : [],
    extras,
    ilegivel: r.ilegivel,
    semAcesso: r.semAcesso,
  };
}

function caixaDiario(): Html {
  return caixaCalma(CALMO_DIARIO.s, CALMO_DIARIO.t, 'cu-calmo', 'cu-calmo');
}

const ROTULOS: [keyof Omit<Entrada, 'em'>, string][] = [
  ['a', 'Como cheguei:'],
  ['b', 'O que pesou:'],
  ['c', 'O que me ajudou:'],
];

export function telaDiario(): Html {
  const l = lerDiario();
  const campo = (id: string, rotulo: string, ph?: string): Html =>
    html`<label class="campo"><span>${rotulo}</span><textarea id="${id}" class="cu-linha" rows="2" maxlength="${LINHA_MAX}"${ph ? html` placeholder="${ph}"` : ''} aria-describedby="cu-d-aviso"></textarea></label>`;
  const entradas = [...l.itens].reverse();
  const guardou = calmo?.em !== null && calmo?.em !== undefined && l.itens.some((e) => e.em === calmo?.em);
  return html`${topo('Diário de três linhas', true)}<section class="tela cu">
<div class="caixa alerta" role="note" id="cu-d-aviso">${AVISO_NOMES}</div>
<div class="bloco"><h2>✍️ Hoje</h2>
${campo('cu-d1', 'Como eu cheguei', 'Ex.: cansado(a), mas disposto(a)')}
${campo('cu-d2', 'O que pesou')}
${campo('cu-d3', 'O que me ajudou')}
<button type="button" class="btn largo" data-cu="diario-salvar">Salvar no meu diário</button></div>
<div id="cu-calmo-lugar">${calmo && !guardou && caixaDiario()}</div>
<p class="dica">O diário fica só neste aparelho. Você pode apagar cada dia ou tudo de uma vez.</p>
${l.semAcesso && html`<div class="caixa atencao" role="note">${msgSemLeitura('o diário')}</div>`}
${(l.ilegivel || l.descartados > 0) && html`<div class="caixa atencao" role="note">Não consegui ler parte do diário. O que não pôde ser lido continua guardado neste aparelho; nada foi apagado.</div>`}
${
  entradas.length > 0 &&
  html`<h2 class="cu-sub">Anotações salvas</h2><div id="cu-entradas">${aosPoucos(
    'cu-entradas',
    entradas,
    (e) => html`${guardou && e.em === calmo?.em && caixaDiario()}<div class="bloco cu-entrada"><h3 class="cu-data">${dataHora(e.em)}</h3>${ROTULOS.map(
      ([k, r]) => e[k] !== '' && html`<p><strong>${r}</strong> ${e[k]}</p>`,
    )}<button type="button" class="btn sec" data-cu="diario-apagar" data-id="${e.id}">🗑️ Apagar esta anotação</button></div>`,
  )}</div><button type="button" class="btn sec largo" data-cu="diario-limpar">🗑️ Apagar todo o diário</button>`
}
${socorro()}
</section>`;
}

const ligarPara = (c: Contato): Html => {
  const n = discavel(c.numero);
  const quem = c.nome.trim() || c.numero.trim();
  return html`<li class="cu-contato"><span><strong>${c.nome}</strong>${c.nome && c.numero && ' · '}${c.numero}</span>${
    n && html`<a class="btn cu-ligar" href="tel:${n}" aria-label="Ligar para ${quem}">📞 Ligar</a>`
  }</li>`;
};

/** The fixed helplines of the services section: always there, whatever was saved. */
const FIXOS: Html = html`<li class="cu-contato"><span><strong>CVV</strong> · 188 (24 horas, gratuito)</span><a class="btn cu-ligar" href="tel:188" aria-label="Ligar para o CVV, 188">📞 Ligar</a></li>
<li class="cu-contato"><span><strong>SAMU</strong> · 192 (emergência)</span><a class="btn perigo cu-ligar" href="tel:192" aria-label="Ligar para o SAMU, 192">🚑 Ligar</a></li>`;

function linhasContato(pre: string, lista: readonly Contato[], rotulo: string, ph: string, legenda: (i: number) => string): Html {
  const n = Math.max(LINHAS_CONTATO, lista.length);
  return html`${Array.from({ length: n }, (_, i) => {
    const c = lista[i] ?? { nome: '', numero: '' };
    return html`<fieldset class="cu-linha-contato"><legend>${legenda(i)}</legend><label class="campo"><span>${rotulo}</span><input id="${pre}-nome-${i}" type="text" maxlength="${NOME_MAX}" value="${c.nome}" placeholder="${ph}" autocomplete="off"></label>
<label class="campo"><span>Telefone</span><input id="${pre}-num-${i}" type="tel" inputmode="tel" maxlength="${NUMERO_MAX}" value="${c.numero}" autocomplete="off"></label></fieldset>`;
  })}`;
}

export function telaPlano(): Html {
  const p = estadoPlano();
  const temItens = p.itens.length > 0 || p.outro !== '';
  const temSeguranca = p.sinais !== '' || p.passar !== '' || p.pessoas.length > 0 || p.servicos.length > 0;
  const area = (id: string, titulo: string, valor: string, ph: string): Html =>
    html`<div class="bloco"><h2 id="${id}-t">${titulo}</h2><div class="campo"><textarea id="${id}" class="cu-linha" rows="3" maxlength="${LINHA_MAX}" aria-labelledby="${id}-t" placeholder="${ph}">${valor}</textarea></div></div>`;
  return html`${topo('Meu plano de autocuidado', true)}<section class="tela cu">
<div class="caixa info">Escolha o que ajuda você nos dias difíceis. Quando precisar, é só abrir esta tela e lembrar.</div>
${p.semAcesso && html`<div class="caixa atencao" role="note">${msgSemLeitura('o plano salvo')}</div>`}
${p.ilegivel && html`<div class="caixa atencao" role="note">Não consegui ler parte do plano salvo. O que não pôde ser lido continua guardado neste aparelho; nada foi apagado.</div>`}
${
  (temItens || temSeguranca) &&
  html`<div class="bloco cu-meu-plano"><h2>📌 Meu plano hoje</h2>${temItens && html`<ul>${p.itens.map((x) => html`<li>${x}</li>`)}${p.outro !== '' && html`<li>${p.outro}</li>`}</ul>`}${
    p.sinais !== '' && html`<h3>Sinais de que não estou bem</h3><p class="cu-texto">${p.sinais}</p>`
  }${p.passar !== '' && html`<h3>O que me ajuda a passar</h3><p class="cu-texto">${p.passar}</p>`}${
    p.pessoas.length > 0 && html`<h3>Pessoas para quem posso ligar</h3><ol class="cu-contatos">${p.pessoas.map(ligarPara)}</ol>`
  }${temSeguranca && html`<h3>Profissionais e serviços</h3><ol class="cu-contatos">${p.servicos.map(ligarPara)}${FIXOS}</ol>`}</div>`
}
<div class="bloco"><h2 id="cu-p-t">💚 O que me ajuda</h2>
<div class="cu-opcoes" role="group" aria-labelledby="cu-p-t">${PLANO_OPCOES.map(
    (o, i) => html`<label class="cu-check"><input type="checkbox" class="marcar" data-pl="${i}"${p.itens.includes(o) ? html` checked` : ''}><span>${o}</span></label>`,
  )}</div>
<label class="campo"><span>Outra coisa que me ajuda</span><input id="cu-outro" type="text" maxlength="${OUTRO_MAX}" value="${p.outro}" autocomplete="off"></label></div>
${area('cu-sinais', 'Sinais de que não estou bem', p.sinais, 'Ex.: não consigo dormir, me afasto de todo mundo')}
${area('cu-passar', 'O que me ajuda a passar', p.passar, 'Ex.: tomar um banho, sair de perto do que pesa, rezar')}
<div class="bloco"><h2>Pessoas para quem posso ligar</h2>${linhasContato('cu-pes', p.pessoas, 'Nome', '', (i) => `Pessoa ${i + 1}`)}</div>
<div class="bloco"><h2>Profissionais e serviços</h2><p class="dica">O CAPS e a UBS da sua cidade, um psicólogo ou um médico. O CVV (188) e o SAMU (192) já estão no plano.</p>${linhasContato(
    'cu-srv',
    p.servicos,
    'Serviço ou profissional',
    'Ex.: CAPS, UBS do bairro, psicóloga',
    (i) => `Serviço ${i + 1}`,
  )}<ol class="cu-contatos">${FIXOS}</ol></div>
<button type="button" class="btn largo" data-cu="plano-salvar">Salvar meu plano</button>
${socorro()}
</section>`;
}

const valor = (id: string): string => ((document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '').trim();

/** Each action resolves to true when the screen must be drawn again. */
export async function salvarDiario(avisar: (t: string) => void, agora: number = Date.now()): Promise<boolean> {
  const [a, b, c] = ['cu-d1', 'cu-d2', 'cu-d3'].map((id) => valor(id).slice(0, LINHA_MAX));
  if (!a && !b && !c) {
    avisar('Escreva pelo menos uma linha.');
    return false;
  }
  // A refused write keeps the boxes as they are, so nothing typed is lost.
  const ok = (await gravar<Entrada>('diario', { id: novoId('e', () => agora), em: agora, a, b, c }, { base: null })) === 'ok';
  avisar(ok ? 'Anotação salva neste aparelho.' : msgFalhaGravar());
  // The line is kept as written; words that read like risk bring the calm box, never a question.
  const risco = [a, b, c].some((t) => grauRisco(t) !== null);
  calmo = risco ? { em: ok ? agora : null } : null;
  // Unsaved, the screen is not drawn again (that would empty the boxes): the box goes in its place.
  const lugar = document.getElementById('cu-calmo-lugar');
  if (!ok && risco && lugar) pintar(lugar, caixaDiario());
  return ok;
}

/** Whether the calm box is owed on the diary screen (the care module moves the focus to it). */
export const comCalmo = (): boolean => calmo !== null;

/** Deletes one line by its id, after asking; a line already gone is said, never another one removed. */
export async function apagarEntrada(id: string, avisar: (t: string) => void, perguntar = confirmar): Promise<boolean> {
  const e = achar<Entrada>('diario', id);
  if (!e) {
    avisar('Esta anotação já não está no diário.');
    return true;
  }
  if (!(await perguntar({ titulo: 'Apagar esta anotação?', texto: `A anotação de ${dataHora(e.em)} sai deste aparelho. Não dá para desfazer.`, sim: 'Apagar anotação', perigo: true }))) return false;
  const r = await remover('diario', id);
  avisar(r === 'ok' ? 'Anotação apagada.' : r === 'apagado' ? 'Esta anotação já tinha sido apagada em outra janela.' : msgFalhaGravar());
  return true;
}

export async function limparDiario(avisar: (t: string) => void, perguntar = confirmar): Promise<boolean> {
  if (!(await perguntar({ titulo: 'Apagar todo o diário?', texto: 'Todas as anotações saem deste aparelho. Não dá para desfazer.', sim: 'Apagar diário', perigo: true }))) return false;
  if (!(await limpar('diario'))) {
    avisar('Não consegui apagar o diário. Feche e abra o app e tente de novo.');
    return false;
  }
  avisar('Diário apagado.');
  return true;
}

function lerContatos(pre: string): Contato[] {
  const saida: Contato[] = [];
  for (let i = 0; document.getElementById(`${pre}-nome-${i}`); i++) {
    const c = { nome: valor(`${pre}-nome-${i}`).slice(0, NOME_MAX), numero: valor(`${pre}-num-${i}`).slice(0, NUMERO_MAX) };
    if (c.nome || c.numero) saida.push(c);
  }
  return saida;
}

export async function salvarPlano(avisar: (t: string) => void): Promise<boolean> {
  const marcados = new Set(
    [...document.querySelectorAll<HTMLInputElement>('input[data-pl]')].filter((c) => c.checked).map((c) => Number(c.getAttribute('data-pl'))),
  );
  // What a newer version stored beside the known fields goes back as it was.
  const plano: Plano = { ...estadoPlano().extras, itens: PLANO_OPCOES.filter((_, i) => marcados.has(i)), outro: valor('cu-outro').slice(0, OUTRO_MAX) };
  const sinais = valor('cu-sinais').slice(0, LINHA_MAX);
  const passar = valor('cu-passar').slice(0, LINHA_MAX);
  const pessoas = lerContatos('cu-pes');
  const servicos = lerContatos('cu-srv');
  if (sinais) plano.sinais = sinais;
  if (passar) plano.passar = passar;
  if (pessoas.length) plano.pessoas = pessoas;
  if (servicos.length) plano.servicos = servicos;
  const ok = (await gravarUnico('plano', plano)) === 'ok';
  avisar(ok ? 'Plano salvo neste aparelho.' : msgFalhaGravar());
  return ok;
}
