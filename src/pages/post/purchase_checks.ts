import { wholeNumber } from './whole_number';

export interface PurchaseFields {
  company: string;
  person: string;
  phone: string;
  title: string;
  product: string;
  quantity: string;
  /** "yyyy-MM-dd 00:00:00", or "" before one was picked or restored. */
  deadline: string;
  /** Null until a place was chosen or restored. */
  place: string | null;
  details: string;
  /** Midnight of tomorrow: the first day a deadline may fall on. */
  firstDeadline: string;
}

/**
 * The purchase form's checks in their order; only the first failure is told. Beyond emptiness,
 * a quantity must be a whole number above 0, and a deadline (a restored one too) must not lie
 * before tomorrow, as the date picker allows.
 */
export function purchaseChecks(f: PurchaseFields): (readonly [boolean, string])[] {
  const quantity = wholeNumber(f.quantity);
  return [
    [f.company === '', '企业名称不得为空'],
    [f.person === '', '联系人不得为空'],
    [f.phone === '', '联系电话不得为空'],
    [f.title === '', '采购标题不得为空'],
    [f.product === '', '采购产品不得为空'],
    [f.quantity === '', '数量必须大于0'],
    [quantity === null, '数量必须为整数'],
    [quantity !== null && quantity <= 0, '数量必须大于0'],
    [f.deadline === '', '截止日期不得为空'],
    [f.deadline.slice(0, 10) < f.firstDeadline.slice(0, 10), '截止日期不得早于明天'],
    [f.place === null, '省市区不得为空'],
    [f.details === '', '采购信息不得为空'],
  ];
}
