// The three-line diary and the self-care plan: drawn from storage every time, nothing in memory.
import { html, type Html } from '../../comum/html';
import { guardar, msgFalhaGravar, msgSemLeitura } from '../../comum/guardar';
import { apagarLista, lerLista, lerRegistro, gravarLista, gravarRegistro, eNumero, eObjeto, eTexto } from '../../comum/lista';
import { topo } from '../../comum/topo';
import { AVISO_NOMES, socorro } from '../../comum/socorro';
import { dataHoraBR } from '../../comum/texto';
import type { Pergunta } from '../../comum/dialogo';

export interface Entrada {
  em: number;
  a: string;
  b: string;
  c: string;
}

export const DIARIO = 'diario';
export const PLANO = 'plano';
export const LINHA_MAX = 300;
export const OUTRO_MAX = 120;

export const validaEntrada = (x: unknown): x is Entrada =>
  eObjeto(x) && eNumero(x.em) && eTexto(x.a) && eTexto(x.b) && eTexto(x.c) && (x.a !== '' || x.b !== '' || x.c !== '');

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

export const lerDiario = () => lerLista(DIARIO, validaEntrada);

export const validaPlano = (x: unknown): x is Plano => eObjeto(x) && Array.isArray(x.itens) && x.itens.every(eTexto) && eTexto(x.outro);

/** The plan as far as it can be read; `ilegivel` when something stored had to be left out, `semAcesso` when the storage cannot be reached. */
export function estadoPlano(): Plano & { ilegivel: boolean; semAcesso: boolean } {
  // Any object is read, so that what is valid in a damaged plan still shows.
  const r = lerRegistro(PLANO, eObjeto);
  const p = r.valor ?? {};
  return {
    itens: Array.isArray(p.itens) ? p.itens.filter(eTexto) : [],
    outro: eTexto(p.outro) ? p.outro : '',
    // Whatever is stored and is not a whole plan, a stored null included.
    ilegivel: r.valor === null ? guardar.existe(PLANO) : !validaPlano(r.valor),
    semAcesso: r.semAcesso,
  };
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
  const entradas = l.itens.map((e, i) => ({ e, i })).reverse();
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
    ({ e, i }) => html`<div class="bloco cu-entrada"><h3 class="cu-data">${dataHora(e.em)}</h3>${ROTULOS.map(
      ([k, r]) => e[k] !== '' && html`<p><strong>${r}</strong> ${e[k]}</p>`,
    )}<button type="button" class="btn sec" data-cu="diario-apagar" data-i="${i}">🗑️ Apagar esta anotação</button></div>`,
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

/** Each action returns true when the screen must be drawn again. */
export function salvarDiario(avisar: (t: string) => void, agora: number = Date.now()): boolean {
  const [a, b, c] = ['cu-d1', 'cu-d2', 'cu-d3'].map((id) => valor(id).slice(0, LINHA_MAX));
  if (!a && !b && !c) {
    avisar('Escreva pelo menos uma linha.');
    return false;
  }
  const l = lerDiario().itens;
  l.push({ em: agora, a, b, c });
  // A refused write keeps the boxes as they are, so nothing typed is lost.
  const ok = gravarLista(DIARIO, l, validaEntrada);
  avisar(ok ? 'Anotação salva neste aparelho.' : msgFalhaGravar());
  return ok;
}

export function apagarEntrada(i: number, avisar: (t: string) => void): boolean {
  const l = lerDiario().itens;
  if (!Number.isInteger(i) || i < 0 || i >= l.length) return false;
  l.splice(i, 1);
  avisar(gravarLista(DIARIO, l, validaEntrada) ? 'Anotação apagada.' : msgFalhaGravar());
  return true;
}

export async function limparDiario(avisar: (t: string) => void, perguntar: (p: Pergunta) => Promise<boolean>): Promise<boolean> {
  if (!(await perguntar({ titulo: 'Apagar todo o diário?', texto: 'Todas as anotações saem deste aparelho. Não dá para desfazer.', sim: 'Apagar diário', perigo: true }))) return false;
  if (!apagarLista(DIARIO)) {
    avisar('Não consegui apagar o diário. Feche e abra o app e tente de novo.');
    return false;
  }
  avisar('Diário apagado.');
  return true;
}

export function salvarPlano(avisar: (t: string) => void): boolean {
  const marcados = new Set(
    [...document.querySelectorAll<HTMLInputElement>('input[data-pl]')].filter((c) => c.checked).map((c) => Number(c.getAttribute('data-pl'))),
  );
  const plano: Plano = { itens: PLANO_OPCOES.filter((_, i) => marcados.has(i)), outro: valor('cu-outro').slice(0, OUTRO_MAX) };
  const ok = gravarRegistro(PLANO, plano, validaPlano);
  avisar(ok ? 'Plano salvo neste aparelho.' : msgFalhaGravar());
  return ok;
}
