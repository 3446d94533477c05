import { useState } from 'react';
import { useAfterFirstFrame } from '../../../navigation/navigator_context';
import { toastFailure } from '../../../utils/report_failure';
import { UIUtils } from '../../../utils/ui_utils';
import { usePagedList, type PagedList } from '../../../widgets/common';
import { useCityRule } from '../city_rule';

/** A list answer of the featured feeds: a page of rows and `total`, the number of pages. */
export interface ListAnswer<T> {
  code: number | null;
  msg: string | null;
  data: { total: number | null; data: T[] | null } | null;
}

/** The server said no: its message is shown as it is, briefly. */
export class RefusedAnswer extends Error {}

/** Turns a list answer into a page, or throws what the list shows. */
export async function readPage<T>(answer: Promise<ListAnswer<T>>) {
  const { code, msg, data } = await answer;
  if (code !== 1) throw new RefusedAnswer(msg ?? '');
  if (!data) throw new Error('the list answer has no data');
  return { rows: data.data ?? [], total: data.total ?? 0 };
}

function showFailure(error: unknown): void {
  if (error instanceof RefusedAnswer) UIUtils.toast(error.message);
  else toastFailure(error, 'long');
}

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
  const list = usePagedList<T>({ name, load: (page) => readPage(load(page)), onError: showFailure });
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
