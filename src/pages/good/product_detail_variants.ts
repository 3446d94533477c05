import type { CollectKind } from '../detail/collect_toggles';

/** Where the product detail and the equipment and material detail differ; the rest is shared. */
export interface ProductDetailVariant {
  title: string;
  /** The share button in the title bar. */
  share: boolean;
  /** The inquiry bar under the body. */
  inquiry: boolean;
  collect: CollectKind;
  nameSize: number;
  /** Between the name and the collect button. */
  nameGap: number;
  /** Right of "类型：…": the read count, or "尺寸：" and the size. */
  secondLine: 'readnum' | 'size';
  /** The company card's logo and name column: aligned at the top or centred on each other. */
  companyAlign: 'flex-start' | 'center';
  heading: string;
  /** A details text shorter than a line stands in the middle of its card. */
  centreShortDetails: boolean;
}

export const PRODUCT_DETAILS = {
  good: {
    title: '作品详情',
    share: true,
    inquiry: true,
    collect: 'product',
    nameSize: 20,
    nameGap: 4,
    secondLine: 'readnum',
    companyAlign: 'flex-start',
    heading: '作品详情',
    centreShortDetails: false,
  },
  material: {
    title: '设备材料详情',
    share: false,
    inquiry: false,
    collect: 'material',
    nameSize: 18,
    nameGap: 12,
    secondLine: 'size',
    companyAlign: 'center',
    heading: '设备材料详情',
    centreShortDetails: true,
  },
} as const satisfies Record<string, ProductDetailVariant>;
