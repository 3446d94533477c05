import { useCallback, useEffect, useRef, useState } from 'react';
import type { HomeCarouselData } from '../../../models/home_carousel';
import type { HomePageInfoData } from '../../../models/home_page_info';
import { API } from '../../../network/api_manager';
import { runAfterNextPaint, useAfterFirstFrame } from '../../../navigation/navigator_context';
import { markStartUpSettled } from '../../../navigation/start_up_settled';
import { connectivity } from '../../../platform/connectivity';
import { useRootPrefs } from '../../../prefs_context';
import { reportFailure } from '../../../utils/report_failure';
import { useStillOpen } from '../../../utils/still_open';
import { UIUtils } from '../../../utils/ui_utils';
import { useRefreshController, type RefreshController } from '../../../widgets/common';
import { getVersionInfo } from '../../mine/setting/version_check';
import { useCityRule } from '../city_rule';
import { refreshPersonalCenterFlags } from '../personal_center';
import { usePlaceVisible } from '../place_visibility';

/** 0 before any home data answer, 1 after one with code 1, 3 after no connection or a failure. */
export type LoadStatus = 0 | 1 | 3;

/** A recommendation answer as the four feeds give it: a page whose rows are kept. */
export interface RecommendAnswer<T> {
  code: number | null;
  msg: string | null;
  data: { data: T[] | null } | null;
}

export interface HomeTabConfig<T> {
  /** The option-list loader's name in debug lines ("_getRecruitOptionList", "_getOptionList"). */
  optionLoaderName: string;
  /** The recommendation loader's name ("_getRecommendListForCompany" …). */
  recommendLoaderName: string;
  loadRecommend: () => Promise<RecommendAnswer<T>>;
  /** Keeps only the first rows of the answer (the artisans' six). */
  keep?: number;
  /** The company tab logs "city switched" when the city rule reloads. */
  logCitySwitch?: boolean;
}

export interface HomeData<T> {
  loadStatus: LoadStatus;
  homeData: HomePageInfoData | null;
  bannerList: HomeCarouselData[] | null;
  recommendList: T[] | null;
  showVipBar: boolean;
  closeVipBar: () => void;
  refreshController: RefreshController;
  /** Home data, banners, option lists, recommendations and personal centre again; no update check. */
  reload: () => Promise<void>;
  /** The pull: starts the reload and is done at once; the answers fill the tab as they come. */
  pull: () => Promise<void>;
  /** A reload started by a change of city runs: the tab shows its refresh header meanwhile. */
  cityRefreshing: boolean;
  /** The carousel may draw its pages: the first recommendations have been drawn (see `useCarouselDue`). */
  carouselDue: boolean;
  /** The home data are on their way and none has come yet (first load, or after a failure). */
  loading: boolean;
}

const NO_CONNECTION = '网络连接异常，请检查网络后重试';

/** The longest the carousel's pages wait for the first recommendations. */
export const CAROUSEL_WAIT_MS = 2000;

/**
 * The recommendations are what a user waits for; the carousel's pages (its pictures, its
 * animation, its gestures) would hold their first drawing back. They are due in the frame after
 * the first recommendation answer was drawn, or once it failed, and CAROUSEL_WAIT_MS after the
 * tab's start at the latest; once due, always due.
 */
function useCarouselDue(recommendSettled: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (due) return;
    if (recommendSettled) return runAfterNextPaint(() => setDue(true));
    const timer = setTimeout(() => setDue(true), CAROUSEL_WAIT_MS);
    return () => clearTimeout(timer);
  }, [due, recommendSettled]);
  return due;
}

const toast = (text: string) => UIUtils.toast(text);

/**
 * The data of a home tab: six loaders started after the first frame without waiting for each
 * other, a reload on pull, on the error prompt and on a change of city. Each loader stores only
 * its own part; an answer after the tab closed changes nothing.
 */
export function useHomeData<T>(config: HomeTabConfig<T>): HomeData<T> {
  const prefs = useRootPrefs();
  const refreshController = useRefreshController();
  const [loadStatus, setLoadStatus] = useState<LoadStatus>(0);
  const [homeData, setHomeData] = useState<HomePageInfoData | null>(null);
  const [bannerList, setBannerList] = useState<HomeCarouselData[] | null>(null);
  const [recommendList, setRecommendList] = useState<T[] | null>(null);
  const [recommendSettled, setRecommendSettled] = useState(false);
  const [showVipBar, setShowVipBar] = useState(true);
  const [homeLoading, setHomeLoading] = useState(false);

  const latest = useRef(config);
  latest.current = config;
  const alive = useStillOpen();

  const getHomeData = useCallback(async () => {
    setHomeLoading(true);
    try {
      if ((await connectivity().checkConnectivity()) === 'none') {
        if (!alive.current) return;
        setLoadStatus(3);
        toast(NO_CONNECTION);
        return;
      }
      const answer = await API().getHomeInfo();
      if (!alive.current) return;
      if (answer.code === 1) {
        setLoadStatus(1);
        setHomeData(answer.data);
      } else {
        toast(answer.msg ?? '');
      }
    } catch (error) {
      if (!alive.current) return reportFailure('_getHomeData', error, 'silent');
      setLoadStatus(3);
      refreshController.resetLoad();
      reportFailure('_getHomeData', error, 'short');
    } finally {
      if (alive.current) setHomeLoading(false);
    }
  }, [refreshController, alive]);

  const getCarousel = useCallback(async () => {
    try {
      const answer = await API().getCarousel();
      if (!alive.current) return;
      if (answer.code === 1) setBannerList((answer.data ?? []).filter((banner) => banner !== null));
      else toast(answer.msg ?? '');
    } catch (error) {
      reportFailure('_getCarousel', error, 'silent');
    }
  }, [alive]);

  const getOptionList = useCallback(async () => {
    try {
      const answer = await API().getOptionList();
      // An answer without data would leave the pickers nothing to read: keep what there is.
      if (answer.code !== 1 || !answer.data) return;
      // The rows that show tags read the lists through their own selector and gain them now.
      prefs.optionList = answer.data;
    } catch (error) {
      reportFailure(latest.current.optionLoaderName, error, 'silent');
    }
  }, [prefs]);

  const getRecommendList = useCallback(async () => {
    const { recommendLoaderName, loadRecommend, keep } = latest.current;
    try {
      const answer = await loadRecommend();
      if (!alive.current) return;
      if (answer.code === 1) {
        const rows = answer.data?.data ?? [];
        setRecommendList(keep === undefined ? rows : rows.slice(0, keep));
      } else {
        toast(answer.msg ?? '');
      }
    } catch (error) {
      reportFailure(recommendLoaderName, error, alive.current ? 'short' : 'silent');
    }
    if (alive.current) setRecommendSettled(true);
  }, [alive]);

  const getPersonalCenter = useCallback(() => refreshPersonalCenterFlags(prefs), [prefs]);

  // Started in order without waiting for each other; settles when all five have.
  const reload = useCallback(
    () =>
      Promise.allSettled([getHomeData(), getCarousel(), getOptionList(), getRecommendList(), getPersonalCenter()]).then(
        () => undefined,
      ),
    [getHomeData, getCarousel, getOptionList, getRecommendList, getPersonalCenter],
  );

  const pull = useCallback(async () => {
    void reload();
  }, [reload]);

  useAfterFirstFrame(() => {
    // Code for the next screens is fetched once these first answers are in.
    void reload().then(markStartUpSettled);
    void getVersionInfo({
      delayMs: 2000,
      isStillWanted: () => alive.current,
      onNewer: (update) => {
        if (alive.current) UIUtils.showUpdateDialog(update.notes, update.downloadUrl);
      },
    });
  });

  // The prompt of a failed load hides the list and its visibility detection.
  const visible = usePlaceVisible() && loadStatus !== 3;
  const [cityRefreshing, setCityRefreshing] = useState(false);
  useCityRule(
    visible,
    () => {
      setCityRefreshing(true);
      void reload().finally(() => alive.current && setCityRefreshing(false));
    },
    { logLine: config.logCitySwitch ?? false },
  );

  const carouselDue = useCarouselDue(recommendSettled);

  return {
    loadStatus,
    homeData,
    bannerList,
    recommendList,
    showVipBar,
    closeVipBar: () => setShowVipBar(false),
    refreshController,
    reload,
    pull,
    cityRefreshing,
    carouselDue,
    loading: homeLoading && loadStatus !== 1,
  };
}
