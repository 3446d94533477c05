/*
 * Describes the circle and news requests as rows that callEndpoint turns into a path or body and
 * an answer record. Optional pairs are tails added only when their value is given: page 1 with
 * infoId '5' ends in pagesize=&id=5, with no uid pair.
 */
import * as R from './answers';
import { absentable, get, int, optText, post, text } from './endpoint';

/**
 * Only GET rows take these flags; callEndpoint passes none to a POST. The two news list and
 * address rows spell out their own because they send no token.
 */
const authed = { token: true, dialog: true } as const;

/** The circle feed, comments, likes and news. */
export const CIRCLE_ENDPOINTS = {
  getQuanZiInfoList: get('/works/workslist?page={page}&pagesize=', [int('page'), optText('uid'), optText('infoId')], R.QuanZiInfoList, {
    ...authed,
    then: ['&uid={uid}', '&id={infoId}'],
  }),
  getQuanZiUserInfo: get('/works/worksset?uid={uid}', [text('uid')], R.QuanZiUserInfo, authed),
  postQuanZiInfo: post('/works/addworks', 'content={content}&video={video}&images={images}', [text('content'), text('images'), text('video')], R.RespData),
  postQuanZiThumbUp: post('/works/goodworks', 'id={id}', [text('id')], R.RespData),
  deleteQuanZiInfo: get('/works/delworks?id={id}', [text('id')], R.RespData, authed),
  postQuanZiComment: post('/workscomment/addcomment', 'content={content}&works_id={works_id}', [absentable('pid'), text('content'), text('works_id')], R.RespData, ['&pid={pid}']),
  deleteQuanZiComment: get('/workscomment/delcomment?id={id}', [text('id')], R.RespData, authed),
  getNewsList: get('/news/newslist?keywords=&cateid=&page={page}&pagesize=', [int('page')], R.NewsList, { token: false, dialog: true }),
  getNewsUrl: get('/news/newsdetail?newsid={newsid}', [text('newsid')], R.RespStrData, { token: false, dialog: false }),
};
