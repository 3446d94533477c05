/*
 * Checks the city list helpers on small inputs, then the shipped asset, read from disk and
 * compared with the generator's output. A change in the division tables that alters this output
 * fails here until the asset is written again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CITY_LIST_PATH, cityListText } from '../../../scripts/build_city_list';
import { HOT_CITIES, locatedChoice, parseCityList, tagOf } from './city_list';

describe('city list helpers', () => {
  it.each([
    ['jinhua', 'J'],
    ['Zhuhai', 'Z'],
    ['', '#'],
    ['1x', '#'],
    ['ālā', '#'],
  ])('tags the pinyin %j with %j', (pinyin, tag) => {
    // An accented "ā" becomes "Ā" in upper case, which is outside A to Z and so gives "#".
    expect(tagOf(pinyin)).toBe(tag);
  });

  it.each([
    [{ city: '金华市', adCode: '330782' }, ['330000', '330700', '金华市']],
    [{ city: '北京市', adCode: '110105' }, ['110000', '110100', '北京市']],
    [{ city: '金华市', adCode: '330' }, undefined],
    [{ adCode: '330782' }, undefined],
    [{ errorCode: 12 }, undefined],
    [undefined, undefined],
  ])('locating %j chooses %j', (result, choice) => {
    // "330782" yields province 330000 from "33" and city 330700 from "3307"; "330" is too short
    // for a city.
    expect(locatedChoice(result)).toEqual(choice);
  });
});

describe('the shipped city list', () => {
  const text = readFileSync(CITY_LIST_PATH, 'utf-8');

  it('is what the generator writes from the installed division tables', () => {
    expect(text).toBe(cityListText());
  });

  it('holds every hot city with lower-case pinyin and unique six-digit codes', () => {
    const cities = parseCityList(text);
    expect(cities.every((c) => /^[a-z]+$/.test(c.pinyin) && /^\d{6}$/.test(c.code ?? ''))).toBe(true);
    expect(new Set(cities.map((c) => c.code)).size).toBe(cities.length);
    const codes = new Set(cities.map((c) => c.code));
    // Hot cities are matched by code alone, so their names may differ from the list's.
    expect(HOT_CITIES.filter((h) => !codes.has(h.code))).toEqual([]);
  });
});
