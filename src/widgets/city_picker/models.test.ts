/*
 * Checks how a city is read from JSON, where an absent or null pinyin becomes an empty string, and
 * how little of it is written back.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from './models';

describe('CityModel', () => {
  it.each([
    [{ name: '金华市', code: '330700', pinyin: 'jinhuashi' }, 'jinhuashi'],
    [{ name: '金华市', code: '330700' }, ''],
    [{ name: '金华市', code: '330700', pinyin: null }, ''],
  ])('reads %j with the pinyin %j and no tag', (json, pinyin) => {
    const city = CityModel.fromJson(json);
    expect(city).toMatchObject({ name: '金华市', code: '330700', pinyin, showsSectionHeader: false });
    expect(city.getSectionTag()).toBe('');
  });

  it('writes only its name', () => {
    const city = CityModel.fromJson({ name: '嘉兴市', code: '330400', pinyin: 'jiaxingshi' });
    // Set so that the test shows the tag, like the code and pinyin, staying out of the output.
    city.tagIndex = 'J';
    expect(city.toJson()).toEqual({ name: '嘉兴市' });
    expect(String(city)).toBe('{"name":"嘉兴市"}');
  });
});
