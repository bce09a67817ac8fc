// Inlines the first-screen script into index.html and allows exactly that script in the page's
// content policy by its hash: no extra request before the first frame, and no other inline script runs.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

const POLITICA = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')([;"])/;
const APP = '<main id="app"></main>';

/** The page with the script placed right after the app's container and its hash added to script-src. */
export function embutirScript(pagina: string, codigo: string): string {
  // Inside <script>, these would end the element early or change how the rest is parsed.
  if (/<\/script|<!--/i.test(codigo)) throw new Error('O script da primeira tela contém "</script" ou "<!--" e não pode ir embutido.');
  if (!POLITICA.test(pagina)) throw new Error('index.html sem a política de conteúdo com script-src \'self\'.');
  const partes = pagina.split(APP);
  if (partes.length !== 2) throw new Error(`index.html deve ter exatamente um ${APP}.`);
  const hash = createHash('sha256').update(codigo, 'utf8').digest('base64');
  return partes.join(`${APP}<script>${codigo}</script>`).replace(POLITICA, `$1 'sha256-${hash}'$2`);
}

export function primeiraTela(raiz: string): Plugin {
  let alvo: string | string[] = 'es2020';
  return {
    name: 'varid-primeira-tela',
    apply: 'build',
    configResolved(c) {
      alvo = c.build.target === false ? 'es2020' : c.build.target;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(pagina) {
        const saida = await build({
          configFile: false,
          logLevel: 'warn',
          root: raiz,
          build: {
            write: false,
            target: alvo,
            minify: true,
            lib: { entry: resolve(raiz, 'src/page/primeira.ts'), formats: ['iife'], name: 'primeiraTela' },
          },
        });
        const resultados = Array.isArray(saida) ? saida : [saida];
        const pedacos = resultados.flatMap((r) => ('output' in r ? r.output : [])).filter((o) => o.type === 'chunk');
        if (pedacos.length !== 1) throw new Error('O script da primeira tela deveria sair num só arquivo.');
        return embutirScript(pagina, pedacos[0].code.trim());
      },
    },
  };
}
