/*
 * Loads one product record and lays it out inside a shared detail frame, with the variant choosing
 * the title, share button, inquiry bar and collect kind. The record from `useDetail` is the single
 * source: the collect toggle writes its result back into it, and the cards redraw from there.
 * Carousel, logo and detail pictures all open through one gallery overlay, while the company and
 * other products lead to new routes.
 */
import type { ProductDetailData } from '../../models/product_detail';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID, ARG_USER_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { BottomInquiryBar } from '../../widgets/bottom_bars';
import { DetailCarousel } from '../../widgets/detail/detail_carousel';
import { DetailFrame } from '../../widgets/detail/detail_frame';
import { mediaOf } from '../../widgets/detail/media_detail';
import { ShareAction } from '../../widgets/detail/share_action';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { useDetail } from '../../widgets/detail/use_detail';
import { useGalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { useInquiry } from '../../widgets/detail/use_inquiry';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';
import { CompanyCard, DetailsSection, SummaryCard } from './product_detail_parts';
import type { ProductDetailVariant } from './product_detail_variants';
import './good.css';

/**
 * A product or an equipment and material offer, loaded by `ARG_ID`: carousel, summary with the
 * collect button, company card with its other products, details; the variant decides the rest.
 */
export function ProductDetailScreen({ variant }: { variant: ProductDetailVariant }) {
  const navigator = useNavigator();
  const { id, detail, reload, refusal, loading, update } = useDetail<ProductDetailData>({
    name: '_getGoodDetail',
    // The product id is the request's one argument, so both variants load through the same call.
    load: (productId) => API().getProductDetail(productId),
  });
  const gallery = useGalleryOverlay();
  // False until the record has arrived, since `undefined === 1` does not hold.
  const collected = detail?.iscollect === 1;
  // The toggle's boolean is stored as 1 or 0 because the summary card compares `iscollect` with 1.
  // Spreading the old record keeps its other fields, and the new object makes React redraw.
  const toggleCollect = useCollectToggle(COLLECT_TOGGLES[variant.collect], id, collected, (now) =>
    update((old) => ({ ...old, iscollect: now ? 1 : 0 })),
  );
  // Sends the id and uid of the loaded record, not the route's id. Either one goes out as '' when
  // the record lacks it or has not arrived.
  const openInquiry = useInquiry((text) => API().addInquiry(text, detail?.id ?? '', detail?.uid ?? ''));

  // A variant with `share` or `inquiry` off passes undefined for that slot: the "material" variant
  // gets neither the share button nor the inquiry bar, "good" gets both.
  return (
    <DetailFrame
      title={variant.title}
      actions={variant.share ? [<ShareAction key="share" />] : undefined}
      detail={detail}
      reload={reload}
      refusal={refusal}
      loading={loading}
      gallery={gallery}
      bottomBar={variant.inquiry ? () => <BottomInquiryBar onInquiry={openInquiry} /> : undefined}
    >
      {(record) => {
        // Taps in the carousel open this `pictures` array at their index, whereas taps in the
        // details section index `record.detailImages`. Swapping the two arrays would open the
        // wrong picture.
        const { video, pictures } = mediaOf(record);
        return (
          <>
            <DetailCarousel
              video={video}
              pictures={pictures}
              onPictureTap={(index) => gallery.open(pictures, index)}
            />
            <SummaryCard variant={variant} detail={record} onCollect={() => void toggleCollect()} />
            <CompanyCard
              variant={variant}
              detail={record}
              onLogo={(logo) => gallery.open([logo], 0)}
              onVisit={() =>
                void navigator.pushNamed(RouteNames.COMPANY_TEMPLATE, { [ARG_USER_ID]: record.uid ?? '' })
              }
              onOtherProduct={(productId) =>
                void navigator.pushNamed(RouteNames.PRODUCT_PHOTO, { [ARG_ID]: productId })
              }
            />
            <DetailsSection
              variant={variant}
              detail={record}
              onPicture={(index) => gallery.open(record.detailImages, index)}
            />
          </>
        );
      }}
    </DetailFrame>
  );
}
