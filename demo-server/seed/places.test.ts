import { describe, expect, it } from 'vitest';
import { placeByIds } from './places';

describe('the names the server fills in for posted region ids', () => {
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
