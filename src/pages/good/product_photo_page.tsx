import { useState } from 'react';
import type { ProductDetailData } from '../../models/product_detail';
import { useNavigator } from '../../navigation/navigator_context';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { mediaOf } from '../../widgets/detail/media_detail';
import { useDetail } from '../../widgets/detail/use_detail';
import { GalleryWrapper } from '../../widgets/gallery/gallery_wrapper';
import { UniAppBar } from '../../widgets/uni_app_bar';
import './good.css';

/** The title and, under it, "3 / 12": the picture shown and the count. */
function PhotoTitle({ title, current, count }: { title: string; current: number; count: number }) {
  return (
    <div className="product-photo-title">
      <span style={{ fontSize: sp(18), fontWeight: 500 }}>{title}</span>
      <span style={{ fontSize: sp(11) }}>
        {current + 1} / {count}
      </span>
    </div>
  );
}

/**
 * Every picture of one product, full screen on black, loaded by `ARG_ID`: swipe and zoom, a
 * counter in the title, page dots, long press to save. A picture that fails offers the way back.
 */
export function ProductPhotoPage() {
  const navigator = useNavigator();
  const { detail } = useDetail<ProductDetailData>({
    name: '_getProductDetail',
    load: (productId) => API().getProductDetail(productId),
  });
  const [current, setCurrent] = useState(0);
  const pictures = detail ? mediaOf(detail).pictures : [];
  const shown = pictures.length > 0;
  return (
    <div className="page product-photo-page">
      <UniAppBar
        titleStr={shown ? undefined : ''}
        title={
          shown ? (
            <PhotoTitle title={detail?.name ?? ''} current={current} count={pictures.length} />
          ) : undefined
        }
      />
      <div className="product-photo-body">
        {shown && (
          <GalleryWrapper
            initialIndex={0}
            urls={pictures}
            onIndexChange={setCurrent}
            onFailureTap={() => navigator.pop()}
          />
        )}
      </div>
    </div>
  );
}
