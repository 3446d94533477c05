import { AssetIcon } from '../icons';
import { sp } from '../../text_scale';
import { documentIcon } from './document_types';
import './document_row.css';

/**
 * One attached document: its type icon and name (one line, cut with an ellipsis), which together
 * open it; with `onRemove`, a clear button at the right end.
 */
export function DocumentRow({ fileName, onOpen, onRemove }: { fileName: string; onOpen: () => void; onRemove?: () => void }) {
  return (
    <div className="document-row">
      <button type="button" className="document-row-open" onClick={onOpen}>
        <AssetIcon path={documentIcon(fileName)} size={28} />
        <span className="document-row-name" style={{ fontSize: sp(15) }}>
          {fileName}
        </span>
      </button>
      {onRemove && (
        <button type="button" className="document-row-clear" aria-label={`删除${fileName}`} onClick={onRemove}>
          <AssetIcon path="assets/ic_clear.png" size={20} />
        </button>
      )}
    </div>
  );
}
