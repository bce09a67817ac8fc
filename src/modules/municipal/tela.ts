// Screen pieces of the municipal import: the import screen, its result, and the seal block of a saved law.
import { html, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { dataBR } from '../../comum/texto';
import { lerPerfil } from '../app/telas';
import { seloTxt } from '../leis/estado';
import type { Check, Lei } from '../../data/tipos';
import type { Etapa, Resultado } from './ler';
import { ultimaCarga } from './banco';
import {
  ErroLeitura,
  MSG_CARGA_FALHOU,
  MSG_CARGA_SEM_BANCO,
  MSG_JA_ESTA,
  MSG_LEITOR_A_CAMINHO,
  MSG_NADA_GUARDADO,
  msgDanificadas,
} from './mensagens';
import { rotuloCheck } from './conferir';
import { leitorGuardado } from './leitor';

export const TIPOS = ['Lei', 'Lei Complementar', 'Decreto', 'Resolução', 'Portaria'];
export const MSG_LENDO = 'Lendo o PDF e conferindo… pode levar alguns segundos.';

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The mark, class and label of one check line. */
function linhaCheck(c: Check, comDetalhe: boolean): Html {
  const [marca, classe] = c.ok ? ['✔ ', 'mun-ok'] : c.info ? ['ℹ ', 'mun-info'] : ['⚠ ', 'mun-alerta'];
  return html`<li class="${classe}">${marca}${rotuloCheck(c)}${comDetalhe && !c.ok && c.d ? html`<small>${c.d}</small>` : ''}</li>`;
}

/** Says on the import screen, while it is so, that the reader is not kept for use without internet yet. */
export function mostrarLeitorGuardado(): void {
  void leitorGuardado().then((guardado) => {
    const el = document.getElementById('mLeitor');
    if (el) el.hidden = guardado !== false;
  });
}

export function telaNova(): Html {
  let p: Record<string, unknown>;
  try {
    p = lerPerfil() as Record<string, unknown>;
  } catch {
    p = {};
  }
  setTimeout(mostrarLeitorGuardado, 0);
  return html`${topo('Adicionar lei municipal', true)}<section class="tela mun">
<div class="caixa info">Escolha o PDF da lei. O app lê o texto aqui no aparelho, separa os artigos e confere se os dados que você digitou batem com o PDF. O arquivo não sai do seu celular.</div>
<p id="mLeitor" class="caixa atencao" role="note" hidden>${MSG_LEITOR_A_CAMINHO}</p>
<form id="formNova" class="bloco" autocomplete="off" novalidate>
<label class="campo"><span>Tipo</span><select id="mTipo">${TIPOS.map((t, i) => html`<option${i === 0 ? html` selected` : ''}>${t}</option>`)}</select></label>
<label class="campo"><span>Número (exemplo: 1.234/2020)</span><input id="mNum" type="text" maxlength="30" autocomplete="off" /></label>
<label class="campo"><span>Data da lei</span><input id="mData" type="date" /></label>
<label class="campo"><span>Município</span><input id="mMun" type="text" maxlength="80" autocomplete="off" value="${texto(p.municipio)}" /></label>
<label class="campo"><span>Estado</span><input id="mUF" type="text" maxlength="2" autocomplete="off" autocapitalize="characters" value="${texto(p.uf)}" /></label>
<label class="campo"><span>Assunto (opcional, exemplo: Lei do Conselho Virozov)</span><input id="mAss" type="text" maxlength="80" autocomplete="off" /></label>
<label class="campo"><span>Arquivo PDF da lei</span><input id="mPdf" type="file" accept="application/pdf,.pdf" aria-describedby="mPdfInfo" /></label>
<p id="mPdfInfo" class="dica"></p>
<button type="submit" class="btn largo">Ler e conferir</button>
</form>
<div id="resNova"></div>
</section>`;
}

/** What the result area shows while the file is read: the stage, its progress and a way out. */
export function htmlLendo(): Html {
  return html`<p class="dica" role="status">${MSG_LENDO}</p>
<progress id="mBarra" class="mun-barra" max="100" value="0" aria-label="Progresso da leitura"></progress>
<p class="dica" id="mProg"></p>
<p class="dica" id="mEtapa"></p>
<button type="button" class="btn sec largo" data-acao="cancelar-leitura">Cancelar</button>`;
}

const ETAPAS: Record<Exclude<Etapa, 'paginas'>, [string, number]> = {
  separar: ['Separando os artigos…', 92],
  conferir: ['Conferindo os dados…', 97],
};

/** Moves the reading's progress on, in place, so a screen reader is not flooded with redraws. */
export function mostrarProgresso(res: ParentNode, etapa: Etapa, feito: number, total: number): void {
  const barra = res.querySelector<HTMLProgressElement>('#mBarra');
  if (etapa === 'paginas') {
    const prog = res.querySelector('#mProg');
    if (prog) prog.textContent = `Página ${feito} de ${total}`;
    if (barra && total > 0) barra.value = Math.round((90 * (feito - 1)) / total);
    return;
  }
  const [texto, valor] = ETAPAS[etapa];
  const el = res.querySelector('#mEtapa');
  if (el) el.textContent = texto;
  if (barra) barra.value = valor;
}

/** A reading that did not complete; a reader that cannot run is not blamed on the file. */
export function htmlErro(e: unknown): Html {
  const msg = e instanceof Error ? e.message : '';
  const tipo = e instanceof ErroLeitura ? e.tipo : 'arquivo';
  const texto =
    tipo === 'leitor' ? msg : tipo === 'grande' ? `${msg} ${MSG_NADA_GUARDADO}` : `Não consegui ler este PDF. ${msg}${msg ? ' ' : ''}Tente outro arquivo.`;
  return html`<div class="caixa alerta">${texto}</div>`;
}

export function htmlCancelada(msg: string): Html {
  return html`<p class="dica" role="status">${msg}</p>`;
}

/** The same file was imported before: open that law instead of storing a second copy. */
export function htmlRepetida(lei: Lei): Html {
  return html`<div class="caixa info" role="status">${MSG_JA_ESTA} O mesmo arquivo foi enviado em ${dataBR(lei.enviado)}: ${lei.curto}.</div>
<a class="btn largo" href="#/leis/${encodeURIComponent(lei.id)}">Abrir a lei</a>
<a class="btn sec largo" href="#/leis">Cancelar</a>`;
}

/** Whether the stored laws have been read (or could not be): only then may a law be said to be absent. */
export function cargaFeita(): boolean {
  return ultimaCarga.tipo !== 'nenhuma';
}

/** Whether the stored laws could not be read at all (so nothing may be said of their absence). */
export function cargaFalhou(): boolean {
  return ultimaCarga.tipo === 'falhou';
}

/** The library's notice about the stored laws: none could be read, or some were left out. */
export function avisoCarga(): Html {
  const c = ultimaCarga;
  if (c.tipo === 'falhou') {
    if (c.falha === 'sem-banco') return html`<p class="dica">${MSG_CARGA_SEM_BANCO}</p>`;
    return html`<div class="caixa atencao" role="status">${MSG_CARGA_FALHOU}<button type="button" class="btn sec largo" data-acao="recarregar-leis">Tentar de novo</button></div>`;
  }
  if (c.tipo === 'ok' && c.danificadas > 0) return html`<div class="caixa atencao" role="status">${msgDanificadas(c.danificadas)}</div>`;
  return html``;
}

const corte = (t: string): string => (t.length > 220 ? t.slice(0, 220) + '…' : t);

export function htmlResultado(r: Resultado): Html {
  const selo = r.lei.selo;
  const checks = selo?.checks ?? [];
  const paginas = selo?.paginas ?? 0;
  const sha = selo?.sha ?? '';
  const primeiros = (r.lei.grupos[0]?.arts ?? []).slice(0, 3);
  return html`<div class="bloco mun-res">
<h2>Resultado da conferência</h2>
<ul class="mun-checks">${checks.map((c) => linhaCheck(c, true))}</ul>
<p class="dica">${paginas === 1 ? 'PDF com 1 página' : `PDF com ${paginas} páginas`}${sha ? ` · impressão digital do arquivo: ${sha.slice(0, 12)}` : ''}</p>
</div>
${
  r.bloqueado
    ? html`<div class="caixa alerta">Não é possível adicionar esta lei porque a conferência encontrou problemas graves (itens marcados acima). Corrija os dados ou use outro PDF.</div>`
    : html`<div class="bloco mun-res">
<h2>Artigos encontrados: ${r.artigos}</h2>
${primeiros.map((a) => html`<p class="mun-previa">${corte(a.l[0]?.[1] ?? '')}</p>`)}
<p class="dica">Confira se os primeiros artigos acima estão certos antes de salvar.</p>
</div>
<div class="caixa ${selo?.estado === 'aprovada' ? 'ok' : 'alerta'}">${r.lei.aviso}</div>
<button type="button" class="btn largo" data-acao="salvar-lei">Salvar esta lei no app</button>`
}
<a class="btn sec largo" href="#/leis">Cancelar</a>`;
}

/** The seal, the checks and the removal button under the header of a municipal law. */
export function blocoMunicipal(lei: Lei): Html {
  const selo = lei.selo;
  if (!lei.municipal || !selo) return html``;
  const sha = selo.sha ? ` Impressão digital do arquivo: ${selo.sha.slice(0, 12)}.` : '';
  return html`<div class="bloco mun-selo">
<h2 class="${selo.estado === 'aprovada' ? 'mun-ok' : 'mun-alerta'}">${seloTxt(lei)}</h2>
<ul class="mun-checks">${(selo.checks ?? []).map((c) => linhaCheck(c, false))}</ul>
<p class="dica">Cópia enviada por você em ${dataBR(lei.enviado)}. O app não confirma que este PDF é o oficial.${sha}</p>
<button type="button" class="btn sec largo" data-acao="remover-lei" data-lei="${lei.id}">🗑️ Remover esta lei do app</button>
</div>`;
}
