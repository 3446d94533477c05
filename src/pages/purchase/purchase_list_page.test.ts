/*
 * Checks that a purchase row prefers the city, falls back to the province, and keeps the suffix
 * without either.
 */
import { describe, expect, it } from 'vitest';
import { purchaseRowAccent } from './purchase_list_page';

describe('the place of a purchase row', () => {
  it.each([
    [{ city: '泉州市', province: '福建省' }, '泉州市 采购公告'],
    [{ city: null, province: '福建省' }, '福建省 采购公告'],
    [{ city: null, province: null }, ' 采购公告'],
  ])('%o', (item, accent) => {
    expect(purchaseRowAccent(item)).toBe(accent);
  });
});
