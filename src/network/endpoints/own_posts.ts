/*
 * Rows for what a member manages: listing, reading, adding, editing and deleting posts, plus the
 * resume and its cases. The long form templates and argument lists are kept apart as constants,
 * and a row pairs one of each. The two are matched by name only: the template fixes the key order
 * of the body, the list fixes the order of the method's parameters. A name in the template that is
 * missing from the list is sent empty with no error, so both must be changed together.
 */
import * as R from './answers';
import { get, int, optBool, optText, post, text } from './endpoint';

/**
 * For the GET rows only. The posted product list sets its own flags instead, since its dialog
 * depends on the showLoadingDialog argument, which is true unless the caller passes false.
 */
const authed = { token: true, dialog: true } as const;

/**
 * size is the one key here whose argument is optional; left out, it goes as size= because its
 * fallback is the empty string.
 */
const PRODUCT_FORM = 'type={type}&name={name}&cate_id={cate_id}&size={size}&image={image}&video={video}&images={images}&details={details}&detail_images={detail_images}&keywords={keywords}';
/**
 * Written out in full rather than as an id prefix on the form above, because stock= and ismold=
 * stand in the middle of the keys. Neither has a placeholder, so both are sent empty on every
 * edit.
 */
const PRODUCT_EDIT_FORM = 'id={id}&type={type}&name={name}&cate_id={cate_id}&stock=&size={size}&ismold=&image={image}&video={video}&images={images}&details={details}&detail_images={detail_images}&keywords={keywords}';
/**
 * Holds no id, so the add row uses it as it is and the edit row puts id={id}& in front.
 */
const DESIGN_FORM = 'name={name}&synopsis={synopsis}&image={image}&video={video}&images={images}&weburl={weburl}&keywords={keywords}';
/**
 * tradeid has no placeholder and is sent empty for both adding and editing. The edit row prefixes
 * the id.
 */
const PURCHASE_FORM = 'company={company}&person={person}&phone={phone}&name={name}&product={product}&num={num}&end_time={end_time}&province_id={province_id}&city_id={city_id}&area_id={area_id}&tradeid=&details={details}&images={images}&files={files}';
/**
 * Shared by the add and edit rows, the latter with the id in front. The minimum salary precedes
 * the maximum here, the reverse of the parameter order.
 */
const RECRUIT_FORM = 'name={name}&person={person}&phone={phone}&title={title}&position={position}&salary_min={salary_min}&salary_max={salary_max}&salary_type={salary_type}&exp={exp}&diploma={diploma}&craft={craft}&province_id={province_id}&city_id={city_id}&area_id={area_id}&address={address}&synopsis={synopsis}';
/**
 * One form serves every save of the resume. id and expect_city are optional: id falls back to the
 * empty string and expect_city has no fallback, yet both go out as an empty value when omitted,
 * because an undefined value is also filled in as empty.
 */
const RESUME_FORM = 'id={id}&image={image}&name={name}&age={age}&birthday={birthday}&phone={phone}&diploma={diploma}&exp={exp}&craft={craft}&synopsis={synopsis}&onjob={onjob}&position={position}&trade={trade}&isfull={isfull}&salary_min={salary_min}&salary_max={salary_max}&salary_type={salary_type}&province_id={province_id}&city_id={city_id}&expect_city={expect_city}';

/**
 * The const assertion on these lists keeps them tuples: from a widened array type the method type
 * could read no positional parameters. Nine texts come first, then an options object for size. As
 * all nine are strings, two swapped arguments still compile and land under the wrong keys.
 */
const PRODUCT_ARGS = [text('cate_id'), text('detail_images'), text('details'), text('image'), text('images'), text('keywords'), text('name'), text('type'), text('video'), optText('size', '')] as const;
/**
 * id is fourth, so image moves from fourth place in the add call to fifth here, and all later
 * texts shift with it.
 */
const PRODUCT_EDIT_ARGS = [text('cate_id'), text('detail_images'), text('details'), text('id'), text('image'), text('images'), text('keywords'), text('name'), text('type'), text('video'), optText('size', '')] as const;
/**
 * The edit row spreads this list after its own id, so there id is the first parameter, unlike in
 * the other edit calls.
 */
const DESIGN_ARGS = [text('image'), text('images'), text('keywords'), text('name'), text('synopsis'), text('video'), text('weburl')] as const;
/**
 * Thirteen required texts, the quantity num included; an empty string must be passed for a field
 * that has no value.
 */
const PURCHASE_ARGS = [text('area_id'), text('city_id'), text('company'), text('details'), text('end_time'), text('files'), text('images'), text('name'), text('num'), text('person'), text('phone'), text('product'), text('province_id')] as const;
/**
 * Same as the list above with id placed seventh, between files and images. A field added to one
 * list must be added to the other, since they share a form.
 */
const PURCHASE_EDIT_ARGS = [text('area_id'), text('city_id'), text('company'), text('details'), text('end_time'), text('files'), text('id'), text('images'), text('name'), text('num'), text('person'), text('phone'), text('product'), text('province_id')] as const;
/**
 * salary_type is a number here, while the resume list takes it as text. salary_max comes before
 * salary_min.
 */
const RECRUIT_ARGS = [text('address'), text('area_id'), text('city_id'), text('craft'), text('diploma'), text('exp'), text('name'), text('person'), text('phone'), text('position'), text('province_id'), text('salary_max'), text('salary_min'), int('salary_type'), text('synopsis'), text('title')] as const;
/**
 * id is seventh, after exp, which moves salary_type from fourteenth to fifteenth place.
 */
const RECRUIT_EDIT_ARGS = [text('address'), text('area_id'), text('city_id'), text('craft'), text('diploma'), text('exp'), text('id'), text('name'), text('person'), text('phone'), text('position'), text('province_id'), text('salary_max'), text('salary_min'), int('salary_type'), text('synopsis'), text('title')] as const;
/**
 * Eighteen required texts, then an options object holding id and expect_city; a call without
 * options sends both empty.
 */
const RESUME_ARGS = [text('age'), text('birthday'), text('city_id'), text('craft'), text('diploma'), text('exp'), text('image'), text('isfull'), text('name'), text('onjob'), text('phone'), text('position'), text('province_id'), text('salary_max'), text('salary_min'), text('salary_type'), text('synopsis'), text('trade'), optText('id', ''), optText('expect_city')] as const;

/** A member's own posts, received resumes, the artisan's resume and cases, industry categories. */
export const OWN_POST_ENDPOINTS = {
  getPostedProductList: get('/userproduct/productlist?uid={uid}&type={type}&arctype={arcType}&keywords=&page={page}&pagesize=', [int('page'), optText('uid', ''), optText('type', ''), optText('arcType', ''), optBool('showLoadingDialog', true)], R.ProductList, { token: true, dialog: 'showLoadingDialog' }),
  getPostedProductDetail: get('/userproduct/productdetail?productid={productid}', [text('productid')], R.ProductDetail, authed),
  postProduct: post('/userproduct/addproduct', PRODUCT_FORM, PRODUCT_ARGS, R.RespData),
  editProduct: post('/userproduct/editproduct', PRODUCT_EDIT_FORM, PRODUCT_EDIT_ARGS, R.RespData),
  deleteProduct: get('/userproduct/delproduct?id={id}', [text('id')], R.RespData, authed),
  getPostedDesignList: get('/usercases/caseslist?uid={uid}&arctype={arcType}&keywords=&page={page}&pagesize=', [int('page'), optText('uid', ''), optText('arcType', '')], R.DesignList, authed),
  getPostedDesignDetail: get('/usercases/casesdetail?id={id}', [text('id')], R.DesignDetail, authed),
  postDesign: post('/usercases/addcases', DESIGN_FORM, DESIGN_ARGS, R.RespData),
  editDesign: post('/usercases/editcases', `id={id}&${DESIGN_FORM}`, [text('id'), ...DESIGN_ARGS], R.RespData),
  deleteDesign: get('/usercases/delcases?id={id}', [text('id')], R.RespData, authed),
  getPostedPurchaseList: get('/userneeds/needslist?page={page}&pagesize=', [int('page')], R.PurchaseList, authed),
  getPostedPurchaseDetail: get('/userneeds/needsdetail?id={id}', [text('id')], R.PurchaseDetail, authed),
  postPurchase: post('/userneeds/addneeds', PURCHASE_FORM, PURCHASE_ARGS, R.RespData),
  editPurchase: post('/userneeds/editneeds', `id={id}&${PURCHASE_FORM}`, PURCHASE_EDIT_ARGS, R.RespData),
  deletePurchase: get('/userneeds/delneeds?id={id}', [text('id')], R.RespData, authed),
  getPostedRecruitList: get('/userrecruit/recruitlist?page={page}&pagesize=', [int('page')], R.RecruitList, authed),
  getPostedRecruitDetail: get('/userrecruit/recruitdetail?id={id}', [text('id')], R.RecruitDetail, authed),
  postRecruit: post('/userrecruit/addrecruit', RECRUIT_FORM, RECRUIT_ARGS, R.RespData),
  editRecruit: post('/userrecruit/editrecruit', `id={id}&${RECRUIT_FORM}`, RECRUIT_EDIT_ARGS, R.RespData),
  deleteRecruit: get('/userrecruit/delrecruit?id={id}', [text('id')], R.RespData, authed),
  getReceivedResumeList: get('/userrecruit/resumelist?page={page}&pagesize=', [int('page')], R.RecruitList, authed),
  deleteReceivedResume: get('/userrecruit/delresume?sid={sid}', [text('sid')], R.RespData, authed),
  getPostedCommunicationList: get('/usermessage/messagelist?page={page}&pagesize=', [int('page')], R.CommunicationList, authed),
  postCommunication: post('/usermessage/addmessage', 'mname={mname}&phone={phone}&content={content}', [text('content'), text('mname'), text('phone')], R.RespData),
  getPostedResume: get('/userresume/resumedetail', [], R.ResumeDetail, authed),
  postResume: post('/userresume/saveresume', RESUME_FORM, RESUME_ARGS, R.RespData),
  getPostedCaseList: get('/userresume/mcaseslist?page={page}&pagesize=', [int('page')], R.CaseList, authed),
  postCaseList: post('/userresume/addpmcases', 'mcases={mcases}', [text('mcases')], R.RespData),
  editCase: post('/userresume/editmcases', 'id={id}&name={name}&images={images}', [text('id'), text('images'), text('name')], R.RespData),
  deleteCase: get('/userresume/delmcases?id={id}', [text('id')], R.RespData, authed),
  sendResume: get('/userresume/sendresume?reid={reid}&comid={comid}&cuid={cuid}', [text('comid'), text('cuid'), text('reid')], R.CollectRecruitList, authed),
  getSentResumeList: get('/userresume/sendresumelist?page={page}&pagesize=', [int('page')], R.RecruitList, authed),
  getIndustryTypeList: get('/userresume/catelist', [], R.IndustryTypeList, { token: false, dialog: true }),
};
