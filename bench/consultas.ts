// The queries both search benchmarks use: one word, several words, a number, nothing found, a
// typo, a cited article, and the two that match almost every article.
export const CONSULTAS: [string, string][] = [
  ['uma palavra', 'guarda'],
  ['duas palavras', 'conselho tutelar'],
  ['três palavras', 'medida de proteção'],
  ['número', '136'],
  ['nada encontrado', 'xyzzyq'],
  ['erro de digitação', 'conselho tutlar'],
  ['artigo citado', 'art. 1.583'],
  ['quase tudo (art)', 'art'],
  ['palavra curta (de)', 'de'],
];
