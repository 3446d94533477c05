import * as R from './answers';
import { get, optBool, post, text, int } from './endpoint';

/** Account, identity, notices and feedback. */
export const ACCOUNT_ENDPOINTS = {
  sendSMSCode: get('/sms/send?mobile={mobile}&event={event}', [text('mobile'), text('event')], R.RespData, { token: false, dialog: true }),
  signUp: get('/user/register?mobile={mobile}&code={code}&password={password}', [text('password'), text('mobile'), text('code')], R.LoginInfo, { token: false, dialog: true }),
  loginWithPassword: get('/user/login?account={account}&password={password}', [text('account'), text('password')], R.LoginInfo, { token: false, dialog: true }),
  loginWithSmsCode: get('/user/mobilelogin?mobile={mobile}&captcha={captcha}', [text('mobile'), text('captcha')], R.LoginInfo, { token: false, dialog: true }),
  resetPassword: get('/user/resetpwd?mobile={mobile}&captcha={captcha}&newpassword={newpassword}', [text('newpassword'), text('mobile'), text('captcha')], R.RespData, { token: true, dialog: true }),
  changePassword: get('/user/savepwd?oldpassword={oldpassword}&newpassword={newpassword}&renewpassword={renewpassword}', [text('newpassword'), text('oldpassword'), text('renewpassword')], R.RespData, { token: true, dialog: true }),
  changeMobile: get('/user/changemobile?mobile={mobile}&captcha={captcha}', [text('mobile'), text('captcha')], R.RespData, { token: true, dialog: true }),
  setUserType: post('/user/savegroup', 'group_id={group_id}', [text('group_id')], R.SetUserTypeResp),
  changePersonalInfo: post('/user/profile', 'avatar={avatar}&nickname={nickname}', [text('avatar'), text('nickname')], R.RespData),
  updateUserInfo: post('/user/profile', 'avatar={avatar}&nickname={nickname}&template={template}', [text('avatar'), text('nickname'), text('template')], R.RespData),
  getPersonCertInfo: get('/user/percert', [], R.PersonCertInfo, { token: true, dialog: true }),
  updatePersonCertInfo: post(
    '/user/savepercert',
    'id={id}&realname={realname}&cardno={cardno}&zcardimg={zcardimg}&fcardimg={fcardimg}&companyname={companyname}&license={license}&work_type={work_type}&work_other={work_other}',
    [text('cardno'), text('companyname'), text('fcardimg'), text('id'), text('license'), text('realname'), text('work_other'), text('work_type'), text('zcardimg')],
    R.RespData,
  ),
  getCompanyCertInfo: get('/user/comcert', [], R.CompanyCertInfo, { token: true, dialog: true }),
  updateCompanyCertInfo: post(
    '/user/savecomcert',
    // The server's form ends with a lone "&".
    'id={id}&company_name={company_name}&person={person}&phone={phone}&logo={logo}&skill={skill}&synopsis={synopsis}&province_id={province_id}&city_id={city_id}&area_id={area_id}&address={address}&license={license}&',
    [text('address'), text('area_id'), text('city_id'), text('company_name'), text('id'), text('license'), text('logo'), text('person'), text('phone'), text('province_id'), text('skill'), text('synopsis')],
    R.RespData,
  ),
  getPersonalCenter: get('/user/index', [], R.PersonalCenter, { token: true, dialog: false }),
  getVersionInfo: get('/user/getversion?type={type}', [text('type'), optBool('showLoadingDialog', false)], R.VersionInfo, { token: false, dialog: 'showLoadingDialog' }),
  logout: get('/user/logout', [], R.RespData, { token: true, dialog: true }),
  logoff: get('/user/logoff', [], R.RespData, { token: true, dialog: true }),
  getMessageTypeList: get('/usernotice/noticetype', [], R.MessageTypeList, { token: true, dialog: true }),
  getMessageList: get('/usernotice/noticelist?type={type}&page={page}', [int('page'), text('type')], R.MessageList, { token: true, dialog: true }),
  postFeedback: post('/userfeedback/addfeedback', 'content={content}', [text('content')], R.RespData),
};
