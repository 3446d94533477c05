/*
 * Pins the messages of the purchase and job checks and the order in which they come. Each table
 * row lays a small change over a completely filled form, and `firstFailure` reduces the resulting
 * checks to the one message a user would see. A row expecting null states that the change is
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { purchaseChecks, type PurchaseFields } from './purchase_checks';
import { recruitChecks, type RecruitFields } from './recruit_checks';

/**
 * Picks as `usePostForm` does on submit: the first failing check wins and later ones stay untold.
 */
const firstFailure = (checks: (readonly [boolean, string])[]) =>
  checks.find(([failed]) => failed)?.[1] ?? null;

describe('the purchase checks', () => {
  // Passes every check by itself, so a row's message can come only from its change. `deadline`
  // equals `firstDeadline`, which makes the earliest allowed day part of the accepted case.
  const filled: PurchaseFields = {
    company: '福建石艺雕刻厂',
    person: '王经理',
    phone: '13800000002',
    title: '采购汉白玉石狮',
    product: '石狮',
    quantity: '2',
    deadline: '2026-12-27 00:00:00',
    place: '福建省 泉州市 惠安县',
    details: '高 1.5 米，一对',
    firstDeadline: '2026-12-27 00:00:00',
  };
  // Keeps `firstDeadline` from the filled form, as it is the limit to compare with and not an
  // input. Nearly everything fails here, yet the company, checked first, is what gets told.
  const empty: PurchaseFields = {
    ...filled,
    company: '',
    person: '',
    phone: '',
    title: '',
    product: '',
    quantity: '',
    deadline: '',
    place: null,
    details: '',
  };

  // A quantity that is empty or "0" gets the "greater than 0" message, while "12.5" and text get
  // the whole-number one. A leading zero passes. The restored deadline, 26 December, lies one day
  // before `firstDeadline` and is refused.
  it.each<[string, Partial<PurchaseFields>, string | null]>([
    ['an empty form', empty, '企业名称不得为空'],
    ['a company name of one blank', { company: ' ' }, null],
    ['no contact', { person: '' }, '联系人不得为空'],
    ['no phone', { phone: '' }, '联系电话不得为空'],
    ['no title', { title: '' }, '采购标题不得为空'],
    ['no product', { product: '' }, '采购产品不得为空'],
    ['no quantity', { quantity: '' }, '数量必须大于0'],
    ['a quantity of 0', { quantity: '0' }, '数量必须大于0'],
    ['a quantity of 12.5', { quantity: '12.5' }, '数量必须为整数'],
    ['a pasted quantity', { quantity: '两个' }, '数量必须为整数'],
    ['a quantity of 08', { quantity: '08' }, null],
    ['no deadline', { deadline: '' }, '截止日期不得为空'],
    ['a restored deadline of today', { deadline: '2026-12-26 00:00:00' }, '截止日期不得早于明天'],
    ['no place, all before it filled', { place: null }, '省市区不得为空'],
    ['no purchase text', { details: '' }, '采购信息不得为空'],
  ])('%s', (_, change, message) => {
    // `change` is spread last so that it overrides the filled values.
    expect(firstFailure(purchaseChecks({ ...filled, ...change }))).toBe(message);
  });
});

describe('the job checks', () => {
  // Experience, degree and craft reach the checks as flags telling whether a choice was made, not
  // as the choices themselves.
  const filled: RecruitFields = {
    company: '福建石艺雕刻厂',
    person: '王经理',
    phone: '13800000002',
    title: '招石雕师傅',
    positionNames: '雕刻师, 打磨工',
    salaryMin: '3000',
    salaryMax: '8000',
    hasExperience: true,
    hasDegree: true,
    hasCraft: true,
    duties: '负责石雕',
    place: '福建省 泉州市 惠安县',
    address: '崇武镇 1 号',
  };

  // Null and an empty string both count as no position chosen. In the last row four fields fail,
  // and the contact is told because it comes before title, position and address.
  it.each<[string, Partial<RecruitFields>, string | null]>([
    ['no company', { company: '' }, '企业名称不得为空'],
    ['no contact', { person: '' }, '联系人不得为空'],
    ['no phone', { phone: '' }, '联系电话不得为空'],
    ['no title', { title: '' }, '招聘名称不得为空'],
    ['no position chosen', { positionNames: null }, '工种不得为空'],
    ['an empty position choice', { positionNames: '' }, '工种不得为空'],
    ['no minimum', { salaryMin: '' }, '最低薪资不得为 0'],
    ['a minimum of 0', { salaryMin: '0' }, '最低薪资不得为 0'],
    ['a minimum of 08', { salaryMin: '08' }, null],
    ['a pasted minimum', { salaryMin: '面议' }, '最低薪资须为整数'],
    ['a minimum of 3000.5', { salaryMin: '3000.5' }, '最低薪资须为整数'],
    ['a minimum above the maximum', { salaryMin: '3000', salaryMax: '2000' }, null],
    ['no maximum', { salaryMax: '' }, '最高薪资不得为 0'],
    ['a negative maximum', { salaryMax: '-1' }, '最高薪资不得为 0'],
    ['no experience', { hasExperience: false }, '经验要求不得为空'],
    ['no degree', { hasDegree: false }, '学历不得为空'],
    ['no craft', { hasCraft: false }, '工艺要求不得为空'],
    ['no duties', { duties: '' }, '岗位职责不得为空'],
    ['no place', { place: null }, '省市区不得为空'],
    ['no address', { address: '' }, '详细地址不得为空'],
    [
      'all empty but the company',
      { person: '', title: '', positionNames: null, address: '' },
      '联系人不得为空',
    ],
  ])('%s', (_, change, message) => {
    expect(firstFailure(recruitChecks({ ...filled, ...change }))).toBe(message);
  });
});
