// The Chromium that browser tests and benchmarks drive: the CHROMIUM setting, or the first on PATH.
import { execSync } from 'node:child_process';

export function acharChromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${nome}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium não encontrado no PATH (ou defina CHROMIUM).');
}
