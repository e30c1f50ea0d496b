import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/browser';

/** The CPU slowdown of every start-up measurement: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/**
 * Marks, in page time, when the start page, the first product card (a home strip's card), the
 * home page and the blank page appear: `window.__benchMarks`.
 */
const MARKS_SCRIPT = `(() => {
  const marks = (window.__benchMarks = {});
  const look = () => {
    if (marks.product === undefined && document.querySelector('[data-testid^="productCard"], [data-testid="home.content"] [data-testid*="card"]')) marks.product = performance.now();
    if (marks.start === undefined && document.querySelector('[data-testid="page.start"]')) marks.start = performance.now();
    if (marks.home === undefined && document.querySelector('[data-testid="page./home"]')) marks.home = performance.now();
    if (marks.blank === undefined && document.querySelector('[data-testid="page.blank"]')) marks.blank = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/**
 * A fresh phone-sized page for one cold load: no browser cache, the CPU slowed down and the
 * marks script installed. The caller closes `context`.
 */
export async function openColdPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ar-AE' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(MARKS_SCRIPT);
  return { context, page, cdp };
}
