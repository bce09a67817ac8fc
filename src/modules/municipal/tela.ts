// Screen pieces of the municipal import: the import screen, its result, and the seal block of a saved law.
import { html, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { dataBR } from '../../comum/texto';
import { lerPerfil } from '../app/telas';
import { seloTxt } from '../leis/estado';
import type { Check, Lei } from '../../data/tipos';
import type { Resultado } from './ler';
import { rotuloCheck } from './conferir';

export const TIPOS = ['Lei', 'Lei Complementar', 'Decreto', 'Resolução', 'Portaria'];
export const MSG_LENDO = 'Lendo o PDF e conferindo… pode levar alguns segundos.';

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The mark, class and label of one check line. */
function linhaCheck(c: Check, comDetalhe: boolean): Html {
  const [marca, classe] = c.ok ? ['✔ ', 'mun-ok'] : c.info ? ['ℹ ', 'mun-info'] : ['⚠ ', 'mun-alerta'];
  return html`<li class="${classe}">${marca}${rotuloCheck(c)}${comDetalhe && !c.ok && c.d ? html`<small>${c.d}</small>` : ''}</li>`;
}

export function telaNova(): Html {
  let p: Record<string, unknown>;
  try {
    p = lerPerfil() as Record<string, unknown>;
  } catch {
    p = {};
  }
  return html`${topo('Adicionar lei municipal', true)}<section class="tela mun">
<div class="caixa info">Escolha o PDF da lei. O app lê o texto aqui no aparelho, separa os artigos e confere se os dados que você digitou batem com o PDF. O arquivo não sai do seu celular.</div>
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

/** What the result area shows while the file is read. */
export function htmlLendo(pagina = 0, total = 0): Html {
  return html`<p class="dica" role="status">${MSG_LENDO}</p><p class="dica" id="mProg">${total ? `Página ${pagina} de ${total}` : ''}</p>`;
}

export function htmlErro(msg: string): Html {
  return html`<div class="caixa alerta">Não consegui ler este PDF. ${msg} Tente outro arquivo.</div>`;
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
