/*
 * Draws the body of a product page from one loaded record: a summary card, a company card and a
 * details section. The blocks keep no state; a variant sets their sizes, alignment and wording,
 * and taps go back to the caller through callbacks. The company card nests the grid of other
 * products, which picks a picture for each item before drawing it. A change such as a new collect
 * flag therefore shows only when the caller passes a changed record.
 */
import type { CompanyOtherProduct, ProductDetailData } from '../../models/product_detail';
import { sp } from '../../text_scale';
import { thumbnailUrl, videoCoverUrl } from '../../utils/media_url';
import {
  DefaultCompanyLogo,
  DetailPicture,
  ImageLoadFailed,
  ImageLoadingSpinner,
} from '../../widgets/detail/detail_pictures';
import { AssetIcon } from '../../widgets/icons';
import type { ProductDetailVariant } from './product_detail_variants';
import '../../widgets/rows/rows.css';

/** Name, collect button, type and read count (or size). */
export function SummaryCard({
  variant,
  detail,
  onCollect,
}: {
  variant: ProductDetailVariant;
  detail: ProductDetailData;
  onCollect: () => void;
}) {
  // Strict comparison with the number 1: 0, null or the string "1" would all give the unselected
  // icon and a button that is not pressed.
  const collected = detail.iscollect === 1;
  return (
    <div className="product-card product-summary">
      <div className="product-summary-row">
        <div
          className="product-summary-name"
          style={{ fontSize: sp(variant.nameSize), marginRight: variant.nameGap }}
        >
          {detail.name}
        </div>
        <button type="button" className="product-collect" aria-pressed={collected} onClick={onCollect}>
          <AssetIcon
            path={collected ? 'assets/ic_collection_selected_big.png' : 'assets/ic_collection_big.png'}
            size={22}
          />
          <span style={{ fontSize: sp(9), marginTop: 2 }}>收藏</span>
        </button>
      </div>
      <div className="product-summary-line" style={{ fontSize: sp(15) }}>
        <span className="product-grey">类型：{detail.cname}</span>
        {variant.secondLine === 'readnum' ? (
          <span className="product-readnum">
            <AssetIcon path="assets/ic_password_invisible.png" size={16} />
            <span style={{ marginLeft: 6 }}>{detail.readnum}</span>
          </span>
        ) : (
          <span className="product-grey">尺寸：{detail.size}</span>
        )}
      </div>
    </div>
  );
}

/** An other product's picture: its cover, or its video's frame when it has no cover. */
function otherProductPicture(item: CompanyOtherProduct): string | null {
  // An empty cover string is falsy, so it falls through to the video just like an absent one. With
  // both image and video set, the video is ignored.
  if (item.image) return thumbnailUrl(item.image);
  if (item.video) return videoCoverUrl(item.video);
  // Null makes the grid draw the failure picture straight away, with no DetailPicture mounted.
  return null;
}

/**
 * Lays the items out in the order given. The caller leaves the grid out when the list is empty, so
 * no empty container is drawn.
 */
function OtherProducts({
  items,
  onOpen,
}: {
  items: readonly CompanyOtherProduct[];
  /**
   * Receives '' for an item without an id, so the handler has to cope with an empty id.
   */
  onOpen: (id: string) => void;
}) {
  return (
    <div className="product-others">
      {items.map((item, i) => {
        const picture = otherProductPicture(item);
        // The key joins id and position, which keeps repeated or absent ids apart: two items
        // without an id at positions 0 and 1 get "-0" and "-1".
        return (
          <div
            key={`${item.id ?? ''}-${i}`}
            className="product-other"
            role="button"
            onClick={() => onOpen(item.id ?? '')}
          >
            <div className="product-other-picture">
              {picture ? (
                <DetailPicture url={picture} fit="cover" failed={<ImageLoadFailed />} />
              ) : (
                <ImageLoadFailed />
              )}
            </div>
            <div className="product-other-name row-clamp-2" style={{ fontSize: sp(14) }}>
              {item.name}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The company: logo, name with "进去逛逛", address, and its other products. */
export function CompanyCard({
  variant,
  detail,
  onLogo,
  onVisit,
  onOtherProduct,
}: {
  variant: ProductDetailVariant;
  detail: ProductDetailData;
  /**
   * Called with the logo's address as the record holds it, and only when that address is not
   * empty, since the logo is not drawn otherwise.
   */
  onLogo: (url: string) => void;
  onVisit: () => void;
  onOtherProduct: (id: string) => void;
}) {
  const company = detail.comdata;
  // Without company data the whole card goes, and the other products with it, even when
  // `detail.prolist` has items.
  if (!company) return null;
  // A const keeps its narrowed type inside the click handler below, so `onLogo(logo)` gets a plain
  // string there; a mutable property checked outside the handler would lose the narrowing.
  const { logo } = company;
  // Joins the parts from the largest area to the smallest with no separator, and a missing part
  // adds nothing: "浙江省", null, "西湖区", "1号" gives "浙江省西湖区1号".
  const address = [company.province, company.city, company.area, company.address]
    .map((part) => part ?? '')
    .join('');
  // An absent list counts as an empty one. The later test is `length > 0` rather than `length`,
  // because React would print a bare 0.
  const others = detail.prolist ?? [];
  return (
    <div className="product-card product-company">
      <div className="product-company-row" style={{ alignItems: variant.companyAlign }}>
        {logo && (
          <div
            className="product-company-logo"
            role="button"
            aria-label="公司标志"
            onClick={() => onLogo(logo)}
          >
            <DetailPicture url={logo} fit="cover" failed={<DefaultCompanyLogo />} />
          </div>
        )}
        <div className="product-company-texts">
          <div className="product-company-name-row">
            <span className="product-company-name" style={{ fontSize: sp(16) }}>
              {company.companyName}
            </span>
            <button type="button" className="product-visit" style={{ fontSize: sp(14) }} onClick={onVisit}>
              进去逛逛
            </button>
          </div>
          <div className="product-company-address" style={{ fontSize: sp(14) }}>
            地址：{address}
          </div>
        </div>
      </div>
      {others.length > 0 && <OtherProducts items={others} onOpen={onOtherProduct} />}
    </div>
  );
}

/** The heading, the details text and the detail pictures. */
export function DetailsSection({
  variant,
  detail,
  onPicture,
}: {
  variant: ProductDetailVariant;
  detail: ProductDetailData;
  /**
   * The index counts within `detail.detailImages`, so the receiver must open that same array for
   * the tapped picture to come up.
   */
  onPicture: (index: number) => void;
}) {
  // `detailImages` is mapped without a null check, so it must be an array; an empty one leaves an
  // empty picture block. The key holds index and address: a picture listed twice stays distinct,
  // and a new address at the same position mounts a fresh DetailPicture instead of reusing the old
  // one's state.
  return (
    <>
      <div className="product-heading" style={{ fontSize: sp(16) }}>
        {variant.heading}
      </div>
      <div className="product-card product-details">
        <div
          className={
            variant.centreShortDetails
              ? 'product-details-text product-details-centred'
              : 'product-details-text'
          }
        >
          <span style={{ fontSize: sp(15) }}>{detail.details}</span>
        </div>
        <div className="product-detail-pictures">
          {detail.detailImages.map((url, index) => (
            <DetailPicture
              key={`${index}:${url}`}
              url={url}
              fit="natural"
              loading={<ImageLoadingSpinner />}
              failed={<ImageLoadFailed />}
              onTap={() => onPicture(index)}
            />
          ))}
        </div>
      </div>
    </>
  );
}
