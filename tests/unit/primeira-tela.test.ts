import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { embutirScript } from '../../build/primeira-tela';

const PAGINA = `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'" /></head>
<body><main id="app"></main><div id="aviso"></div></body></html>`;

describe('inlining the first-screen script', () => {
  it('places the script after the app container and allows exactly it by its hash', () => {
    const codigo = 'document.title="Olá";';
    const saida = embutirScript(PAGINA, codigo);
    expect(saida).toContain(`<main id="app"></main><script>${codigo}</script><div id="aviso">`);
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
