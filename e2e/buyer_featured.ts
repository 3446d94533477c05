import type { Page } from 'playwright-core';
import type { DemoSession } from './harness';

export const MAIN = '.route-layer[data-route="main"]';
export const SHOWN_PLACE = `${MAIN} .main-place:not(.main-place-hidden)`;
export const SCROLLER = `${SHOWN_PLACE} .refresh-wrap`;

/**
 * A buyer past the agreement on the featured tab, its products answered by `serve` (which routes
 * the page's requests and returns what it records), once the row titled `firstRow` is drawn.
 */
export async function openBuyerFeatured<T>(demo: DemoSession, serve: (page: Page) => Promise<T>, firstRow: string) {
  const opened = await demo.newPage();
  const served = await serve(opened.page);
  await opened.page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
    localStorage.setItem('CapacitorStorage.user_type', '1');
  });
  await opened.page.goto(demo.baseUrl);
  await opened.page.locator(MAIN).getByRole('tab', { name: '精选' }).click();
  await opened.page.locator(SHOWN_PLACE).getByText(firstRow, { exact: true }).waitFor();
  return { ...opened, served };
}
