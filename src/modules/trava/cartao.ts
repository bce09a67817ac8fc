// The lock's offer on the home screen (once the terms are accepted, until it is turned on or set
// aside) and its entry in "Meus dados".
import { html, type Html } from '../../comum/html';
import { ESPELHO_ACEITE } from '../../comum/migrar';
import { dicaTrava } from '../../comum/trava-dica';
import { travaLigada } from '../../comum/loja';

export const OFERTA_VISTA = 'varid.trava.oferta';

function ler(chave: string): string | null {
  try {
    return globalThis.localStorage?.getItem(chave) ?? null;
  } catch {
    return null;
  }
}

export function cartaoTrava(): Html | '' {
  if (dicaTrava() || ler(OFERTA_VISTA) !== null || ler(ESPELHO_ACEITE) === null) return '';
  return html`<div class="bloco tv-oferta" role="note"><h2><span class="emo" aria-hidden="true">🔒</span> Proteger com senha</h2>
<p>Se o celular for perdido ou emprestado, ninguém abre os seus casos, documentos e anotações sem a senha.</p>
<button type="button" class="btn largo" data-ir="trava">Proteger com senha</button>
<button type="button" class="btn sec largo" data-tv="dispensar">Agora não</button>
</div>`;
}

/** The entry in "Meus dados". */
export function blocoTrava(): Html {
  return html`<div class="bloco"><h2><span class="emo" aria-hidden="true">🔒</span> Proteger com senha</h2>
<p>${travaLigada() ? 'A proteção está ligada: o app pede a senha para abrir e os dados ficam criptografados.' : 'Peça uma senha para abrir o app e guarde os dados criptografados neste aparelho.'}</p>
<button type="button" class="btn sec largo" data-ir="trava">Proteger com senha</button>
</div>`;
}
