import { act } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';

/** jsdom lays nothing out; the load-more footer starts a load only when it has an offset parent. */
export function letFootersLoad(): void {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get: () => document.body,
    });
  });
  afterAll(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });
}

export const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));

/** A list answer of `rows` on a list of `total` pages. */
export const listAnswer = <T>(rows: T[], total: number) => ({
  code: 1,
  msg: '',
  data: { total, data: rows },
});
