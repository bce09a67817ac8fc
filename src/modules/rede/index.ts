// "Rede do município": the town's services with their phones and addresses, searched as one types,
// added, edited and deleted, sent to colleagues as a PDF and imported from one.
import './estilo.css';
import { hrefSeguro, html, pintar, type Html } from '../../comum/html';
import { aviso } from '../../comum/aviso';
import { copiar } from '../../comum/ponte';
import { registrar } from '../../comum/global';
import { confirmar } from '../../comum/dialogo';
import { topo } from '../../comum/topo';
import { redesenharRota, rotaAtual } from '../../comum/rota';
import { msgFalhaGravar, msgSemLeitura } from '../../comum/guardar';
import { aoApagarTudo } from '../../comum/esquecer';
import { achar, gravar, gravarLote, remover, type Resultado } from '../../comum/loja';
import { novoId } from '../../comum/texto';
import { entregar, MSG_FALHA_PDF } from '../pdf/entregar';
import { bytesDoArquivo } from '../municipal/leitor';
import { ErroLeitura } from '../municipal/mensagens';
import {
  agrupar,
  buscar,
  EMAIL,
  lerRede,
  MAX,
  MAX_FONES,
  numeroDiscavel,
  REDE,
  rotuloTipo,
  TIPOS,
  eTipoServico,
  type Servico,
  type TipoServico,
} from './dados';
import { comparar, ErroRede, lerArquivo, montarPdf, nomeArquivo, type Comparacao, type RedeLida } from './arquivo';

export * from './dados';

// ---- state kept between draws ----

let consulta = '';
/** A new entry's fields handed over by a letter ("guardar na rede"), and where to go back after saving. */
let inicial: Partial<Servico> | null = null;
/**
 * A route without its "#/", which sairDoForm puts back; null means the list. It is set and cleared
 * together with inicial, so a form opened from the list never returns to a letter.
 */
let voltarPara: string | null = null;
/** The file read for import, waiting for the user's choice. */
let lido: { nome: string; rede: RedeLida } | null = null;
/**
 * True from the press on "Ler o arquivo" until the read ends, well or badly; while it is true the
 * button is drawn disabled.
 */
let lendo = false;
/**
 * Empty means no error box; otherwise the message shown above the file picker.
 */
let erroImportar = '';

// These variables outlive the screens, so clearing the store alone would leave a search, a typed
// addressee or a read file in memory. lendo is not reset here because lerEscolhido does that
// itself when its read ends.
aoApagarTudo(() => {
  consulta = '';
  inicial = null;
  voltarPara = null;
  lido = null;
  erroImportar = '';
});

/** A letter hands over a typed addressee: the new entry's form opens with it, and returns to the letter. */
export function novaDe(campos: Partial<Servico>, voltar: string): void {
  // A shallow copy: fields the caller reassigns later do not reach the form. Both variables are
  // set before the hash changes, because tela reads inicial when the new route is drawn.
  inicial = { ...campos };
  voltarPara = voltar;
  // The hashchange listener below spares inicial only on routes starting with "rede/nova", so
  // changing this route means changing that test too.
  location.hash = '#/rede/nova';
}

// ---- the list ----

function linhasServico(s: Servico): Html {
  // Each phone is paired with its dialling form: "(11) 3333-4444" is shown as written and called
  // as "1133334444". A phone without digits would make an empty tel: link, so it gets no button.
  const fones = s.fones.map((f) => [f, numeroDiscavel(f)] as const).filter(([, n]) => n !== '');
  // Blank parts are dropped before joining, so a post without a name leaves no stray comma.
  const pessoa = [s.responsavel, s.cargo].filter((x) => x.trim()).join(', ');
  // The kind is tested along with vs because the store's check only asks that vs be a boolean: a
  // stored entry of another kind may carry it as true.
  return html`<li class="rd-item" id="rd-${s.id}"><h3 class="rd-nome">${s.nome}${s.h24 && html` <span class="rd-marca">24 horas</span>`}${
    s.vs && s.tipo === 'hospital' && html` <span class="rd-marca vs">Atende violência sexual</span>`
  }</h3>
${pessoa && html`<p class="rd-linha">${pessoa}</p>`}
${s.horario.trim() && html`<p class="rd-linha">🕒 ${s.horario}</p>`}
${s.endereco.trim() && html`<p class="rd-linha rd-end">📍 ${s.endereco}</p>`}
${s.notas.trim() && html`<p class="rd-linha rd-notas">${s.notas}</p>`}
<div class="rd-acoes">${fones.map(
    ([f, n]) => html`<a class="btn rd-ligar" href="${hrefSeguro('tel:' + n)}"><span aria-hidden="true">📞</span> <span class="so-leitor">Ligar para ${s.nome}: </span>${f}</a>`,
  )}${
    EMAIL.test(s.email) &&
    html`<a class="btn sec rd-email" href="${hrefSeguro('mailto:' + s.email)}"><span aria-hidden="true">✉️</span> <span class="so-leitor">Escrever para ${s.nome}: </span>${s.email}</a>`
  }${
    s.endereco.trim() &&
    html`<button type="button" class="btn sec" data-rd="copiar" data-id="${s.id}"><span aria-hidden="true">📋</span> Copiar endereço<span class="so-leitor"> de ${s.nome}</span></button>`
  }<button type="button" class="btn sec" data-ir="rede/editar/${encodeURIComponent(s.id)}"><span aria-hidden="true">✏️</span> Editar<span class="so-leitor"> ${s.nome}</span></button></div></li>`;
}

/** The groups for the query; also drawn alone as the user types. */
function htmlResultados(itens: readonly Servico[]): Html {
  // The query is the module's variable, not an argument, so a full redraw and a redraw while
  // typing give the same result.
  const achados = buscar(itens, consulta);
  // An empty network is tested before an empty search: with a query left over from before, the
  // user still gets the invitation to add a service, not "nothing found".
  if (!itens.length) return html`<p class="dica">Nenhum serviço na rede ainda. Toque em "Adicionar serviço" ou importe a rede enviada por um colega.</p>`;
  if (!achados.length) return html`<p class="dica" role="status">Nenhum serviço encontrado para "${consulta.trim()}".</p>`;
  // The count is for screen readers, which would otherwise get no word that the list changed while
  // typing.
  return html`<p class="so-leitor" role="status">${achados.length === 1 ? '1 serviço' : `${achados.length} serviços`}</p>${agrupar(achados).map(
    (g) => html`<section class="rd-grupo" aria-labelledby="rd-g-${g.tipo}"><h2 id="rd-g-${g.tipo}" class="rd-tipo">${g.rotulo}</h2><ul class="lista">${g.itens.map(linhasServico)}</ul></section>`,
  )}`;
}

function telaLista(): Html {
  // Read again at every draw, so the list shows what the store holds now. The search box sits
  // outside rd-resultados on purpose: typing repaints only that block, and the box keeps its focus
  // and cursor.
  const l = lerRede();
  return html`${topo('Rede do município', true)}<section class="tela rd">
<div class="caixa info">Os serviços da rede de proteção da sua cidade e o plantão do Conselho. Ficam só neste aparelho, servem para ligar e preenchem o destinatário dos ofícios.</div>
${l.semAcesso && html`<div class="caixa atencao" role="note">${msgSemLeitura('a rede do município')}</div>`}
${l.descartados > 0 && html`<div class="caixa atencao" role="note">${l.descartados === 1 ? 'Não consegui ler 1 serviço salvo.' : `Não consegui ler ${l.descartados} serviços salvos.`} O que não pôde ser lido fica guardado à parte; os demais aparecem abaixo.</div>`}
<button type="button" class="btn largo" data-rd="nova">➕ Adicionar serviço</button>
${l.itens.length > 0 && html`<label class="campo"><span>Buscar na rede</span><input id="rd-busca" type="search" value="${consulta}" autocomplete="off" placeholder="Ex.: CREAS, hospital, nome do bairro"></label>`}
<div id="rd-resultados">${htmlResultados(l.itens)}</div>
<div class="bloco"><h2><span aria-hidden="true">🤝</span> Compartilhar com colegas</h2>
<p>Quem monta a rede envia o arquivo aos colegas do Conselho. O arquivo não tem dados de casos, por isso não precisa de senha.</p>
<button type="button" class="btn sec largo" data-rd="enviar"${l.itens.length ? '' : html` disabled`}>📤 Enviar a rede</button>
<button type="button" class="btn sec largo" data-ir="rede/importar">📥 Importar a rede</button></div>
</section>`;
}

// ---- the form ----

const opcoesTipo = (atual: string): Html =>
  html`${TIPOS.map(([t, r]) => html`<option value="${t}"${t === atual ? html` selected` : ''}>${r}</option>`)}`;

/**
 * s fills the fields, while editando decides the title and the delete button. They differ for an
 * addressee handed over by a letter: there are fields to show, but no stored entry to delete.
 */
function telaForm(s: Partial<Servico> | undefined, editando: Servico | undefined): Html {
  // Defaults come first and s over them, since a letter hands over only some fields; without them
  // v.fones.join would fail on a missing list.
  const v = { tipo: 'outro', nome: '', responsavel: '', cargo: '', endereco: '', fones: [] as string[], email: '', horario: '', h24: false, vs: false, notas: '', ...s };
  // The select has options only for the known kinds, so an unknown one is shown as "outro".
  const tipo = eTipoServico(v.tipo) ? v.tipo : 'outro';
  // maxlength counts UTF-16 units and corte counts whole characters, so the box is never looser
  // than the cut made on saving.
  const texto = (id: string, rotulo: string, valor: string, max: number, extra: Html = html``): Html =>
    html`<label class="campo"><span>${rotulo}</span><input id="${id}" type="text" maxlength="${max}" value="${valor}" autocomplete="off"${extra}></label>`;
  // With novalidate the browser does not block the submit on "required"; the event reaches
  // salvarForm, and the messages come from doFormulario.
  return html`${topo(editando ? 'Editar serviço' : 'Novo serviço', true)}<section class="tela rd">
<form id="rd-form" autocomplete="off" novalidate>
<label class="campo"><span>Tipo de serviço</span><select id="rd-tipo">${opcoesTipo(tipo)}</select></label>
${texto('rd-nome', 'Nome do serviço', v.nome, MAX.nome, html` placeholder="Ex.: CREAS Centro" required`)}
${texto('rd-resp', 'Nome do responsável (não obrigatório)', v.responsavel, MAX.responsavel, html` autocapitalize="words"`)}
${texto('rd-cargo', 'Cargo do responsável (não obrigatório)', v.cargo, MAX.cargo, html` placeholder="Ex.: Coordenadora"`)}
<label class="campo"><span>Endereço</span><textarea id="rd-end" rows="2" maxlength="${MAX.endereco}">${v.endereco}</textarea></label>
<label class="campo"><span>Telefones (um por linha, até ${MAX_FONES})</span><textarea id="rd-fones" rows="2" inputmode="tel">${v.fones.join('\n')}</textarea></label>
${texto('rd-email', 'E-mail (não obrigatório)', v.email, MAX.email, html` type="email" inputmode="email" autocapitalize="off"`)}
${texto('rd-horario', 'Horário de atendimento', v.horario, MAX.horario, html` placeholder="Ex.: segunda a sexta, das 8h às 17h"`)}
<label class="rd-check"><input type="checkbox" id="rd-24h"${v.h24 ? html` checked` : ''}><span>Atende 24 horas</span></label>
<label class="rd-check" id="rd-vs-campo"${tipo === 'hospital' ? '' : html` hidden`}><input type="checkbox" id="rd-vs"${v.vs ? html` checked` : ''}><span>Atende vítimas de violência sexual</span></label>
<label class="campo"><span>Observações</span><textarea id="rd-notas" rows="3" maxlength="${MAX.notas}">${v.notas}</textarea></label>
<button type="submit" class="btn largo">Salvar</button>
${editando && html`<button type="button" class="btn sec largo perigo-txt" data-rd="excluir" data-id="${editando.id}">🗑️ Excluir este serviço</button>`}
</form>
</section>`;
}

/**
 * A field missing from the page reads as empty, so doFormulario answers with a message instead of
 * throwing.
 */
const valor = (id: string): string => (document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null)?.value ?? '';
const marcado = (id: string): boolean => (document.getElementById(id) as HTMLInputElement | null)?.checked === true;
/**
 * Trimmed first, so leading spaces do not use up the limit, then cut by code points, so an emoji
 * at the edge is not split into half a pair. For example, corte("  CRAS Norte", 4) gives "CRAS".
 */
const corte = (s: string, max: number): string => Array.from(s.trim()).slice(0, max).join('');

/** The entry the form describes, or what is missing. */
export function doFormulario(base: Servico | undefined, agora: number): Servico | string {
  // A returned string is a message for the user and an object is an entry ready to store;
  // salvarForm tells them apart by typeof. The checks stop at the first problem, so one message
  // shows at a time.
  const tipoLido = valor('rd-tipo');
  const tipo: TipoServico = eTipoServico(tipoLido) ? tipoLido : 'outro';
  const nome = corte(valor('rd-nome').replace(/\s+/g, ' '), MAX.nome);
  if (!nome) return 'Digite o nome do serviço.';
  // Lines and semicolons both separate phones: "3333-1111; 3333-2222" gives two. Blank pieces go
  // before the count below, so empty lines do not use up the limit.
  const fones = valor('rd-fones')
    .split(/\n|;/)
    .map((f) => corte(f.replace(/\s+/g, ' '), MAX.fone))
    .filter(Boolean);
  // Too many phones are refused rather than cut, so none disappears without the user knowing.
  if (fones.length > MAX_FONES) return `Informe no máximo ${MAX_FONES} telefones.`;
  // Keeps the rule the list relies on: a phone saved here has at least one digit, and so gets its
  // call button.
  if (fones.some((f) => numeroDiscavel(f) === '')) return 'Um dos telefones não tem números.';
  const email = corte(valor('rd-email'), MAX.email);
  if (email && !EMAIL.test(email)) return 'O e-mail não parece certo. Confira e tente de novo.';
  // base is spread first so the form's values win over it. atualizado must grow at every save,
  // even if the clock went back: with 2000 stored and agora at 1500 it becomes 2001, and comparar
  // can still tell which side is newer. The hospital mark is dropped for other kinds, even when
  // its hidden box is still ticked.
  return {
    // Fields a later version added stay as they were stored.
    ...base,
    id: base?.id ?? novoId('r', () => agora),
    atualizado: Math.max(agora, (base?.atualizado ?? 0) + 1),
    tipo,
    nome,
    responsavel: corte(valor('rd-resp').replace(/\s+/g, ' '), MAX.responsavel),
    cargo: corte(valor('rd-cargo').replace(/\s+/g, ' '), MAX.cargo),
    endereco: corte(valor('rd-end'), MAX.endereco),
    fones,
    email,
    horario: corte(valor('rd-horario'), MAX.horario),
    h24: marcado('rd-24h'),
    vs: tipo === 'hospital' && marcado('rd-vs'),
    notas: corte(valor('rd-notas'), MAX.notas),
  };
}

/**
 * Called only for results other than "ok"; whatever is not one of the two named cases gets the
 * general message of a failed write.
 */
function msgGravar(r: Resultado): string {
  if (r === 'conflito') return 'Este serviço foi alterado em outra janela do aplicativo. Nada foi gravado por cima: abra-o de novo e confira.';
  if (r === 'apagado') return 'Este serviço foi excluído em outra janela do aplicativo. Nada foi gravado.';
  return msgFalhaGravar();
}

/** Leaves the form: back to the letter that asked for it, else to the list in place of the form. */
function sairDoForm(): void {
  // Taken before the clearing below, which would lose it. location.replace then puts the
  // destination over the form in the history, so Back does not reopen a form already saved or
  // deleted.
  const destino = voltarPara;
  voltarPara = null;
  inicial = null;
  location.replace('#/' + (destino ?? 'rede'));
}

/**
 * The route, not the form, says what is being saved: "rede/editar/abc" gives the id "abc", and
 * "rede/nova" gives an empty id, meaning a new entry.
 */
async function salvarForm(): Promise<void> {
  const partes = rotaAtual().split('/');
  const id = partes[1] === 'editar' ? decodeURIComponent(partes[2] ?? '') : '';
  const antes = id ? achar<Servico>(REDE, id) : undefined;
  // An entry deleted meanwhile stops the save here; going on without it would store the form as a
  // new service under another id.
  if (id && !antes) {
    aviso('Este serviço já não está na rede.');
    return;
  }
  // A message leaves the screen undrawn, so what was typed stays for correction.
  const s = doFormulario(antes, Date.now());
  if (typeof s === 'string') {
    aviso(s);
    return;
  }
  // base is the timestamp of the entry just read, or null for one that is not in the store yet.
  const r = await gravar(REDE, s, { base: antes ? antes.atualizado : null });
  aviso(r === 'ok' ? 'Serviço salvo na rede.' : msgGravar(r));
  // Any other result keeps the form open with its text, so the user can try again.
  if (r === 'ok') sairDoForm();
}

async function excluir(id: string): Promise<void> {
  // Read for the name in the question, and so that nothing is asked about an entry already gone.
  const s = achar<Servico>(REDE, id);
  if (!s) {
    aviso('Este serviço já não está na rede.');
    return;
  }
  if (!(await confirmar({ titulo: `Excluir "${s.nome}"?`, texto: 'O serviço sai da rede deste aparelho. Isto não pode ser desfeito.', sim: 'Excluir serviço', perigo: true }))) return;
  const r = await remover(REDE, id);
  // "apagado" counts as done: the entry was removed elsewhere, which is what the user wanted.
  if (r !== 'ok' && r !== 'apagado') {
    aviso(msgFalhaGravar());
    return;
  }
  aviso('Serviço excluído.');
  sairDoForm();
}

// ---- sending and importing ----

function enviar(): void {
  const itens = lerRede().itens;
  // The button is disabled when the list is drawn empty, but the network may have been emptied
  // since that draw.
  if (!itens.length) {
    aviso('A rede está vazia: adicione um serviço antes de enviar.');
    return;
  }
  // One instant serves the page, the attachment and the file name.
  const agora = new Date();
  try {
    entregar(montarPdf(itens, agora), nomeArquivo(agora), 'enviar', aviso);
  } catch {
    aviso(MSG_FALHA_PDF);
  }
}

/**
 * Names shown in each part of the preview; with 11 entries it lists 8 and then "e mais 3".
 */
const MAX_NOMES = 8;
function nomes(itens: readonly Servico[]): Html {
  const mostrar = itens.slice(0, MAX_NOMES);
  const resto = itens.length - mostrar.length;
  return html`<ul class="rd-nomes">${mostrar.map((s) => html`<li>${s.nome} <small>(${rotuloTipo(s.tipo)})</small></li>`)}${resto > 0 && html`<li>e mais ${resto}</li>`}</ul>`;
}

function htmlComparacao(c: Comparacao, descartados: number): Html {
  const parte = (titulo: string, itens: Servico[], id: string): Html =>
    html`<div class="rd-parte" id="${id}"><h3>${titulo}: ${itens.length}</h3>${itens.length > 0 && nomes(itens)}</div>`;
  // Nothing new and nothing newer means merging would write nothing, so "Juntar" is disabled.
  // "Substituir" stays enabled, since it can still remove entries found only here or bring back
  // the file's older ones.
  const nada = c.novos.length === 0 && c.mudados.length === 0;
  // tabindex -1 lets lerEscolhido move the focus to this heading without adding it to the Tab
  // order.
  return html`<div class="bloco" id="rd-previa"><h2 tabindex="-1" id="rd-previa-t">O que o arquivo traz</h2>
${parte('Novos', c.novos, 'rd-novos')}
${parte('Alterados', c.mudados, 'rd-mudados')}
${parte('Iguais aos deste aparelho', c.iguais, 'rd-iguais')}
${c.maisNovosAqui.length > 0 && html`<p class="dica">${c.maisNovosAqui.length === 1 ? '1 serviço foi alterado depois neste aparelho e fica como está ao juntar.' : `${c.maisNovosAqui.length} serviços foram alterados depois neste aparelho e ficam como estão ao juntar.`}</p>`}
${descartados > 0 && html`<div class="caixa atencao" role="note">${descartados === 1 ? '1 serviço do arquivo estava danificado e ficou de fora.' : `${descartados} serviços do arquivo estavam danificados e ficaram de fora.`}</div>`}
<p class="dica">Juntar acrescenta os novos e atualiza os alterados, sem tirar nada desta rede. Substituir deixa a rede deste aparelho igual à do arquivo${c.soAqui.length ? html` (${c.soAqui.length === 1 ? '1 serviço sai' : `${c.soAqui.length} serviços saem`})` : ''}.</p>
<div class="acoes"><button type="button" class="btn" data-rd="juntar"${nada ? html` disabled` : ''}>Juntar</button><button type="button" class="btn sec" data-rd="substituir">Substituir</button></div>
<button type="button" class="btn sec largo" data-rd="desistir">Cancelar</button>
</div>`;
}

function telaImportar(): Html {
  // Compared with the store at each draw, not once when the file was read, so the counts follow
  // changes made in the meantime.
  const corpo = lido
    ? htmlComparacao(comparar(lerRede().itens, lido.rede.servicos), lido.rede.descartados)
    : html`<label class="campo"><span>Arquivo da rede (PDF)</span><input id="rd-arq" type="file" accept="application/pdf,.pdf"></label>
<button type="button" class="btn largo" data-rd="ler"${lendo ? html` disabled` : ''}>${lendo ? 'Lendo o arquivo…' : 'Ler o arquivo'}</button>`;
  return html`${topo('Importar a rede', true)}<section class="tela rd">
<div class="caixa info">Escolha o arquivo PDF da rede enviado por um colega. Ele tem só os serviços da rede, sem dados de casos, por isso não pede senha. O app mostra o que é novo, o que mudou e o que é igual antes de gravar qualquer coisa.</div>
${erroImportar && html`<div class="caixa alerta" role="alert" id="rd-erro">${erroImportar} Nada foi alterado neste aparelho.</div>`}
${corpo}
</section>`;
}

async function lerEscolhido(): Promise<void> {
  // The file is taken before the redraw below, so the read no longer depends on the input that
  // held it.
  const arq = (document.getElementById('rd-arq') as HTMLInputElement | null)?.files?.[0];
  if (!arq) {
    aviso('Escolha o arquivo primeiro.');
    return;
  }
  // Set before the redraw, which is what disables the button and shows the reading text; a second
  // press then does nothing.
  lendo = true;
  erroImportar = '';
  redesenharRota();
  try {
    const bytes = await bytesDoArquivo(arq);
    const rede = await lerArquivo(bytes);
    // A file with no usable entry is an error, not an empty preview: "Substituir" would otherwise
    // offer to remove every service on this device. Thrown inside the try, it is shown like the
    // other failures.
    if (!rede.servicos.length) throw new ErroRede('danificado', 'O arquivo não traz nenhum serviço que possa ser usado.');
    lido = { nome: arq.name, rede };
  } catch (e) {
    // Only these two classes carry text written for the user; anything else gets a general
    // sentence rather than a technical message.
    erroImportar = e instanceof ErroRede || e instanceof ErroLeitura ? e.message : 'Não consegui ler o arquivo.';
  } finally {
    lendo = false;
  }
  // The user may have gone to another screen during the read; that screen is neither redrawn nor
  // robbed of its focus.
  if (rotaAtual() !== 'rede/importar') return;
  redesenharRota();
  // Only after the redraw do the preview heading or the error box exist to take the focus.
  document.getElementById(lido ? 'rd-previa-t' : 'rd-erro')?.focus();
}

async function aplicar(modo: 'juntar' | 'substituir'): Promise<void> {
  if (!lido) return;
  // Compared again, because the store may have changed since the preview was drawn.
  const c = comparar(lerRede().itens, lido.rede.servicos);
  // Merging skips entries newer here, while replacing also writes the file's older versions. With
  // 2 new, 4 changed, 3 equal and 1 newer here, merging writes 6 and replacing 7. The includes
  // test works by identity: comparar puts the file's own objects in iguais, not this device's
  // copies.
  const escrever = modo === 'juntar' ? [...c.novos, ...c.mudados] : lido.rede.servicos.filter((s) => !c.iguais.includes(s));
  const tirar = modo === 'substituir' ? c.soAqui : [];
  // Only replacing asks first; merging removes nothing and never puts an older version over a
  // newer one.
  if (modo === 'substituir') {
    const texto = tirar.length
      ? `A rede deste aparelho fica igual à do arquivo: ${tirar.length === 1 ? '1 serviço que só existe aqui sai' : `${tirar.length} serviços que só existem aqui saem`}. Isto não pode ser desfeito.`
      : 'A rede deste aparelho fica igual à do arquivo.';
    if (!(await confirmar({ titulo: 'Substituir a rede deste aparelho?', texto, sim: 'Substituir', perigo: tirar.length > 0 }))) return;
  }
  // One transaction: a kill midway leaves the network as it was, never half merged.
  const r = await gravarLote(REDE, escrever, tirar.map((s) => s.id));
  // lido is kept on failure, so the preview stays and the user can try again without choosing the
  // file once more.
  if (r !== 'ok') {
    aviso(`Não consegui gravar a rede do arquivo. ${msgFalhaGravar()}`);
    return;
  }
  lido = null;
  if (modo === 'substituir') aviso('Rede substituída pela do arquivo.');
  else {
    // Singular only for exactly one: "1 novo", but "0 novos" and "2 novos".
    const n = (x: number, um: string, varios: string): string => `${x} ${x === 1 ? um : varios}`;
    aviso(`Rede atualizada: ${n(c.novos.length, 'novo', 'novos')}, ${n(c.mudados.length, 'alterado', 'alterados')}.`);
  }
  // Takes the import screen's place in the history, so Back does not lead to a preview already
  // applied.
  location.replace('#/rede');
}

// ---- routes and events ----

export function tela(partes: string[]): Html {
  // partes[0] is the module's own part of the route and partes[1] the screen; an unknown or absent
  // one falls through to the list.
  const s = partes[1];
  if (s === 'nova') return telaForm(inicial ?? undefined, undefined);
  if (s === 'editar') {
    // Undoes the encodeURIComponent of the edit button. The entry may be gone by now, through an
    // old link or another window, and then a notice is drawn instead of a blank form.
    const e = achar<Servico>(REDE, decodeURIComponent(partes[2] ?? ''));
    if (e) return telaForm(e, e);
    return html`${topo('Editar serviço', true)}<section class="tela"><div class="caixa info">Este serviço não está mais na rede deste aparelho.</div><button type="button" class="btn largo" data-ir="rede">Ir para a Rede do município</button></section>`;
  }
  if (s === 'importar') return telaImportar();
  return telaLista();
}

/**
 * The keys are the data-rd values written in the templates above; a button whose value is not here
 * does nothing.
 */
const ACOES: Record<string, (el: HTMLElement) => void> = {
  // Clears what a letter may have left, so the list's own button opens a blank form that returns
  // to the list.
  nova: () => {
    inicial = null;
    voltarPara = null;
    location.hash = '#/rede/nova';
  },
  // Looked up by id at the click, so the stored address is what gets copied. Its lines are joined:
  // "Rua A, 10" over "Centro" becomes "Rua A, 10, Centro".
  copiar: (el) => {
    const s = achar<Servico>(REDE, el.getAttribute('data-id') ?? '');
    if (s) void copiar(s.endereco.replace(/\s*\n\s*/g, ', ').trim());
  },
  excluir: (el) => void excluir(el.getAttribute('data-id') ?? ''),
  enviar,
  ler: () => void lerEscolhido(),
  juntar: () => void aplicar('juntar'),
  substituir: () => void aplicar('substituir'),
  // The route stays the same, so no hashchange comes to draw the file picker again; the redraw is
  // asked for here.
  desistir: () => {
    lido = null;
    erroImportar = '';
    redesenharRota();
  },
};

// One listener on the document serves buttons drawn later, which per-button listeners would miss
// after each repaint. closest finds the button when the click lands on an emoji or label inside
// it.
document.addEventListener('click', (ev) => {
  const el = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-rd]') : null;
  if (!el || (el instanceof HTMLButtonElement && el.disabled)) return;
  const a = el.getAttribute('data-rd') ?? '';
  // The own-property test keeps names every object inherits, such as "toString", from being called
  // as actions.
  if (Object.prototype.hasOwnProperty.call(ACOES, a)) ACOES[a](el);
});

// Covers both the save button and Enter in a field. Without preventDefault the browser would
// submit the form itself and reload the page.
document.addEventListener('submit', (ev) => {
  if (!(ev.target instanceof HTMLFormElement) || ev.target.id !== 'rd-form') return;
  ev.preventDefault();
  void salvarForm();
});

document.addEventListener('input', (ev) => {
  if (!(ev.target instanceof HTMLInputElement) || ev.target.id !== 'rd-busca') return;
  // Kept outside the box, so the search is still there when the user comes back to the list.
  consulta = ev.target.value;
  const alvo = document.getElementById('rd-resultados');
  if (alvo) pintar(alvo, htmlResultados(lerRede().itens));
});

document.addEventListener('change', (ev) => {
  if (!(ev.target instanceof HTMLSelectElement) || ev.target.id !== 'rd-tipo') return;
  const vs = document.getElementById('rd-vs-campo');
  // The box is only hidden, not unticked: going from hospital to another kind and back keeps the
  // tick, and doFormulario ignores it for the other kinds.
  if (vs) vs.hidden = ev.target.value !== 'hospital';
});

// Leaving the import forgets the file read; leaving the form forgets what a letter handed over.
window.addEventListener('hashchange', () => {
  // By the time this event fires the route is already the new one, so the tests below ask where
  // the user arrived, not what was left.
  const r = rotaAtual();
  if (r !== 'rede/importar') {
    lido = null;
    erroImportar = '';
  }
  // novaDe's own change of hash lands on "rede/nova" and passes this test untouched. Going
  // anywhere else drops the return path too, so a later save does not jump back to a letter the
  // user abandoned.
  if (!r.startsWith('rede/nova') && inicial) {
    inicial = null;
    voltarPara = null;
  }
});

export interface ModuloRede {
  tela(partes: string[]): Html;
  novaDe(campos: Partial<Servico>, voltar: string): void;
}

/**
 * Importing this file has effects: it attaches the listeners above and registers these two
 * functions under this name.
 */
export const ZorivUvede: ModuloRede = registrar<ModuloRede>('ZorivUvede', { tela, novaDe });
