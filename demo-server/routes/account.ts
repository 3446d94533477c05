/*
 * Registers the endpoints for sign-up, sign-in, passwords, phone numbers, profile, notices and
 * feedback. Handlers test their input step by step, answer the first failure with fail, and change
 * the store after the checks. sendSms files a code under phone number and event, and takeCode
 * later uses it up for the same pair. Sign-up and the two logins end in userinfo, which issues the
 * session token; routes wrapped in signedIn receive the user who belongs to it.
 */
import { TOKEN_LIFETIME_SECONDS } from '../session_tokens';
import type { Context } from 'hono';
import type { ApiEnv, ApiRoutes } from '../api_routes';
import { DEMO_SMS_CODE, demoOfferedVersion } from '../demo_settings';
import { fail, ok } from '../envelope';
import type { DemoStore, DemoUser } from '../store';
import { fullMediaUrl } from '../media_urls';
import { pageOf } from '../paging';
import { currentUser, formOf, intQuery, signedIn } from './session';

const FEEDBACK_MAX = 140;

/**
 * Each flow that takes a code has its own event, so a code sent for mobilelogin cannot reset a
 * password.
 */
const SMS_EVENTS = new Set(['register', 'mobilelogin', 'resetpwd', 'changemobile']);
/**
 * Eleven digits starting with 1, with nothing around them: 13912345678 passes, while a country
 * prefix or a space fails.
 */
const PHONE = /^1\d{10}$/;
/** The notice list sends no page size. */
const NOTICES_PER_PAGE = 10;

/**
 * Has a side effect: each call issues a token for the user, so call it once per sign-in and after
 * the last check.
 */
function userinfo(store: DemoStore, user: DemoUser, origin: string) {
  const token = store.account.issueToken(store.tokens, user);
  return {
    userinfo: {
      id: user.id,
      username: user.userName,
      nickname: user.nickname,
      group_id: user.groupId,
      mobile: user.phone,
      avatar: fullMediaUrl(user.avatar, origin),
      score: '0',
      isvip: user.isVip ? 1 : 0,
      isfree: user.isFreeVip ? '1' : '0',
      token,
      user_id: user.id,
      createtime: '1714521600',
      expiretime: '1746057600',
      expires_in: TOKEN_LIFETIME_SECONDS,
    },
  };
}

/**
 * Scans the users and returns the stored object itself, so a change to the result is a change to
 * the store. Gives undefined when no user has the number.
 */
function byPhone(store: DemoStore, phone: string): DemoUser | undefined {
  return [...store.users.values()].find((user) => user.phone === phone);
}

/** Takes the code sent for this number and purpose; a code is good once. */
function takeCode(store: DemoStore, mobile: string, event: string, code: string | undefined): boolean {
  // Must be built just as in sendSms, for example "13912345678|register", or no code is ever
  // found.
  const key = `${mobile}|${event}`;
  // The test for a missing code is needed: without it, undefined from the query would equal the
  // undefined of a number that was never sent a code.
  if (!code || store.account.smsCodes.get(key) !== code) return false;
  // Reached on a match only; a wrong code leaves the entry, so the user can correct a typing
  // error.
  store.account.smsCodes.delete(key);
  return true;
}

function sendSms(c: Context<ApiEnv>) {
  const store = c.var.store;
  const mobile = c.req.query('mobile') ?? '';
  const event = c.req.query('event') ?? '';
  if (!PHONE.test(mobile)) return fail(c, '手机号格式不正确');
  if (!SMS_EVENTS.has(event)) return fail(c, '事件错误');
  const known = byPhone(store, mobile) !== undefined;
  // Registering and changing to a number need one that is free, the other two events one that is
  // known. The set check above leaves just these four events.
  if ((event === 'register' || event === 'changemobile') && known) return fail(c, '手机号已被注册');
  if ((event === 'mobilelogin' || event === 'resetpwd') && !known) return fail(c, '手机号未注册');
  // No message goes out from here: the fixed demo code is filed, and sending again for the same
  // pair overwrites the entry.
  store.account.smsCodes.set(`${mobile}|${event}`, DEMO_SMS_CODE);
  return ok(c, null, '发送成功');
}

export const accountRoutes: ApiRoutes = (api) => {
  api.get('/sms/send', sendSms);

  api.get('/user/register', (c) => {
    const store = c.var.store;
    const { mobile = '', code, password = '' } = c.req.query();
    if (!PHONE.test(mobile)) return fail(c, '手机号格式不正确');
    if (byPhone(store, mobile)) return fail(c, '手机号已被注册');
    if (password.length < 6) return fail(c, '密码长度不能少于6位');
    // Stands last because success uses the code up. With a password of three characters the
    // request fails one line earlier, and the code still works for the next try.
    if (!takeCode(store, mobile, 'register', code)) return fail(c, '验证码不正确');
    const user = store.account.createUser(store.users, mobile, password);
    return ok(c, userinfo(store, user, new URL(c.req.url).origin), '注册成功');
  });

  api.get('/user/login', (c) => {
    const store = c.var.store;
    const { account = '', password = '' } = c.req.query();
    // The account may be a phone number or a user name; the first user that matches either is
    // taken.
    const user = [...store.users.values()].find((u) => u.phone === account || u.userName === account);
    // An unknown account and a wrong password share one message, so the answer does not tell which
    // it was.
    if (!user || user.password !== password) return fail(c, '账号或密码错误');
    return ok(c, userinfo(store, user, new URL(c.req.url).origin), '登录成功');
  });

  api.get('/user/mobilelogin', (c) => {
    const store = c.var.store;
    // The code arrives as captcha here and in the two other flows for existing users, but as code
    // in the sign-up.
    const { mobile = '', captcha } = c.req.query();
    const user = byPhone(store, mobile);
    if (!user) return fail(c, '手机号未注册');
    if (!takeCode(store, mobile, 'mobilelogin', captcha)) return fail(c, '验证码不正确');
    return ok(c, userinfo(store, user, new URL(c.req.url).origin), '登录成功');
  });

  api.get('/user/resetpwd', (c) => {
    const store = c.var.store;
    const { mobile = '', captcha, newpassword = '' } = c.req.query();
    const user = byPhone(store, mobile);
    if (!user) return fail(c, '手机号未注册');
    if (newpassword.length < 6) return fail(c, '密码长度不能少于6位');
    // After the length check, so that a password that is too short does not cost the user the
    // code.
    if (!takeCode(store, mobile, 'resetpwd', captcha)) return fail(c, '验证码不正确');
    user.password = newpassword;
    return ok(c, null, '重置密码成功');
  });

  api.get(
    '/user/savepwd',
    signedIn((c, user) => {
      const { oldpassword, newpassword = '', renewpassword } = c.req.query();
      // oldpassword has no default: a request without it compares undefined with the stored
      // password and is refused. A missing renewpassword fails in the same way below.
      if (oldpassword !== user.password) return fail(c, '旧密码不正确');
      if (newpassword.length < 6) return fail(c, '密码长度不能少于6位');
      if (newpassword !== renewpassword) return fail(c, '两次输入的密码不一致');
      user.password = newpassword;
      return ok(c, null, '修改密码成功');
    }),
  );

  api.get(
    '/user/changemobile',
    signedIn((c, user) => {
      const { mobile = '', captcha } = c.req.query();
      if (!PHONE.test(mobile)) return fail(c, '手机号格式不正确');
      // mobile is the new number, and the code was filed under it, so the user must have received
      // the code there.
      if (!takeCode(c.var.store, mobile, 'changemobile', captcha)) return fail(c, '验证码不正确');
      user.phone = mobile;
      return ok(c, null, '更换手机号成功');
    }),
  );

  api.post(
    '/user/savegroup',
    signedIn(async (c, user) => {
      const { group_id = '' } = await formOf(c);
      // Group "0", which a new sign-up has, cannot be chosen here.
      if (!['1', '2', '3', '4'].includes(group_id)) return fail(c, '用户类型错误');
      user.groupId = group_id;
      // Artisans and designers start with a free membership in the demo.
      user.isFreeVip = group_id === '3' || group_id === '4';
      return ok(c, { isfree: user.isFreeVip ? '1' : '0' }, '设置成功');
    }),
  );

  api.post(
    '/user/profile',
    signedIn(async (c, user) => {
      const form = await formOf(c);
      // A field that was not sent is left alone, while a blank one is refused. The check comes
      // before the assignments, so a refused nickname does not let the avatar of the same form
      // through.
      if (form.nickname !== undefined && form.nickname.trim() === '') return fail(c, '昵称不能为空');
      if (form.avatar) user.avatar = form.avatar;
      if (form.nickname) user.nickname = form.nickname;
      if (form.template) c.var.store.account.extrasOf(user).template = form.template;
      return ok(c, null, '修改成功');
    }),
  );

  api.get(
    '/user/index',
    signedIn((c, user) => {
      const extras = c.var.store.account.extrasOf(user);
      // Group "2" is judged by its company certificate, the others by the personal one. Without a
      // certificate the state is "3", sent as the number 3.
      const certState = (user.groupId === '2' ? extras.companyCert?.state : extras.personCert?.state) ?? '3';
      return ok(c, {
        collectstotal: 3,
        resumestotal: 1,
        communicatestotal: 2,
        issuetotal: 4,
        isFree: user.isFreeVip ? '1' : '0',
        muser: { isvip: user.isVip ? 1 : 0, mature_time: extras.vipUntil, iscertify: Number(certState) },
      });
    }),
  );

  api.get('/user/getversion', (c) => {
    // A type other than "2", or none, is treated as "1".
    const type = c.req.query('type') === '2' ? '2' : '1';
    // vercode is the offered version with its non-digits removed, so 1.4.2 would become 142.
    return ok(c, {
      id: type,
      status: '1',
      newversion: demoOfferedVersion(),
      vercode: demoOfferedVersion().replace(/\D/g, ''),
      content: '1. 优化首页加载速度\n2. 修复已知问题',
      downloadurl:
        type === '1'
          ? 'https://www.qinghe-ji.example/app/qinghe.apk'
          : 'https://apps.apple.com/cn/app/id0000000000',
      enforce: '0',
    });
  });

  api.get(
    '/user/logout',
    signedIn((c) => {
      // Ends this one session; other tokens of the same user stay valid.
      c.var.store.tokens.delete(c.req.header('Token') ?? '');
      return ok(c, null, '退出成功');
    }),
  );

  api.get(
    '/user/logoff',
    signedIn((c, user) => {
      const store = c.var.store;
      store.users.delete(user.id);
      // Tokens map to user ids, so the sessions of a deleted account are found by value and
      // removed with it.
      for (const [token, id] of store.tokens) if (id === user.id) store.tokens.delete(token);
      return ok(c, null, '注销成功');
    }),
  );

  api.get(
    '/usernotice/noticetype',
    signedIn((c, user) => {
      // Counts this user's notices of one type that still have readswitch "0"; noticelist is what
      // lowers the number.
      const unread = (nid: string) =>
        c.var.store.account.notices.filter((n) => n.uid === user.id && n.nid === nid && n.readswitch === '0')
          .length;
      return ok(c, {
        type1: { id: 1, name: '系统通知', total: unread('1') },
        type2: { id: 2, name: '会员动态', total: unread('2') },
      });
    }),
  );

  api.get(
    '/usernotice/noticelist',
    signedIn((c, user) => {
      const type = c.req.query('type') ?? '';
      const rows = c.var.store.account.notices.filter((n) => n.uid === user.id && n.nid === type);
      const page = pageOf(rows, intQuery(c, 'page', 1), NOTICES_PER_PAGE);
      // Opening a page marks its notices as read, not those on other pages. It relies on page.data
      // holding the stored objects, and as the answer is built afterwards, the rows already go out
      // with readswitch "1".
      for (const notice of page.data) notice.readswitch = '1';
      return ok(c, {
        total: page.total,
        data: page.data.map((n) => ({ ...n, update_time: n.create_time, admin_id: '1' })),
      });
    }),
  );

  // Visitors may send feedback too (the app opens the screen without a sign-in); theirs has no uid.
  api.post('/userfeedback/addfeedback', async (c) => {
    const { content = '' } = await formOf(c);
    if (content.trim() === '') return fail(c, '反馈内容不能为空');
    // Spreading counts code points, so an emoji such as 😀 is one character here, while length
    // would count two.
    if ([...content].length > FEEDBACK_MAX) return fail(c, `反馈内容不能超过${FEEDBACK_MAX}字`);
    c.var.store.account.feedback.push({ uid: currentUser(c)?.id ?? '', content });
    return ok(c, null, '提交成功');
  });
};
