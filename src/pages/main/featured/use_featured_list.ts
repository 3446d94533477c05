import { useState } from 'react';
import { useAfterFirstFrame } from '../../../navigation/navigator_context';
import { usePagedList, type PagedList } from '../../../widgets/common';
import { readPage, reportListFailure, type ListAnswer } from '../../../widgets/list_screen/list_answer';
import { useCityRule } from '../city_rule';

export interface FeaturedListConfig<T> {
  /** The loader's name, for its debug line ("_getGoodList" …). */
  name: string;
  load: (page: number) => Promise<ListAnswer<T>>;
  /** The list is the one shown (its place, and its sub-tab for companies). */
  visible: boolean;
  /** The company sub-tabs log "city switched". */
  logCitySwitch?: boolean;
}

export interface FeaturedList<T> extends PagedList<T> {
  /** A refresh started by a change of city runs: the list shows its refresh header meanwhile. */
  cityRefreshing: boolean;
}

/**
 * One featured feed: page 1 after the first frame, pull-to-refresh and load-more through the
 * shared paging (a failed refresh keeps page and rows; a load-more overtaken by a refresh is
 * dropped), and a refresh when the list shows again with another city.
 */
export function useFeaturedList<T>({ name, load, visible, logCitySwitch = false }: FeaturedListConfig<T>): FeaturedList<T> {
  const list = usePagedList<T>({ name, load: (page) => readPage(load(page)), onError: (error) => reportListFailure(error) });
  const [cityRefreshing, setCityRefreshing] = useState(false);
  useAfterFirstFrame(() => void list.refresh());
  useCityRule(
    visible,
    () => {
      setCityRefreshing(true);
      void list.refresh().finally(() => setCityRefreshing(false));
    },
    { logLine: logCitySwitch },
  );
  return { ...list, cityRefreshing };
}
