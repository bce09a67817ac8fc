// The automatic check: does the text read from the PDF match what the user typed?
import type { Check } from '../../data/tipos';
import { normLinha } from '../../comum/texto';

export interface Pedido {
  tipo: string;
  numero: string;
  data: string;
  municipio: string;
  uf: string;
  assunto: string;
}

export interface Conferencia {
  checks: Check[];
  bloqueio: string[];
  alertas: string[];
}

export const MESES = [
  'janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho',
  'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro',
];

export function slug(t: string): string {
  return normLinha(t).replace(/[^a-z0-9]+/g, '-').replace(/^-/, '').replace(/-$/, '');
}

/** Removes the dots that group digits: 1.234.567 → 1234567, while 1.2.3 → 12.3. */
export function dobrarNumeros(t: string): string {
  return t.replace(/(\d)\.(\d)/g, '$1$2');
}

const naoBrancos = (t: string): number => t.replace(/\s/g, '').length;

export function conferir(dados: Pedido, texto: string, paginas: number, vistos: string[], assinado: boolean): Conferencia {
  const dobrado = dobrarNumeros(texto);
  const plano = normLinha(texto);
  const checks: Check[] = [];
  const bloqueio: string[] = [];
  const alertas: string[] = [];
  const item = (ok: boolean, t: string, d: string, grave: boolean, info = false): void => {
    checks.push({ ok, t, d: ok ? '' : d, info });
    if (ok || info) return;
    (grave ? bloqueio : alertas).push(t);
  };

  const total = naoBrancos(texto);
  item(
    total >= 30 * Math.max(1, paginas) && total > 300,
    'O PDF tem texto que o app consegue ler',
    'PDF feito de foto/escaneado não funciona. Peça à prefeitura ou à Câmara o arquivo com texto, ou baixe do Diário Oficial.',
    true,
  );

  item(
    vistos.length > 0,
    `Foram encontrados artigos numerados (${vistos.length})`,
    'O texto não tem a estrutura de uma lei (Art. 1º, Art. 2º...).',
    true,
  );

  // A renumbering or an annex that starts again from 1: every article is kept, under its own key.
  const repetidos = numerosRepetidos(vistos);
  if (repetidos.length) {
    const mostrar = repetidos.length > 6 ? repetidos.slice(0, 6).join(', ') + '…' : repetidos.join(', ');
    item(
      false,
      `Há artigos com o mesmo número (${mostrar})`,
      'Pode ser uma renumeração ou um anexo que recomeça a contagem. As repetições aparecem com a vez entre parênteses, como “1 (2)”. Confira se o texto foi lido na ordem certa.',
      false,
    );
  }

  const digitos = dados.numero.split('/')[0].replace(/\D/g, '');
  const inicio = dobrado.slice(0, 3000);
  item(
    digitos !== '' && new RegExp('(?:^|\\D)' + digitos + '(?!\\d)').test(inicio),
    `O número informado (${dados.numero}) aparece no início do texto`,
    'O número digitado não foi achado no começo do PDF. Confira o número ou se o arquivo é mesmo desta lei.',
    true,
  );

  // Only a kind printed before the number in the heading that is not the one chosen is worth a line,
  // as a year of the number that is not the date's.
  const impresso = digitos ? tipoNoTitulo(inicio, digitos) : null;
  if (impresso && impresso !== dados.tipo) {
    item(false, `O tipo escolhido (${dados.tipo}) é diferente do que está no título do PDF (${impresso})`, 'Confira o tipo escolhido ou se o arquivo é mesmo desta lei.', false);
  }

  const ano = dados.data.slice(0, 4);
  item(ano !== '' && dobrado.includes(ano), `O ano da lei (${ano}) aparece no texto`, 'O ano informado não consta no PDF.', true);

  const partes = dados.numero.split('/');
  if (partes.length > 1) {
    const anoNum = partes[1].replace(/\D/g, '');
    if (anoNum.length === 4 && anoNum !== ano) {
      item(false, `O ano do número (${anoNum}) é diferente do ano da data informada (${ano})`, '', false);
    }
  }

  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dados.data);
  const dia = m ? String(Number(m[3])) : '';
  const mes = m ? (MESES[Number(m[2]) - 1] ?? '') : '';
  const reData = m && mes ? new RegExp(`(?:^|\\D)0?${dia}\\s*[º°o]?\\s*de\\s+${mes}\\s+de\\s+${m[1]}`, 'i') : null;
  item(
    reData !== null && reData.test(texto.slice(0, 4000)),
    `A data informada aparece no texto (${dia} de ${mes} de ${ano})`,
    'A data digitada não foi achada por extenso no começo do PDF.',
    false,
  );

  const mun = normLinha(dados.municipio);
  item(
    mun !== '' && plano.includes(mun),
    `O nome do município (${dados.municipio}) aparece no texto`,
    'O nome do município não aparece no PDF. Confira se a lei é mesmo do seu município.',
    false,
  );

  // The council goes by its legal name and by the name this app gives it.
  item(
    /conselho tutelar|conselhos tutelares|conselhos? virozov/.test(plano),
    'A lei fala do Conselho Virozov',
    'Não achei menção ao Conselho Virozov. Tudo bem se for lei de outro assunto (ex.: CMDCA, fundo da infância).',
    false,
  );

  item(
    assinado,
    assinado ? 'O PDF tem assinatura digital (o app não valida a assinatura)' : 'O PDF não tem assinatura digital',
    'Sem assinatura digital no arquivo. Isso é comum em cópias baixadas de sites. Só informativo.',
    false,
    true,
  );

  return { checks, bloqueio, alertas };
}

// The heading's words for each kind the form offers; the longer name is tried first.
const TIPOS_IMPRESSOS: readonly [string, string][] = [
  ['lei complementar', 'Lei Complementar'],
  ['lei ordinaria', 'Lei'],
  ['lei', 'Lei'],
  // The form has no closer kind to offer for it.
  ['decreto legislativo', 'Decreto'],
  ['decreto', 'Decreto'],
  ['resolucao', 'Resolução'],
  ['portaria', 'Portaria'],
];
const RE_TIPO = TIPOS_IMPRESSOS.map(([t]) => t.replace(' ', '\\s+')).join('|');

/** The kind named right before the number (as in "LEI COMPLEMENTAR Nº 12"), as the form names it; null when none is. */
export function tipoNoTitulo(inicio: string, digitos: string): string | null {
  const re = new RegExp(`(?:^|[^a-z])(${RE_TIPO})\\s+(?:municipal\\s+)?(?:n\\s*[.ºo°]*\\s*|numero\\s+)?${digitos}(?!\\d)`);
  const m = re.exec(normLinha(inicio));
  if (!m) return null;
  const achado = m[1].replace(/\s+/g, ' ');
  return TIPOS_IMPRESSOS.find(([t]) => t === achado)?.[1] ?? null;
}

/** The numbers that occur more than once, in the order of their first repeat. */
export function numerosRepetidos(vistos: readonly string[]): string[] {
  const vezes = new Map<string, number>();
  const saida: string[] = [];
  for (const n of vistos) {
    const v = (vezes.get(n) ?? 0) + 1;
    vezes.set(n, v);
    if (v === 2) saida.push(n);
  }
  return saida;
}

// A check keeps the label of its pass (the record stores it so); shown failed, it must read as
// a failure, not as a success with a warning sign in front.
const FALHAS: readonly [RegExp, string][] = [
  [/^O PDF tem texto que o app consegue ler$/, 'O PDF não tem texto que o app consiga ler'],
  [/^Foram encontrados artigos numerados \(\d+\)$/, 'Não foram encontrados artigos numerados'],
  [/^(O número informado \(.*\)) aparece no início do texto$/s, '$1 não aparece no início do texto'],
  [/^(O ano da lei \(.*\)) aparece no texto$/s, '$1 não aparece no texto'],
  [/^A data informada aparece no texto (\(.*\))$/s, 'A data informada não aparece no texto $1'],
  [/^(O nome do município \(.*\)) aparece no texto$/s, '$1 não aparece no texto'],
  [/^A lei fala do Conselho Virozov$/, 'A lei não fala do Conselho Virozov'],
];

/** The label as shown: the pass wording when the check passed, its failure wording otherwise. */
export function rotuloCheck(c: Pick<Check, 'ok' | 't'>): string {
  const t = typeof c.t === 'string' ? c.t : '';
  if (c.ok) return t;
  for (const [re, falha] of FALHAS) if (re.test(t)) return t.replace(re, falha);
  return t;
}

/** SHA-256 as 64 lower-case hex digits; empty when the device offers no digest. */
export async function sha256(bytes: Uint8Array): Promise<string> {
  try {
    const sutil = globalThis.crypto?.subtle;
    if (!sutil) return '';
    const d = new Uint8Array(await sutil.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
    return Array.from(d, (b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return '';
  }
}

/** Whether the file carries a signature dictionary; the signature itself is not verified. */
export function temAssinatura(bytes: Uint8Array): boolean {
  try {
    // One character per byte; looked at in slices so a large file never becomes one huge string.
    const FATIA = 1 << 20;
    const SOBRA = 64;
    let temRange = false;
    let temSig = false;
    for (let i = 0; i < bytes.length; i += FATIA) {
      const s = latin1(bytes.subarray(Math.max(0, i - SOBRA), i + FATIA));
      if (!temRange && s.includes('/ByteRange')) temRange = true;
      if (!temSig && (/\/Type\s*\/Sig/.test(s) || s.includes('/SubFilter'))) temSig = true;
      if (temRange && temSig) return true;
    }
    return false;
  } catch {
    return false;
  }
}

function latin1(b: Uint8Array): string {
  let s = '';
  for (let i = 0; i < b.length; i += 8192) s += String.fromCharCode(...b.subarray(i, i + 8192));
  return s;
}
