/*
 * Checks that a saved record becomes a place only when it is complete.
 */
import { describe, expect, it } from 'vitest';
import { placeOfRecord } from './use_place';

const FULL = { province: '福建省', city: '泉州市', area: '南安市', provinceId: '350000', cityId: '350500', areaId: '350583' };

describe('a restored place', () => {
  it('is the three names joined by blanks when every name and code is there', () => {
    expect(placeOfRecord(FULL)).toEqual({
      text: '福建省 泉州市 南安市',
      provinceId: '350000',
      cityId: '350500',
      areaId: '350583',
    });
  });

  // Null, undefined and an empty string all count as absent, and a single gap is enough even
  // though the other five values are filled.
  it.each([['province', null], ['city', undefined], ['area', ''], ['areaId', null]] as const)(
    'is no place when %s is %s',
    (key, value) => {
      expect(placeOfRecord({ ...FULL, [key]: value })).toBeNull();
    },
  );
});
