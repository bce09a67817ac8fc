// The main journeys in WebKit, the engine of Safari and of every iPhone browser.
import type { WebDriver } from 'selenium-webdriver';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { JORNADAS } from '../jornadas/jornadas';
import { chavesIniciais } from '../jornadas/motor';
import { motorWebDriver } from '../jornadas/webdriver';
import { iniciarWebKit, type AmbienteWebKit } from './ambiente';

let amb: AmbienteWebKit;
let sessao: WebDriver | undefined;
beforeAll(async () => {
  amb = await iniciarWebKit();
});
afterEach(async () => {
  await sessao?.quit().catch(() => undefined);
  sessao = undefined;
  await amb.rede.religar();
});
afterAll(() => amb?.fechar());

describe('journeys in WebKit', () => {
  for (const j of JORNADAS) {
    it(j.nome, async () => {
      sessao = await amb.novaSessao();
      await j.rodar(motorWebDriver('webkit', sessao, amb.base, chavesIniciais(), amb.rede));
    });
  }
});
