import { ProductDetailScreen } from './product_detail_screen';
import { PRODUCT_DETAILS } from './product_detail_variants';

/** A product: with the share button and the inquiry bar. */
export function GoodDetailPage() {
  return <ProductDetailScreen variant={PRODUCT_DETAILS.good} />;
}
