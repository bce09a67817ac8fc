// axe-core inside the page under test. It is evaluated through the driver, which the page's
// Content Security Policy does not govern, so the policy stays exactly as shipped.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from './base';

const fonte = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violacao {
  id: string;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** The WCAG 2.2 A/AA rules and best practices, with the experimental name-mismatch rule on. */
export async function violacoes(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(fonte);
  const r = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: Violacao[] }> } }).axe;
    const res = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'] },
      rules: { 'label-content-name-mismatch': { enabled: true }, 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    });
    return res.violations.map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })) }));
  });
  return r.map((v) => `${v.id}: ${v.help} → ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
}

export async function semViolacoes(page: Page, onde: string): Promise<void> {
  // A toast halfway through its slide has not reached its own colours yet.
  await expect.poll(() => page.evaluate(() => document.getElementById('aviso')?.getAnimations().length ?? 0)).toBe(0);
  expect(await violacoes(page), onde).toEqual([]);
}
