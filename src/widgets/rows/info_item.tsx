import { sp } from '../../text_scale';
import { Divider } from '../divider';
import { AssetIcon } from '../icons';
import { GatedRow } from './row_parts';

export interface InfoItemProps {
  title: string;
  subtitle: string;
  time: string;
  /** The accent text at the right of the bottom line (city, kind of notice). */
  rightText: string;
  onTap: () => void;
}

function InfoCard({ title, subtitle, time, rightText, onTap, collectMark }: InfoItemProps & { collectMark: boolean }) {
  return (
    <GatedRow className="row-card info-item" onTap={onTap}>
      <div className="row-clamp-2" style={{ fontSize: sp(17) }}>
        {title}
      </div>
      <Divider spacing={8} />
      <div style={{ fontSize: sp(15), color: '#666666' }}>{subtitle}</div>
      <div className="info-item-bottom" style={{ fontSize: sp(15) }}>
        <AssetIcon path="assets/ic_time.png" size={15} />
        <span className="info-item-time">{time}</span>
        <span className={collectMark ? 'info-item-right row-ellipsis' : 'info-item-right info-item-right-boxed row-ellipsis'}>
          {rightText}
        </span>
        {/* A fixed mark, not a control: the whole card is the tap target. */}
        {collectMark && <AssetIcon path="assets/ic_collection.png" size={16} style={{ marginLeft: 6 }} />}
      </div>
    </GatedRow>
  );
}

/** An invitation to bid or a purchase announcement, with the collection mark. */
export function InfoItem(props: InfoItemProps) {
  return <InfoCard {...props} collectMark />;
}

/** The same card without the collection mark; the right-hand text is at most 160 wide. */
export function InfoNoCollectItem(props: InfoItemProps) {
  return <InfoCard {...props} collectMark={false} />;
}
