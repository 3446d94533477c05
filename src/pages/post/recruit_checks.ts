import { wholeNumber } from './whole_number';

export interface RecruitFields {
  company: string;
  person: string;
  phone: string;
  title: string;
  /** The joined position names; null before a choice or a load. */
  positionNames: string | null;
  salaryMin: string;
  salaryMax: string;
  hasExperience: boolean;
  hasDegree: boolean;
  hasCraft: boolean;
  duties: string;
  /** Null until a place was chosen or loaded. */
  place: string | null;
  address: string;
}

function salaryChecks(text: string, bound: '最低' | '最高'): (readonly [boolean, string])[] {
  const value = wholeNumber(text);
  return [
    [text !== '' && value === null, `${bound}薪资须为整数`],
    [value === null || value <= 0, `${bound}薪资不得为 0`],
  ];
}

/**
 * The job form's checks in their order; only the first failure is told. A salary that is not a
 * whole number gets a message of its own; the minimum is not compared with the maximum.
 */
export function recruitChecks(f: RecruitFields): (readonly [boolean, string])[] {
  return [
    [f.company === '', '企业名称不得为空'],
    [f.person === '', '联系人不得为空'],
    [f.phone === '', '联系电话不得为空'],
    [f.title === '', '招聘名称不得为空'],
    [!f.positionNames, '工种不得为空'],
    ...salaryChecks(f.salaryMin, '最低'),
    ...salaryChecks(f.salaryMax, '最高'),
    [!f.hasExperience, '经验要求不得为空'],
    [!f.hasDegree, '学历不得为空'],
    [!f.hasCraft, '工艺要求不得为空'],
    [f.duties === '', '岗位职责不得为空'],
    [f.place === null, '省市区不得为空'],
    [f.address === '', '详细地址不得为空'],
  ];
}
