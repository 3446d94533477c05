import { EditSOutline } from 'antd-mobile-icons';
import { sp } from '../../text_scale';
import { NetworkPicture } from '../picture';
import './rows.css';

export interface CaseWidgetItemProps {
  heading: string;
  /** Absent: no edit icon. Runs at once, without the sign-in gate (the owner's own cases). */
  onEdit?: () => void;
  name?: string | null;
  pictures: readonly string[];
}

/** One work case of an artisan: heading, name and a grid of its pictures. */
export function CaseWidgetItem({ heading, onEdit, name, pictures }: CaseWidgetItemProps) {
  return (
    <div className="row-plain">
      <div className="row-line">
        <span style={{ fontSize: sp(17) }}>{heading}</span>
        {onEdit && (
          <button type="button" className="case-edit" aria-label="编辑" onClick={onEdit}>
            <EditSOutline fontSize={18} color="#999999" />
          </button>
        )}
      </div>
      <div style={{ fontSize: sp(17), marginTop: 6 }}>{name ?? ''}</div>
      <div className="case-grid">
        {pictures.map((url, i) => (
          <div key={i} className="case-cell">
            <NetworkPicture url={url} />
          </div>
        ))}
      </div>
    </div>
  );
}
