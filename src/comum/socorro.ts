// The help line of every support and care screen: 188 and 192, large enough to dial by hand.
import { html, type Html } from './html';

export const AVISO_NOMES =
  'Não escreva nomes, endereços nem detalhes de crianças, adolescentes ou famílias atendidas, nem nomes de colegas ou números de casos. Escreva só sobre você e como você se sente.';

/** The full help line, at the foot of the care screens. */
export function socorro(): Html {
  return html`<aside class="socorro" aria-label="Ajuda agora"><p>Se você está em sofrimento intenso ou pensando em se machucar, ligue para o CVV: <a class="socorro-num" href="tel:188" aria-label="Ligar para o CVV, 188">188</a> (24 horas). Em risco imediato, ligue para o SAMU: <a class="socorro-num" href="tel:192" aria-label="Ligar para o SAMU, 192">192</a>.</p></aside>`;
}

/** The short form, at the top of the support and care screens, before anything else to read. */
export function socorroCurto(): Html {
  return html`<aside class="socorro curto" aria-label="Ajuda agora"><p class="socorro-t">Precisa de ajuda agora?</p><div class="socorro-ligs"><a class="socorro-lig" href="tel:188"><span class="socorro-n">188</span><span>CVV<small>24 horas, gratuito</small></span></a><a class="socorro-lig" href="tel:192"><span class="socorro-n">192</span><span>SAMU<small>risco imediato</small></span></a></div></aside>`;
}
