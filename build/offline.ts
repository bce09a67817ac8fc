// Manifest, icons, a service worker that precaches every file of the build, and compressed copies.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { COR_TEMA, iconePng } from './icones.ts';
import { COPIA_COMPRIMIDA, comprimirPasta } from './comprimir.ts';
import { DEPOIS_PRONTO, PEDIR_DEPOIS } from '../src/comum/depois.ts';

function arquivos(dir: string): string[] {
  const saida: string[] = [];
  for (const nome of readdirSync(dir)) {
    const p = join(dir, nome);
    if (statSync(p).isDirectory()) saida.push(...arquivos(p));
    else saida.push(p);
  }
  return saida;
}

/**
 * The PDF reader's worker, which only the municipal import uses and which is larger than the rest of
 * the app: fetched once the app is ready offline, so a first visit on a slow link does not wait for it.
 */
export const SO_DEPOIS = /^assets\/trabalhador-[^/]+\.js$/;

export function offline(): Plugin {
  let saida = '';
  let falhou = false;
  return {
    name: 'varid-offline',
    apply: 'build',
    configResolved(c) {
      saida = resolve(c.root, c.build.outDir);
    },
    transformIndexHtml() {
      return [
        { tag: 'link', attrs: { rel: 'manifest', href: './manifest.webmanifest' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'icon', type: 'image/png', href: './icone-192.png' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'apple-touch-icon', href: './icone-192.png' }, injectTo: 'head' },
      ];
    },
    generateBundle() {
      for (const lado of [192, 512]) {
        this.emitFile({ type: 'asset', fileName: `icone-${lado}.png`, source: iconePng(lado) });
      }
      const manifesto = {
        name: 'Varid Urivero',
        short_name: 'Varid Urivero',
        description: 'Apoio no dia a dia do Conselho Virozov',
        lang: 'pt-BR',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: COR_TEMA,
        icons: [
          { src: 'icone-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icone-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icone-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      };
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: JSON.stringify(manifesto, null, 2) });
    },
    buildEnd(erro) {
      falhou = Boolean(erro);
    },
    async closeBundle() {
      // A failed build wrote nothing to list; its own error must stay the one shown.
      if (falhou || !existsSync(saida)) return;
      // Every file, however large: the law data and the PDF reader's worker must work offline.
      // The compressed copies are the same files over the wire, never asked for by name.
      const lista = arquivos(saida)
        .map((p) => relative(saida, p).split(sep).join('/'))
        .filter((p) => p !== 'sw.js' && !COPIA_COMPRIMIDA.test(p))
        .sort();
      const depois = lista.filter((p) => SO_DEPOIS.test(p));
      // Without it the reader would silently go back into the first install.
      if (depois.length !== 1) throw new Error(`O build deveria ter um worker do leitor de PDF (${SO_DEPOIS}); tem ${depois.length}.`);
      const hash = createHash('sha256');
      for (const p of lista) hash.update(p).update(readFileSync(join(saida, p)));
      const versao = hash.digest('hex').slice(0, 16);
      const modelo = readFileSync(new URL('./sw-modelo.js', import.meta.url), 'utf8');
      const sw = modelo
        .replace('= __VERSAO__;', `= ${JSON.stringify(versao)};`)
        .replace('= __ARQUIVOS__;', `= ${JSON.stringify(['./', ...lista.filter((p) => !SO_DEPOIS.test(p))])};`)
        .replace('= __DEPOIS__;', `= ${JSON.stringify(depois)};`)
        .replace('= __PEDIR_DEPOIS__;', `= ${JSON.stringify(PEDIR_DEPOIS)};`)
        .replace('= __DEPOIS_PRONTO__;', `= ${JSON.stringify(DEPOIS_PRONTO)};`);
      writeFileSync(join(saida, 'sw.js'), sw);
      await comprimirPasta(saida);
    },
  };
}
