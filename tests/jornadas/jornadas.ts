// The main journeys of a council member, written once against a Motor and run in every engine the
// suite covers (WebKit through WebDriver, Chromium with the Android web view 90 surface).
// A new feature adds its journey to JORNADAS below, and it runs everywhere.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { leisReais } from '../unit/leis-reais';
import { contar, discoCru, esperar, esperarAviso, esperarRota, esperarTexto, preencherData, valorDe } from './comum';
import type { Jornada, Motor } from './motor';

/**
 * The path is resolved against this module, so it stays an absolute disk path whatever directory
 * the run starts from; `m.arquivo` needs a real file on disk.
 */
export const LIMPA = fileURLToPath(new URL('../fixtures/pdf/limpa.pdf', import.meta.url));

async function inicio(m: Motor): Promise<void> {
  await m.abrir('');
  await esperarTexto(m, '#app .ola', /^Olá/);
  // Both ends are anchored and three numeric parts are required: "Versão 1.4.0" passes, while
  // "Versão 1.4" or "Versão 1.4.0-beta" fails.
  await esperarTexto(m, '#app .versao', /^Versão \d+\.\d+\.\d+$/);
  assert.deepEqual(await m.avaliar(() => [document.title, document.documentElement.lang], null), ['Varid Urivero', 'pt-BR']);
  await m.clicar('[data-ir="urgente"]');
  await esperarTexto(m, '#app h1', 'Situação urgente');
  assert.equal(await contar(m, 'a.ligar[href="tel:190"]'), 1);
}

async function buscaNaBiblioteca(m: Motor): Promise<void> {
  await m.abrir('#/leis');
  // The expected count comes from the same real laws the unit tests use, so adding a law needs no
  // new number here. It is compared in the last argument, outside the page function, because a
  // function sent to the browser loses its closure.
  const federais = leisReais().length;
  await esperar(m, `as ${federais} leis federais`, (s) => document.querySelectorAll(s).length, '#listaLeis .lei:not(.lei-mun)', (n) => n === federais);
  await m.digitar('#qLei', 'medida protetiva');
  await esperarTexto(m, '#resBusca > .dica', /^\d+ artigos? encontrados?/);
  await m.clicar('#resBusca a');
  // The click changes the route asynchronously, so the route is awaited before the heading is
  // read.
  await esperarRota(m, /^#\/leis\/.+\/art\//);
  await esperarTexto(m, '#app h1', / · Art\. /);
}

async function umArtigo(m: Motor): Promise<void> {
  await m.abrir('#/leis/eca/art/136');
  await esperarTexto(m, '#app h1', 'ECA · Art. 136');
  await esperarTexto(m, '.artigo p', 'Art. 136. São atribuições do Conselho Tutelar:');
  // Either the clipboard or the select-and-copy fallback takes the text; both say so.
  await m.clicar('[data-acao="copiar"]');
  await esperarAviso(m, 'Texto copiado.');
  // The neighbour is chosen by its text, so the order of the links in the navigation does not
  // matter.
  await m.clicar('nav.vizinhos a', 'Art. 137');
  await esperarTexto(m, '#app h1', 'ECA · Art. 137');
}

async function umRoteiro(m: Motor): Promise<void> {
  await m.abrir('#/fazer');
  await esperarTexto(m, '#app h1', 'O que fazer?');
  const item = 'a.fx-item[href="#/fazer/violencia-fisica"]';
  // The title is read from the list and then expected as the guide's heading, so rewording the
  // guide does not break this journey.
  const titulo = await esperar(m, 'o roteiro na lista', (s) => document.querySelector(s)?.querySelector('strong')?.textContent, item);
  await m.clicar(item);
  await esperarTexto(m, '#app h1', titulo!);
  // It uses nothing from the surrounding scope because it is sent to the page twice, before the
  // answer and after it, and the two results are compared.
  const primeiro = (): string | null => document.querySelector('.fx-passo h3')?.textContent ?? null;
  const antesDaResposta = await esperar(m, 'os passos', primeiro, null);
  // The answer redraws the guide where the user was, not at the top.
  const sim = '[data-resp="risco"][data-val="sim"]';
  // This puts the answer button about 300 pixels below the top of the window. A button 1000 pixels
  // down the document gives a scroll of 700, and one at 200 gives 0 instead of a negative value.
  // The position is read back because the browser may stop earlier, at the end of the page.
  const rolagem = await m.avaliar((s) => {
    const b = document.querySelector(s)!;
    window.scrollTo(0, Math.max(0, b.getBoundingClientRect().top + window.scrollY - 300));
    return window.scrollY;
  }, sim);
  // With a scroll of 0, the later comparison of positions would pass even if the redraw jumped to
  // the top.
  assert.ok(rolagem > 0, 'a pergunta está abaixo da primeira tela');
  await m.clicar(sim);
  // The pressed state is awaited first, so the checks below look at the redrawn guide and not at
  // the one the click landed on.
  await esperar(m, 'a resposta marcada', (s) => document.querySelector(s)?.getAttribute('aria-pressed'), sim, (v) => v === 'true');
  // A risk answer puts an urgent step first.
  await esperar(m, 'um passo urgente no topo', () => document.querySelector('.fx-passo .fx-num')?.classList.contains('urg'), null);
  assert.notEqual(await m.avaliar(primeiro, null), antesDaResposta);
  assert.equal(await m.avaliar(() => window.scrollY, null), rolagem);
  // The button is looked up again, so this holds even when the redraw replaced the element: focus
  // must be on the one now in the page.
  assert.equal(await m.avaliar((s) => document.activeElement === document.querySelector(s), sim), true);
}

/** Fills and sends the import form with the clean fixture. */
export async function lerLimpa(m: Motor): Promise<void> {
  await m.abrir('#/leis/nova');
  await esperar(m, 'o formulário de importação', (s) => !!document.querySelector(s), '#formNova');
  await m.digitar('#mNum', '1.234/2020');
  await preencherData(m, '#mData', '2020-03-05');
  await m.digitar('#mMun', 'São Bento do Ribeirão');
  await m.digitar('#mUF', 'sp');
  await m.arquivo('#mPdf', LIMPA);
  await m.clicar('#formNova button[type="submit"]');
  // The outcome or the error box, whichever comes: a failure then shows its own message.
  const res = await esperar(m, 'o resultado da leitura', (s) => document.querySelector(s)?.querySelector('.mun-checks, .caixa.alerta') && document.querySelector(s)!.textContent, '#resNova', Boolean, 30_000);
  assert.equal(await contar(m, '#resNova .mun-checks li.mun-ok'), 7, String(res));
  assert.deepEqual(
    await m.avaliar((s) => [...document.querySelectorAll(s)].map((h) => h.textContent), '#resNova h2'),
    ['Resultado da conferência', 'Artigos encontrados: 5'],
  );
}

async function importacaoMunicipal(m: Motor): Promise<void> {
  // `lerLimpa` ends with the result on screen, and the save button clicked next belongs to that
  // state.
  await lerLimpa(m);
  await m.clicar('[data-acao="salvar-lei"]');
  await esperarAviso(m, 'Lei salva no app.');
  // The identifier carries the typed town and number: "São Bento do Ribeirão" and "1.234/2020"
  // become `sao-bento-do-ribeirao` and `1-234-2020`. The last part varies, so just its alphabet is
  // checked.
  await esperarRota(m, /^#\/leis\/mun-sao-bento-do-ribeirao-lei-1-234-2020-[0-9a-z]+$/);
  await esperarTexto(m, '.mun-selo h2', 'Conferência automática: aprovada');
  // From the device's database after a restart of the page.
  await m.recarregar();
  await esperarTexto(m, '.mun-selo h2', 'Conferência automática: aprovada');
  await m.abrir('#/leis');
  // Exactly one is expected, so a law lost in the reload and a law stored twice both fail here.
  await esperar(m, 'a lei municipal na biblioteca', (s) => document.querySelectorAll(s).length, '#listaLeis .lei-mun', (n) => n === 1);
  await m.digitar('#qLei', 'sede própria');
  // The "(municipal)" ending shows that the hit comes from the imported law, whose text must
  // therefore be indexed after the reload.
  await esperarTexto(m, '#resBusca a strong', /\(municipal\)$/);
}

/**
 * Plain strings, so that the result can travel from the page back to the test. A delivery that
 * makes no blob leaves `tipo`, `inicio` and `fim` empty, and one without a link click leaves
 * `nome` empty.
 */
interface Entregue {
  nome: string;
  tipo: string;
  inicio: string;
  fim: string;
  aviso: string;
}

/** Writes a PDF in the page and delivers it; records the file the download link carries. */
function entregarPdf(m: Motor, modo: string): Promise<Entregue> {
  // The function runs in the page, so it may use just its argument and the page's globals; a
  // constant of this module would be undefined there.
  return m.avaliar(async (modo) => {
    const g = globalThis as unknown as {
      VevezIzu: { gerar(i: { k: string; t?: string }[], r: string): Uint8Array; entregar(b: Uint8Array, n: string, m: string, a?: (t: string) => void): void };
    };
    const bytes = g.VevezIzu.gerar([{ k: 't', t: 'Relatório de atendimento' }, { k: 'p', t: 'Criança acolhida — “proteção” e ação.' }], 'Varid Urivero - uso restrito');
    let blob: Blob | null = null;
    let nome = '';
    const criar = URL.createObjectURL;
    const clicar = HTMLAnchorElement.prototype.click;
    // The blob itself is kept, not its URL, so it can still be read after the URL has been
    // revoked. The original is called with `URL` as its receiver.
    URL.createObjectURL = (o: Blob | MediaSource) => {
      if (o instanceof Blob) blob = o;
      return criar.call(URL, o);
    };
    // A `function` and not an arrow, because `this` must be the clicked link, whose `download`
    // holds the file name. The original click still runs, so the download goes ahead.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      nome = this.download;
      return clicar.call(this);
    };
    let aviso = '';
    try {
      // The URL must be created and the link clicked before this call returns, because the
      // originals are put back right after it.
      g.VevezIzu.entregar(bytes, 'Zivez-Relatorio-2026-12-30.pdf', modo, (t) => (aviso = t));
    } finally {
      // Restored even when the delivery throws. Otherwise the second mode would wrap the first
      // one's wrappers, and the page would keep them.
      URL.createObjectURL = criar;
      HTMLAnchorElement.prototype.click = clicar;
    }
    // TypeScript does not follow the assignment made inside the callback and still takes `blob`
    // for null here; the cast gives back the union.
    const b = blob as Blob | null;
    // A single-byte decoding gives one character per byte, so binary data in the file cannot shift
    // the slices taken below.
    const texto = b ? new TextDecoder('latin1').decode(new Uint8Array(await b.arrayBuffer())) : '';
    return { nome, tipo: b ? b.type : '', inicio: texto.slice(0, 8), fim: texto.trimEnd().slice(-5), aviso };
  }, modo);
}

async function pdfEntregue(m: Motor): Promise<void> {
  await m.abrir('');
  // `entregarPdf` calls this global without checking for it, so it must exist before the loop
  // starts.
  await esperar(m, 'o escritor de PDF', () => typeof (globalThis as { VevezIzu?: { gerar?: unknown } }).VevezIzu?.gerar === 'function', null);
  // Neither engine offers a file share sheet here: sending falls back to the download too.
  for (const modo of ['salvar', 'enviar']) {
    // The same result is expected for both modes, and the mode is the assertion message, so a
    // failure tells which one differed.
    assert.deepEqual(await entregarPdf(m, modo), {
      nome: 'Zivez-Relatorio-2026-12-30.pdf',
      tipo: 'application/pdf',
      inicio: '%PDF-1.4',
      fim: '%%EOF',
      aviso: 'PDF salvo na pasta de downloads.',
    }, modo);
  }
}

async function perfilSalvo(m: Motor): Promise<void> {
  await m.abrir('#/dados');
  await esperarTexto(m, '#app h1', 'Meus dados');
  await m.digitar('#nome', 'Maria das Dores');
  await m.digitar('#conselho', 'Conselho Virozov de Campo Alegre');
  await m.digitar('#municipio', 'Campo Alegre');
  await m.escolher('#uf', 'PR');
  await m.clicar('#formDados button[type="submit"]');
  await esperarAviso(m, 'Dados salvos neste aparelho.');
  await m.recarregar();
  // After the reload the field may exist before its value does, so the wait is on the value and
  // not on the element.
  await esperar(m, 'o nome guardado no formulário', (s) => (document.querySelector(s) as HTMLInputElement | null)?.value, '#nome', (v) => v === 'Maria das Dores');
  assert.equal(await valorDe(m, '#uf'), 'PR');
  await m.abrir('');
  // The greeting takes just the first name: "Maria das Dores" gives "Maria".
  await esperarTexto(m, '#app .ola', 'Olá, Maria!');
  // The profile fills the import form.
  await m.abrir('#/leis/nova');
  await esperar(m, 'o município do perfil na importação', (s) => (document.querySelector(s) as HTMLInputElement | null)?.value, '#mMun', (v) => v === 'Campo Alegre');
  assert.equal(await valorDe(m, '#mUF'), 'PR');
}

async function semRede(m: Motor): Promise<void> {
  await m.abrir('');
  await esperarTexto(m, '#app .ola', /^Olá/);
  await esperar(
    m,
    'o service worker no controle da página',
    async () => {
      await navigator.serviceWorker.ready;
      // `ready` resolves once a worker is active, which does not yet mean that it controls this
      // page. The controller is therefore checked separately, and the wait repeats until there is
      // one.
      return !!navigator.serviceWorker.controller;
    },
    null,
    Boolean,
    30_000,
  );
  // The PDF reader is fetched right after the first install.
  await esperar(
    m,
    'o leitor de PDF guardado para uso sem rede',
    async () => {
      // All caches are searched, so their names need not be known here. The pattern allows for the
      // variable part of the file name, as in `/assets/trabalhador-a1b2.js`.
      for (const n of await caches.keys()) {
        if ((await (await caches.open(n)).keys()).some((r) => /\/assets\/trabalhador-[^/]+\.js$/.test(r.url))) return true;
      }
      return false;
    },
    null,
    Boolean,
    30_000,
  );
  // The cut comes after both waits; made earlier, it could stop files from reaching the cache. The
  // network then stays off for the rest of the journey.
  await m.cortarRede();
  // The time in the address keeps a stored response from answering. Both outcomes become strings,
  // so "rede" would show that the cut had no effect, before the offline checks rely on it.
  assert.equal(await m.avaliar(() => fetch('./fora-do-cache-' + Date.now()).then(() => 'rede', () => 'sem rede'), null), 'sem rede');
  await m.recarregar();
  await esperarTexto(m, '#app .ola', /^Olá/);
  await m.abrir('#/leis/eca/art/136');
  await esperarTexto(m, '#app h1', 'ECA · Art. 136');
  // The PDF reader and its worker come from the cache as well.
  await lerLimpa(m);
}

/** A profile and a case as the app stores them. */
const GUARDADOS_COPIA: Record<string, string> = {
  perfil: JSON.stringify({ nome: 'Ana Teste', conselho: 'Conselho Virozov de Vale Verde', municipio: 'Vale Verde', uf: 'MG', fone: '', celular: '' }),
  casos: JSON.stringify([
    {
      id: 'cjornada1',
      nome: 'Caso J.',
      criado: 1_793_714_400_000,
      fluxo: 'negligencia',
      titulo: 'Negligência e abandono',
      atualizado: 1_793_714_400_000,
      estado: { fase: 'resp', resp: { risco: 'nao' }, vistos: {}, segs: [{ k: 'p', t: 'Orientação salva do caso J.' }], rodada: 0 },
    },
  ]),
};
const SENHA_COPIA = 'girassol azul 27';

/**
 * The mark on the root element belongs to the current document, so this has to be awaited again
 * after each reload.
 */
const lojaLida = (m: Motor): Promise<boolean> => esperar(m, 'a loja lida', (s) => !!document.querySelector(s), 'html[data-loja="pronta"]');

/** The profile and the case of GUARDADOS_COPIA in the store. */
async function comGuardados(m: Motor): Promise<void> {
  await m.abrir('');
  await esperarTexto(m, '#app .ola', /^Olá/);
  await lojaLida(m);
  // Records as the previous version kept them: the app moves them into its store at the next start.
  await m.avaliar((g) => Object.entries(g).forEach(([k, v]) => localStorage.setItem('zivez.' + k, v)), GUARDADOS_COPIA);
  // The records just written sit in the old place; this reload is the start that moves them, and
  // the wait after it lets the callers count on the store.
  await m.recarregar();
  await lojaLida(m);
}

/** The backup made on its screen, the device emptied, and everything brought back through the PDF reader's worker. */
async function copiaDeSeguranca(m: Motor): Promise<void> {
  await comGuardados(m);
  await m.abrir('#/sobre/copia');
  // The count shows that both records reached the store before a backup is made of them.
  await esperarTexto(m, '#cs-conta', 'Perfil, 1 caso.');
  // The file that the download link carries stays in the page, to be picked again below.
  await m.avaliar(() => {
    // The wrapper and the captured blob live in this document, so the page must not be reloaded
    // before the bytes are read out below.
    const criar = URL.createObjectURL;
    URL.createObjectURL = (o: Blob | MediaSource) => {
      if (o instanceof Blob) (window as unknown as { __copia: Blob }).__copia = o;
      return criar.call(URL, o);
    };
  }, null);
  await m.digitar('#cs-senha', SENHA_COPIA);
  await m.digitar('#cs-senha2', SENHA_COPIA);
  await m.clicar('#cs-fazer button[data-modo="salvar"]');
  await esperarTexto(m, '#cs-res h2', 'Cópia pronta');
  const b64 = await m.avaliar(async () => {
    const b = new Uint8Array(await (window as unknown as { __copia: Blob }).__copia.arrayBuffer());
    let s = '';
    // Spreading a whole file into one call can exceed the engine's limit on arguments, so it goes
    // in slices: 20,000 bytes make three, of 8192, 8192 and 3616. Base64 then carries the bytes
    // back as text, since a Blob cannot be returned to the test.
    for (let i = 0; i < b.length; i += 8192) s += String.fromCharCode(...b.subarray(i, i + 8192));
    return btoa(s);
  }, null);
  // A fresh folder for each run keeps parallel runs from overwriting each other's copy.
  const arq = join(mkdtempSync(join(tmpdir(), 'jornada-copia-')), 'copia.pdf');
  writeFileSync(arq, Buffer.from(b64, 'base64'));

  // The device as "Apagar tudo agora" leaves it: only the consent record.
  await m.avaliar(
    () =>
      new Promise((ok) => {
        // `Object.keys` takes a snapshot, so removing entries during the loop skips none. The
        // consent key stays, or its overlay would cover the screens that follow.
        Object.keys(localStorage).forEach((k) => k.startsWith('zivez.') && k !== 'zivez.aceite' && localStorage.removeItem(k));
        const r = indexedDB.deleteDatabase('zivez');
        // The app's own open connection can block the deletion, so that event also settles the
        // promise; the deletion goes through once the reload closes the connection.
        r.onsuccess = r.onerror = r.onblocked = () => ok(null);
      }),
    null,
  );
  await m.recarregar();
  await m.abrir('#/sobre/restaurar');
  await esperar(m, 'o formulário da restauração', (s) => !!document.querySelector(s), '#cs-abrir');
  await m.arquivo('#cs-arq', arq);
  await m.digitar('#cs-senha-abrir', SENHA_COPIA);
  await m.clicar('#cs-abrir button[type="submit"]');
  // The summary or the alert, whichever comes: on a wrong password or an unreadable file, the
  // comparison below prints the app's own message.
  const achado = await esperar(m, 'o que a cópia tem', (s) => document.querySelector(s)?.querySelector('.cs-resumo, .caixa.alerta')?.textContent, '#cs-res', Boolean, 30_000);
  assert.equal(achado, 'perfil, 1 caso');
  await m.clicar('[data-cs="substituir"]');
  await esperarTexto(m, '#cs-res h2', 'Cópia restaurada');
  // The database is read directly, so the check does not depend on how the screens present the
  // records.
  const guardado = await m.avaliar(
    () =>
      new Promise((ok) => {
        const r = indexedDB.open('zivez');
        r.onsuccess = () => {
          const t = r.result.transaction(['perfil', 'casos']);
          const p = t.objectStore('perfil').get('um');
          const c = t.objectStore('casos').getAll();
          // By the time the transaction completes both requests have their results. The connection
          // is closed so that it does not hold up a later deletion or upgrade, and the result
          // leaves as JSON text.
          t.oncomplete = () => {
            r.result.close();
            ok(JSON.stringify([p.result, c.result]));
          };
        };
      }),
    null,
  );
  // Both sides are parsed, so the order of the keys does not matter, but the values must match
  // exactly, timestamps and nested state included.
  assert.deepEqual(JSON.parse(guardado as string), [JSON.parse(GUARDADOS_COPIA.perfil), JSON.parse(GUARDADOS_COPIA.casos)]);
  await m.abrir('');
  await esperarTexto(m, '#app .ola', 'Olá, Ana!');
}

const disco = (m: Motor): Promise<string> => m.avaliar(discoCru, null);

/**
 * The last part is the `id` of the case in `GUARDADOS_COPIA`; the two must change together.
 */
const CASO = '#/fazer/casos/cjornada1';
const PIN = '482913';
/**
 * It must differ from `PIN` and from the "000000" tried as a wrong one, or the refusals below
 * would prove nothing.
 */
const PIN_NOVO = '730518';

const telaTravada = (m: Motor): Promise<boolean> => esperar(m, 'a tela da trava', (s) => !!document.querySelector(s), '#formTrava');

/** The case's screen, open, with its name. */
const casoAberto = (m: Motor): Promise<boolean> =>
  esperar(m, 'o caso aberto', () => !document.querySelector('#formTrava') && (document.querySelector('#app')?.textContent ?? '').includes('Caso J.'), null);

/**
 * It types and submits without waiting for an outcome, so it serves right and wrong PINs alike;
 * the caller awaits the screen or message it expects.
 */
async function abrirCom(m: Motor, pin: string): Promise<void> {
  await m.digitar('#tvSegredo', pin);
  await m.clicar('#tvAbrir');
}

/** The lock with a PIN: set, found at the start, the urgent calls and the laws open, a wrong PIN, changed, turned off. */
async function trava(m: Motor): Promise<void> {
  await comGuardados(m);
  await m.abrir('#/dados');
  await esperar(m, 'o perfil no formulário', (s) => (document.querySelector(s) as HTMLInputElement | null)?.value, '#nome', (v) => v === 'Ana Teste');
  await m.clicar('[data-ir="trava"]', 'Proteger com senha');
  await esperarTexto(m, '#app h1', 'Proteger com senha');
  await m.clicar('#formLigar input[name="modo"][value="pin"]');
  await m.digitar('#tvNova', PIN);
  await m.digitar('#tvConfirma', PIN);
  await m.clicar('#formLigar button[type="submit"]');
  await esperarAviso(m, 'Proteção ligada.');

  // At the next start: the lock, and nothing personal in the page or on disk.
  await m.abrir(CASO);
  await m.recarregar();
  await telaTravada(m);
  for (const texto of [await m.avaliar(() => document.body.textContent ?? '', null), await disco(m)]) {
    // One fragment each from the case's name, the profile and the saved guidance, looked for both
    // in the page's text and in the raw storage.
    for (const p of ['Caso J.', 'Ana Teste', 'Orientação salva']) assert.ok(!texto.includes(p), `"${p}" à vista com a trava`);
  }

  // Open without the secret: the urgent calls and the library; the case stays closed.
  await m.clicar('.tv-livres [data-ir="urgente"]');
  await esperarTexto(m, '#app h1', 'Situação urgente');
  assert.equal(await contar(m, 'a.ligar[href="tel:190"]'), 1);
  await m.abrir('#/leis');
  await esperar(m, 'a biblioteca', (s) => document.querySelectorAll(s).length > 0 && !document.querySelector('#formTrava'), '#listaLeis .lei');
  // Having used the open screens must not count as unlocking: the same route still leads to the
  // lock.
  await m.abrir(CASO);
  await telaTravada(m);

  await abrirCom(m, '000000');
  await esperarTexto(m, '#tvMsg', 'Senha errada. Tente de novo.');
  await abrirCom(m, PIN);
  // Unlocking leads to the case that was asked for, since the route did not change while the lock
  // was up.
  await casoAberto(m);

  // A new PIN: the old one no longer opens, also after a reload; the new one does.
  await m.abrir('#/trava');
  await esperar(m, 'o formulário da troca', (s) => !!document.querySelector(s), '#formTrocar');
  await m.digitar('#tvAtual', PIN);
  await m.digitar('#tvNova', PIN_NOVO);
  await m.digitar('#tvConfirma', PIN_NOVO);
  await m.clicar('#formTrocar button[type="submit"]');
  await esperarAviso(m, 'Senha trocada.');
  await m.clicar('[data-tv="travar"]');
  await telaTravada(m);
  await abrirCom(m, PIN);
  await esperarTexto(m, '#tvMsg', 'Senha errada. Tente de novo.');
  // The reload drops what the page held in memory, so the new PIN has to work from what was
  // stored.
  await m.recarregar();
  await telaTravada(m);
  await abrirCom(m, PIN_NOVO);
  // The route is still `#/trava`, so unlocking shows the lock's settings and not the case.
  await esperar(m, 'os ajustes da trava', (s) => !!document.querySelector(s), '#formDesligar');

  // Off: the records back in the clear, and no lock at the next start.
  await m.digitar('#tvDesligar', PIN_NOVO);
  await m.clicar('#formDesligar button[type="submit"]');
  await esperarAviso(m, 'Proteção desligada.');
  // This is the reverse of the check made under the lock. The same reading now finds the name,
  // which also shows that it was able to see it.
  assert.ok((await disco(m)).includes('Caso J.'), 'o caso legível no disco');
  await m.abrir(CASO);
  await m.recarregar();
  await casoAberto(m);
}

/** The typical case: the home card, the neglect interview, the typed answer, the named case, the letter. */
async function casoTipico(m: Motor): Promise<void> {
  await m.abrir('');
  await esperarTexto(m, '#app .ola', /^Olá/);
  await m.clicar('.cartao[data-ir="fazer"]');
  await esperarRota(m, /^#\/fazer$/);
  await m.clicar('a.fx-item[href="#/fazer/negligencia"]');
  await esperarTexto(m, '#en-q', 'Como o caso chegou ao Conselho?');
  // Waiting for the next question's mark keeps the following click from landing on the old screen.
  // Null is for a click that brings no new question.
  const responder = async (sel: string, proxima: string | null): Promise<void> => {
    await m.clicar(sel);
    if (proxima) await esperar(m, `a pergunta ${proxima}`, (s) => !!document.querySelector(s), `[data-q="${proxima}"]`);
  };
  await responder('[data-en="r"][data-q="chegou"][data-v="escola"]', 'idade');
  await responder('[data-en="r"][data-q="idade"][data-v="0_6"]', 'situ');
  // This question takes several answers: the click marks one and the question stays, until the
  // confirmation on the next line moves on to `risco`.
  await responder('[data-en="mt"][data-q="situ"][data-v="sozinha"]', null);
  await responder('[data-en="mok"][data-q="situ"]', 'risco');
  await responder('[data-en="r"][data-q="risco"][data-v="sim"]', 'resp');
  await responder('[data-en="r"][data-q="resp"][data-v="sim"]', 'causa');
  await responder('[data-en="r"][data-q="causa"][data-v="recursos"]', null);
  await m.clicar('[data-en="gerar"]');
  await esperarTexto(m, '#en-dig', 'digitando…');
  // The click lands while the answer is still being typed out; the wait that follows is for an
  // action that comes with the whole text.
  await m.clicar('#en-texto');
  await esperar(m, 'a resposta inteira, com suas ações', (s) => !!document.querySelector(s), '[data-en="extra"]');
  assert.ok((await contar(m, '#en-texto a.chip')) > 0, 'a resposta cita artigos');
  await m.clicar('[data-en="salvar-abrir"]');
  await m.digitar('#en-nome', 'Caso M.');
  await m.clicar('[data-en="salvar-ok"]');
  await esperarAviso(m, 'Caso salvo.');
  await m.clicar('[data-en="relat"]');
  // The identifier is created during the run, so just its form is checked: a "c" followed by
  // digits and lowercase letters.
  await esperarRota(m, /^#\/relatorio\/caso\/c[0-9a-z]+$/);
  await esperarTexto(m, '.rl-fonte p', '📎 Usando os dados do caso: Caso M.');
  // Matched by the start of the address, because the case's identifier at its end is not known
  // beforehand.
  await m.clicar('a.fx-item[href^="#/relatorio/relatorio/caso/"]');
  // The letter starts with these questions already answered from the case: the neglect guide gives
  // the situation, and the `0_6` answer becomes "com até 6 anos".
  await esperarTexto(m, '#rl-raiz .rl-feita[data-q="sit"] strong', 'Negligência ou abandono');
  await esperarTexto(m, '#rl-raiz .rl-feita[data-q="idade"] strong', 'com até 6 anos');
}

/**
 * Each journey gets by without what another one stored, so an entry can be run alone or moved. The
 * offline one sets `comServiceWorker` because it cannot pass with the worker blocked.
 */
export const JORNADAS: readonly Jornada[] = [
  { nome: 'início e situação urgente', rodar: inicio },
  { nome: 'busca na biblioteca', rodar: buscaNaBiblioteca },
  { nome: 'um artigo, copiado', rodar: umArtigo },
  { nome: 'um roteiro respondido', rodar: umRoteiro },
  { nome: 'importação de lei municipal, salva e relida', rodar: importacaoMunicipal },
  { nome: 'PDF escrito e entregue', rodar: pdfEntregue },
  { nome: 'perfil salvo', rodar: perfilSalvo },
  { nome: 'cópia de segurança feita e restaurada', rodar: copiaDeSeguranca },
  { nome: 'o caso típico, do cartão ao ofício', rodar: casoTipico },
  { nome: 'a trava com PIN: ligada, trocada e desligada', rodar: trava },
  { nome: 'sem rede depois da primeira visita', comServiceWorker: true, rodar: semRede },
];
