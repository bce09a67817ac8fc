// Installs what is missing: npm packages, and for the tests Debian's chromium, WebKit's driver with
// Xvfb, qpdf, poppler-utils and a colour emoji font.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const raiz = fileURLToPath(new URL('..', import.meta.url));

export function rodar(cmd, args, opcoes = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: raiz, ...opcoes });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function ou(cmd, args) {
  const s = rodar(cmd, args);
  if (s !== 0) {
    console.error(`\nFalhou: ${cmd} ${args.join(' ')}`);
    process.exit(s);
  }
}

/** Every package that package.json names is in node_modules (a pulled change may add one). */
function npmCompleto() {
  if (!existsSync(`${raiz}/node_modules/.package-lock.json`)) return false;
  const pkg = JSON.parse(readFileSync(`${raiz}/package.json`, 'utf8'));
  const nomes = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
  return nomes.every((n) => existsSync(`${raiz}/node_modules/${n}/package.json`));
}

export function pacotesNpm() {
  if (npmCompleto()) return;
  console.log('Instalando os pacotes npm…');
  ou('npm', existsSync(`${raiz}/package-lock.json`) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

function tem(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Debian packages for the browser and PDF tests, installed only when their command is missing. */
export function pacotesDebian() {
  const faltam = [];
  if (!process.env.CHROMIUM && !tem('chromium') && !tem('chromium-browser')) faltam.push('chromium');
  // WebKitWebDriver drives WebKit's MiniBrowser, which needs an X display: Xvfb gives one.
  if (!process.env.WEBKIT_DRIVER && !tem('WebKitWebDriver')) faltam.push('webkit2gtk-driver');
  if (!tem('Xvfb')) faltam.push('xvfb');
  // The Brazilian locale's source, compiled for WebKit at the start of its run.
  if (!existsSync('/usr/share/i18n/locales/pt_BR')) faltam.push('locales');
  if (!tem('qpdf')) faltam.push('qpdf');
  if (!tem('pdfinfo')) faltam.push('poppler-utils');
  // The cards' icons are emoji: without a colour emoji font the screenshots show empty boxes.
  if (!existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf')) faltam.push('fonts-noto-color-emoji');
  if (!faltam.length) return;
  if (!tem('apt-get')) {
    console.error(`Faltam ${faltam.join(', ')} e não há apt-get para instalar.`);
    process.exit(1);
  }
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  console.log(`Instalando ${faltam.join(', ')}…`);
  const amb = { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  const apt = (args) => (sudo.length ? rodar('sudo', ['apt-get', ...args], amb) : rodar('apt-get', args, amb));
  if (apt(['install', '-y', '--no-install-recommends', ...faltam]) !== 0) {
    apt(['update']);
    if (apt(['install', '-y', '--no-install-recommends', ...faltam]) !== 0) {
      console.error(`Não consegui instalar ${faltam.join(', ')}.`);
      process.exit(1);
    }
  }
}
