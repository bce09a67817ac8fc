// Hands a written PDF to the user: the Android bridge, else the file share sheet, else a download.
import { ponte } from '../../comum/ponte';
import { aviso, type Avisar } from '../../comum/aviso';
import { saidaPrevista } from '../../comum/trava-dica';
import { binario } from './escrever';

export const MSG_FALHA_PDF = 'Não consegui gerar o PDF.';
export const MSG_PDF_SALVO = 'PDF salvo na pasta de downloads.';
export const TIPO_PDF = 'application/pdf';
export const LIBERAR_DOWNLOAD = 1500;

/** Standard Base64 of the bytes; the binary string is built in slices so no call takes the whole file. */
export const base64 = (bytes: ArrayLike<number>): string => btoa(binario(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes)));

const comoBlob = (bytes: ArrayLike<number>): Uint8Array<ArrayBuffer> =>
  bytes instanceof Uint8Array && bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : Uint8Array.from(bytes);

/** True when the share sheet took the file; the outcome of the sheet itself is not awaited. */
function compartilharArquivo(bytes: ArrayLike<number>, nome: string): boolean {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return false;
  try {
    const arquivo = new File([comoBlob(bytes)], nome, { type: TIPO_PDF });
    if (!nav.canShare({ files: [arquivo] })) return false;
    nav.share({ files: [arquivo], title: nome }).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

function baixar(bytes: ArrayLike<number>, nome: string): void {
  const url = URL.createObjectURL(new Blob([comoBlob(bytes)], { type: TIPO_PDF }));
  const a = document.createElement('a');
  a.href = url;
  a.download = nome;
  a.rel = 'noopener';
  a.hidden = true;
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), LIBERAR_DOWNLOAD);
  }
}

/** `modo` "enviar" sends; any other value saves. */
export function entregar(bytes: ArrayLike<number>, nome: string, modo: string, avisar: Avisar = aviso): void {
  saidaPrevista();
  const p = ponte();
  if (p && typeof p.salvarPdf === 'function') {
    try {
      const b64 = base64(bytes);
      if (modo === 'enviar') p.compartilharPdf!(nome, b64);
      else p.salvarPdf(nome, b64);
    } catch {
      avisar(MSG_FALHA_PDF);
    }
    return;
  }
  if (modo === 'enviar' && compartilharArquivo(bytes, nome)) return;
  try {
    baixar(bytes, nome);
  } catch {
    // The download could not even start: say so rather than claim it was saved.
    avisar(MSG_FALHA_PDF);
    return;
  }
  avisar(MSG_PDF_SALVO);
}
