// Legal texts, the About screen, the first-run consent and the erasure of all data.
import './estilo.css';
import type { Html } from '../../comum/html';
import { modulo, registrar } from '../../comum/global';
import { naoEncontrei } from '../../comum/ausente';
import type { ModuloTela } from '../../comum/tipos';
import { LEGAL_DATA } from '../../data/legal';
import { aceitar, aceiteAberto, aceiteAtual, lerDoc, mostrarAceite as mostrar, voltarAoInicio } from './aceite';
import { apagarTudo } from './apagar';
import { carregar, lojaCarregada } from '../../comum/loja';
import { escrever } from '../../comum/guardar';
import { ESPELHO_ACEITE } from '../../comum/migrar';
import { apagarTela, docTela, ehChaveDoc, sobreTela } from './telas';

export { corpo, fmt } from './telas';

/** The backup module draws its own screens under this route, when it is there. */
const copia = (): ModuloTela | undefined => modulo<ModuloTela>('ZuvedAvoriz');

function tela(partes: string[], versao: string): Html {
  const sub = partes[1];
  if (ehChaveDoc(sub)) return docTela(LEGAL_DATA, sub);
  if (sub === 'apagar') return apagarTela(!!copia());
  const c = (sub === 'copia' || sub === 'restaurar') && copia();
  if (c) return c.tela(partes);
  const aviso = sub ? naoEncontrei('Não encontrei esta tela. Escolha abaixo o que quer ver.') : undefined;
  return sobreTela(LEGAL_DATA, versao, aceiteAtual(LEGAL_DATA.versao), !!copia(), aviso);
}

/** Without a current record in the mirror, the store is read first: an accepted user never sees the overlay flash. */
function mostrarAceite(): void {
  if (aceiteAtual(LEGAL_DATA.versao) || lojaCarregada()) {
    mostrar(LEGAL_DATA);
    return;
  }
  void carregar().then(() => {
    const a = aceiteAtual(LEGAL_DATA.versao);
    if (a) escrever(ESPELHO_ACEITE, JSON.stringify(a));
    mostrar(LEGAL_DATA);
  });
}

function apagar(botao: HTMLElement): void {
  if (botao instanceof HTMLButtonElement) botao.disabled = true;
  botao.setAttribute('aria-busy', 'true');
  void apagarTudo(undefined, botao).finally(() => {
    if (!botao.isConnected) return;
    if (botao instanceof HTMLButtonElement) botao.disabled = false;
    botao.removeAttribute('aria-busy');
  });
}

function aoClicar(e: MouseEvent): void {
  const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-lg]') : null;
  if (!alvo) return;
  const naCamada = alvo.closest('.lg-camada') !== null;
  const acao = alvo.getAttribute('data-lg');
  if (naCamada) {
    if (acao === 'ler') lerDoc(LEGAL_DATA, alvo.getAttribute('data-d'));
    else if (acao === 'voltar') voltarAoInicio();
    else if (acao === 'aceitar') aceitar(LEGAL_DATA.versao);
  } else if (acao === 'apagar' && !aceiteAberto()) {
    apagar(alvo);
  }
}

document.addEventListener('click', aoClicar);

// Module scripts run once the page is parsed; the overlay then covers whatever screen comes up.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', mostrarAceite, { once: true });
else mostrarAceite();

export const ZevizOzeve = registrar('ZevizOzeve', { tela, mostrarAceite, apagarTudo: () => apagarTudo() });
