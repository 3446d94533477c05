// One page of designs: the public lists fill id and name, the collections pid and casesname.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

export const DesignItem = recordClass(
  'DesignItem',
  texts(
    'id',
    'pid',
    'name',
    'casesname',
    'synopsis',
    'province_id',
    'city_id',
    'area_id',
    'image',
    'video',
    'weburl',
    'province',
    'city',
    'area',
  ),
);
export type DesignItem = Infer<typeof DesignItem>;

export const DesignListData = pageClass('DesignListData', DesignItem);
export type DesignListData = Infer<typeof DesignListData>;

export const DesignList = answerClass('DesignList', { data: nested(DesignListData) });
export type DesignList = Infer<typeof DesignList>;
