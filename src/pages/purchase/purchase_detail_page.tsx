/*
 * Draws one purchase record inside the shared detail frame. The useDetail hook supplies the id,
 * the record and its loading state, which go on to DetailFrame; the frame hands the record back to
 * the bottom bar and to the body as a function argument, so both work on a record that has
 * arrived. The collect state is not held separately: it is read from the record, and a toggle
 * writes it back through update. One gallery object is shared by the frame and the picture tiles
 * that open it.
 */
import type { ReactNode } from 'react';
import type { PurchaseDetailData } from '../../models/purchase_detail';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { AssetIcon, BottomContactBar, PicItem } from '../../widgets/common';
import { DetailFrame } from '../../widgets/detail/detail_frame';
import { ShareAction } from '../../widgets/detail/share_action';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { useDetail } from '../../widgets/detail/use_detail';
import { useGalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { DocumentRow } from '../../widgets/documents/document_row';
import { openDocument } from '../../widgets/documents/open_document';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';
import './purchase.css';

/**
 * Band parts whole blocks of the page, Line parts rows inside a block; both are empty elements, so
 * their look depends on their class alone.
 */
const Band = () => <div className="purchase-band" />;
const Line = () => <div className="purchase-line" />;

/**
 * A null value leaves the label standing alone, so the row keeps its place between the separators.
 */
function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="purchase-labelled" style={{ fontSize: sp(16) }}>
      {label}
      {value ?? ''}
    </div>
  );
}

/**
 * The heading is drawn even when the children are empty, so a caller with an optional list has to
 * check its length first, as the picture and document sections do.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="purchase-section">
      <div style={{ fontSize: sp(17) }}>{heading}</div>
      {children}
    </div>
  );
}

/**
 * One purchase announcement: header, texts, pictures (full screen on a tap) and its attached
 * documents, which a tap downloads and opens, a drawing through the share sheet.
 */
export function PurchaseDetailPage() {
  // The record may still be absent while this component renders, which is why it is read with
  // optional chaining outside the frame's functions.
  const { id, detail, reload, refusal, loading, update } = useDetail<PurchaseDetailData>({
    name: '_getPurchaseDetail',
    load: (purchaseId) => API().getPurchaseDetail(purchaseId),
  });
  const gallery = useGalleryOverlay();
  // Exactly 1 counts as collected; 0, null and a record that has not come yet all give false.
  const collected = detail?.iscollect === 1;
  // The callback receives the new state and stores it in the record: true becomes iscollect 1, so
  // the line above yields true on the next render. Spreading the old record keeps its other
  // fields.
  const toggleCollect = useCollectToggle(COLLECT_TOGGLES.purchase, id, collected, (now) =>
    update((old) => ({ ...old, iscollect: now ? 1 : 0 })),
  );
  return (
    <DetailFrame
      title="定制采购详情"
      actions={[<ShareAction key="share" />]}
      detail={detail}
      reload={reload}
      refusal={refusal}
      loading={loading}
      gallery={gallery}
      background="#FFFFFF"
      bottomBar={(record) => (
        <BottomContactBar
          collected={collected}
          onCollect={() => void toggleCollect()}
          onContact={() => UIUtils.showContactDialog('立即咨询', record.person ?? '', record.phone ?? '')}
          vipRequired
        />
      )}
    >
      {(record) => {
        // A null list becomes an empty one, so the length check below drops the section together
        // with its heading instead of failing on null.
        const images = record.images ?? [];
        const files = record.files ?? [];
        // Missing texts fall back to an empty string, so a sparse record still draws its fixed
        // rows; just the picture and document sections disappear when they have nothing to show.
        return (
          <div className="purchase-detail" style={{ fontSize: sp(16) }}>
            <div className="purchase-section">
              <div style={{ fontSize: sp(18) }}>{record.name ?? ''}</div>
              <div className="purchase-header-line">
                <AssetIcon path="assets/ic_time.png" size={15} />
                <span style={{ color: '#333333', marginLeft: 4 }}>{record.createTime ?? ''}</span>
                <span className="purchase-place">{`${record.city ?? ''} 采购公告`}</span>
              </div>
            </div>
            <Band />
            <Section heading="采购信息">
              <div className="purchase-text">{record.details ?? ''}</div>
            </Section>
            <Band />
            <Labelled label="采购产品：" value={record.product} />
            <Line />
            <Labelled label="采购数量：" value={record.num} />
            <Line />
            <Labelled label="截止时间：" value={record.endTime} />
            <Band />
            <Labelled label="联系人：" value={record.person} />
            <Line />
            {images.length > 0 && (
              <Section heading="需求详情">
                <div className="purchase-pictures">
                  {images.map((url, i) => (
                    <div className="purchase-picture" key={`${url}-${i}`}>
                      <PicItem url={url} bordered onTap={() => gallery.open(images, images.indexOf(url))} />
                    </div>
                  ))}
                </div>
              </Section>
            )}
            <Band />
            {files.length > 0 && (
              <Section heading="详细采购信息">
                {files.map((file, i) => (
                  <DocumentRow
                    key={`${file.url ?? ''}-${i}`}
                    fileName={file.fileName ?? ''}
                    onOpen={() => void openDocument(file.url ?? '')}
                  />
                ))}
              </Section>
            )}
          </div>
        );
      }}
    </DetailFrame>
  );
}
