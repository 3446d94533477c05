import { sp } from '../../text_scale';
import { productThumbnailUrl } from '../../utils/media_url';
import { GatedRow, Thumbnail } from './row_parts';

export interface GoodItemProps {
  title: string;
  type: string;
  /** Materials only; an empty text shows no height. */
  height?: string | null;
  cover: string;
  video: string;
  onTap: () => void;
}

/** A goods row's height in a list: its 108 picture and the card's margins of 8 above and below. */
export const GOOD_ITEM_HEIGHT = 124;

/** A product or material: thumbnail, title, type and height. */
export function GoodItem({ title, type, height, cover, video, onTap }: GoodItemProps) {
  const thumbnail = productThumbnailUrl(cover, video);
  return (
    <GatedRow className="row-card good-item" onTap={onTap}>
      <Thumbnail url={thumbnail} />
      <div className="good-item-texts">
        <div className="row-clamp-2" style={{ fontSize: sp(20), fontWeight: 'bold' }}>
          {title}
        </div>
        <div className="row-ellipsis" style={{ fontSize: sp(14), color: '#C0C0C0' }}>
          类型：{type}
          {height ? `\u3000高度：${height}` : ''}
        </div>
      </div>
    </GatedRow>
  );
}
