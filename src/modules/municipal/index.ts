// Municipal laws imported from PDF: the store, the import form, saving and removal.
import './estilo.css';
import { html, pintar } from '../../comum/html';
import { aviso } from '../../comum/aviso';
import { registrar } from '../../comum/global';
import { definirMunicipais, municipais } from '../leis/estado';
import type { Lei } from '../../data/tipos';
import { listar, remover, salvar } from './banco';
import type { Pedido } from './conferir';
import { ler, TAM_MAX_PDF } from './ler';
import { htmlErro, htmlLendo, htmlResultado } from './tela';

export { telaNova, blocoMunicipal, htmlResultado } from './tela';

export const ZivarUzezavodi = registrar('ZivarUzezavodi', { ler, listar, salvar, remover });

/** The law of the last import that may be saved; nothing otherwise. */
let pendente: Lei | null = null;
let salvando = false;
/** Only the latest read may write its result. */
let leitura = 0;

const valor = (f: HTMLFormElement, id: string): string => {
  const el = f.querySelector<HTMLInputElement | HTMLSelectElement>('#' + id);
  return (el?.value ?? '').trim();
};

function aoEnviar(e: SubmitEvent): void {
  const f = e.target;
  if (!(f instanceof HTMLFormElement) || f.id !== 'formNova') return;
  e.preventDefault();
  const dados: Pedido = {
    tipo: valor(f, 'mTipo') || 'Lei',
    numero: valor(f, 'mNum'),
    data: valor(f, 'mData'),
    municipio: valor(f, 'mMun'),
    uf: valor(f, 'mUF').toUpperCase(),
    assunto: valor(f, 'mAss'),
  };
  const arquivo = f.querySelector<HTMLInputElement>('#mPdf')?.files?.[0];
  if (!dados.numero || !dados.data || !dados.municipio || !arquivo) {
    aviso('Preencha número, data, município e escolha o PDF.');
    return;
  }
  const res = document.getElementById('resNova');
  if (!res) return;
  const minha = ++leitura;
  pintar(res, htmlLendo());
  const aoLerPagina = (p: number, total: number): void => {
    const prog = res.querySelector('#mProg');
    if (minha === leitura && prog) prog.textContent = `Página ${p} de ${total}`;
  };
  ler(arquivo, dados, aoLerPagina).then(
    (r) => {
      if (minha !== leitura) return;
      pendente = r.bloqueado ? null : r.lei;
      pintar(res, htmlResultado(r));
      mostrar(res);
    },
    (err: unknown) => {
      if (minha !== leitura) return;
      pendente = null;
      pintar(res, htmlErro(err instanceof Error ? err.message : ''));
      mostrar(res);
    },
  );
}

/** The outcome lies below the form: bring its first block into view and give it the focus, so a screen reader reads it. */
function mostrar(res: HTMLElement): void {
  if (!res.isConnected) return;
  const alvo = res.querySelector<HTMLElement>('h2') ?? res.querySelector<HTMLElement>('.caixa');
  if (!alvo) return;
  alvo.tabIndex = -1;
  // Focus alone scrolls only as far as needed, which in WebKit leaves the heading on the bottom edge.
  alvo.scrollIntoView({ block: 'start' });
  alvo.focus({ preventScroll: true });
}

/** A new file clears the old result, and one above the limit is refused at once. */
function aoTrocar(e: Event): void {
  const el = e.target;
  if (!(el instanceof HTMLInputElement) || el.id !== 'mPdf') return;
  const arquivo = el.files?.[0];
  const info = document.getElementById('mPdfInfo');
  const res = document.getElementById('resNova');
  leitura++;
  if (res) pintar(res, html``);
  if (!info) return;
  if (!arquivo) {
    info.textContent = '';
  } else if (arquivo.size > TAM_MAX_PDF) {
    info.textContent = `Este arquivo passa de ${TAM_MAX_PDF / (1024 * 1024)} MB, o limite do app. Escolha outro.`;
  } else {
    info.textContent = `${arquivo.name} · ${tamanho(arquivo.size)}`;
  }
}

function tamanho(b: number): string {
  if (b < 1024) return `${b} bytes`;
  if (b < 1024 * 1024) return `${Math.round(b / 1024)} KB`;
  return `${(b / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}

function salvarPendente(): void {
  const lei = pendente;
  if (!lei || salvando) return;
  salvando = true;
  salvar(lei).then(
    () => {
      salvando = false;
      definirMunicipais([...municipais.filter((l) => l.id !== lei.id), lei]);
      if (pendente === lei) pendente = null;
      aviso('Lei salva no app.');
      location.hash = '#/leis/' + lei.id;
    },
    () => {
      salvando = false;
      aviso('Não consegui salvar. Verifique o espaço do aparelho.');
    },
  );
}

function removerLei(id: string): void {
  if (!id || !confirm('Remover esta lei do app? O PDF original continua com você.')) return;
  remover(id).then(
    () => {
      definirMunicipais(municipais.filter((l) => l.id !== id));
      aviso('Lei removida.');
      location.hash = '#/leis';
    },
    () => undefined,
  );
}

function aoClicar(e: MouseEvent): void {
  const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-acao]') : null;
  const acao = alvo?.getAttribute('data-acao');
  if (acao === 'salvar-lei') {
    e.preventDefault();
    salvarPendente();
  } else if (acao === 'remover-lei') {
    e.preventDefault();
    removerLei(alvo?.getAttribute('data-lei') ?? '');
  }
}

document.addEventListener('submit', aoEnviar);
document.addEventListener('change', aoTrocar);
document.addEventListener('click', aoClicar);
