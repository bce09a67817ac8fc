import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { leis } from './build/leis.ts';
import { offline } from './build/offline.ts';
import { identidade } from './build/identidade.ts';
import { limitarLeitorPdf } from './build/leitor-pdf.ts';
import { primeiraTela } from './build/primeira-tela.ts';

const raiz = fileURLToPath(new URL('.', import.meta.url));

// The dev server puts every imported sheet in a <style> element of its own; only there may they apply.
const estilosNoDev: Plugin = {
  name: 'varid-estilos-dev',
  apply: 'serve',
  transformIndexHtml: (pagina) => pagina.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
};

export default defineConfig({
  root: 'src/page',
  base: './',
  publicDir: false,
  plugins: [leis(raiz), identidade(raiz), primeiraTela(raiz), offline(), estilosNoDev],
  build: {
    // SAIDA lets parallel builds use separate folders.
    outDir: resolve(raiz, process.env.SAIDA || 'dist'),
    emptyOutDir: true,
    target: ['chrome90', 'es2020'],
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4000,
    // One sheet for the whole app, loaded at start: a module's screen never waits for its rules.
    cssCodeSplit: false,
    rollupOptions: {
      output: {
        // The law data changes apart from the code; keep it in a chunk of its own.
        manualChunks(id) {
          return id.includes('virtual:leis') ? 'leis' : undefined;
        },
        // "leis-" names the law data alone: the library's module, loaded on demand, goes by another name.
        // The one sheet keeps the name it had when it came with the entry script.
        assetFileNames: (a) => (a.names.includes('style.css') ? 'assets/index-[hash][extname]' : 'assets/[name]-[hash][extname]'),
        chunkFileNames: (c) => (c.name === 'leis' && !c.moduleIds.some((id) => id.includes('virtual:leis')) ? 'assets/biblioteca-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  // The reader's worker is a module; its bundle gets the limit on decompression.
  worker: { format: 'es', plugins: () => [limitarLeitorPdf()] },
  server: { host: '127.0.0.1' },
});
