import { useState } from 'react';
import { Utils } from '../../utils/utils';
import { showRegionPicker } from '../../widgets/region_picker/region_picker';

interface RestoredPlace {
  province?: string | null;
  city?: string | null;
  area?: string | null;
  provinceId?: string | null;
  cityId?: string | null;
  areaId?: string | null;
}

/** The place row's text: the province, city and area names joined by single blanks. */
export function placeText(province: string, city: string, area: string): string {
  return `${province} ${city} ${area}`;
}

/** The place a record names, or null when one of its names or codes is absent or empty. */
export function placeOfRecord(record: RestoredPlace) {
  const { province, city, area, provinceId, cityId, areaId } = record;
  if (!province || !city || !area || !provinceId || !cityId || !areaId) return null;
  return { text: placeText(province, city, area), provinceId, cityId, areaId };
}

/**
 * The province, city and area of a form: null text until one is chosen or restored, and the
 * three six-digit codes sent with the post. `pick` opens the region picker on the current place;
 * closing it without a choice keeps the place.
 */
export function usePlace() {
  const [place, setPlace] = useState<{
    text: string | null;
    provinceId: string;
    cityId: string;
    areaId: string;
  }>({
    text: null,
    provinceId: '',
    cityId: '',
    areaId: '',
  });
  return {
    text: place.text,
    ids: place,
    // A record missing a name or code has no place: the row shows its hint and the form's
    // check asks for one, rather than sending a half place.
    restore: (record: RestoredPlace) =>
      setPlace(
        placeOfRecord(record) ?? { text: null, provinceId: '', cityId: '', areaId: '' },
      ),
    pick: async () => {
      Utils.hideKeyboard();
      const region = await showRegionPicker({
        provinceCode: place.provinceId,
        cityCode: place.cityId,
        areaCode: place.areaId,
      });
      if (!region) return;
      setPlace({
        text: placeText(region.provinceName, region.cityName, region.areaName),
        provinceId: region.provinceCode,
        cityId: region.cityCode,
        areaId: region.areaCode,
      });
    },
  };
}
