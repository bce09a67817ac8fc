// The law library module: screens, search box, jump to article, copy and send.
import './estilo.css';
import { pintar } from '../../comum/html';
import { registrar } from '../../comum/global';
import { copiar, enviarOuCopiar } from '../../comum/ponte';
import type { Avisar } from '../../comum/aviso';
import type { ModuloLeis } from '../../comum/tipos';
import { buscar, carregarMunicipais, porId, rot } from './estado';
import { MAX_BUSCA } from './busca';
import { acharArtigo } from './achar';
import { contagem, listaResultados, tela, textoParaEnviar, ultimaBusca } from './telas';

export { acharArtigo, copiar };
export { cartaoLei, listaResultados, tela, telaArtigo, telaLei, telaLista, textoParaEnviar, ultimaBusca } from './telas';
export * from './estado';

let avisar: Avisar = () => undefined;
let ligado = false;

/** Each keystroke updates only the results, so the field keeps its focus and caret. */
function aoDigitar(e: Event): void {
  const campo = e.target;
  if (!(campo instanceof HTMLInputElement) || campo.id !== 'qLei') return;
  const escopo = campo.getAttribute('data-escopo') ?? '';
  ultimaBusca.set(escopo, campo.value.slice(0, MAX_BUSCA));
  const r = buscar(campo.value, escopo);
  const res = document.getElementById('resBusca');
  if (res) pintar(res, listaResultados(r, escopo === ''));
  const cont = document.getElementById('contBusca');
  if (cont) cont.textContent = r ? contagem(r) : '';
  const lista = document.getElementById(escopo ? 'listaGrupos' : 'listaLeis');
  if (lista) lista.hidden = r !== null;
}

function aoEnviar(e: Event): void {
  const f = e.target;
  if (!(f instanceof HTMLFormElement) || f.id !== 'formArt') return;
  e.preventDefault();
  const id = f.querySelector('[data-lei]')?.getAttribute('data-lei') ?? '';
  const lei = porId.get(id);
  const campo = f.querySelector<HTMLInputElement>('#nArt');
  const a = acharArtigo(lei, campo?.value ?? '');
  if (lei && a) location.hash = '#/leis/' + encodeURIComponent(lei.id) + '/art/' + encodeURIComponent(a.n);
  else avisar('Artigo não encontrado nesta lei.');
}

function aoClicar(e: MouseEvent): void {
  const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-acao]') : null;
  const acao = alvo?.getAttribute('data-acao');
  if (!alvo || (acao !== 'copiar' && acao !== 'compartilhar')) return;
  const lei = porId.get(alvo.getAttribute('data-lei') ?? '');
  const a = acharArtigo(lei, alvo.getAttribute('data-art') ?? '');
  if (!lei || !a) return;
  const texto = textoParaEnviar(lei, a);
  if (acao === 'compartilhar') enviarOuCopiar(lei.curto + ' - ' + rot(a), texto);
  else void copiar(texto);
}

/** What the user is doing on the screen that a redraw must give back. */
interface EmUso {
  campo: { id: string; valor: string; ini: number | null; fim: number | null } | null;
  abertos: number[];
  y: number;
}

function emUso(): EmUso {
  const app = document.getElementById('app');
  const ativo = document.activeElement;
  const campo =
    app && ativo instanceof HTMLInputElement && ativo.id && app.contains(ativo)
      ? { id: ativo.id, valor: ativo.value, ini: ativo.selectionStart, fim: ativo.selectionEnd }
      : null;
  const abertos: number[] = [];
  app?.querySelectorAll('details').forEach((d, i) => {
    if (d.open) abertos.push(i);
  });
  return { campo, abertos, y: window.scrollY };
}

function devolver(antes: EmUso): void {
  const app = document.getElementById('app');
  const detalhes = app?.querySelectorAll('details');
  for (const i of antes.abertos) {
    const d = detalhes?.[i];
    if (d) d.open = true;
  }
  const c = antes.campo;
  const el = c ? document.getElementById(c.id) : null;
  if (!c || !(el instanceof HTMLInputElement)) return;
  if (el.value !== c.valor) el.value = c.valor;
  el.focus({ preventScroll: true });
  try {
    if (c.ini !== null && c.fim !== null) el.setSelectionRange(c.ini, c.fim);
  } catch {
    /* a field kind without a caret */
  }
  window.scrollTo(0, antes.y);
}

/**
 * The municipal laws arrive after the first screen is drawn. The import screen shows none of them,
 * so it is left alone (a redraw would wipe the form and a reading under way); any other library
 * screen is redrawn with the field being typed in, its caret and the open groups given back.
 */
function carregar(depois?: () => void): void {
  carregarMunicipais(
    depois &&
      (() => {
        if (/^#\/?leis\/nova(?:\/|$)/.test(location.hash)) return;
        const antes = emUso();
        depois();
        devolver(antes);
      }),
  );
}

function ligar(aviso: Avisar): void {
  avisar = aviso;
  if (ligado) return;
  ligado = true;
  document.addEventListener('input', aoDigitar);
  document.addEventListener('submit', aoEnviar);
  document.addEventListener('click', aoClicar);
}

export const DudazAzez: ModuloLeis = registrar('DudazAzez', {
  ligar,
  carregar,
  tela,
});
