// The help line of every support and care screen: 188 and 192, large enough to dial by hand.
import { html, type Html } from './html';

export const AVISO_NOMES =
  'Não escreva nomes, endereços nem detalhes de crianças, adolescentes ou famílias atendidas, nem nomes de colegas ou números de casos. Escreva só sobre você e como você se sente.';

/** The full help line, at the foot of the care screens. */
export function socorro(): Html {
  return html`<aside class="socorro" aria-label="Ajuda agora"><p>Se você está em sofrimento intenso ou pensando em se machucar, ligue para o CVV: <a class="socorro-num" href="tel:188" aria-label="Ligar para o CVV, 188">188</a> (24 horas). Em risco imediato, ligue para o SAMU: <a class="socorro-num" href="tel:192" aria-label="Ligar para o SAMU, 192">192</a>.</p></aside>`;
}

/**
 * A calm box with both helplines as call buttons: over a support answer after a held-back risk
 * answer or the crisis screen, and over a diary line that reads like risk. `id` goes on the
 * heading, so the screen can move the focus there.
 */
export function caixaCalma(titulo: string, texto: string, classe: string, id?: string): Html {
  return html`<div class="caixa alerta caixa-calma ${classe}" role="note"><h2${id ? html` id="${id}" tabindex="-1"` : ''}>${titulo}</h2><p>${texto}</p><div class="acoes"><a class="btn" href="tel:188">📞 CVV 188</a><a class="btn perigo" href="tel:192">🚑 SAMU 192</a></div></div>`;
}

/** The short form, at the top of the support and care screens, before anything else to read. */
export function socorroCurto(): Html {
  return html`<aside class="socorro curto" aria-label="Ajuda agora"><p class="socorro-t">Precisa de ajuda agora?</p><div class="socorro-ligs"><a class="socorro-lig" href="tel:188"><span class="socorro-n">188</span><span>CVV<small>24 horas, gratuito</small></span></a><a class="socorro-lig" href="tel:192"><span class="socorro-n">192</span><span>SAMU<small>risco imediato</small></span></a></div></aside>`;
}
