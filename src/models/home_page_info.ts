// The home-page content; the home tabs read only its headline.

import { answerClass, listOf, nested, recordClass, text, texts, type Infer } from './codec';

/**
 * Describes the home-page answer from the inside out. The banner, icon and headline records come
 * first because HomePageInfoData passes them as values while the module loads, and HomePageInfo
 * then holds that record as `data`.
 */
export const Banner = recordClass(
  'Banner',
  texts('id', 'image', 'location', 'type', 'url', 'weigh', 'creat_time'),
);
export type Banner = Infer<typeof Banner>;

export const Indexicon = recordClass(
  'Indexicon',
  texts('id', 'pid', 'name', 'title', 'ismenu', 'status', 'img'),
);
export type Indexicon = Infer<typeof Indexicon>;

export const Headlines = recordClass('Headlines', texts('id', 'title', 'createtime', 'url'));
export type Headlines = Infer<typeof Headlines>;

/**
 * `headlines` is one nested record in spite of its plural name, while `banner` and `indexicon` are
 * lists.
 */
export const HomePageInfoData = recordClass('HomePageInfoData', {
  banner: listOf(Banner),
  indexicon: listOf(Indexicon),
  headlines: nested(Headlines),
  vote_url: text(),
});
export type HomePageInfoData = Infer<typeof HomePageInfoData>;

export const HomePageInfo = answerClass('HomePageInfo', { data: nested(HomePageInfoData) });
export type HomePageInfo = Infer<typeof HomePageInfo>;
