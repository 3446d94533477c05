/** A salary bound counts only when it is a non-empty text: an empty bound reads as not given. */
function given(bound: string | null | undefined): bound is string {
  return typeof bound === 'string' && bound !== '';
}

/** The salary text of job and resume rows: "200 - 300元/天", "200元/月", or "面议" without bounds. */
export function salaryText(min: string | null | undefined, max: string | null | undefined, salaryType: string | null | undefined): string {
  const unit = salaryType === '1' ? '天' : '月';
  if (given(min) && given(max)) return `${min} - ${max}元/${unit}`;
  if (given(min)) return `${min}元/${unit}`;
  if (given(max)) return `${max}元/${unit}`;
  return '面议';
}

/** The expected place of a resume row: the first place, else the second, else "未填写". */
export function placeText(first: string | null | undefined, second: string | null | undefined): string {
  if (first != null) return first;
  if (second != null) return second;
  return '未填写';
}
