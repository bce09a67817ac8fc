// The screen at a large text setting, as a reader with low vision has it: what does not fit.
import type { Page } from './base';

/** Sets the browser's default text size; the app's sizes follow it (rem and em). */
export async function tamanhoDoTexto(page: Page, fator: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * fator), fixed: Math.round(13 * fator) } });
}

/**
 * What does not fit the screen: the page wider than the window, an element reaching past either
 * edge or cutting its own content, and a word of ordinary length broken across lines.
 */
export async function transbordos(page: Page): Promise<string[]> {
  // Screens that fill themselves right after drawing have done so by the next frame.
  await page.evaluate(() => new Promise((pronto) => requestAnimationFrame(() => setTimeout(pronto, 0))));
  return page.evaluate(() => {
    const w = window.innerWidth;
    const fora: string[] = [];
    const nome = (el: Element): string => `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${el.classList.length ? '.' + [...el.classList].join('.') : ''}`;
    if (document.documentElement.scrollWidth > w) fora.push(`página com ${document.documentElement.scrollWidth} px`);
    const visivel = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !el.closest('.so-leitor, .fora-da-tela, [hidden]');
    };
    for (const el of document.querySelectorAll('#app *, .dialogo *')) {
      if (!visivel(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.right > w + 0.5 || r.left < -0.5) fora.push(`${nome(el)} de ${Math.round(r.left)} a ${Math.round(r.right)} px: ${el.textContent?.trim().slice(0, 40)}`);
      const s = getComputedStyle(el);
      // A field scrolls its own text by design.
      if (s.overflowX !== 'visible' && !el.matches('input, textarea, select') && el.scrollWidth > el.clientWidth + 1) fora.push(`${nome(el)} corta ${el.scrollWidth - el.clientWidth} px: ${el.textContent?.trim().slice(0, 40)}`);
    }
    // Words up to three quarters of the screen's line never break; longer ones may, where the screen is too narrow for them.
    const curta = 0.75 * (w - 2 * 16);
    const andar = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const faixa = document.createRange();
    for (let no = andar.nextNode() as Text | null; no; no = andar.nextNode() as Text | null) {
      const pai = no.parentElement;
      if (!pai || pai.closest('#aviso, script') || !visivel(pai)) continue;
      // Words between spaces; a word glued to another by a slash or a hyphen breaks where the text lets it.
      for (const m of no.data.matchAll(/(?<![\p{L}\p{N}/-])[\p{L}\p{N}]{4,}(?![\p{L}\p{N}/-])/gu)) {
        faixa.setStart(no, m.index);
        faixa.setEnd(no, m.index + m[0].length);
        const rects = [...faixa.getClientRects()].filter((r) => r.width > 0);
        const largura = rects.reduce((t, r) => t + r.width, 0);
        if (new Set(rects.map((r) => Math.round(r.top))).size > 1 && largura <= curta) fora.push(`"${m[0]}" partida em ${nome(pai)}`);
      }
    }
    return [...new Set(fora)];
  });
}
