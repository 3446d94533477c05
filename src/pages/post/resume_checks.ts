import type { FieldCheck } from './form/use_post_form';

/** The nationwide choice of the city chooser. */
export const NATIONWIDE = '5001';

export interface JobWishes {
  onjob: string | null;
  positionIds: string | null;
  isfull: string | null;
  provinceId: string | null;
  cityName: string | null;
  expectCity: string;
  tradeIds: string | null;
  salaryMin: string;
  salaryMax: string;
}

/** A typed decimal number, or null for text that is none (pasted letters, "1.2.3"). */
function decimal(text: string): number | null {
  return /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : null;
}

/**
 * Resume step 2's checks in their order. The bounds compare as numbers (900 is below 1000) and
 * may be equal; a bound that is no number is told so rather than called 0.
 */
export function jobWishChecks(f: JobWishes): FieldCheck[] {
  const [min, max] = [decimal(f.salaryMin), decimal(f.salaryMax)];
  return [
    [!f.onjob, '求职状态不得为空'],
    [!f.positionIds, '期望职位不得为空'],
    [!f.isfull, '求职类型不得为空'],
    [f.provinceId !== NATIONWIDE && !f.cityName, '期望城市不得为空'],
    [f.provinceId === NATIONWIDE && f.expectCity === '', '最期望城市不得为空'],
    [!f.tradeIds, '期望行业不得为空'],
    [f.salaryMin !== '' && min === null, '最低薪资须为数字'],
    [min === null || min <= 0, '最低薪资不得为 0'],
    [f.salaryMax !== '' && max === null, '最高薪资须为数字'],
    [max === null || max <= 0, '最高薪资不得为 0'],
    [min! > max!, '最低薪资不得高于最高薪资'],
  ];
}
