/*
 * Checks the two build steps that put the first-screen script and the shell's style sheet inside
 * the page itself. Each test gives embutirScript or embutirEstilo a small page and a piece of
 * code, then looks for the code in its place and for its SHA-256 hash in the page's content
 * policy. Where both steps run, the style step goes first and its result is given to the script
 * step. Input that does not fit must make the step throw, so that no half-changed page comes out.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { embutirEstilo, embutirScript } from '../../build/primeira-tela';

/**
 * The page has both policy directives and exactly one app container. The refusal cases below each
 * spoil one of these with replace() or bring a bad piece of code.
 */
const PAGINA = `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'" /></head>
<body><main id="app"></main><div id="aviso"></div></body></html>`;

describe('inlining the first-screen script', () => {
  it('places the script after the app container and allows exactly it by its hash', () => {
    const codigo = 'document.title="Olá";';
    const saida = embutirScript(PAGINA, codigo);
    expect(saida).toContain(`<main id="app"></main><script>${codigo}</script><div id="aviso">`);
    // Browsers hash the exact text between the tags, as UTF-8, so the "á" in the sample also tests
    // the encoding.
    const hash = createHash('sha256').update(codigo).digest('base64');
    expect(saida).toContain(`script-src 'self' 'sha256-${hash}'; style-src 'self'`);
    // A policy that ends at script-src gets the hash too.
    const noFim = PAGINA.replace("; style-src 'self'", '');
    expect(embutirScript(noFim, codigo)).toContain(`script-src 'self' 'sha256-${hash}'" />`);
  });

  it.each([
    ['a closing script tag in the code', PAGINA, 'x="</SCRIPT>"'],
    ['a comment opener in the code', PAGINA, 'x="<!--"'],
    ['a page without the script policy', PAGINA.replace("script-src 'self'; ", ''), 'x=1'],
    ['a page with two app containers', PAGINA.replace('<div id="aviso">', '<main id="app"></main><div>'), 'x=1'],
    ['a page without the app container', PAGINA.replace('<main id="app"></main>', ''), 'x=1'],
  ])('refuses %s', (_caso, pagina, codigo) => {
    expect(() => embutirScript(pagina, codigo)).toThrow();
  });
});

describe('inlining the style sheet', () => {
  const LINK = '<link rel="stylesheet" crossorigin href="./assets/index-X1.css">';
  const COM_FOLHA = PAGINA.replace('</head>', `${LINK}</head>`);

  it('puts the shell sheet where the link was, allows exactly it by its hash, and moves the link below the first screen', () => {
    // "$&" would be a replacement pattern if the sheet were passed to replace() as a string.
    const css = '.a::after{content:"$&"}body{color:#111}';
    const saida = embutirScript(embutirEstilo(COM_FOLHA, css), 'x=1');
    expect(saida).toContain(`<style>${css}</style></head>`);
    expect(saida).toContain(`<main id="app"></main><script>x=1</script>${LINK}<div id="aviso">`);
    // Two pieces mean the word occurs once: the link was moved, not copied.
    expect(saida.split('stylesheet')).toHaveLength(2);
    const hash = createHash('sha256').update(css).digest('base64');
    expect(saida).toContain(`style-src 'self' 'sha256-${hash}'" />`);
  });

  it.each([
    ['a closing style tag in the sheet', COM_FOLHA, 'a{}</STYLE><script>x()</script>'],
    ['a page without the style policy', COM_FOLHA.replace("; style-src 'self'", ''), 'a{}'],
    ['a page without a linked sheet', PAGINA, 'a{}'],
    ['a page with two linked sheets', COM_FOLHA.replace('</head>', '<link rel="stylesheet" href="./b.css"></head>'), 'a{}'],
    ['a page without the app container', COM_FOLHA.replace('<main id="app"></main>', ''), 'a{}'],
  ])('refuses %s', (_caso, pagina, css) => {
    expect(() => embutirEstilo(pagina, css)).toThrow();
  });
});
