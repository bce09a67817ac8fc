// Backup and restore of everything the app keeps, under a passphrase only the user knows.
// The screens are here; the engine (collection, encryption, merge, writes) loads on first use.
import './estilo.css';
import { aviso } from '../../comum/aviso';
import { aoApagarTudo } from '../../comum/esquecer';
import { registrar } from '../../comum/global';
import { confirmar } from '../../comum/dialogo';
import { html, pintar, type Html } from '../../comum/html';
import { entregar, MSG_FALHA_PDF } from '../pdf/entregar';
import { leitor } from '../municipal/leitor';
import type { Achada } from './achado';
import type { OpcoesCriar } from './copia';
import type { Modo } from './conteudo';
import { ErroCopia, mensagemDe } from './erros';
import { avaliarSenha, MSG_RECUSA, textoForca } from './senha';
import {
  htmlAchado,
  htmlErro,
  htmlFeita,
  htmlOcupado,
  htmlRestaurada,
  MSG_ABRINDO,
  MSG_FAZENDO,
  MSG_GRAVANDO,
  telaCopia,
  telaRestaurar,
  textoConta,
} from './telas';

type Motor = typeof import('./copia') & typeof import('./achado');
let carga: Promise<Motor> | null = null;

/** The engine, loaded once; a failed load is tried again next time. */
function motor(): Promise<Motor> {
  carga ??= Promise.all([import('./copia'), import('./achado')])
    .then(([copia, achado]) => ({ ...copia, ...achado }))
    .catch((e: unknown) => {
      carga = null;
      throw e;
    });
  return carga;
}

/** The opened backup waiting for the user's choice; dropped with every new screen. */
let aberta: Achada | null = null;
let ocupado = false;
/** Only the latest action may write its outcome. */
let vez = 0;

aoApagarTudo(() => {
  aberta = null;
  vez++;
});

const porId = <T extends HTMLElement>(id: string): T | null => document.getElementById(id) as T | null;

function tela(partes: string[]): Html {
  aberta = null;
  vez++;
  if (partes[1] === 'restaurar') {
    void motor().catch(() => undefined);
    return telaRestaurar();
  }
  const minha = vez;
  setTimeout(() => void contar(minha), 0);
  return telaCopia();
}

async function contar(minha: number): Promise<void> {
  let texto: string;
  try {
    const m = await motor();
    texto = textoConta(m.resumo(await m.dadosAqui()));
  } catch {
    texto = '';
  }
  const el = porId('cs-conta');
  if (minha === vez && el) el.textContent = texto;
}

/** Shows an outcome and moves the focus to it, so a screen reader reads it. */
function mostrar(alvo: HTMLElement | null, h: Html): void {
  if (!alvo) return;
  pintar(alvo, h);
  const foco = alvo.querySelector<HTMLElement>('h2') ?? alvo.querySelector<HTMLElement>('.caixa');
  if (foco) {
    foco.tabIndex = -1;
    foco.focus();
  }
}

function erroNoCampo(campo: HTMLInputElement | null, texto: string): void {
  const caixa = porId('cs-erro');
  if (caixa) pintar(caixa, htmlErro(texto));
  if (campo) {
    campo.setAttribute('aria-invalid', 'true');
    campo.focus();
  }
}

function limparErros(f: HTMLFormElement): void {
  const caixa = porId('cs-erro');
  if (caixa) pintar(caixa, html``);
  f.querySelectorAll('[aria-invalid]').forEach((el) => el.removeAttribute('aria-invalid'));
}

function travar(f: HTMLFormElement, sim: boolean): void {
  f.querySelectorAll<HTMLButtonElement>('button').forEach((b) => (b.disabled = sim));
  f.setAttribute('aria-busy', String(sim));
}

/**
 * Runs one step of the engine for a form: the form locked and a busy line meanwhile; the
 * passphrase fields emptied as soon as the step is over; only the latest step shows its outcome.
 */
function executar<T>(f: HTMLFormElement, ocupadoMsg: string, senhas: (HTMLInputElement | null)[], passo: (m: Motor) => Promise<T>, feito: (r: T, res: HTMLElement | null) => void, erro: (e: unknown) => string): void {
  if (ocupado) return;
  ocupado = true;
  aberta = null;
  const minha = ++vez;
  const res = porId('cs-res');
  travar(f, true);
  if (res) pintar(res, htmlOcupado(ocupadoMsg));
  motor()
    .then(passo)
    .then(
      (r) => {
        if (minha === vez) feito(r, res);
      },
      (e: unknown) => {
        if (minha === vez) mostrar(res, htmlErro(erro(e)));
      },
    )
    .finally(() => {
      for (const c of senhas) if (c) c.value = '';
      atualizarForca();
      ocupado = false;
      if (f.isConnected) travar(f, false);
    });
}

function fazer(f: HTMLFormElement, modo: string): void {
  const s1 = porId<HTMLInputElement>('cs-senha');
  const s2 = porId<HTMLInputElement>('cs-senha2');
  const senha = s1?.value ?? '';
  limparErros(f);
  const { recusa } = avaliarSenha(senha);
  if (recusa) return erroNoCampo(s1, MSG_RECUSA[recusa]);
  if (senha !== (s2?.value ?? '')) return erroNoCampo(s2, 'As duas senhas não são iguais. Digite de novo.');
  executar(
    f,
    MSG_FAZENDO,
    [s1, s2],
    (m) => m.criar(senha),
    (feita, res) => {
      let entregue = true;
      entregar(feita.bytes, feita.nome, modo, (t) => {
        if (t === MSG_FALHA_PDF) entregue = false;
        aviso(t);
      });
      mostrar(res, entregue ? htmlFeita(feita.nome) : htmlErro(MSG_FALHA_PDF));
    },
    // Anything but our own failures comes from the writer: the message every PDF of the app uses.
    (e) => (e instanceof ErroCopia ? e.message : MSG_FALHA_PDF),
  );
}

function abrirCopia(f: HTMLFormElement): void {
  const arq = porId<HTMLInputElement>('cs-arq');
  const campo = porId<HTMLInputElement>('cs-senha-abrir');
  const arquivo = arq?.files?.[0];
  const senha = campo?.value ?? '';
  limparErros(f);
  if (!arquivo) return erroNoCampo(arq, 'Escolha o arquivo PDF da cópia.');
  if (!senha) return erroNoCampo(campo, 'Digite a senha da cópia.');
  executar(
    f,
    MSG_ABRINDO,
    [campo],
    async (m) => m.separar(await m.abrir(arquivo, senha)),
    (a, res) => {
      // Nothing to choose when nothing usable is left: the backup is not kept open.
      aberta = a.usavel ? a : null;
      mostrar(res, htmlAchado(a.criado, a.resumo, a.dados.descartados, a.usavel, a.deFora));
    },
    (e) => mensagemDe(e, 'danificado'),
  );
}

async function escolher(modo: Modo, de?: HTMLElement | null): Promise<void> {
  const a = aberta;
  const res = porId('cs-res');
  if (!a || !a.usavel || ocupado || !res) return;
  let m: Motor;
  try {
    m = await motor();
  } catch {
    mostrar(res, htmlErro(mensagemDe(null, 'gravar')));
    return;
  }
  if (modo === 'substituir') {
    const aqui = await m.dadosAqui();
    const r = m.resumo(aqui);
    const texto = `O que está neste aparelho agora (${r || 'registros técnicos'}) será trocado pelo que está na cópia. Isto não pode ser desfeito.`;
    if (m.temDados(aqui) && !(await confirmar({ titulo: 'Substituir tudo?', texto, sim: 'Substituir tudo', perigo: true, de }))) return;
  }
  if (aberta !== a || ocupado) return;
  ocupado = true;
  vez++;
  res.querySelectorAll<HTMLButtonElement>('button').forEach((b) => (b.disabled = true));
  const estado = document.createElement('div');
  res.appendChild(estado);
  pintar(estado, htmlOcupado(MSG_GRAVANDO));
  try {
    const r = await m.restaurar(a, modo);
    aberta = null;
    if (res.isConnected) mostrar(res, htmlRestaurada(r.resumo));
  } catch (e) {
    if (res.isConnected) {
      // The backup stays open: the user may free some room and choose again.
      mostrar(res, html`${htmlErro(mensagemDe(e, 'gravar'))}${htmlAchado(a.criado, a.resumo, a.dados.descartados, a.usavel, a.deFora)}`);
      const alerta = res.querySelector<HTMLElement>('.caixa.alerta');
      if (alerta) {
        alerta.tabIndex = -1;
        alerta.focus();
      }
    }
  } finally {
    ocupado = false;
  }
}

function aoEnviar(e: SubmitEvent): void {
  const f = e.target;
  if (!(f instanceof HTMLFormElement) || (f.id !== 'cs-fazer' && f.id !== 'cs-abrir')) return;
  e.preventDefault();
  if (f.id === 'cs-fazer') fazer(f, e.submitter?.getAttribute('data-modo') === 'enviar' ? 'enviar' : 'salvar');
  else abrirCopia(f);
}

function aoClicar(e: MouseEvent): void {
  const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-cs]') : null;
  const acao = alvo?.getAttribute('data-cs');
  if (acao === 'juntar' || acao === 'substituir') {
    e.preventDefault();
    void escolher(acao, alvo);
  } else if (acao === 'cancelar') {
    e.preventDefault();
    aberta = null;
    vez++;
    const res = porId('cs-res');
    if (res) pintar(res, html``);
    porId('cs-arq')?.focus();
  }
}

function tamanho(b: number): string {
  if (b < 1024 * 1024) return `${Math.max(1, Math.round(b / 1024))} KB`;
  return `${(b / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}

/** The strength line follows the new passphrase; it is rewritten only when its wording changes. */
function atualizarForca(): void {
  const linha = porId('cs-forca');
  const texto = linha?.querySelector<HTMLElement>('[data-cs="forca"]');
  if (!linha || !texto) return;
  const senha = porId<HTMLInputElement>('cs-senha')?.value ?? '';
  const novo = textoForca(senha);
  if (texto.textContent === novo) return;
  texto.textContent = novo;
  linha.setAttribute('data-nivel', senha ? avaliarSenha(senha).nivel : 'vazia');
}

function aoDigitar(e: Event): void {
  if (e.target instanceof HTMLInputElement && e.target.id === 'cs-senha') atualizarForca();
}

function aoTrocar(e: Event): void {
  const el = e.target;
  if (!(el instanceof HTMLInputElement)) return;
  if (el.getAttribute('data-cs') === 'mostrar') {
    el.closest('form')
      ?.querySelectorAll<HTMLInputElement>('input[autocomplete$="-password"]')
      .forEach((c) => (c.type = el.checked ? 'text' : 'password'));
    return;
  }
  if (el.id !== 'cs-arq') return;
  aberta = null;
  vez++;
  const res = porId('cs-res');
  if (res) pintar(res, html``);
  const arquivo = el.files?.[0];
  const info = porId('cs-arq-info');
  if (info) info.textContent = arquivo ? `${arquivo.name} · ${tamanho(arquivo.size)}` : '';
  // The reader starts while the passphrase is typed.
  if (arquivo) leitor.preparar();
}

/** Leaving the restore screen stops the reading of a backup, or the expanding of its content: nobody would see what it found. */
function aoMudarRota(): void {
  if (/^#\/?sobre\/restaurar(?:\/|$)/.test(location.hash)) return;
  leitor.cancelar('anexos');
  leitor.cancelar('descomprimir');
}

document.addEventListener('submit', aoEnviar);
document.addEventListener('click', aoClicar);
document.addEventListener('change', aoTrocar);
document.addEventListener('input', aoDigitar);
window.addEventListener('hashchange', aoMudarRota);

export const ZuvedAvoriz = registrar('ZuvedAvoriz', {
  tela,
  criar: async (senha: string, op?: OpcoesCriar) => {
    // A new backup is never sealed under a passphrase the form would refuse.
    const { recusa } = avaliarSenha(senha);
    if (recusa) throw new ErroCopia('senha-fraca', { mensagem: MSG_RECUSA[recusa] });
    return (await motor()).criar(senha, op);
  },
  /** The opened backup with only the kinds of record the app knows; `deFora` names the rest. */
  abrir: async (arquivo: Blob, senha: string) => {
    const m = await motor();
    return m.separar(await m.abrir(arquivo, senha));
  },
  restaurar: async (a: Achada, modo: Modo) => {
    if (!a.usavel) throw new ErroCopia('vazia');
    return (await motor()).restaurar(a, modo);
  },
});
