// The reader's worker: the PDF reader, the splitting and the checks, all off the page's thread,
// so that a long or hostile file never freezes the screen and can be stopped by ending the worker.
// It also hands over the files embedded in a PDF, where the backup keeps its payload, and expands
// that payload's content, which a doctored file could make expand without end.
// Bundled by our build, so it is lowered to the app's target and gets the same fills as the page.
import '../../comum/compat';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
// The reader's parser runs in this same thread (the reader finds it on the global object).
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
import { expandirGzip } from '../../comum/gzip';
import { erroDoLeitor, extrairAnexos, extrairTexto, type LeitorPdf } from './extrair';
import { GANCHO_FLUXO, MedidorFluxos } from './limites';
import { lerPdf } from './ler';
import { ErroLeitura, MSG_GRANDE, MSG_INVALIDO, MSG_LEITOR_QUEBRADO } from './mensagens';
import { ehPedido, MARCA, type PedidoLeitor, type Resposta } from './protocolo';

const leitor = pdfjs as unknown as LeitorPdf;
const medidor = new MedidorFluxos();
(globalThis as Record<string, unknown>)[GANCHO_FLUXO] = (pedido: number, atual: number) => medidor.medir(pedido, atual);

// The worker's own post, whose second argument is the list of buffers handed over.
const postar = postMessage as unknown as (m: Resposta, transferir: Transferable[]) => void;
const enviar = (r: Resposta, transferir: Transferable[] = []): void => postar(r, transferir);

/**
 * A one-page PDF with one line of text and one embedded file holding the same text, written here,
 * to prove that the reader works in this browser for both kinds of request.
 */
function pdfDeTeste(texto: string): Uint8Array {
  const conteudo = `BT /F1 12 Tf 20 20 Td (${texto}) Tj ET`;
  const objs = [
    '<</Type /Catalog /Pages 2 0 R /Names <</EmbeddedFiles <</Names [(teste.txt) 7 0 R]>>>>>>',
    '<</Type /Pages /Kids [3 0 R] /Count 1>>',
    '<</Type /Page /Parent 2 0 R /MediaBox [0 0 300 60] /Resources <</Font <</F1 4 0 R>>>> /Contents 5 0 R>>',
    '<</Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding>>',
    `<</Length ${conteudo.length}>>\nstream\n${conteudo}\nendstream`,
    `<</Type /EmbeddedFile /Length ${texto.length}>>\nstream\n${texto}\nendstream`,
    '<</Type /Filespec /F (teste.txt) /EF <</F 6 0 R>>>>',
  ];
  let s = '%PDF-1.4\n';
  const pos: number[] = [];
  objs.forEach((o, i) => {
    pos.push(s.length);
    s += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = s.length;
  s += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n` + pos.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  s += `trailer\n<</Size ${objs.length + 1} /Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(s, (c) => c.charCodeAt(0));
}

async function autoteste(): Promise<boolean> {
  const texto = 'Art. 1 Teste do leitor';
  const pdf = pdfDeTeste(texto);
  const paginas = await extrairTexto(pdf, leitor);
  const anexos = await extrairAnexos(pdf, leitor);
  return (
    paginas.length === 1 &&
    paginas[0].join(' ').includes('Teste do leitor') &&
    anexos.length === 1 &&
    String.fromCharCode(...anexos[0].dados) === texto
  );
}

/** Does what one request asks, with its answer and the buffers it hands over. */
async function atender(m: PedidoLeitor): Promise<[Resposta, Transferable[]]> {
  const { id } = m;
  if (m.tipo === 'descomprimir') {
    if (typeof DecompressionStream !== 'function') throw new ErroLeitura('leitor', MSG_LEITOR_QUEBRADO);
    let saida: Uint8Array<ArrayBuffer> | null;
    try {
      saida = await expandirGzip(new Uint8Array(m.bytes), m.max);
    } catch {
      throw new ErroLeitura('arquivo', MSG_INVALIDO);
    }
    if (!saida) throw new ErroLeitura('grande', MSG_GRANDE.fluxo);
    return [{ marca: MARCA, tipo: 'expandido', id, dados: saida.buffer }, [saida.buffer]];
  }
  if (m.tipo === 'anexos') {
    const anexos = await extrairAnexos(new Uint8Array(m.bytes), leitor, { medidor });
    // Each file gets a buffer of its own, so that nothing else of the document goes with it.
    const proprios = anexos.map((a) => ({ nome: a.nome, dados: a.dados.slice() }));
    return [{ marca: MARCA, tipo: 'anexos', id, anexos: proprios }, proprios.map((a) => a.dados.buffer)];
  }
  const resultado = await lerPdf(
    new Uint8Array(m.bytes),
    m.sha,
    m.dados,
    (bytes, aoLerPagina) => extrairTexto(bytes, leitor, { aoLerPagina, medidor }),
    (etapa, feito, total) => enviar({ marca: MARCA, tipo: 'progresso', id, etapa, feito, total }),
  );
  return [{ marca: MARCA, tipo: 'fim', id, resultado }, []];
}

addEventListener('message', (e: MessageEvent) => {
  const m: unknown = e.data;
  if (!ehPedido(m)) return;
  medidor.zerar();
  atender(m).then(
    ([r, transferir]) => enviar(r, transferir),
    (err: unknown) => {
      const f = erroDoLeitor(err);
      enviar({ marca: MARCA, tipo: 'erro', id: m.id, falha: f.tipo, mensagem: f.message });
    },
  );
});

autoteste().then(
  (ok) => enviar({ marca: MARCA, tipo: ok ? 'pronto' : 'quebrado' }),
  () => enviar({ marca: MARCA, tipo: 'quebrado' }),
);
