// The main journeys in WebKit, the engine of Safari and of every iPhone browser.
import { describe, it } from 'vitest';
import { JORNADAS } from '../jornadas/jornadas';
import { webkitPorTeste } from './ambiente';

const webkit = webkitPorTeste();

describe('journeys in WebKit', () => {
  for (const j of JORNADAS) it(j.nome, async () => j.rodar(await webkit.motor()));
});
