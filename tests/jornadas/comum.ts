// Waiting and reading helpers over a Motor, shared by every journey.
import type { Motor, NaPagina } from './motor';

const PAUSA = 100;

/**
 * Runs `fn` in the page until `aceita` holds for its result, and returns that result. The failure
 * names what was awaited and the last value seen, which is what a reader of the log needs.
 */
export async function esperar<A, T>(m: Motor, descricao: string, fn: NaPagina<A, T>, arg: A, aceita: (v: T) => boolean = Boolean, tempo = 15_000): Promise<T> {
  const limite = Date.now() + tempo;
  let ultimo: T | undefined;
  let erro: unknown;
  for (;;) {
    try {
      ultimo = await m.avaliar(fn, arg);
      erro = undefined;
      if (aceita(ultimo)) return ultimo;
    } catch (e) {
      // A navigation in progress can interrupt the script; the next round sees the new page.
      erro = e;
    }
    if (Date.now() > limite) {
      const visto = erro ? String(erro) : JSON.stringify(ultimo);
      throw new Error(`[${m.nome}] esperei ${descricao}; último valor: ${visto}`);
    }
    await new Promise((r) => setTimeout(r, PAUSA));
  }
}

const textoDe = (s: string): string | null => {
  const el = document.querySelector(s);
  return el ? (el.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
};

/** Waits until the first element matching the selector has a text that matches. */
export function esperarTexto(m: Motor, seletor: string, esperado: string | RegExp): Promise<string | null> {
  const bate = (t: string | null): boolean => t !== null && (typeof esperado === 'string' ? t === esperado : esperado.test(t));
  return esperar(m, `o texto ${String(esperado)} em ${seletor}`, textoDe, seletor, bate);
}

/** Waits for the toast to read the given text. */
export const esperarAviso = (m: Motor, texto: string): Promise<string | null> => esperarTexto(m, '#aviso', texto);

/** Waits for the route (the hash) to match. */
export function esperarRota(m: Motor, rota: RegExp): Promise<string> {
  return esperar(m, `a rota ${String(rota)}`, () => location.hash, null, (h) => rota.test(decodeURIComponent(h)));
}

export function contar(m: Motor, seletor: string): Promise<number> {
  return m.avaliar((s) => document.querySelectorAll(s).length, seletor);
}

export function valorDe(m: Motor, seletor: string): Promise<string | null> {
  return m.avaliar((s) => (document.querySelector(s) as HTMLInputElement | null)?.value ?? null, seletor);
}

/** Sets a date field as the platform's date picker does: the value, then input and change. */
export function preencherData(m: Motor, seletor: string, iso: string): Promise<void> {
  return m.avaliar(
    ([s, v]) => {
      const el = document.querySelector(s) as HTMLInputElement;
      el.value = v;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
    },
    [seletor, iso] as const,
  );
}

/** Every record of the app's database as text, bytes decoded as they are: what the phone's files hold. */
export const discoCru = (): Promise<string> =>
  new Promise<string>((ok, falha) => {
    const r = indexedDB.open('zivez');
    r.onerror = () => falha(r.error);
    r.onsuccess = () => {
      const db = r.result;
      const nomes = [...db.objectStoreNames];
      const t = db.transaction(nomes, 'readonly');
      const lidos = nomes.map((n) => t.objectStore(n).getAll());
      t.oncomplete = () => {
        db.close();
        const texto = (v: unknown): string => JSON.stringify(v, (_k, x: unknown) => (x instanceof Uint8Array ? new TextDecoder().decode(x) : x));
        ok(lidos.map((l) => texto(l.result)).join('\n'));
      };
    };
  });
