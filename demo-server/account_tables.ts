/*
 * Holds the demo server's account data in memory and fills it with the seeded accounts. Users and
 * session tokens live in maps the caller passes in; the tables keep the rest and refer to a user
 * by id. One counter numbers both the users and the welcome notices. The accounts must be seeded
 * before the further notices, which look the users up by phone in the same map.
 */
import { randomUUID } from 'node:crypto';
import { DEMO_PASSWORD } from './demo_settings';
import { mediaPath } from './media';
import type { Place } from './seed/places';
import type { DemoUser } from './store';

/** "0" under review, "1" verified, "2" rejected, "3" never sent. */
export type CertState = '0' | '1' | '2' | '3';

export interface PersonCert {
  id: string;
  realname: string;
  cardno: string;
  zcardimg: string;
  fcardimg: string;
  companyname: string;
  license: string;
  work_type: string;
  work_other: string;
  state: CertState;
}

export interface CompanyCert extends Place {
  id: string;
  company_name: string;
  person: string;
  phone: string;
  logo: string;
  skill: string;
  address: string;
  synopsis: string;
  license: string;
  state: CertState;
}

export interface Notice {
  id: string;
  uid: string;
  nid: string;
  title: string;
  content: string;
  create_time: string;
  readswitch: string;
}

/** What the account area keeps beyond the user itself. */
export interface AccountExtras {
  /**
   * Starts as "1" for a user without extras yet.
   */
  template: string;
  /**
   * A wall-clock text, empty for an account that is not a member.
   */
  vipUntil: string;
  /**
   * Left out while nothing was sent; the seed gives an account at most one of the two records.
   */
  personCert?: PersonCert;
  companyCert?: CompanyCert;
}

/** The seeded accounts: one per user type and one that has not chosen a type yet. */
export const DEMO_ACCOUNTS: { phone: string; groupId: string; nickname: string; isVip: boolean; cert: CertState }[] = [
  { phone: '13800000001', groupId: '1', nickname: '采购买家', isVip: false, cert: '3' },
  { phone: '13800000002', groupId: '2', nickname: '青禾雕塑厂', isVip: true, cert: '1' },
  { phone: '13800000003', groupId: '3', nickname: '石雕师傅', isVip: false, cert: '0' },
  { phone: '13800000004', groupId: '4', nickname: '雕塑设计师', isVip: true, cert: '2' },
  { phone: '13800000000', groupId: '0', nickname: '新用户', isVip: false, cert: '3' },
];

export class AccountTables {
  /** "mobile|event" → code sent. */
  smsCodes = new Map<string, string>();
  /**
   * By user id; an entry appears at the first extrasOf call for that user.
   */
  extras = new Map<string, AccountExtras>();
  /**
   * One flat list for all users; `uid` tells whose notice it is.
   */
  notices: Notice[] = [];
  feedback: { uid: string; content: string }[] = [];
  private nextId = 100;

  /**
   * In a fresh table the first seeded user gets "100", its two notices "101" and "102", and the
   * next user "103".
   */
  newId(): string {
    return String(this.nextId++);
  }

  /**
   * Returns the stored object itself, not a copy, so what a caller sets on it is kept.
   */
  extrasOf(user: DemoUser): AccountExtras {
    let extras = this.extras.get(user.id);
    if (!extras) {
      extras = { template: '1', vipUntil: '' };
      this.extras.set(user.id, extras);
    }
    return extras;
  }

  /** A new session token for the user. */
  issueToken(tokens: Map<string, string>, user: DemoUser): string {
    const token = randomUUID();
    // Tokens issued earlier stay in the map, so one user can hold several.
    tokens.set(token, user.id);
    return token;
  }

  /**
   * The returned user is the object in the map, which lets the seed set the nickname and
   * membership afterwards. Until then the nickname comes from the phone's last four digits:
   * 13800000001 gives 用户0001.
   */
  createUser(users: Map<string, DemoUser>, phone: string, password: string, groupId = '0'): DemoUser {
    const id = this.newId();
    const user: DemoUser = {
      id,
      phone,
      password,
      nickname: `用户${phone.slice(-4)}`,
      userName: `u${phone}`,
      avatar: mediaPath(Number(id) % 8, '头像'),
      groupId,
      isVip: false,
      isFreeVip: false,
    };
    users.set(id, user);
    return user;
  }
}

/**
 * The sample record varies with the user type: only type "4" has a certificate picture and only
 * type "3" has work types.
 */
export function personCert(user: DemoUser, state: CertState): PersonCert {
  return {
    id: `p${user.id}`,
    realname: '张三',
    cardno: '110101199001011234',
    zcardimg: mediaPath(1, '身份证正面'),
    fcardimg: mediaPath(2, '身份证反面'),
    companyname: '',
    license: user.groupId === '4' ? mediaPath(3, '证书') : '',
    work_type: user.groupId === '3' ? '1,2' : '',
    work_other: '',
    state,
  };
}

/**
 * The id is fixed, which suffices while a single seeded account is of type "2".
 */
export function companyCert(state: CertState): CompanyCert {
  return {
    id: 'c1',
    company_name: '青禾雕塑厂',
    person: '李经理',
    phone: '13800000002',
    logo: mediaPath(4, 'LOGO'),
    skill: '1,2',
    province_id: '350000',
    city_id: '350500',
    area_id: '350583',
    province: '福建省',
    city: '泉州市',
    area: '南安市',
    address: '石材工业园 8 号',
    synopsis: '专注石雕、铜雕二十年。',
    license: mediaPath(5, '营业执照'),
    state,
  };
}

/** Seeds the demo accounts, their verification states and notices. */
export function seedAccounts(users: Map<string, DemoUser>, tables: AccountTables): void {
  DEMO_ACCOUNTS.forEach((seed, index) => {
    const user = tables.createUser(users, seed.phone, DEMO_PASSWORD, seed.groupId);
    user.nickname = seed.nickname;
    user.isVip = seed.isVip;
    const extras = tables.extrasOf(user);
    extras.vipUntil = seed.isVip ? '2030-12-31 23:59:59' : '';
    // State "3" stores no record at all, so the missing record itself stands for "never sent".
    if (seed.cert !== '3') {
      if (seed.groupId === '2') extras.companyCert = companyCert(seed.cert);
      else extras.personCert = personCert(user, seed.cert);
    }
    for (const [type, title] of [
      ['1', '欢迎加入青禾集'],
      ['2', '有新的会员动态'],
    ] as const) {
      // The day is "0" plus index + 1, so the first account's notices are dated 2024-05-01 and the
      // fifth's 2024-05-05; the text keeps its two-digit day for up to nine accounts.
      tables.notices.push({
        id: tables.newId(),
        uid: user.id,
        nid: type,
        title,
        content: `${title}，祝您使用愉快。`,
        create_time: `2024-05-0${index + 1} 10:00:00`,
        readswitch: '0',
      });
    }
  });
}

/** Further notices of the demo accounts, so their notice lists page: [type, title, text]. */
const MORE_NOTICES: readonly [string, string, string][] = [
  ['1', '平台公告', '端午节期间客服时间调整为 9:00-18:00。'],
  ['1', '发布审核通过', '您发布的信息已通过审核，已在列表中展示。'],
  ['1', '安全提醒', '请勿向陌生人透露验证码，谨防诈骗。'],
  ['1', '功能上新', '圈子支持发布短视频啦，快去试试吧。'],
  ['1', '资料完善提醒', '完善个人资料可获得更多曝光。'],
  ['1', '平台公告', '2024 中国雕塑产业博览会报名通道已开启。'],
  ['2', '会员权益更新', '会员可查看全部招标信息的联系方式。'],
  ['2', '会员专享活动', '年度会员续费享八折优惠，活动截止 6 月 30 日。'],
  ['2', '会员到期提醒', '您的会员将在 30 天后到期，请及时续费。'],
  ['2', '会员动态', '本周新增 120 条采购需求，快去看看吧。'],
  ['2', '会员专享活动', '会员发布作品可获首页推荐位。'],
];

/** Adds the further notices to every demo account, older than the welcome notices. */
export function seedMoreNotices(users: Map<string, DemoUser>, tables: AccountTables): void {
  // Users created outside the seed have other phones and get none of these notices.
  const phones = new Set(DEMO_ACCOUNTS.map((account) => account.phone));
  for (const user of [...users.values()].filter((u) => phones.has(u.phone))) {
    // Dates step back two days per entry, from 04-28 for the first to 04-08 for the eleventh; a
    // fifteenth would reach day 00. Entries 0, 3, 6 and 9 get readswitch "1", so each list mixes
    // both values.
    MORE_NOTICES.forEach(([nid, title, content], i) => {
      tables.notices.push({
        // Ids of their own: the account counter also numbers the users.
        id: `n${user.id}-${i + 1}`,
        uid: user.id,
        nid,
        title,
        content,
        create_time: `2024-04-${String(28 - i * 2).padStart(2, '0')} 09:00:00`,
        readswitch: i % 3 === 0 ? '1' : '0',
      });
    });
  }
}
