import dayjs from 'dayjs';
import { sp } from '../../text_scale';
import { thumbnailUrl } from '../../utils/media_url';
import { AssetIcon } from '../icons';
import { Thumbnail } from './row_parts';
import './quan_zi_rows.css';

/** Seconds since 1970 in a text, as local "yyyy-MM-dd HH:mm:ss"; "" when it is no number. */
export function newsTimeText(createtime: string | null | undefined): string {
  if (createtime === null || createtime === undefined || createtime.trim() === '') return '';
  const seconds = Number(createtime);
  return Number.isFinite(seconds) ? dayjs.unix(Math.trunc(seconds)).format('YYYY-MM-DD HH:mm:ss') : '';
}

/** A news row's height in a list: its 108 cover, the card's padding of 12 and margins of 8. */
export const NEWS_ITEM_HEIGHT = 148;

/** A news article: cover, title, summary and time; the whole card opens it. */
export function NewsItemWidget({
  title,
  synopsis,
  time,
  image,
  onTap,
}: {
  title: string;
  synopsis: string;
  time: string;
  image: string;
  onTap: () => void;
}) {
  return (
    <div className="row-card news-row" onClick={onTap}>
      <Thumbnail url={thumbnailUrl(image)} />
      <div className="news-row-texts">
        <div className="row-ellipsis" style={{ fontWeight: 'bold', fontSize: sp(16) }}>
          {title}
        </div>
        <div className="news-row-synopsis" style={{ fontSize: sp(14) }}>
          {synopsis}
        </div>
        <div className="row-line" style={{ color: '#BFBFBF', fontSize: sp(12), gap: 4 }}>
          <AssetIcon path="assets/ic_time.png" size={14} />
          {time}
        </div>
      </div>
    </div>
  );
}
