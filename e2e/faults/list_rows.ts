import type { Page } from 'playwright-core';
import { openScreen, TOP, type Account, type Row } from './fault_table';

export const COMPANY: Account = { phone: '13800000002', type: '2', member: true };
export const BUYER: Account = { phone: '13800000001', type: '1' };
export const ARTISAN: Account = { phone: '13800000003', type: '3' };

/** The shown list has rows: drawn text and no empty view. */
export async function listHasRows(page: Page, scope = TOP): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const lists = [...document.querySelectorAll<HTMLElement>(`${selector} .refresh-wrap`)].filter(
        (list) => list.offsetParent !== null,
      );
      return lists.some(
        (list) => !list.querySelector('.refresh-wrap-empty') && list.innerText.trim().length > 20,
      );
    },
    scope,
    { timeout: 10_000 },
  );
}

/**
 * A list screen opened by name: its first page fails and leaves the reload prompt, which (or a
 * pull) loads it again. With `refused`, a refusal of the first page shows that empty view instead.
 */
export function listRow(
  name: string,
  route: string,
  account: Account,
  /** The path it loads; a tabbed list's categories first when their failure is the case. */
  path: string | string[],
  { args, quiet, refused }: { args?: Record<string, unknown>; quiet?: Row['quiet']; refused?: string } = {},
): Row {
  return {
    name,
    quiet,
    prompt: true,
    refused,
    account,
    paths: typeof path === 'string' ? [path] : path,
    open: (page) => openScreen(page, route, args),
    works: (page) => listHasRows(page),
  };
}
