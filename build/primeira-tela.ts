// Inlines the first-screen script and the style sheet into index.html and allows exactly those in the
// page's content policy by their hashes: no extra request before the first frame, and nothing else
// inline runs or styles the page.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

const POLITICA = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')([;"])/;
const POLITICA_ESTILO = /(<meta http-equiv="Content-Security-Policy" content="[^"]*style-src 'self')([;"])/;
const APP = '<main id="app"></main>';
const FOLHA = /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g;

const sha256 = (texto: string): string => createHash('sha256').update(texto, 'utf8').digest('base64');

/** The page with its one style sheet link replaced by the sheet itself, allowed in style-src by its hash. */
export function embutirEstilo(pagina: string, css: string): string {
  if (/<\/style/i.test(css)) throw new Error('A folha de estilo contém "</style" e não pode ir embutida.');
  if (!POLITICA_ESTILO.test(pagina)) throw new Error('index.html sem a política de conteúdo com style-src \'self\'.');
  const links = pagina.match(FOLHA) ?? [];
  if (links.length !== 1) throw new Error(`index.html deveria ligar exatamente uma folha de estilo (tem ${links.length}).`);
  return pagina.replace(links[0], () => `<style>${css}</style>`).replace(POLITICA_ESTILO, `$1 'sha256-${sha256(css)}'$2`);
}

/** The file name of the page's one style sheet, as the build wrote it. */
export function folhaDaPagina(pagina: string): string | undefined {
  return [...pagina.matchAll(FOLHA)][0]?.[1];
}

/** The page with the script placed right after the app's container and its hash added to script-src. */
export function embutirScript(pagina: string, codigo: string): string {
  // Inside <script>, these would end the element early or change how the rest is parsed.
  if (/<\/script|<!--/i.test(codigo)) throw new Error('O script da primeira tela contém "</script" ou "<!--" e não pode ir embutido.');
  if (!POLITICA.test(pagina)) throw new Error('index.html sem a política de conteúdo com script-src \'self\'.');
  const partes = pagina.split(APP);
  if (partes.length !== 2) throw new Error(`index.html deve ter exatamente um ${APP}.`);
  return partes.join(`${APP}<script>${codigo}</script>`).replace(POLITICA, `$1 'sha256-${sha256(codigo)}'$2`);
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
      async handler(pagina, ctx) {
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
        const comScript = embutirScript(pagina, pedacos[0].code.trim());
        // The sheet leaves the bundle: the page carries it, and the service worker need not fetch it.
        const nome = folhaDaPagina(comScript);
        const folha = nome === undefined ? undefined : ctx.bundle?.[nome];
        if (nome === undefined || folha?.type !== 'asset') throw new Error('A folha de estilo da página não está no build.');
        delete ctx.bundle?.[nome];
        const css = typeof folha.source === 'string' ? folha.source : new TextDecoder().decode(folha.source);
        return embutirEstilo(comScript, css);
      },
    },
  };
}
