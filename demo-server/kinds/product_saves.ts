/*
 * Turns the product form into a stored row for both adding and editing. The refuse step checks
 * type and category, and fields then builds the row, relying on that check. The category list
 * comes from products.ts, which imports this module in turn, so it may be read only inside
 * functions, not while this module loads.
 */
import { placeOf } from '../seed/places';
import { companyOfUser } from './companies';
import type { Row, SaveSpec, ViewContext } from './kind';
import { PRODUCT_CATEGORIES } from './products';

/**
 * Splitting an empty text would give one empty entry, so it is answered with an empty list.
 */
const splitList = (text: string | undefined) => (text ? text.split(',') : []);

function categoryOf(form: Record<string, string>) {
  const type = form.type;
  return type === '1' || type === '2'
    ? PRODUCT_CATEGORIES[type].find((category) => category.id === form.cate_id)
    : undefined;
}

function refuse(form: Record<string, string>): string | undefined {
  if (form.type !== '1' && form.type !== '2') return '商品类型错误';
  if (!categoryOf(form)) return '分类不得为空';
  return undefined;
}

/** The stored product from the posting form; place and company come from the poster's company. */
function fields(form: Record<string, string>, ctx: ViewContext, old: Row | undefined): Row {
  // Holds only for a form that refuse has let through; otherwise there may be no category.
  const category = categoryOf(form)!;
  const company = old ? undefined : companyOfUser(ctx.records, ctx.user!.id);
  const place = company
    ? {
        province_id: company.province_id,
        city_id: company.city_id,
        area_id: company.area_id,
        province: company.province,
        city: company.city,
        area: company.area,
      }
    : placeOf(0);
  // An edit leaves out price, counters and place, so the place worked out above matters only when
  // adding.
  return {
    ...(old ? {} : { price: '0', oldprice: '0', readnum: '0', ismold: '0', ...place }),
    type: form.type,
    name: form.name,
    cate_id: category.id,
    cname: category.name,
    size: form.size ?? '',
    image: form.image,
    video: form.video ?? '',
    images: splitList(form.images),
    details: form.details ?? '',
    detail_images: splitList(form.detail_images),
    keywords: form.keywords ?? '',
  };
}

const REQUIRED = ['type', 'name', 'cate_id', 'image'] as const;

/** Posting and editing of goods and materials; an edit touches only the poster's own record. */
export const PRODUCT_SAVES: readonly SaveSpec[] = [
  { path: '/userproduct/addproduct', mode: 'add', required: REQUIRED, refuse, fields },
  { path: '/userproduct/editproduct', mode: 'edit', required: REQUIRED, refuse, fields },
];
