// Builds the first screen into index.html: the shell's style sheet and the first-screen script go
// inline, allowed in the page's content policy by their hashes, so the first frame waits for no other
// request and nothing else inline runs or styles the page. The modules' sheet moves below the first
// screen: it no longer holds back that frame, and the app's script still waits for it.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';

const POLITICA = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')([;"])/;
const POLITICA_ESTILO = /(<meta http-equiv="Content-Security-Policy" content="[^"]*style-src 'self')([;"])/;
const APP = '<main id="app"></main>';
const FOLHA = /<link rel="stylesheet"(?: crossorigin)? href="\.\/[^"]+\.css">/g;
const FOLHA_SHELL = /<link rel="stylesheet" href="\.\/app\.css" \/>\s*/;

const sha256 = (texto: string): string => createHash('sha256').update(texto, 'utf8').digest('base64');

/** The page with the script placed right after the app's container and its hash added to script-src. */
export function embutirScript(pagina: string, codigo: string): string {
  // Inside <script>, these would end the element early or change how the rest is parsed.
  if (/<\/script|<!--/i.test(codigo)) throw new Error('O script da primeira tela contém "</script" ou "<!--" e não pode ir embutido.');
  if (!POLITICA.test(pagina)) throw new Error('index.html sem a política de conteúdo com script-src \'self\'.');
  const partes = pagina.split(APP);
  if (partes.length !== 2) throw new Error(`index.html deve ter exatamente um ${APP}.`);
  return partes.join(`${APP}<script>${codigo}</script>`).replace(POLITICA, `$1 'sha256-${sha256(codigo)}'$2`);
}

/**
 * The page with the shell's sheet inline where its one linked sheet was, allowed in style-src by its
 * hash, and that link moved to right after the app's container.
 */
export function embutirEstilo(pagina: string, css: string): string {
  if (/<\/style/i.test(css)) throw new Error('A folha de estilo contém "</style" e não pode ir embutida.');
  if (!POLITICA_ESTILO.test(pagina)) throw new Error('index.html sem a política de conteúdo com style-src \'self\'.');
  const links = pagina.match(FOLHA) ?? [];
  if (links.length !== 1) throw new Error(`index.html deveria ligar exatamente uma folha de estilo (tem ${links.length}).`);
  const partes = pagina.replace(links[0], () => `<style>${css}</style>`).split(APP);
  if (partes.length !== 2) throw new Error(`index.html deve ter exatamente um ${APP}.`);
  return partes.join(APP + links[0]).replace(POLITICA_ESTILO, `$1 'sha256-${sha256(css)}'$2`);
}

type OpcoesBuild = NonNullable<NonNullable<Parameters<typeof build>[0]>['build']>;

/** What a separate build of one entry gives back, kept in memory. */
async function saidas(raiz: string, alvo: string | string[], opcoes: OpcoesBuild): Promise<(Rollup.OutputChunk | Rollup.OutputAsset)[]> {
  const saida = await build({ configFile: false, logLevel: 'warn', root: raiz, build: { write: false, target: alvo, minify: true, ...opcoes } });
  return (Array.isArray(saida) ? saida : [saida]).flatMap((r) => ('output' in r ? r.output : []));
}

export function primeiraTela(raiz: string): Plugin[] {
  let alvo: string | string[] = 'es2020';
  return [
    {
      name: 'varid-primeira-tela-folha',
      apply: 'build',
      transformIndexHtml: {
        order: 'pre',
        handler(pagina) {
          // The shell's sheet is built on its own, to go inline; the modules' sheets stay linked.
          if (!FOLHA_SHELL.test(pagina)) throw new Error('index.html sem o link para ./app.css.');
          return pagina.replace(FOLHA_SHELL, '');
        },
      },
    },
    {
      name: 'varid-primeira-tela',
      apply: 'build',
      configResolved(c) {
        alvo = c.build.target === false ? 'es2020' : c.build.target;
      },
      transformIndexHtml: {
        order: 'post',
        async handler(pagina) {
          const entrada = resolve(raiz, 'src/page/primeira.ts');
          const script = (await saidas(raiz, alvo, { lib: { entry: entrada, formats: ['iife'], name: 'primeiraTela' } })).filter((o) => o.type === 'chunk');
          if (script.length !== 1) throw new Error('O script da primeira tela deveria sair num só arquivo.');
          const folhas = (await saidas(raiz, alvo, { cssMinify: true, rollupOptions: { input: resolve(raiz, 'src/page/app.css') } })).filter(
            (o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName.endsWith('.css'),
          );
          if (folhas.length !== 1) throw new Error('A folha de estilo do app deveria sair num só arquivo.');
          const css = folhas[0].source;
          return embutirScript(embutirEstilo(pagina, (typeof css === 'string' ? css : new TextDecoder().decode(css)).trim()), script[0].code.trim());
        },
      },
    },
  ];
}
