// The import of the clean municipal fixture through its form, shared by the browser tests and the
// screenshot script (which runs outside the test runner, so nothing here needs its fixtures).
import type { Page } from '@playwright/test';
import { LIMPA } from '../jornadas/jornadas';

/** Fills the import form with the clean fixture's data, sends it and waits for the outcome. */
export async function importarLimpa(page: Page): Promise<void> {
  await page.goto('/#/leis/nova');
  await page.fill('#mNum', '1.234/2020');
  await page.fill('#mData', '2020-03-05');
  await page.fill('#mMun', 'São Bento do Ribeirão');
  await page.fill('#mUF', 'SP');
  await page.setInputFiles('#mPdf', LIMPA);
  await page.locator('#formNova button[type="submit"]').click();
  await page.locator('#resNova .mun-checks').waitFor({ timeout: 30_000 });
}
