import { defineConfig } from '@playwright/test';
import { acharChromium } from './tests/chromium';
import { VERSAO_LEGAL } from './src/data/legal-versao';

const PORTA = Number(process.env.PORTA_TESTE || 4319);
const ORIGEM = `http://127.0.0.1:${PORTA}`;
// Every page starts with a current consent record, so each test meets its own feature and
// not the first-run overlay; the consent tests opt out with an empty storage state.
const EM = Date.UTC(2026, 11, 17, 12);
const ACEITE = JSON.stringify({ v: VERSAO_LEGAL, termos: { em: EM }, privacidade: { em: EM } });

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `${ORIGEM}/`,
    storageState: { cookies: [], origins: [{ origin: ORIGEM, localStorage: [{ name: 'zivez.aceite', value: ACEITE }] }] },
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: false,
    locale: 'pt-BR',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: acharChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/servir.mjs --porta ${PORTA}`,
    url: `http://127.0.0.1:${PORTA}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
