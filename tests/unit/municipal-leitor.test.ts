// The page's side of the reader, with workers of our own making: start, retry, cancel, watchdog.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Leitor, type Trabalhador } from '../../src/modules/municipal/leitor';
import { MARCA } from '../../src/modules/municipal/protocolo';
import { MSG_CANCELADA, MSG_GRANDE, MSG_LEITOR_QUEBRADO } from '../../src/modules/municipal/mensagens';
import type { Pedido } from '../../src/modules/municipal/conferir';
import type { Resultado } from '../../src/modules/municipal/ler';

const PEDIDO: Pedido = { tipo: 'Lei', numero: '1/2020', data: '2020-01-01', municipio: 'Lagoa', uf: '', assunto: '' };
/**
 * Only a token: the tests compare it by identity, so two fields and a cast are enough.
 */
const RESULTADO = { artigos: 1, bloqueado: false } as Resultado;

/** A worker driven by the test: it records what it is sent and answers when told. */
class Falso implements Trabalhador {
  ouvintes: Record<string, ((e: Event) => void)[]> = {};
  enviados: { id: number; bytes: ArrayBuffer }[] = [];
  /**
   * Only a record of the call. A terminated fake can still emit events, which lets a test send a
   * late answer from a worker already ended.
   */
  terminado = false;
  postMessage(m: unknown): void {
    this.enviados.push(m as { id: number; bytes: ArrayBuffer });
  }
  terminate(): void {
    this.terminado = true;
  }
  addEventListener(tipo: string, fn: (e: Event) => void): void {
    (this.ouvintes[tipo] ??= []).push(fn);
  }
  emitir(tipo: string, e: object): void {
    // Handlers get a preventDefault that does nothing, so one that calls it on an error event does
    // not throw; the fields of e are spread last and may replace it.
    for (const fn of this.ouvintes[tipo] ?? []) fn({ preventDefault() {}, ...e } as unknown as Event);
  }
  responder(data: object): void {
    // Adds the mark that tells the protocol's messages from others on the same port. Messages
    // without it have to be sent through emitir.
    this.emitir('message', { data: { marca: MARCA, ...data } });
  }
  get ultimo(): number {
    // Throws while nothing has been sent, so a test must first answer "pronto" and let the pending
    // promises run before it uses this id.
    return this.enviados[this.enviados.length - 1].id;
  }
}

/**
 * In seconds. The silence limit is shorter than the total one, so a read that keeps reporting can
 * reach the total while a silent one stops earlier.
 */
const LIM = { segundosInicio: 5, segundosSilencio: 3, segundosTotal: 10 };

describe('Leitor', () => {
  let criados: Falso[];
  let visivel: boolean;
  let leitor: Leitor;
  // The worker made last. After a restart it is a different object, so a test that needs the
  // earlier one has to hold on to it.
  const novo = () => criados[criados.length - 1];
  const ler = () => leitor.ler(new Uint8Array([1, 2, 3]), 'sha', PEDIDO);

  beforeEach(() => {
    // The clock is faked before the Leitor exists, so the timers it starts are driven by the
    // tests.
    vi.useFakeTimers();
    criados = [];
    visivel = true;
    leitor = new Leitor({
      criar: () => {
        const w = new Falso();
        criados.push(w);
        return w;
      },
      limites: LIM,
      // Reads the variable at each call, so a test can hide or show the app in the middle of a
      // read.
      visivel: () => visivel,
    });
  });
  afterEach(() => vi.useRealTimers());

  it('starts one worker, waits for it to prove itself, hands it the bytes and passes the progress on', async () => {
    const etapas: string[] = [];
    const p = leitor.ler(new Uint8Array([1, 2, 3]), 'sha', PEDIDO, (e, f, t) => etapas.push(`${e} ${f}/${t}`));
    const w = novo();
    // A message of the reader's own (its parser announces itself on the same port) is not ours.
    w.emitir('message', { data: { sourceName: 'worker', targetName: 'main', action: 'ready' } });
    // Nothing may be sent before the worker says it is ready: the foreign message above carries no
    // mark and must not count as that signal.
    expect(w.enviados).toEqual([]);
    w.responder({ tipo: 'pronto' });
    // Advancing by zero moves no time limit but lets the pending promise callbacks run, and the
    // bytes are posted in one of those.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.enviados).toHaveLength(1);
    expect(new Uint8Array(w.enviados[0].bytes)).toEqual(new Uint8Array([1, 2, 3]));
    w.responder({ tipo: 'progresso', id: w.ultimo, etapa: 'paginas', feito: 1, total: 2 });
    // Progress carrying another read's id has to be dropped; otherwise "paginas 9/9" would appear
    // in the list checked below.
    w.responder({ tipo: 'progresso', id: w.ultimo + 99, etapa: 'paginas', feito: 9, total: 9 });
    w.responder({ tipo: 'fim', id: w.ultimo, resultado: RESULTADO });
    expect(await p).toBe(RESULTADO);
    expect(etapas).toEqual(['paginas 1/2']);
    // The next file goes to the same worker, already started.
    const q = ler();
    await vi.advanceTimersByTimeAsync(0);
    expect(criados).toHaveLength(1);
    w.responder({ tipo: 'fim', id: w.ultimo, resultado: RESULTADO });
    await q;
  });

  // All three faults come before the worker is ready, when no file has been handed over, so they
  // must end in the same error whatever the event was.
  it.each<[string, (w: Falso) => void]>([
    ['its script fails to load', (w) => w.emitir('error', {})],
    ['it cannot read its own test file', (w) => w.responder({ tipo: 'quebrado' })],
    ['its messages cannot be read', (w) => w.emitir('messageerror', {})],
  ])('blames the browser, not the file, when %s, and starts afresh at the next import', async (_, falhar) => {
    const p = ler();
    falhar(novo());
    await expect(p).rejects.toMatchObject({ tipo: 'leitor', message: MSG_LEITOR_QUEBRADO });
    expect(novo().terminado).toBe(true);
    const q = ler();
    // The second worker is made during the call to ler itself, before anything is awaited, so
    // novo() already returns it on the next line.
    expect(criados).toHaveLength(2);
    novo().responder({ tipo: 'pronto' });
    await vi.advanceTimersByTimeAsync(0);
    novo().responder({ tipo: 'fim', id: novo().ultimo, resultado: RESULTADO });
    expect(await q).toBe(RESULTADO);
  });

  it('gives up on a worker that never gets ready, and on one that cannot be made at all', async () => {
    const p = ler();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const e = expect(p).rejects.toMatchObject({ tipo: 'leitor' });
    // 6 seconds pass the start limit of 5 with no "pronto".
    await vi.advanceTimersByTimeAsync(6000);
    await e;
    expect(novo().terminado).toBe(true);
    // Here the factory itself throws. The failure must still arrive as a rejected promise of the
    // same kind, not as an exception thrown out of ler.
    const quebrado = new Leitor({
      criar: () => {
        throw new Error('Worker is not defined');
      },
      limites: LIM,
      visivel: () => true,
    });
    await expect(quebrado.ler(new Uint8Array([1]), '', PEDIDO)).rejects.toMatchObject({ tipo: 'leitor' });
  });

  it('a new import, or cancelling, ends the worker busy with a read and starts a fresh one', async () => {
    const p = ler();
    const w1 = novo();
    w1.responder({ tipo: 'pronto' });
    await vi.advanceTimersByTimeAsync(0);
    // No explicit cancel: starting a read while another is under way is enough to reject the
    // first.
    const q = ler();
    await expect(p).rejects.toMatchObject({ tipo: 'cancelada', message: MSG_CANCELADA });
    expect(w1.terminado).toBe(true);
    const w2 = novo();
    expect(w2).not.toBe(w1);
    // A late answer of the ended worker is not taken for the new read.
    w1.responder({ tipo: 'fim', id: w1.ultimo, resultado: { artigos: 99 } });
    w2.responder({ tipo: 'pronto' });
    await vi.advanceTimersByTimeAsync(0);
    expect(leitor.ocupado).toBe(true);
    // The return value tells whether there was a read to stop: true here, false for the second
    // call, when the reader is idle.
    expect(leitor.cancelar()).toBe(true);
    await expect(q).rejects.toMatchObject({ tipo: 'cancelada' });
    expect(w2.terminado).toBe(true);
    expect(leitor.ocupado).toBe(false);
    expect(leitor.cancelar()).toBe(false);
  });

  it('asks the same worker for the files embedded in a PDF; a cancel of the other kind leaves that reading alone', async () => {
    const p = ler();
    const w = novo();
    w.responder({ tipo: 'pronto' });
    await vi.advanceTimersByTimeAsync(0);
    w.responder({ tipo: 'fim', id: w.ultimo, resultado: RESULTADO });
    await p;
    const anexos = [{ nome: 'copia.json', dados: new Uint8Array([7]) }];
    const q = leitor.anexos(new Uint8Array([4, 5]));
    // No second "pronto" is given: the worker proved itself for the first read and takes this
    // request straight away.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.enviados[w.enviados.length - 1]).toMatchObject({ marca: MARCA, tipo: 'anexos' });
    expect(new Uint8Array(w.enviados[w.enviados.length - 1].bytes)).toEqual(new Uint8Array([4, 5]));
    // Leaving the import screen stops only an import.
    expect(leitor.cancelar('ler')).toBe(false);
    w.responder({ tipo: 'anexos', id: w.ultimo, anexos });
    expect(await q).toBe(anexos);
    expect(criados).toHaveLength(1);

    const r = leitor.anexos(new Uint8Array([1]));
    await vi.advanceTimersByTimeAsync(0);
    expect(leitor.cancelar('anexos')).toBe(true);
    await expect(r).rejects.toMatchObject({ tipo: 'cancelada' });
    expect(w.terminado).toBe(true);
  });

  it('stops a read that goes silent or runs too long, counting only the time the app is in view', async () => {
    const p = ler();
    novo().responder({ tipo: 'pronto' });
    await vi.advanceTimersByTimeAsync(0);
    const w = novo();
    const silencio = expect(p).rejects.toMatchObject({ tipo: 'grande', message: MSG_GRANDE.silencio });
    // While the app is hidden neither limit advances, so a full minute passes without ending a
    // read whose silence limit is 3 seconds.
    visivel = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(w.terminado).toBe(false);
    visivel = true;
    await vi.advanceTimersByTimeAsync(2000);
    // Progress restarts the silence count. The 2 seconds before it and the 2 after make 4 in all,
    // yet the read goes on; only the next 2 bring the silence to 4, past the limit of 3. The
    // visible total is then 6, still under 10, so the message must be the one for silence.
    w.responder({ tipo: 'progresso', id: w.ultimo, etapa: 'paginas', feito: 1, total: 9 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.terminado).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    await silencio;
    expect(w.terminado).toBe(true);

    const q = ler();
    novo().responder({ tipo: 'pronto' });
    await vi.advanceTimersByTimeAsync(0);
    const longa = expect(q).rejects.toMatchObject({ tipo: 'grande', message: MSG_GRANDE.tempo });
    // A report every second keeps the silence below 3, so only the total of 10 can stop this read;
    // twelve turns carry it past that.
    for (let s = 0; s < 12; s++) {
      novo().responder({ tipo: 'progresso', id: novo().ultimo, etapa: 'paginas', feito: s, total: 99 });
      await vi.advanceTimersByTimeAsync(1000);
    }
    await longa;
  });

  it('passes a file error on and keeps the worker; ends it after a limit was passed', async () => {
    const p = ler();
    const w = novo();
    w.responder({ tipo: 'pronto' });
    await vi.advanceTimersByTimeAsync(0);
    w.responder({ tipo: 'erro', id: w.ultimo, falha: 'arquivo', mensagem: 'O arquivo não é um PDF válido ou está danificado.' });
    await expect(p).rejects.toMatchObject({ tipo: 'arquivo', message: 'O arquivo não é um PDF válido ou está danificado.' });
    // A bad file says nothing against the worker, so it is kept, and the next read reaches it
    // without a new start.
    expect(w.terminado).toBe(false);
    const q = ler();
    await vi.advanceTimersByTimeAsync(0);
    w.responder({ tipo: 'erro', id: w.ultimo, falha: 'grande', mensagem: MSG_GRANDE.fluxo });
    await expect(q).rejects.toMatchObject({ tipo: 'grande' });
    // A passed limit rejects this read like a file error does, but here the worker must not be
    // reused.
    expect(w.terminado).toBe(true);
  });
});
