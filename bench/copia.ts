// Backup and restore of 300 cases and 300 documents in Chromium on the production build, with the
// CPU slowed 4× (DevTools Emulation.setCPUThrottlingRate): time to make the backup and to restore it
// ("Substituir tudo" on an emptied device, and "Juntar" over the same records all changed), with the
// key derivation shown apart. Run with `npm run bench:copia` (SAIDA names the build folder, default
// dist, built when missing; PORTA the port, default 4493; TAXA the slow-down, default 4; RODADAS).
import { chromium } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { garantirBuild, mediana, servir } from './servidor';

/**
 * An unset or empty variable gives the default, because `||` treats the empty string as missing
 * too.
 */
const PORTA = Number(process.env.PORTA || 4493);
const TAXA = Number(process.env.TAXA || 4);
/**
 * Counts the warm rounds alone: the loop below runs one more, so the default 5 makes six rounds,
 * with medians taken over the last five.
 */
const RODADAS = Number(process.env.RODADAS || 5);
const N = 300;

garantirBuild();

// Varied Portuguese prose, so that compression meets text like the users' own.
const VOCAB = ['criança', 'adolescente', 'conselho', 'proteção', 'família', 'escola', 'direito', 'medida', 'atendimento', 'rede',
  'notificação', 'é', 'de', 'a', 'o', 'que', 'em', 'guarda', 'saúde', 'ação', 'responsável', 'visita', 'relato', 'encaminhamento',
  'CRAS', 'CREAS', 'Ministério', 'Público', 'art.', '136', 'ECA', 'mãe', 'avó', 'vizinha', 'denúncia', 'prazo', 'ofício'];
/**
 * The fixed start makes the generated text the same on each run, so figures can be compared
 * between runs. The state is shared by all calls of `prosa`, so adding, removing or reordering
 * calls changes the text of what is generated afterwards.
 */
let semente = 7;
function prosa(palavras: number): string {
  const out: string[] = [];
  for (let i = 0; i < palavras; i++) {
    // A linear congruential step that keeps the state below 2^31. From 7 it gives 7 × 1103515245 +
    // 12345 = 7724619060, which leaves 1282168116; modulo the 37 words that is 12, so the first
    // word is "de". Larger states make products past 2^53, which doubles round, but the rounding
    // repeats identically, so the sequence does as well.
    semente = (semente * 1103515245 + 12345) % 2147483648;
    out.push(VOCAB[semente % VOCAB.length]);
  }
  return out.join(' ');
}

/**
 * A fixed instant instead of the clock, so ids and time stamps do not change between runs. The
 * month counts from zero: 10 is November.
 */
const T = Date.UTC(2026, 10, 3, 14);
/**
 * Each case holds 14 segments: those with j = 0, 4, 8 and 12 are headings of 5 words, the other
 * ten are paragraphs of 70. With the 40 words of `relato`, that is 4 × 5 + 10 × 70 + 40 = 760
 * generated words per case.
 */
const casos = Array.from({ length: N }, (_, i) => ({
  id: 'c' + (T + i).toString(36) + i.toString(36),
  nome: `Caso ${i + 1} - escola Centro`,
  criado: T + i,
  fluxo: 'negligencia',
  titulo: 'Negligência e abandono',
  atualizado: T + i,
  estado: {
    fase: 'resp',
    resp: { risco: 'nao', idade: '6a11', escola: 'sim', quem: ['mae', 'avo'], relato: prosa(40) },
    vistos: Object.fromEntries(Array.from({ length: 12 }, (_, j) => ['b' + j, true])),
    segs: Array.from({ length: 14 }, (_, j) => ({ k: j % 4 ? 'p' : 'h', t: prosa(j % 4 ? 70 : 5), tipo: j % 3 ? 'lei' : 'pratica', refs: [['eca', '136']] })),
    rodada: 0,
  },
}));
/**
 * Each document has six paragraphs of 80 words plus 30 in `situacao`, 510 generated words in all.
 * They continue the sequence where the cases left it.
 */
const docs = Array.from({ length: N }, (_, i) => ({
  id: 'd' + (T + i).toString(36) + i.toString(36),
  nome: `Ofício ${i + 1}`,
  modelo: 'oficio-cras',
  titulo: 'Ofício ao CRAS',
  texto: 'CONSELHO VIROZOV\n\n' + Array.from({ length: 6 }, () => prosa(80)).join('\n\n'),
  v: { destino: 'CRAS Centro', situacao: prosa(30), prazo: '10 dias' },
  atualizado: T + i,
}));
/**
 * Values are already JSON strings because localStorage stores strings only; `semear` adds the
 * "zivez." prefix to these keys in the page.
 */
const registros: Record<string, string> = {
  perfil: JSON.stringify({ nome: 'Ana Teste', conselho: 'Conselho Virozov de Vale Verde', municipio: 'Vale Verde', uf: 'MG', fone: '', celular: '' }),
  casos: JSON.stringify(casos),
  docs: JSON.stringify(docs),
};
/**
 * Counts UTF-16 code units, not bytes, so an accented letter such as "é" weighs 1 here.
 */
const caracteres = Object.values(registros).reduce((s, v) => s + v.length, 0);

interface Rodada {
  fazer: { coletar: number; chave: number; cifra: number; pdf: number; total: number };
  abrir: { ler: number; chave: number; cifra: number; conferir: number; total: number };
  substituir: number;
  juntar: { abrir: number; chave: number; gravar: number };
  bytes: number;
  resumo: string;
}

const ms = (x: number): string => x.toFixed(0).padStart(6) + ' ms';
const pct = (a: number, b: number): string => ((100 * a) / b).toFixed(0).padStart(3) + ' %';

const servidor = servir(PORTA);
const browser = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  // Awaited inside the `try`, so a server that fails to come up still leads to the browser being
  // closed.
  await servidor.pronto;
  const contexto = await browser.newContext({ serviceWorkers: 'block' });
  const page = await contexto.newPage();
  await page.goto(servidor.base);
  await page.waitForFunction(() => 'ZuvedAvoriz' in globalThis);
  // tsx keeps the names of the helpers declared inside the evaluated function through this helper.
  await page.evaluate('globalThis.__name = (f) => f');
  const cdp = await contexto.newCDPSession(page);
  // Set once the page has loaded, so loading is not slowed, and before the first round, so all the
  // rounds run under the same rate.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TAXA });

  const rodadas: Rodada[] = [];
  for (let r = 0; r < RODADAS + 1; r++) {
    rodadas.push(
      (await page.evaluate(async (reg) => {
        type Tempos = Record<string, number>;
        const m = (globalThis as unknown as {
          ZuvedAvoriz: {
            criar(s: string): Promise<{ bytes: Uint8Array; tempos: Tempos }>;
            abrir(f: Blob, s: string): Promise<{ resumo: string; tempos: Tempos }>;
            restaurar(a: unknown, modo: string): Promise<{ tempo: number }>;
          };
        }).ZuvedAvoriz;
        const senha = 'girassol azul 27';
        const semear = (g: Record<string, string>) => {
          for (const [k, v] of Object.entries(g)) localStorage.setItem('zivez.' + k, v);
        };
        const limpar = () => {
          // `Object.keys` returns an array fixed before the loop, so removing items while looping
          // skips none. The key "zivez.aceite" survives.
          for (const k of Object.keys(localStorage)) if (k.startsWith('zivez.') && k !== 'zivez.aceite') localStorage.removeItem(k);
        };
        // Removes what the previous round's merge left behind, so each backup is made from exactly
        // the records in `reg`.
        limpar();
        semear(reg);
        const feita = await m.criar(senha);
        const arquivo = new File([feita.bytes as Uint8Array<ArrayBuffer>], 'copia.pdf', { type: 'application/pdf' });

        // "Substituir tudo" on a device emptied as "Apagar tudo agora" leaves it.
        limpar();
        const aberta = await m.abrir(arquivo, senha);
        const substituir = (await m.restaurar(aberta, 'substituir')).tempo;

        // "Juntar" over the same records, every one changed here earlier than in the backup.
        const maisVelhos = (k: string) => JSON.stringify((JSON.parse(reg[k]) as { nome: string; atualizado: number }[]).map((x) => ({ ...x, nome: x.nome + ' (aqui)', atualizado: x.atualizado - 1 })));
        limpar();
        semear({ ...reg, casos: maisVelhos('casos'), docs: maisVelhos('docs') });
        // Opened again instead of reusing `aberta`, so the merge has an opening time of its own,
        // taken with the changed records already in storage.
        const outra = await m.abrir(arquivo, senha);
        const juntar = (await m.restaurar(outra, 'juntar')).tempo;
        // The result is serialized on its way out of the page, so it carries numbers and one short
        // string, and the length of the file in place of its bytes.
        return {
          fazer: feita.tempos,
          abrir: aberta.tempos,
          substituir,
          juntar: { abrir: outra.tempos.total, chave: outra.tempos.chave, gravar: juntar },
          bytes: feita.bytes.length,
          resumo: aberta.resumo,
        };
      }, registros)) as unknown as Rodada,
    );
  }
  // The first round is kept apart because it also pays for start-up work, such as starting the PDF
  // reader's worker; it would distort the medians.
  const [fria, ...quentes] = rodadas;
  // Takes the median of each figure separately, so the printed parts need not add up to the
  // printed total.
  const med = (f: (r: Rodada) => number): number => mediana(quentes.map(f));

  console.log(`Cópia de segurança de ${N} casos e ${N} documentos (${(caracteres / 1e6).toFixed(2)} milhões de caracteres guardados) em Chromium, CPU ${TAXA}× mais lenta, ${quentes.length} rodadas`);
  console.log(`conteúdo: ${fria.resumo}; arquivo PDF: ${(fria.bytes / 1024).toFixed(0)} KB`);
  console.log('');
  const fazer = med((r) => r.fazer.total);
  const chaveFazer = med((r) => r.fazer.chave);
  console.log('Fazer a cópia (mediana)');
  console.log(`  coletar chaves e leis          ${ms(med((r) => r.fazer.coletar))}`);
  console.log(`  derivar a chave (PBKDF2)       ${ms(chaveFazer)}   ${pct(chaveFazer, fazer)} do total`);
  console.log(`  comprimir e cifrar (AES-GCM)   ${ms(med((r) => r.fazer.cifra))}`);
  console.log(`  escrever o PDF                 ${ms(med((r) => r.fazer.pdf))}`);
  console.log(`  total                          ${ms(fazer)}   meta < 3000 ms`);
  // The measured total already contains the derivation once, so only the missing TAXA − 1 shares
  // are added. With a total of 1000 ms, 200 ms of derivation and a rate of 4, the estimate is 1000
  // + 3 × 200 = 1600 ms.
  console.log(`  com a derivação também ${TAXA}× mais lenta ${ms(fazer + (TAXA - 1) * chaveFazer)}   (estimativa, ver abaixo)`);
  console.log('');
  const abrir = med((r) => r.abrir.total);
  const chaveAbrir = med((r) => r.abrir.chave);
  // Adds within each round before taking the median, which differs from adding two medians: rounds
  // of 10 + 1, 20 + 30 and 30 + 2 give 32, while the separate medians give 20 + 2 = 22.
  const restaurar = med((r) => r.abrir.total + r.substituir);
  console.log('Restaurar com "Substituir tudo" (mediana)');
  console.log(`  ler o PDF e achar o anexo      ${ms(med((r) => r.abrir.ler))}   (no worker do leitor, com o vaivém das mensagens)`);
  console.log(`  derivar a chave (PBKDF2)       ${ms(chaveAbrir)}   ${pct(chaveAbrir, restaurar)} do total`);
  const cifraAbrir = med((r) => r.abrir.cifra);
  console.log(`  decifrar e descomprimir        ${ms(cifraAbrir)}   (a descompressão no worker do leitor)`);
  console.log(`  conferir cada registro         ${ms(med((r) => r.abrir.conferir))}`);
  console.log(`  abrir, até mostrar o resumo    ${ms(abrir)}`);
  console.log(`  gravar tudo ou nada            ${ms(med((r) => r.substituir))}`);
  console.log(`  total                          ${ms(restaurar)}   meta < 3000 ms`);
  const lerAbrir = med((r) => r.abrir.ler);
  console.log(`  com a derivação, a leitura e a descompressão também ${TAXA}× mais lentas ${ms(restaurar + (TAXA - 1) * (chaveAbrir + lerAbrir + cifraAbrir))}   (estimativa, ver abaixo)`);
  console.log(`  primeira rodada (inicia o worker do leitor de PDF): ler ${ms(fria.abrir.ler)}, total ${ms(fria.abrir.total + fria.substituir)}`);
  console.log('');
  const juntar = med((r) => r.juntar.abrir + r.juntar.gravar);
  console.log('Restaurar com "Juntar" sobre os mesmos registros, todos mudados (mediana)');
  console.log(`  abrir ${ms(med((r) => r.juntar.abrir))}, juntar e gravar ${ms(med((r) => r.juntar.gravar))}, total ${ms(juntar)}   derivação ${pct(med((r) => r.juntar.chave), juntar)} do total`);
  console.log('');
  console.log('A derivação e a decifração (Web Crypto), a leitura do PDF e a descompressão (no worker do leitor) rodam fora da thread da página, onde a limitação');
  console.log(`de CPU do DevTools não chega: as linhas de estimativa somam ${TAXA - 1}× o tempo medido delas, como num aparelho de CPU ${TAXA}× mais lenta.`);
} finally {
  await browser.close();
  servidor.parar();
}
