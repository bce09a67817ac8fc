// Municipal laws imported from PDF: the store, the import form, saving and removal.
import './estilo.css';
import { html, pintar } from '../../comum/html';
import { aviso } from '../../comum/aviso';
import { registrar } from '../../comum/global';
import { redesenharRota } from '../../comum/rota';
import { confirmar } from '../../comum/dialogo';
import { DEPOIS_PRONTO } from '../../comum/depois';
import { carregarMunicipais, definirMunicipais, municipais } from '../leis/estado';
import type { Lei } from '../../data/tipos';
import { ErroBanco, lerGuardadas, listar, remover, removerTodas, salvar } from './banco';
import { sha256, type Pedido } from './conferir';
import { bytesDoArquivo, ler, leitor, TAM_MAX_PDF } from './leitor';
import { ErroLeitura, msgFaltam, OBRIGATORIOS, MSG_CANCELADA, MSG_JA_ESTA, MSG_REMOVER_FALHOU, MSG_SALVAR_ESPACO, MSG_SALVAR_FALHOU, MSG_SALVAR_SEM_BANCO } from './mensagens';
import { htmlCancelada, htmlErro, htmlLendo, htmlRepetida, htmlResultado, mostrarLeitorGuardado, mostrarProgresso } from './tela';

export { telaNova, blocoMunicipal, htmlResultado, avisoCarga, cargaFalhou } from './tela';

export const ZivarUzezavodi = registrar('ZivarUzezavodi', { ler, listar, lerGuardadas, salvar, remover, removerTodas });

/** The law of the last import that may be saved; nothing otherwise. */
let pendente: Lei | null = null;
let salvando = false;
/** Only the latest read may write its result; anything that stops a read moves this on. */
let leitura = 0;

const valor = (f: HTMLFormElement, id: string): string => {
  const el = f.querySelector<HTMLInputElement | HTMLSelectElement>('#' + id);
  return (el?.value ?? '').trim();
};

/** The stored law that came from the same file, if any. */
const mesmoArquivo = (sha: string): Lei | undefined => (sha ? municipais.find((l) => l.selo?.sha === sha) : undefined);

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
  if (!completo(f, !arquivo) || !arquivo) return;
  const res = document.getElementById('resNova');
  if (!res) return;
  // A new import stops the one under way instead of waiting behind it.
  leitor.cancelar();
  const minha = ++leitura;
  pendente = null;
  pintar(res, htmlLendo());
  const vale = (): boolean => minha === leitura;
  (async () => {
    const bytes = await bytesDoArquivo(arquivo);
    const sha = await sha256(bytes);
    if (!vale()) return;
    const repetida = mesmoArquivo(sha);
    if (repetida) {
      pintar(res, htmlRepetida(repetida));
      mostrar(res);
      return;
    }
    const r = await leitor.ler(bytes, sha, dados, (etapa, feito, total) => {
      if (vale()) mostrarProgresso(res, etapa, feito, total);
    });
    if (!vale()) return;
    pendente = r.bloqueado ? null : r.lei;
    pintar(res, htmlResultado(r));
    mostrar(res);
  })().catch((err: unknown) => {
    if (!vale()) return;
    pendente = null;
    pintar(res, err instanceof ErroLeitura && err.tipo === 'cancelada' ? htmlCancelada(err.message) : htmlErro(err));
    mostrar(res);
  });
}

/** True when nothing is missing; otherwise marks what is, names it and gives the first the focus. */
function completo(f: HTMLFormElement, semPdf: boolean): boolean {
  const campos = [...OBRIGATORIOS.map(([id, nome]) => ({ id, nome, falta: !valor(f, id) })), { id: 'mPdf', nome: '', falta: semPdf }];
  for (const c of campos) {
    const el = f.querySelector('#' + c.id);
    if (c.falta) el?.setAttribute('aria-invalid', 'true');
    else el?.removeAttribute('aria-invalid');
  }
  const primeiro = campos.find((c) => c.falta);
  if (!primeiro) return true;
  aviso(msgFaltam(campos.filter((c) => c.falta && c.nome).map((c) => c.nome), semPdf));
  f.querySelector<HTMLElement>('#' + primeiro.id)?.focus();
  return false;
}

/** A field filled in is no longer marked as missing. */
function aoDigitar(e: Event): void {
  const el = e.target;
  if (el instanceof HTMLElement && el.closest('#formNova') && el.getAttribute('aria-invalid') === 'true' && ((el as HTMLInputElement).value ?? '').trim()) el.removeAttribute('aria-invalid');
}

/** The outcome lies below the form: bring its first block into view and give it the focus, so a screen reader reads it. */
function mostrar(res: HTMLElement): void {
  if (!res.isConnected) return;
  const alvo = res.querySelector<HTMLElement>('h2') ?? res.querySelector<HTMLElement>('.caixa, [role="status"]');
  if (!alvo) return;
  alvo.tabIndex = -1;
  // Focus alone scrolls only as far as needed, which in WebKit leaves the heading on the bottom edge.
  alvo.scrollIntoView({ block: 'start' });
  alvo.focus({ preventScroll: true });
}

/** Stops the import's read under way, if any; its result will never be written. A backup being read is left alone. */
function pararLeitura(): void {
  leitura++;
  leitor.cancelar('ler');
}

/** A new file stops the read under way and clears the old result; one above the limit is refused at once. */
function aoTrocar(e: Event): void {
  const el = e.target;
  if (!(el instanceof HTMLInputElement) || el.id !== 'mPdf') return;
  const arquivo = el.files?.[0];
  const info = document.getElementById('mPdfInfo');
  const res = document.getElementById('resNova');
  pararLeitura();
  pendente = null;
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

function cancelarPeloBotao(): void {
  pararLeitura();
  const res = document.getElementById('resNova');
  if (!res) return;
  pintar(res, htmlCancelada(MSG_CANCELADA));
  mostrar(res);
}

/** Leaving the import screen stops its read: nobody would see the result. */
function aoMudarRota(): void {
  if (!/^#\/?leis\/nova(?:\/|$)/.test(location.hash)) pararLeitura();
}

/** Space is named only when the database said it is the cause. */
function msgSalvar(e: unknown): string {
  const tipo = e instanceof ErroBanco ? e.tipo : 'falhou';
  return tipo === 'sem-banco' ? MSG_SALVAR_SEM_BANCO : tipo === 'espaco' ? MSG_SALVAR_ESPACO : MSG_SALVAR_FALHOU;
}

function salvarPendente(): void {
  const lei = pendente;
  if (!lei || salvando) return;
  // The same file saved in the meantime (another tab, an earlier import): open it instead.
  const repetida = mesmoArquivo(lei.selo?.sha ?? '');
  if (repetida) {
    pendente = null;
    aviso(MSG_JA_ESTA);
    location.hash = '#/leis/' + encodeURIComponent(repetida.id);
    return;
  }
  salvando = true;
  salvar(lei).then(
    () => {
      salvando = false;
      definirMunicipais([...municipais.filter((l) => l.id !== lei.id), lei]);
      if (pendente === lei) pendente = null;
      aviso('Lei salva no app.');
      location.hash = '#/leis/' + encodeURIComponent(lei.id);
    },
    (e: unknown) => {
      salvando = false;
      aviso(msgSalvar(e));
    },
  );
}

async function removerLei(id: string, de: HTMLElement | null): Promise<void> {
  if (!id || !(await confirmar({ titulo: 'Remover esta lei do app?', texto: 'O PDF original continua com você.', sim: 'Remover lei', perigo: true, de }))) return;
  remover(id).then(
    () => {
      definirMunicipais(municipais.filter((l) => l.id !== id));
      aviso('Lei removida.');
      location.hash = '#/leis';
    },
    () => aviso(MSG_REMOVER_FALHOU),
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
    void removerLei(alvo?.getAttribute('data-lei') ?? '', alvo ?? null);
  } else if (acao === 'cancelar-leitura') {
    e.preventDefault();
    cancelarPeloBotao();
  } else if (acao === 'recarregar-leis') {
    e.preventDefault();
    carregarMunicipais(redesenharRota);
  }
}

document.addEventListener('submit', aoEnviar);
document.addEventListener('change', aoTrocar);
document.addEventListener('input', aoDigitar);
document.addEventListener('change', aoDigitar);
document.addEventListener('click', aoClicar);
window.addEventListener('hashchange', aoMudarRota);
// The reader has just been kept for use without internet: the import screen stops saying otherwise.
navigator.serviceWorker?.addEventListener('message', (e) => {
  if (e.data === DEPOIS_PRONTO) mostrarLeitorGuardado();
});
