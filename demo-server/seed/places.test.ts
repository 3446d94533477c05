/*
 * Checks the seeded geography in two ways: that region ids resolve to the expected names, and that
 * records with a position fall inside a rough box around their own city. The second part builds a
 * full `DemoStore`, so it tests what the seeding really produces.
 */
import { describe, expect, it } from 'vitest';
import { KINDS } from '../kinds';
import { DemoStore } from '../store';
import { placeByIds } from './places';

describe('the names the server fills in for posted region ids', () => {
  // In the second row, city 110100 takes the name of the province whose code it starts with. In
  // the third, an unknown city and an empty area become '' while the province keeps its name.
  it.each([
    [['350000', '350500', '350583'], ['福建省', '泉州市', '南安市']],
    // A municipality's city goes by its own name, as the city chooser sends it.
    [['110000', '110100', '110105'], ['北京市', '北京市', '朝阳区']],
    [['350000', '999900', ''], ['福建省', '', '']],
  ])('%j', ([province, city, area], names) => {
    const place = placeByIds(province, city, area);
    expect([place.province, place.city, place.area]).toEqual(names);
  });
});

/** Rough bounds of the seeded cities: longitude and latitude ranges, in degrees. */
const CITY_BOUNDS: Record<string, { name: string; lon: [number, number]; lat: [number, number] }> = {
  '350500': { name: '泉州市', lon: [117.5, 119.1], lat: [24.4, 25.95] },
  '130600': { name: '保定市', lon: [113.6, 116.4], lat: [38.1, 40.1] },
  '330100': { name: '杭州市', lon: [118.3, 120.8], lat: [29.1, 30.6] },
  '440100': { name: '广州市', lon: [112.9, 114.1], lat: [22.5, 23.95] },
  '510100': { name: '成都市', lon: [102.9, 105.0], lat: [30.05, 31.45] },
  '110100': { name: '北京市', lon: [115.4, 117.5], lat: [39.4, 41.1] },
};

describe('every seeded place on the map lies in its own city', () => {
  const store = new DemoStore();
  // Rows without a latitude are left out here, so a record that lacks a position is not reported
  // as astray.
  const placed = KINDS.flatMap((kind) =>
    store.records.all(kind.name).filter((row) => typeof row.latitude === 'string' && row.latitude !== '').map((row) => ({ kind: kind.name, row })),
  );

  it('companies and the jobs that carry their position', () => {
    // Guards the next check: if no rows had a position, the list of strays would be empty and the
    // test would pass without testing anything.
    expect(new Set(placed.map(({ kind }) => kind))).toEqual(new Set(['company', 'recruit']));
    // Builds a line of text for each stray, so a failure shows the record, city and point. A city
    // id absent from `CITY_BOUNDS`, a city name that does not match its id, or a coordinate that
    // parses to NaN also counts as astray. For 350500, the point 118.386, 24.96 is inside
    // 117.5–119.1 by 24.4–25.95.
    const astray = placed.flatMap(({ kind, row }) => {
      const bounds = CITY_BOUNDS[row.city_id as string];
      const [lon, lat] = [Number(row.longitude), Number(row.latitude)];
      const inside = bounds && bounds.name === row.city && lon >= bounds.lon[0] && lon <= bounds.lon[1] && lat >= bounds.lat[0] && lat <= bounds.lat[1];
      return inside ? [] : [`${kind} ${String(row.company_name ?? row.name)} (${String(row.city)}): ${lon}, ${lat}`];
    });
    expect(astray).toEqual([]);
  });
});
