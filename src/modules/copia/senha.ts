// How guessable the passphrase of a new backup is. A backup file can leave the phone and be
// attacked offline for as long as anyone likes, so the passphrase is its only wall: the commonest
// passwords, long repeats and sequences are refused, and the screen says how strong the rest is.
// Only new backups are checked: an old one opens with whatever passphrase it was made with.

export const MIN_CARACTERES = 12;
export const MIN_PALAVRAS = 4;

/** Why a passphrase is refused. */
export type Recusa = 'curta' | 'comum' | 'repeticao' | 'sequencia';
export type Nivel = 'fraca' | 'razoavel' | 'boa' | 'forte';

export interface Avaliacao {
  recusa: Recusa | null;
  nivel: Nivel;
}

/** Characters as the user counts them (an accented letter or an emoji is one). */
export const tamanhoSenha = (s: string): number => [...s.normalize('NFC')].length;

/** Words of two characters or more, however they are separated. */
export const palavras = (s: string): number => s.split(/[\s\-_.,;:/+|]+/u).filter((p) => [...p].length >= 2).length;

// The commonest choices, international and Brazilian, in the form `simples` gives them: lower
// case, no accents, no spaces. A trailing year or number is stripped before the comparison.
const COMUNS = new Set(
  (
    'password passwd qwerty qwertyuiop iloveyou letmein welcome admin administrator root football princess sunshine ' +
    'monkey dragon baseball master superman batman starwars whatever freedom shadow michael jordan liverpool chelsea ' +
    'pokemon computer internet secret changeme default login hello helloworld loveyou trustno abc qazwsx zaqwsx ' +
    'correcthorsebatterystaple ' +
    'senha senhasenha minhasenha suasenha novasenha mudarsenha trocarsenha senhaforte senhasegura senhanova ' +
    'senhadacopia copiadeseguranca copiaseguranca backup mudar trocar mudeasenha ' +
    'conselhotutelar conselho tutelar conselheiro conselheira conselheirotutelar conselheiratutelar ' +
    'conselhotutelarmunicipal conselhovirozov virozov varidurivero varid urivero zivez ' +
    'eca estatuto estatutodacriancaedoadolescente criancaeadolescente crianca adolescente protecao ' +
    'brasil flamengo corinthians palmeiras saopaulo vasco vascodagama gremio internacional cruzeiro ' +
    'atleticomineiro santos botafogo fluminense bahia sport ' +
    'jesus jesuscristo jesusteama jesuscristoteama deus deusefiel deuseamor deusnocomando deuseminhavida ' +
    'amor meuamor teamo euteamo amoreterno familia minhafamilia felicidade saudade esperanca vitoria ' +
    'gabriel maria joao jose ana'
  ).split(' '),
);

// Runs a hand or a habit types without thinking: digits, the alphabet, keyboard rows (with the
// Brazilian keyboard's ç row), columns and zigzags. The first two wrap around (…890123…).
const CICLICAS = ['0123456789', 'abcdefghijklmnopqrstuvwxyz'];
const TECLADO = [
  'qwertyuiopasdfghjklzxcvbnm',
  'qwertyuiopasdfghjklczxcvbnm',
  '1qaz2wsx3edc4rfv5tgb6yhn7ujm8ik9ol0p',
  '1q2w3e4r5t6y7u8i9o0p',
  'q1w2e3r4t5y6u7i8o9p0',
  '!@#$%^&*()_+',
];
const SEQUENCIAS: { s: string; ciclica: boolean }[] = [
  ...CICLICAS.flatMap((s) => [s, [...s].reverse().join('')].map((x) => ({ s: x, ciclica: true }))),
  ...TECLADO.flatMap((s) => [s, [...s].reverse().join('')].map((x) => ({ s: x, ciclica: false }))),
];
/** A run shorter than this inside a passphrase is just part of a word. */
const RUN_MIN = 4;

const LEET: Readonly<Record<string, string>> = { '0': 'o', '1': 'i', '3': 'e', '4': 'a', '5': 's', '7': 't', '@': 'a', $: 's', '!': 'i' };

/** Lower case, without accents and without the spaces and marks that separate words. */
export function simples(s: string): string {
  return s
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s\-_.,;:/+|'"]+/gu, '');
}

/** The passphrase without the digits and signs around it: "Senha@2024" is "senha". */
const miolo = (b: string): string => b.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '');
const semLeet = (b: string): string => [...b].map((c) => LEET[c] ?? c).join('');

function comum(b: string): boolean {
  const m = miolo(b);
  return [b, m, semLeet(b), miolo(semLeet(b)), semLeet(m)].some((x) => x.length > 0 && COMUNS.has(x));
}

/** The length of the sequence run that starts at `i`, the longest over every known sequence. */
function run(b: string, i: number): number {
  let melhor = 1;
  for (const { s, ciclica } of SEQUENCIAS) {
    let j = s.indexOf(b[i]);
    while (j !== -1) {
      let k = 1;
      while (i + k < b.length && (ciclica || j + k < s.length) && b[i + k] === s[(j + k) % s.length]) k++;
      if (k > melhor) melhor = k;
      j = s.indexOf(b[i], j + 1);
    }
  }
  return melhor;
}

/** How many times the unit of `u` characters at `i` repeats in a row. */
function repeticoes(b: string, i: number, u: number): number {
  const unidade = b.slice(i, i + u);
  let r = 1;
  while (b.startsWith(unidade, i + r * u)) r++;
  return r;
}

/** The smallest period of the whole text (its length when it has none). */
function periodo(b: string): number {
  for (let p = 1; p <= b.length / 2; p++) {
    let ok = true;
    for (let i = p; i < b.length && ok; i++) ok = b[i] === b[i - p];
    if (ok) return p;
  }
  return b.length;
}

/**
 * What is left when every sequence run is taken as its first character and every short unit
 * repeated three times or more as one unit: roughly what a guesser still has to find.
 */
function essencia(b: string): { resto: number; porSequencia: number; porRepeticao: number } {
  const t = b;
  let resto = 0;
  let porSequencia = 0;
  let porRepeticao = 0;
  for (let i = 0; i < t.length; ) {
    let rep = { u: 0, r: 1 };
    for (let u = 1; u <= 4; u++) {
      const r = repeticoes(t, i, u);
      if (r >= 3 && r * u > rep.r * rep.u) rep = { u, r };
    }
    const seq = run(t, i);
    if (seq >= RUN_MIN && seq >= rep.r * rep.u) {
      porSequencia += seq - 1;
      resto += 1;
      i += seq;
    } else if (rep.u > 0) {
      porRepeticao += rep.u * (rep.r - 1);
      resto += rep.u;
      i += rep.u * rep.r;
    } else {
      resto += 1;
      i += 1;
    }
  }
  return { resto, porSequencia, porRepeticao };
}

/** A guessable rest this short means the passphrase is mostly a pattern. */
const RESTO_MIN = 8;

export function avaliarSenha(senha: string): Avaliacao {
  const fraca = (recusa: Recusa): Avaliacao => ({ recusa, nivel: 'fraca' });
  const b = simples(senha);
  if (tamanhoSenha(senha) < MIN_CARACTERES && palavras(senha) < MIN_PALAVRAS) return fraca('curta');
  if (comum(b)) return fraca('comum');
  if (periodo(b) <= b.length / 2 || new Set(b).size < 4) return fraca('repeticao');
  const m = miolo(b);
  if (run(b, 0) === b.length || (m.length >= RUN_MIN && run(m, 0) === m.length)) return fraca('sequencia');
  const e = essencia(b);
  if (e.resto < RESTO_MIN) return fraca(e.porSequencia >= e.porRepeticao ? 'sequencia' : 'repeticao');
  // Beyond the refusals, a rough measure: the guessable rest, a little more for each kind of character.
  const tipos = [/\p{Ll}/u, /\p{Lu}/u, /\d/u, /[^\p{L}\d]/u].filter((r) => r.test(senha)).length;
  const pontos = e.resto + 2 * (tipos - 1) + (palavras(senha) >= 5 ? 4 : 0);
  return { recusa: null, nivel: pontos >= 20 ? 'forte' : pontos >= 14 ? 'boa' : 'razoavel' };
}

/** What the form says when the passphrase is refused. */
export const MSG_RECUSA: Readonly<Record<Recusa, string>> = {
  curta: `A senha precisa ter pelo menos ${MIN_CARACTERES} caracteres ou ${MIN_PALAVRAS} palavras.`,
  comum: 'Esta senha está entre as mais usadas e é fácil de adivinhar. Escolha outra, de preferência uma frase que só você conheça.',
  repeticao: 'Esta senha repete os mesmos caracteres e é fácil de adivinhar. Escolha outra, de preferência uma frase que só você conheça.',
  sequencia: 'Esta senha segue uma sequência, como 123456, abcdef ou uma fileira do teclado, e é fácil de adivinhar. Escolha outra, de preferência uma frase que só você conheça.',
};

/** The line under the field, kept up to date as the user types. */
export function textoForca(senha: string): string {
  if (!senha) return `Use pelo menos ${MIN_CARACTERES} caracteres ou ${MIN_PALAVRAS} palavras. Uma frase que só você conhece é forte e fácil de lembrar.`;
  const a = avaliarSenha(senha);
  switch (a.recusa) {
    case 'curta':
      return `Senha curta: use pelo menos ${MIN_CARACTERES} caracteres ou ${MIN_PALAVRAS} palavras.`;
    case 'comum':
      return 'Senha fraca: está entre as mais usadas.';
    case 'repeticao':
      return 'Senha fraca: repete os mesmos caracteres.';
    case 'sequencia':
      return 'Senha fraca: segue uma sequência, como 123456, abcdef ou uma fileira do teclado.';
  }
  if (a.nivel === 'razoavel') return 'Senha razoável: aceita, mas uma frase mais longa protege melhor.';
  return a.nivel === 'boa' ? 'Senha boa.' : 'Senha forte.';
}
