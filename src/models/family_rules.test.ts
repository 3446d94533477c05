/*
 * Reads altered fixture answers through their answer classes to pin down which deviations are
 * refused and which are accepted. The FAILURES table drives the first part: a row gives the class,
 * the fixture, the change and the path the error must carry. The second part covers missing, null
 * and empty values, and checks for several data classes which keys the writer puts out or leaves
 * out. The changes work on raw JSON keys, while the expectations after reading use the property
 * names of the classes.
 */
import type { RecordReader } from './codec';
import { fixture, type Json } from './fixtures';
import { CaseList } from './case_list';
import { CollectProductList } from './collect_product_list';
import { HomeCarousel } from './home_carousel';
import { HomePageInfo, HomePageInfoData } from './home_page_info';
import { InviteBidDetail } from './invite_bid_detail';
import { LoginInfo } from './login_info';
import { MapMarkerList } from './map_marker_list';
import { MessageTypeList } from './message_type_list';
import { OptionData, OptionList, Position } from './option_list';
import { PersonalCenter, PersonalCenterData } from './personal_center';
import { ProductDetail, ProductDetailData } from './product_detail';
import { PurchaseDetail, PurchaseDetailData } from './purchase_detail';
import { QuanZiInfoList } from './quan_zi_info_list';
import { QuanZiUserInfo } from './quan_zi_user_info';
import { RecommendListForCompany } from './recommend_list_for_company';
import { ResumeDetail } from './resume_detail';
import { UserInfo } from './user_info';
import { VipTypeList } from './vip_type_list';

/** The family's fixture answer with `change` applied to it. */
function changed(family: string, change: (answer: Json) => void): Json {
  // The change edits this object in place. That is harmless to other tests because `fixture`
  // parses the file anew on every call.
  const answer = fixture(family);
  change(answer);
  return answer;
}

/**
 * Works only for paged families, where the answer's `data` holds a page whose own `data` is the
 * list. This is why the paths of such rows start with `data.data[0]`.
 */
const first = (answer: Json): Json => answer.data.data[0];

// Each wrong value fails the whole answer, and the error names where it is.
const FAILURES: [string, RecordReader<unknown>, string, (answer: Json) => void, string][] = [
  ['isvip sent as "1"', LoginInfo, 'login_info', (a) => (a.data.userinfo.isvip = '1'), 'data.userinfo.isvip'],
  [
    'a counter sent as text',
    PersonalCenter,
    'personal_center',
    (a) => (a.data.issuetotal = '4'),
    'data.issuetotal',
  ],
  ['iscollect sent as text', UserInfo, 'user_info', (a) => (a.data.iscollect = '0'), 'data.iscollect'],
  ['a null banner', HomePageInfo, 'home_page_info', (a) => (a.data.banner = [null]), 'data.banner[0]'],
  [
    'a latitude as a number',
    MapMarkerList,
    'map_marker_list',
    (a) => (a.data[1].latitude = 30.2),
    'data[1].latitude',
  ],
  [
    'detail pictures as a non-empty text',
    ProductDetail,
    'product_detail',
    (a) => (a.data.detail_images = 'a.png'),
    'data.detail_images',
  ],
  [
    'a null other product',
    ProductDetail,
    'product_detail',
    (a) => (a.data.prolist = [null]),
    'data.prolist[0]',
  ],
  [
    'case pictures left out',
    CaseList,
    'case_list',
    (a) => delete a.data.data[1].images,
    'data.data[1].images',
  ],
  [
    'case pictures as the empty text',
    CaseList,
    'case_list',
    (a) => (first(a).images = ''),
    'data.data[0].images',
  ],
  [
    'a recommendation type as text',
    RecommendListForCompany,
    'recommend_list_for_company',
    (a) => (first(a).type = '1'),
    'data.data[0].type',
  ],
  ['files as an object', PurchaseDetail, 'purchase_detail', (a) => (a.data.files = {}), 'data.files'],
  [
    'invitation "images" as a list',
    InviteBidDetail,
    'invite_bid_detail',
    (a) => (a.data.images = []),
    'data.images',
  ],
  ['trade as the empty text', ResumeDetail, 'resume_detail', (a) => (a.data.trade = ''), 'data.trade'],
  ['trade as ids in one text', ResumeDetail, 'resume_detail', (a) => (a.data.trade = '1,2'), 'data.trade'],
  [
    'productsize as a number',
    CollectProductList,
    'collect_product_list',
    (a) => (first(a).productsize = 180),
    'data.data[0].productsize',
  ],
  [
    'good_num as a JSON number',
    QuanZiInfoList,
    'quan_zi_info_list',
    (a) => (first(a).good_num = 3),
    'data.data[0].good_num',
  ],
  [
    'create_time_date left out',
    QuanZiInfoList,
    'quan_zi_info_list',
    (a) => delete first(a).create_time_date,
    'data.data[0].create_time_date',
  ],
  [
    'comment_num with a fraction',
    QuanZiInfoList,
    'quan_zi_info_list',
    (a) => (first(a).comment_num = '1.5'),
    'data.data[0].comment_num',
  ],
  [
    'likers as a JSON list',
    QuanZiInfoList,
    'quan_zi_info_list',
    (a) => (first(a).good_data = '[]'),
    'data.data[0].good_data',
  ],
  [
    'an author gender as text',
    QuanZiInfoList,
    'quan_zi_info_list',
    (a) => (first(a).user.gender = '1'),
    'data.data[0].user.gender',
  ],
  [
    'a null comment',
    QuanZiInfoList,
    'quan_zi_info_list',
    (a) => (first(a).comments = [null]),
    'data.data[0].comments[0]',
  ],
  [
    'cover pictures left out',
    QuanZiUserInfo,
    'quan_zi_user_info',
    (a) => delete a.data.cover_img,
    'data.cover_img',
  ],
  [
    'a notice count as text',
    MessageTypeList,
    'message_type_list',
    (a) => (a.data.type1.total = '3'),
    'data.type1.total',
  ],
  [
    'a plan price as a number',
    VipTypeList,
    'vip_type_list',
    (a) => (first(a).price = 598),
    'data.data[0].price',
  ],
  ['the option time as a number', OptionList, 'option_list', (a) => (a.time = 1714526400), 'time'],
  ['the option message as a number', OptionList, 'option_list', (a) => (a.msg = 1), 'msg'],
];

describe('a wrong value fails the whole answer', () => {
  it.each(FAILURES)('%s', (_name, Answer, family, change, path) => {
    // The path must match exactly, so an error raised at another field does not pass. A change
    // that itself throws, for example on a key the fixture lacks, does not pass either, since a
    // plain TypeError has no `path`.
    expect(() => Answer.fromJson(changed(family, change))).toThrow(expect.objectContaining({ path }));
  });
});

describe('values a family accepts', () => {
  it('reads a product detail without company, with no other products, pictures as the empty text or left out', () => {
    const answer = ProductDetail.fromJson(
      changed('product_detail', (a) => {
        delete a.data.comdata;
        a.data.prolist = [];
        a.data.images = '';
        delete a.data.detail_images;
      }),
    );
    // Pictures come out as an empty list both for the empty text and for a key left out, whereas
    // the non-empty text 'a.png' fails in the table above. A missing company becomes null instead.
    expect(answer.data).toMatchObject({ comdata: null, prolist: [], images: [], detailImages: [] });
    const written = ProductDetailData.toJson(answer.data!);
    // The null company is left out on writing, not written as null, and `iscollect` stays the last
    // key.
    expect(written).not.toHaveProperty('comdata');
    expect(Object.keys(written).at(-1)).toBe('iscollect');
  });

  it('keeps a null carousel entry and reads an empty carousel as an empty list', () => {
    // The carousel keeps a null entry in its place, so code that walks the list must expect one.
    // The home page banner differs: there a null entry fails the answer.
    expect(
      HomeCarousel.fromJson(changed('home_carousel', (a) => (a.data = [null, a.data[0]]))).data?.[0],
    ).toBeNull();
    expect(HomeCarousel.fromJson({ code: 1, data: [] }).data).toEqual([]);
  });

  it('reads personal-centre counters left out as null and a lower-case isfree as no isFree', () => {
    const answer = PersonalCenter.fromJson(
      changed('personal_center', (a) => {
        delete a.data.resumestotal;
        delete a.data.isFree;
        // Keys are matched by exact case, so `isfree` does not fill `isFree`, and the unknown key
        // raises no error.
        a.data.isfree = '1';
      }),
    );
    // A counter left out is null, not 0, while one sent as the text '4' fails in the table above.
    expect(answer.data).toMatchObject({ collectstotal: 6, resumestotal: null, isFree: null });
  });

  it('writes a personal centre without membership state as its five other keys', () => {
    // `create` takes a partial record. The four keys not given here are still written, and only
    // the membership state disappears when unset.
    const data = PersonalCenterData.create({ collectstotal: 1 });
    expect(Object.keys(PersonalCenterData.toJson(data))).toEqual([
      'collectstotal',
      'resumestotal',
      'communicatestotal',
      'issuetotal',
      'isFree',
    ]);
  });

  it('writes a home page with nothing in it as its one address key', () => {
    // Only `vote_url` is written when null; the other parts of an empty home page are left out.
    expect(HomePageInfoData.toJson(HomePageInfoData.create())).toEqual({ vote_url: null });
  });

  it('reads a purchase without files as null files and leaves them out when written', () => {
    // Leaving `files` out is accepted, but sending it as an object is refused, as the table above
    // shows.
    const answer = PurchaseDetail.fromJson(changed('purchase_detail', (a) => delete a.data.files));
    expect(answer.data?.files).toBeNull();
    expect(PurchaseDetailData.toJson(answer.data!)).not.toHaveProperty('files');
  });

  it('reads the invitation "images" as a plain text', () => {
    // In this family `images` is a single text and not a picture list, so the empty text stays ''
    // and an empty list is refused.
    expect(InviteBidDetail.fromJson(fixture('invite_bid_detail')).data?.images).toBe('');
  });

  it('reads a missing trade as null and a resume answer without data as no resume', () => {
    // A missing trade is the accepted way to have none: the empty text and '1,2' both fail in the
    // table above.
    expect(
      ResumeDetail.fromJson(changed('resume_detail', (a) => delete a.data.trade)).data?.trade,
    ).toBeNull();
    // A successful code does not promise a resume, so callers must check `data` as well.
    expect(ResumeDetail.fromJson({ code: 1, msg: '', data: null }).data).toBeNull();
  });

  it('reads circle counters with spaces and posts without comments or likers', () => {
    const post = QuanZiInfoList.fromJson(
      changed('quan_zi_info_list', (a) => {
        // The counter arrives as text and surrounding space is tolerated: ' 3' becomes 3, while
        // '1.5' and the JSON number 3 are refused.
        first(a).good_num = ' 3';
        delete first(a).comments;
        first(a).good_data = null;
        // An object in place of the password causes no failure, so the type of a dropped secret is
        // not checked.
        first(a).user.password = { any: 'value' };
      }),
    ).data!.data![0];
    // The two absences differ: missing comments read as null, but null likers give an empty
    // `thumbUpList` beside a null `goodData`.
    expect(post).toMatchObject({ goodNum: 3, comments: null, thumbUpList: [], goodData: null });
  });

  it('reads a notice-type answer with only its first type', () => {
    const answer = MessageTypeList.fromJson(changed('message_type_list', (a) => delete a.data.type2));
    // Both keys exist on the result even when the answer has one, so the absent type must be
    // tested against null.
    expect(answer.data).toEqual({ type1: { id: 1, name: '系统消息', total: 3 }, type2: null });
  });

  it('reads option data with only an empty degree list', () => {
    // An empty list stays an empty list and a list left out becomes null, so the two cases can be
    // told apart after reading.
    expect(OptionData.fromJson({ degree: [] })).toEqual({
      degree: [],
      experience: null,
      demand: null,
      position: null,
      trade: null,
      skilllist: null,
    });
  });

  it('writes only the option lists that are set, and every key of an empty option', () => {
    const data = OptionData.fromJson({ ...fixture('option_list').data, trade: null, skilllist: null });
    // Null lists vanish from the output, and the remaining keys keep their order.
    expect(Object.keys(OptionData.toJson(data))).toEqual(['degree', 'experience', 'demand', 'position']);
    // A single option follows the opposite rule to the lists around it: its unset fields are
    // written as null.
    expect(Position.toJson(Position.create())).toEqual({
      id: null,
      name: null,
      pid: null,
      weigh: null,
      synopsis: null,
      create_time: null,
    });
  });
});
