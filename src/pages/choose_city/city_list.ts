import { CityModel } from '../../widgets/city_picker/models';
import { SectionUtil } from '../../widgets/indexed_list/section_util';
import type { LocationResult } from '../../platform/location';

export const CITY_LIST_ASSET = 'assets/data/city.json';
export const LOCALIZE_TAG = '定位';
export const HOT_TAG = '热门';
export const COUNTRY_NAME = '全国';
export const COUNTRY_CODE = '5001';

/** The cells of the hot-city grid after "全国", in the order shown. */
export const HOT_CITIES: ReadonlyArray<{ name: string; code: string }> = [
  { name: '嘉祥县', code: '370800' },
  { name: '莱州市', code: '370600' },
  { name: '惠安县', code: '350500' },
  { name: '青田县', code: '331100' },
  { name: '曲阳县', code: '130600' },
  { name: '云浮市', code: '445300' },
  { name: '大足区', code: '500100' },
  { name: '东阳市', code: '330700' },
];

/** The nine cells: "全国" first when offered, else a blank cell last so the grid keeps its shape. */
export function hotCells(showCountryOption: boolean): Array<{ name: string; code: string }> {
  return showCountryOption
    ? [{ name: COUNTRY_NAME, code: COUNTRY_CODE }, ...HOT_CITIES]
    : [...HOT_CITIES, { name: '', code: '' }];
}

/** Province id, city id and city name, in this order. */
export type CityChoice = [provinceId: string, cityId: string, cityName: string];

/** The province of a division code: its first two digits followed by "0000". */
export function provinceOf(code: string): string {
  return `${code.slice(0, 2)}0000`;
}

export function choiceOf(name: string, code: string): CityChoice {
  return [provinceOf(code), code, name];
}

/** The nationwide choice handed back, and the one stored (no province or city filter). */
export const COUNTRY_RETURNED: CityChoice = [COUNTRY_CODE, COUNTRY_CODE, COUNTRY_NAME];
export const COUNTRY_STORED: CityChoice = ['', '', COUNTRY_NAME];

/** The city of a location result, or undefined when it lacks a usable city name or area code. */
export function locatedChoice(result: LocationResult | undefined): CityChoice | undefined {
  const adCode = typeof result?.adCode === 'string' ? result.adCode : '';
  const city = typeof result?.city === 'string' ? result.city : '';
  if (!/^\d{4}/.test(adCode) || city === '') return undefined;
  return [provinceOf(adCode), `${adCode.slice(0, 4)}00`, city];
}

/** The initial of the pinyin in upper case, "#" for anything but A to Z. */
export function tagOf(pinyin: string): string {
  const initial = pinyin.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(initial) ? initial : '#';
}

function pseudoEntry(name: string, tag: string): CityModel {
  const model = new CityModel(name, undefined, '');
  model.tagIndex = tag;
  return model;
}

/** Reads the asset's text into city models, in the order of the file. */
export function parseCityList(text: string): CityModel[] {
  const json = JSON.parse(text) as { china?: unknown };
  if (!Array.isArray(json.china)) throw new Error('city list: no "china" array');
  return json.china
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => CityModel.fromJson(entry));
}

/** Tags, sorts and marks the cities and puts the located-city and hot-city entries in front. */
export function completeCityList(list: CityModel[]): CityModel[] {
  if (list.length === 0) return [];
  const cities = [...list];
  for (const city of cities) city.tagIndex = tagOf(city.pinyin);
  SectionUtil.sortBySectionTag(cities);
  SectionUtil.markSectionStarts(cities);
  return [pseudoEntry('localize', LOCALIZE_TAG), pseudoEntry('hot', HOT_TAG), ...cities];
}

/** Letters only: cities whose pinyin begins with them; anything else: names that begin with it. */
export function searchCities(list: readonly CityModel[], text: string): CityModel[] {
  if (text === '') return [];
  const cities = list.filter((m) => m.tagIndex !== LOCALIZE_TAG && m.tagIndex !== HOT_TAG);
  if (/^[a-zA-Z]+$/.test(text)) {
    const query = text.toLowerCase();
    return cities.filter((m) => m.pinyin.startsWith(query));
  }
  return cities.filter((m) => (m.name ?? '').startsWith(text));
}
