// The files a start of the built app runs before any module is asked for: the entry script named in
// index.html and every chunk it imports statically; `import("./x.js")` comes later, on demand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function arquivosDePartida(pasta: string): string[] {
  const pagina = readFileSync(join(pasta, 'index.html'), 'utf8');
  const fila = [...pagina.matchAll(/<script type="module"[^>]*src="\.\/([^"]+)"|<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1] ?? m[2]);
  const vistos = new Set<string>();
  while (fila.length) {
    const a = fila.shift()!;
    if (vistos.has(a)) continue;
    vistos.add(a);
    const codigo = readFileSync(join(pasta, a), 'utf8');
    for (const m of codigo.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) fila.push(join(a, '..', m[1]));
  }
  return [...vistos];
}
