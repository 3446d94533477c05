import { sp } from '../../text_scale';
import { NetworkPicture } from '../../widgets/picture';
import '../../widgets/rows/rows.css';

export interface CaseCardProps {
  /** The card's place in the list, counted from 1. */
  position: number;
  name: string | null;
  /** Absent or empty: a blank picture area. */
  picture: string | null | undefined;
  /** The picture cases' count line; absent for videos and for a case without pictures. */
  pictureCount?: number;
  onTap: () => void;
}

/** One card of an artisan's case grids: picture, "案例 N", the name ("无标题" when empty). */
export function CaseCard({ position, name, picture, pictureCount, onTap }: CaseCardProps) {
  return (
    <div className="case-card" role="button" onClick={onTap}>
      <div className="case-card-picture">{picture ? <NetworkPicture url={picture} /> : null}</div>
      <div className="case-card-texts">
        <div style={{ fontSize: sp(15) }}>案例 {position}</div>
        <div className="row-ellipsis" style={{ fontSize: sp(15) }}>
          {name === '' ? '无标题' : (name ?? '')}
        </div>
        {pictureCount !== undefined && pictureCount > 0 && (
          <div className="case-card-count" style={{ fontSize: sp(14) }}>
            图片：{pictureCount}
          </div>
        )}
      </div>
    </div>
  );
}
