// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { avaliarSenha, textoForca } from '../../src/modules/copia/senha';

describe('the passphrase of a new backup', () => {
  // The first row has 11 characters and 3 words, missing both minimums of 12 and 4. The others
  // meet one of them and are refused for their pattern: `ab cd ef gh` has 11 characters but four
  // words, and still counts as a sequence.
  it.each([
    ['eleven characters in three words', 'só 11 letra', 'curta'],
    ['a 12-digit run of the digits', '123456789012', 'sequencia'],
    ['a common password doubled', 'senhasenha12', 'comum'],
    ['the council’s name', 'conselhotutelar', 'comum'],
    ['the council’s name spaced, capitalised and dated', 'Conselho Tutelar 2024', 'comum'],
    ['a common password in symbols and digits', 'P@ssw0rd2024!', 'comum'],
    ['a famous example passphrase', 'correct horse battery staple', 'comum'],
    ['the app’s own name', 'Varid Urivero!!', 'comum'],
    ['one letter repeated', 'aaaaaaaaaaaa', 'repeticao'],
    ['a short unit repeated', 'abcabcabcabc', 'repeticao'],
    ['a word repeated four times', 'casa casa casa casa', 'repeticao'],
    ['three characters only', 'aaaa1111bbbb', 'repeticao'],
    ['a name followed by a long run of one sign', 'joana!!!!!!!!!', 'repeticao'],
    ['the alphabet', 'abcdefghijklm', 'sequencia'],
    ['the alphabet backwards', 'zyxwvutsrqpo', 'sequencia'],
    ['keyboard rows typed across', 'qwertyuiopasdf', 'sequencia'],
    ['the Brazilian keyboard’s middle row and two digits', 'asdfghjklç12', 'sequencia'],
    ['keyboard columns', '1qaz2wsx3edc', 'sequencia'],
    ['four short words that are the alphabet', 'ab cd ef gh', 'sequencia'],
    ['a short name and a long run of digits', 'lucas123456789', 'sequencia'],
  ])('refuses %s', (_, senha, recusa) => {
    // Whatever the reason, a refusal comes with the level `fraca`, so the two fields never
    // contradict each other.
    expect(avaliarSenha(senha)).toEqual({ recusa, nivel: 'fraca' });
  });

  // `eu tu lá só` is 11 characters long and gets in through its four words. `estudo de caso`
  // contains `stu`, which shows that a short run inside a longer phrase is no ground for refusal.
  it.each([
    ['a passphrase of three words and a number', 'girassol azul 27', 'boa'],
    ['four words shorter than 12 characters', 'eu tu lá só', 'razoavel'],
    ['a word holding a short run of the alphabet', 'estudo de caso', 'boa'],
    ['a long sentence of one’s own', 'Minha avó fazia bolo de fubá', 'forte'],
    ['a common word inside a longer phrase', 'o flamengo da vovó Lurdes', 'forte'],
  ])('accepts %s', (_, senha, nivel) => {
    expect(avaliarSenha(senha)).toEqual({ recusa: null, nivel });
  });

  it('says in words how strong the passphrase is, from the first character on', () => {
    // An empty field gets advice, not a verdict: nothing has been typed that could be called
    // short.
    expect(textoForca('')).toBe('Use pelo menos 12 caracteres ou 4 palavras. Uma frase que só você conhece é forte e fácil de lembrar.');
    expect(textoForca('girassol')).toBe('Senha curta: use pelo menos 12 caracteres ou 4 palavras.');
    // The same wording while the passphrase stays short, so a screen reader is not told at every key.
    expect(textoForca('girassol a')).toBe(textoForca('girassol'));
    // At exactly 12 characters the length is enough, so the message moves from the length to the
    // reason for the refusal.
    expect(textoForca('123456789012')).toBe('Senha fraca: segue uma sequência, como 123456, abcdef ou uma fileira do teclado.');
    expect(textoForca('eu tu lá só')).toBe('Senha razoável: aceita, mas uma frase mais longa protege melhor.');
    expect(textoForca('girassol azul 27')).toBe('Senha boa.');
    expect(textoForca('Minha avó fazia bolo de fubá')).toBe('Senha forte.');
  });
});
