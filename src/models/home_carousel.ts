// The carousel banners of one place: "1" the home tabs, "2" the news sub-tab.

import { answerClass, plainListOf, recordClass, texts, type Infer } from './codec';

export const HomeCarouselData = recordClass(
  'HomeCarouselData',
  texts('id', 'image', 'location', 'type', 'url', 'weigh', 'creat_time'),
);
export type HomeCarouselData = Infer<typeof HomeCarouselData>;

export const HomeCarousel = answerClass('HomeCarousel', { data: plainListOf(HomeCarouselData) });
export type HomeCarousel = Infer<typeof HomeCarousel>;
