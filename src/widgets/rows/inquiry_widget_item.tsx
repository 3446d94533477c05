import type { InquiryItem, InquiryUser } from '../../models/inquiry_list';
import { sp } from '../../text_scale';
import { fullMediaUrl } from '../../utils/media_url';
import { GatedRow, PictureOr, Thumbnail } from './row_parts';

/**
 * The party of a thread that is not the signed-in user: the receiver when the user sent the
 * thread's last message, the sender otherwise.
 */
export function otherParty(thread: InquiryItem, senderIsMe: boolean): InquiryUser | null {
  return senderIsMe ? thread.ruser : thread.fuser;
}

export interface InquiryWidgetItemProps {
  thread: InquiryItem;
  /** The thread's sender (`fuser`) is the signed-in user. */
  senderIsMe: boolean;
  onTap: () => void;
}

/** One inquiry thread: the other party, the product, the last message and its time. */
export function InquiryWidgetItem({ thread, senderIsMe, onTap }: InquiryWidgetItemProps) {
  const other = otherParty(thread, senderIsMe);
  // Inquiry avatars and product pictures are media paths; full addresses pass unchanged.
  const avatar = other?.avatar ? fullMediaUrl(other.avatar) : null;
  const productPicture = fullMediaUrl(thread.product?.image ?? '');
  return (
    <GatedRow className="inquiry-item" onTap={onTap}>
      <div className="inquiry-avatar">
        <PictureOr url={avatar} fallback="assets/mine/my_head.png" size={56} round />
        {thread.isRead !== '1' && <span className="inquiry-unread-dot" aria-label="未读" />}
      </div>
      <div className="inquiry-texts">
        <div className="row-line">
          <span style={{ fontSize: sp(18), color: '#666666', whiteSpace: 'nowrap' }}>
            {other?.nickname ?? ''}
          </span>
          <span
            className="row-fill row-right row-ellipsis"
            style={{ fontSize: sp(18), color: '#666666', marginLeft: 6 }}
          >
            {thread.product?.name ?? ''}
          </span>
        </div>
        <div className="row-ellipsis" style={{ fontSize: sp(16), color: '#666666', marginTop: 8 }}>
          {thread.content ?? ''}
        </div>
        <div style={{ fontSize: sp(13), color: '#666666', marginTop: 4 }}>{thread.updateTime ?? ''}</div>
      </div>
      <Thumbnail key={productPicture} url={productPicture} size={56} />
    </GatedRow>
  );
}
