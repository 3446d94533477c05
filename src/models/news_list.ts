// One page of news articles; `createtime` is seconds since 1970 in a text.

import { answerClass, nested, pageClass, recordClass, texts, type Infer } from './codec';

export const NewsItem = recordClass(
  'NewsItem',
  texts('id', 'title', 'synopsis', 'image', 'readnum', 'status', 'createtime', 'cname'),
);
export type NewsItem = Infer<typeof NewsItem>;

export const NewsListData = pageClass('NewsListData', NewsItem);
export type NewsListData = Infer<typeof NewsListData>;

export const NewsList = answerClass('NewsList', { data: nested(NewsListData) });
export type NewsList = Infer<typeof NewsList>;
