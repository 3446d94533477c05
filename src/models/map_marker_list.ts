// The companies shown on the map; coordinates are decimal degrees in texts.

import { answerClass, plainListOf, recordClass, texts, type Infer } from './codec';

export const MapMarkerItem = recordClass(
  'MapMarkerItem',
  texts(
    'id',
    'company_name',
    'province_id',
    'city_id',
    'area_id',
    'address',
    'province',
    'city',
    'area',
    'longitude',
    'latitude',
  ),
);
export type MapMarkerItem = Infer<typeof MapMarkerItem>;

export const MapMarkerList = answerClass('MapMarkerList', { data: plainListOf(MapMarkerItem) });
export type MapMarkerList = Infer<typeof MapMarkerList>;
