import { ProductDetailScreen } from './product_detail_screen';
import { PRODUCT_DETAILS } from './product_detail_variants';

/** An equipment or material offer: no share, no inquiry, a quiet collect toggle. */
export function MaterialDetailPage() {
  return <ProductDetailScreen variant={PRODUCT_DETAILS.material} />;
}
