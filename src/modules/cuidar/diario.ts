// The three-line diary and the self-care plan, one record per diary line in the device's store.
import { html, type Html } from '../../comum/html';
import { msgFalhaGravar, msgSemLeitura } from '../../comum/guardar';
import { eNumero, eObjeto, eTexto } from '../../comum/lista';
import { achar, gravar, gravarUnico, ler, lerUnico, limpar, registrarTipo, remover } from '../../comum/loja';
import { confirmar } from '../../comum/dialogo';
import { novoId } from '../../comum/texto';
import { topo } from '../../comum/topo';
import { AVISO_NOMES, socorro } from '../../comum/socorro';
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

export interface Plano {
  itens: string[];
  outro: string;
}

/** DD/MM/YYYY às HH:MM, local time. */
export const dataHora = (ms: number): string => dataHoraBR(ms).replace(' ', ' às ');

/** The diary, oldest line first. */
export function lerDiario() {
  const l = ler<Entrada>('diario');
  return { ...l, itens: l.itens.sort((x, y) => x.em - y.em || (x.id < y.id ? -1 : 1)) };
}

export const validaPlano = (x: unknown): x is Plano => eObjeto(x) && Array.isArray(x.itens) && x.itens.every(eTexto) && eTexto(x.outro);
registrarTipo('plano', validaPlano);

/** The plan as far as it can be read; `ilegivel` when something stored had to be kept aside, `semAcesso` when the storage cannot be reached. */
export function estadoPlano(): Plano & { ilegivel: boolean; semAcesso: boolean } {
  const r = lerUnico<Plano>('plano');
  const p = r.valor;
  return { itens: p ? [...p.itens] : [], outro: p?.outro ?? '', ilegivel: r.ilegivel, semAcesso: r.semAcesso };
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
  return html`${topo('Diário de três linhas', true)}<section class="tela cu">
<div class="caixa alerta" role="note" id="cu-d-aviso">${AVISO_NOMES}</div>
<div class="bloco"><h2>✍️ Hoje</h2>
${campo('cu-d1', 'Como eu cheguei', 'Ex.: cansado(a), mas disposto(a)')}
${campo('cu-d2', 'O que pesou')}
${campo('cu-d3', 'O que me ajudou')}
<button type="button" class="btn largo" data-cu="diario-salvar">Salvar no meu diário</button></div>
<p class="dica">O diário fica só neste aparelho. Você pode apagar cada dia ou tudo de uma vez.</p>
${l.semAcesso && html`<div class="caixa atencao" role="note">${msgSemLeitura('o diário')}</div>`}
${(l.ilegivel || l.descartados > 0) && html`<div class="caixa atencao" role="note">Não consegui ler parte do diário. O que não pôde ser lido continua guardado neste aparelho; nada foi apagado.</div>`}
${
  entradas.length > 0 &&
  html`<h2 class="cu-sub">Anotações salvas</h2>${entradas.map(
    (e) => html`<div class="bloco cu-entrada"><h3 class="cu-data">${dataHora(e.em)}</h3>${ROTULOS.map(
      ([k, r]) => e[k] !== '' && html`<p><strong>${r}</strong> ${e[k]}</p>`,
    )}<button type="button" class="btn sec" data-cu="diario-apagar" data-id="${e.id}">🗑️ Apagar esta anotação</button></div>`,
  )}<button type="button" class="btn sec largo" data-cu="diario-limpar">🗑️ Apagar todo o diário</button>`
}
${socorro()}
</section>`;
}

export function telaPlano(): Html {
  const p = estadoPlano();
  const temPlano = p.itens.length > 0 || p.outro !== '';
  return html`${topo('Meu plano de autocuidado', true)}<section class="tela cu">
<div class="caixa info">Escolha o que ajuda você nos dias difíceis. Quando precisar, é só abrir esta tela e lembrar.</div>
${p.semAcesso && html`<div class="caixa atencao" role="note">${msgSemLeitura('o plano salvo')}</div>`}
${p.ilegivel && html`<div class="caixa atencao" role="note">Não consegui ler parte do plano salvo. O que não pôde ser lido continua guardado neste aparelho; nada foi apagado.</div>`}
<div class="bloco"><h2 id="cu-p-t">💚 O que me ajuda</h2>
<div class="cu-opcoes" role="group" aria-labelledby="cu-p-t">${PLANO_OPCOES.map(
    (o, i) => html`<label class="cu-check"><input type="checkbox" class="marcar" data-pl="${i}"${p.itens.includes(o) ? html` checked` : ''}><span>${o}</span></label>`,
  )}</div>
<label class="campo"><span>Outra coisa que me ajuda</span><input id="cu-outro" type="text" maxlength="${OUTRO_MAX}" value="${p.outro}" autocomplete="off"></label>
<button type="button" class="btn largo" data-cu="plano-salvar">Salvar meu plano</button></div>
${temPlano && html`<div class="bloco"><h2>📌 Meu plano hoje</h2><ul>${p.itens.map((x) => html`<li>${x}</li>`)}${p.outro !== '' && html`<li>${p.outro}</li>`}</ul></div>`}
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
  return ok;
}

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

export async function salvarPlano(avisar: (t: string) => void): Promise<boolean> {
  const marcados = new Set(
    [...document.querySelectorAll<HTMLInputElement>('input[data-pl]')].filter((c) => c.checked).map((c) => Number(c.getAttribute('data-pl'))),
  );
  // Fields of a later version stay as they were stored.
  const antes = lerUnico<Plano & Record<string, unknown>>('plano').valor;
  const plano: Plano = { ...antes, itens: PLANO_OPCOES.filter((_, i) => marcados.has(i)), outro: valor('cu-outro').slice(0, OUTRO_MAX) };
  const ok = (await gravarUnico('plano', plano)) === 'ok';
  avisar(ok ? 'Plano salvo neste aparelho.' : msgFalhaGravar());
  return ok;
}
