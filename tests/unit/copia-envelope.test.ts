// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { abrirEnvelope, FAIXA_ITERACOES, FORMATO, ITERACOES, selar, VERSAO_FORMATO, type Envelope } from '../../src/modules/copia/envelope';
import { falhaCom } from './copia-ajuda';
import { ErroCopia } from '../../src/modules/copia/erros';
import { dadosLegais } from '../../src/data/legal';
import { descomprimir, MAX_DESCOMPRIMIDO, orcamento } from '../../src/modules/copia/bytes';

const SENHA = 'girassol azul 27';
/**
 * Month 11 is December here, so the header must read 2026-12-17T14:03:00.000Z.
 */
const CRIADO = new Date(Date.UTC(2026, 11, 17, 14, 3));
const conteudo = new TextEncoder().encode(JSON.stringify({ chaves: { casos: '[{"id":"c1","nome":"Caso J. — ação"}]' }, municipais: [] }));
// Few iterations keep these tests quick; one test pins the count the app uses.
const rapido = (senha = SENHA, c = conteudo) => selar(c, senha, { criado: CRIADO, app: '1.20.1', iteracoes: 1000 });
// The page expands the content in the PDF reader's worker; here it is expanded in this thread.
const abrir = (texto: string, senha: string, max?: number) => abrirEnvelope(texto, senha, { iteracoes: { min: 1000, max: 1000 }, expandir: descomprimir, max });


/**
 * Parsing and writing back keeps the order of the keys, so the result differs from the sealed text
 * in nothing but what f changes.
 */
const editar = (texto: string, f: (e: Envelope) => void): string => {
  const e = JSON.parse(texto) as Envelope;
  f(e);
  return JSON.stringify(e);
};

describe('envelope', () => {
  it('round-trips the content with the app’s own parameters, leaving only the header readable', async () => {
    const { texto, tempos } = await selar(conteudo, SENHA, { criado: CRIADO, app: '1.20.1' });
    const e = JSON.parse(texto) as Envelope;
    expect(e).toMatchObject({
      formato: FORMATO,
      versao: VERSAO_FORMATO,
      criado: '2026-12-17T14:03:00.000Z',
      app: '1.20.1',
      kdf: { algoritmo: 'PBKDF2', hash: 'SHA-256', iteracoes: ITERACOES },
      cifra: { algoritmo: 'AES-GCM', bits: 256 },
      compressao: 'gzip',
    });
    // The header is compared with ITERACOES itself, which would still match if the constant were
    // lowered; this floor catches that.
    expect(ITERACOES).toBeGreaterThanOrEqual(600_000);
    // The salt is 16 bytes and the IV 12, the usual nonce length for AES-GCM.
    expect(Buffer.from(e.kdf.sal, 'base64')).toHaveLength(16);
    expect(Buffer.from(e.cifra.iv, 'base64')).toHaveLength(12);
    // The case's name is part of the sealed content and must not be readable in the file.
    expect(texto).not.toContain('Caso J.');
    expect(tempos.chave).toBeGreaterThan(0);

    // No band is passed, so this also proves that the app's default band accepts what selar writes
    // by default.
    const aberto = await abrirEnvelope(texto, SENHA, { expandir: descomprimir });
    expect(aberto.conteudo).toEqual(conteudo);
    expect(aberto.cabecalho.criado).toBe(e.criado);
  });

  it('leaves readable only what the privacy policy says sits outside the encryption', async () => {
    const e = JSON.parse((await rapido()).texto) as Envelope;
    // The lists are exact: a new field in the header fails here, which is the moment to see
    // whether the privacy policy mentions it.
    expect(Object.keys(e)).toEqual(['formato', 'versao', 'criado', 'app', 'kdf', 'cifra', 'compressao', 'dados']);
    expect(Object.keys(e.kdf)).toEqual(['algoritmo', 'hash', 'iteracoes', 'sal']);
    expect(Object.keys(e.cifra)).toEqual(['algoritmo', 'bits', 'iv']);
    const politica = dadosLegais({}).docs.privacidade.blocos.map((b) => b[1]).join(' ');
    // Each phrase must stand in the policy word for word. The number of iterations comes from
    // ITERACOES in Brazilian format, so changing the constant without the policy text fails.
    for (const dito of [
      'o nome e a versão do formato da cópia',
      'a data e a hora em que a cópia foi feita',
      'a versão do aplicativo que a fez',
      `PBKDF2 com SHA-256 e ${ITERACOES.toLocaleString('pt-BR')} repetições`,
      'AES-GCM de 256 bits',
      'se o conteúdo foi compactado',
      'o sal e o vetor de inicialização (IV)',
      'o tamanho do conteúdo criptografado',
    ]) {
      expect(politica).toContain(dito);
    }
  });

  it('never reuses a salt or an IV', async () => {
    // Content, passphrase, date and iterations are the same for both, so a difference can come
    // from nothing but the fresh salt and IV.
    const [a, b] = await Promise.all([rapido(), rapido()]);
    const [ea, eb] = [a, b].map((x) => JSON.parse(x.texto) as Envelope);
    expect(ea.kdf.sal).not.toBe(eb.kdf.sal);
    expect(ea.cifra.iv).not.toBe(eb.cifra.iv);
    expect(ea.dados).not.toBe(eb.dados);
  });

  it('takes the passphrase in one Unicode form: an accent typed composed or decomposed opens the same file', async () => {
    const { texto } = await rapido('coração de mãe');
    // The cedilla and the tildes are typed here as combining marks after their letters. Without
    // one common form, the bytes, and with them the key, would differ from those used to seal.
    await expect(abrir(texto, 'corac\u0327a\u0303o de ma\u0303e')).resolves.toBeTruthy();
  });

  // AES-GCM reports a wrong key and altered data alike, as a tag that does not match, so all these
  // cases share the answer "senha". The date and the app version are readable but still protected:
  // changing either makes the file fail to open. Web Crypto puts the tag after the ciphertext,
  // hence -1 for a byte of the tag.
  it.each([
    ['a wrong passphrase', (t: string) => t, 'girassol azul 28'],
    ['a passphrase differing only in case', (t: string) => t, 'Girassol azul 27'],
    ['one flipped byte of the ciphertext', (t: string) => editar(t, (e) => (e.dados = virarByte(e.dados, 40))), SENHA],
    ['a flipped byte of the authentication tag', (t: string) => editar(t, (e) => (e.dados = virarByte(e.dados, -1))), SENHA],
    ['a changed creation time in the readable header', (t: string) => editar(t, (e) => (e.criado = '2020-01-01T00:00:00.000Z')), SENHA],
    ['a changed app version in the readable header', (t: string) => editar(t, (e) => (e.app = '9.9.9')), SENHA],
    ['another IV', (t: string) => editar(t, (e) => (e.cifra.iv = Buffer.alloc(12, 7).toString('base64'))), SENHA],
  ])('refuses %s with "senha"', async (_, mudar, senha) => {
    const { texto } = await rapido();
    expect(await falhaCom(abrir(mudar(texto), senha))).toBe('senha');
  });

  it.each([
    ['text that is not JSON', '{"formato":"varid-urivero-copia",', 'danificado'],
    ['JSON of another format', '{"formato":"outro","versao":1}', 'sem-anexo'],
    ['a newer format version', '{"formato":"varid-urivero-copia","versao":2}', 'versao'],
    ['a version that is not a whole number', '{"formato":"varid-urivero-copia","versao":"1"}', 'alheio'],
  ] as const)('reads the header of %s as "%s" before any key is derived', async (_, texto, tipo) => {
    // Deriving the key is the slow step, so a file that can be refused by its header must not get
    // that far.
    const derivar = vi.spyOn(crypto.subtle, 'deriveKey');
    expect(await falhaCom(abrirEnvelope(texto, SENHA))).toBe(tipo);
    expect(derivar).not.toHaveBeenCalled();
  });

  describe('a header the app would not write, refused before any key is derived', () => {
    // The file's iterations set to the app's own, so that only the change under test is wrong.
    const comoDoApp = async (mudar: (e: Envelope) => void = () => undefined): Promise<string> =>
      editar((await rapido()).texto, (e) => {
        e.kdf.iteracoes = ITERACOES;
        // The change runs last, so a case about iterations can replace the count set just above.
        mudar(e);
      });

    it('the unchanged header passes, and the key is derived', async () => {
      const texto = await comoDoApp();
      // The spy is placed after the file is made, because sealing needs a key as well and must not
      // be counted.
      const derivar = vi.spyOn(crypto.subtle, 'deriveKey');
      // Sealed with fewer iterations than its header now says: the tag does not match.
      expect(await falhaCom(abrirEnvelope(texto, SENHA))).toBe('senha');
      // This is the control for the table below: with an unchanged header the opening does reach
      // the derivation, so a refusal there comes from the one change made.
      expect(derivar).toHaveBeenCalledOnce();
    });

    // ITERACOES - 1 shows that the app's own count is the lowest accepted. The salt that is not
    // Base64 has 24 characters, the length of 16 encoded bytes, so it gets past a check of length
    // and fails on decoding. "AAAA" decodes to 3 bytes where the IV needs 12. Wrong Base64 gives
    // "danificado"; well-formed values the app would not write give "alheio".
    it.each([
      ['fewer iterations than the app writes', (e: Envelope) => (e.kdf.iteracoes = ITERACOES - 1), 'alheio'],
      ['a thousand iterations', (e: Envelope) => (e.kdf.iteracoes = 1000), 'alheio'],
      ['just more iterations than the band allows', (e: Envelope) => (e.kdf.iteracoes = FAIXA_ITERACOES.max + 1), 'alheio'],
      ['enough iterations to keep a phone busy for an hour', (e: Envelope) => (e.kdf.iteracoes = 2_000_000_000), 'alheio'],
      ['iterations that are not a whole number', (e: Envelope) => (e.kdf.iteracoes = ITERACOES + 0.5), 'alheio'],
      ['another key derivation', (e: Envelope) => ((e.kdf as { algoritmo: string }).algoritmo = 'scrypt'), 'alheio'],
      ['another hash', (e: Envelope) => ((e.kdf as { hash: string }).hash = 'SHA-1'), 'alheio'],
      ['another cipher', (e: Envelope) => ((e.cifra as { algoritmo: string }).algoritmo = 'AES-CBC'), 'alheio'],
      ['a short key', (e: Envelope) => ((e.cifra as { bits: number }).bits = 128), 'alheio'],
      ['a salt of 8 bytes', (e: Envelope) => (e.kdf.sal = Buffer.alloc(8, 1).toString('base64')), 'alheio'],
      ['a salt of a megabyte', (e: Envelope) => (e.kdf.sal = Buffer.alloc(1 << 20, 1).toString('base64')), 'alheio'],
      ['a salt of the right length that is not Base64', (e: Envelope) => (e.kdf.sal = 'não é base64, mas tem 24'), 'danificado'],
      ['an IV of the wrong size', (e: Envelope) => (e.cifra.iv = 'AAAA'), 'alheio'],
      ['an unknown compression', (e: Envelope) => ((e as { compressao: string }).compressao = 'zstd'), 'alheio'],
      ['a creation time that is not a date', (e: Envelope) => (e.criado = 'ontem'), 'alheio'],
      ['an app version of a megabyte', (e: Envelope) => (e.app = 'x'.repeat(1 << 20)), 'alheio'],
      ['ciphertext that is not Base64', (e: Envelope) => (e.dados = 'não é base64!'), 'danificado'],
    ])('%s', async (_, mudar, tipo) => {
      const ruim = await comoDoApp(mudar);
      const derivar = vi.spyOn(crypto.subtle, 'deriveKey');
      expect(await falhaCom(abrirEnvelope(ruim, SENHA))).toBe(tipo);
      expect(derivar).not.toHaveBeenCalled();
    });

    it('says it plainly: damaged, or not made by this app', () => {
      expect(new ErroCopia('alheio').message).toBe('O arquivo da cópia está danificado ou não foi feito pelo Varid Urivero. Use outra cópia feita pelo app, ou o arquivo original, sem alterações.');
    });
  });

  it('stores the content plainly where the platform cannot compress, and still opens it', async () => {
    // Without CompressionStream the content is sealed uncompressed, and the header must say so,
    // since opening relies on it to know whether to expand.
    vi.stubGlobal('CompressionStream', undefined);
    try {
      const { texto } = await rapido();
      expect(JSON.parse(texto).compressao).toBe('nenhuma');
      expect((await abrir(texto, SENHA)).conteudo).toEqual(conteudo);
    } finally {
      // The stub is global, so it is undone even when an expectation fails; otherwise later tests
      // would seal without compression.
      vi.unstubAllGlobals();
    }
  });

  it('says so when the device has no Web Crypto', async () => {
    vi.stubGlobal('crypto', undefined);
    try {
      expect(await falhaCom(rapido())).toBe('cripto');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stops a decompression that grows past its cap', async () => {
    const grande = new Uint8Array(2 * 1024 * 1024);
    // Two megabytes of zeros compress to very little, so the size of z says nothing about what it
    // expands to; the limit has to act on the output.
    const z = new Uint8Array(await new Response(new Blob([grande]).stream().pipeThrough(new CompressionStream('gzip'))).arrayBuffer());
    expect(MAX_DESCOMPRIMIDO).toBeGreaterThan(grande.length);
    expect(await falhaCom(descomprimir(z, 1024 * 1024))).toBe('grande');
    // With the default cap the same bytes expand whole, so the refusal above was due to the limit
    // and not to the data.
    const inteiro = await descomprimir(z);
    expect(inteiro.length).toBe(grande.length);
    expect(inteiro.every((b) => b === 0)).toBe(true);
    // The first 100 bytes are a gzip stream cut short, which must count as damage and not as a
    // short content. slice copies them into a buffer of their own, as subarray is just a view of
    // z.
    expect(await falhaCom(descomprimir(z.subarray(0, 100).slice()))).toBe('danificado');
  });

  // The smaller of the quota and MAX_DESCOMPRIMIDO wins: 1 MB stays 1 MB, while 40 GB is cut to
  // the maximum. A missing quota and a quota of 0 both count as unknown and give the maximum.
  it.each([
    ['a small quota', { quota: 1024 * 1024, usage: 0 }, 1024 * 1024],
    ['a quota of gigabytes', { quota: 40 * 1024 ** 3, usage: 0 }, MAX_DESCOMPRIMIDO],
    ['no quota', {}, MAX_DESCOMPRIMIDO],
    ['a quota of zero', { quota: 0 }, MAX_DESCOMPRIMIDO],
  ])('caps the content at the store’s budget: %s', async (_, estimativa, cap) => {
    vi.stubGlobal('navigator', { storage: { estimate: async () => estimativa } });
    try {
      expect(await orcamento()).toBe(cap);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(MAX_DESCOMPRIMIDO).toBe(200 * 1024 * 1024);
  });

  it('refuses a content that expands past the store’s budget, compressed or not', async () => {
    // A small bomb: 3 MB of one character, sealed as the app seals any content, and a 1 MB store.
    const bomba = new TextEncoder().encode(' '.repeat(3 * 1024 * 1024));
    const z = (await rapido(SENHA, bomba)).texto;
    // Three megabytes of spaces end up as under 20,000 characters of file, so a check of the
    // file's size would let it through.
    expect(z.length).toBeLessThan(20_000);
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({ quota: 1024 * 1024, usage: 0 }) } });
    // The real expansion runs inside a mock, which makes the cap it is given visible to the test.
    const expandir = vi.fn(descomprimir);
    try {
      // No max is passed, so the limit has to come from the estimated quota of 1 MB.
      expect(await falhaCom(abrirEnvelope(z, SENHA, { iteracoes: { min: 1000, max: 1000 }, expandir }))).toBe('grande');
      expect(expandir).toHaveBeenCalledWith(expect.any(Uint8Array), 1024 * 1024);
      // Sealed again without compression, the same content skips the expansion, so its size has to
      // be checked on that path too.
      vi.stubGlobal('CompressionStream', undefined);
      const cru = (await rapido(SENHA, bomba)).texto;
      expect(JSON.parse(cru).compressao).toBe('nenhuma');
      expect(await falhaCom(abrir(cru, SENHA))).toBe('grande');
    } finally {
      vi.unstubAllGlobals();
    }
    // The stubs are gone and max is set to 4 MB, above the 3 MB of content, so the same file opens
    // and gives back every byte.
    expect(Buffer.from((await abrir(z, SENHA, 4 * 1024 * 1024)).conteudo).equals(bomba)).toBe(true);
  });
});

/** The Base64 text with one bit of the byte at `i` (from the end when negative) flipped. */
function virarByte(b64: string, i: number): string {
  const b = Buffer.from(b64, 'base64');
  // XOR with 1 changes the lowest bit, so the byte is sure to differ from before. With i = -1 the
  // index is b.length - 1, the last byte.
  b[i < 0 ? b.length + i : i] ^= 1;
  return b.toString('base64');
}
