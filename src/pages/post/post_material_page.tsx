import { ProductForm, type ProductKind } from './product_form';

const MATERIALS: ProductKind = {
  type: 2,
  kindTitle: '设备材料',
  titleHint: '请输入材料标题',
  hasHeight: true,
  lineAboveCategory: false,
  checks: (f) => [
    [f.title === '', '材料标题不得为空'],
    [f.category === null, '材料分类不得为空'],
    [f.height === '', '材料高度不得为空'],
    [f.details === '', '详情描述不得为空'],
    [f.keywords === '', '请至少添加1个关键词'],
    [f.mainPicture === '', '必需添加商品主图'],
  ],
};

/** Posts or edits equipment or materials ("设备材料"); tests more fields than the goods form. */
export function PostMaterialPage() {
  return <ProductForm kind={MATERIALS} />;
}
