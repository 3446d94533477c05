/*
 * Feeds the shared product form a fixed goods description: its texts, layout switches and the
 * three conditions that make a field count as missing.
 */
import { ProductForm, type ProductKind } from './product_form';

const GOODS: ProductKind = {
  type: 1,
  kindTitle: '作品展示',
  titleHint: '请输入商品标题',
  hasHeight: false,
  lineAboveCategory: true,
  checks: (f) => [
    [f.title === '', '商品标题不得为空'],
    [f.category === null, '分类不得为空'],
    [f.mainPicture === '', '必需添加商品主图'],
  ],
};

/** Posts or edits a product ("作品展示"). */
export function PostGoodPage() {
  return <ProductForm kind={GOODS} />;
}
