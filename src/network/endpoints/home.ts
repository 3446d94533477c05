import * as R from './answers';
import { get, optText, text } from './endpoint';

/** The chosen city, as stored when the call starts; both empty for the whole country. */
export const CITY_KEYS = 'provinceid={Prefs.provinceId}&cityid={Prefs.cityId}';
const CITY = CITY_KEYS;

/** Home tabs, banners, recommendations, editor pages and the company map. */
export const HOME_ENDPOINTS = {
  getHomeInfo: get('/index/index', [], R.HomePageInfo, { token: false, dialog: false }),
  getCarousel: get('/index/banner?location={location}', [optText('location', '1')], R.HomeCarousel, { token: true, dialog: false }),
  getHomeRecommendListForCompany: get(`/index/crecommend?${CITY}`, [], R.RecommendListForCompany, { token: false, dialog: false }),
  getHomeRecommendListForBuyer: get(`/index/mrecommend?${CITY}`, [], R.RecommendListForBuyer, { token: false, dialog: false }),
  getHomeRecommendListForWorker: get(`/index/grecommend?${CITY}`, [], R.RecommendListForWorker, { token: false, dialog: false }),
  getHomeRecommendListForDesigner: get(`/index/srecommend?${CITY}`, [], R.RecommendListForDesigner, { token: false, dialog: false }),
  getPageUrl: get('/index/geteditor?type={type}', [text('type')], R.RespStrData, { token: false, dialog: false }),
  getMapMarkerList: get('/index/companymap?provinceid=&cityid=', [], R.MapMarkerList, { token: true, dialog: true }),
};
