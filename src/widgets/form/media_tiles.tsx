import type { ReactNode } from 'react';
import { sp } from '../../text_scale';
import { Utils } from '../../utils/utils';
import { AssetIcon } from '../icons';
import { NetworkPicture } from '../picture';
import './form.css';

/** The 96 x 96 cell of every media tile: an 80 x 80 content box and overlays over the whole cell. */
export function MediaWrap({ child, overlays = [], bordered = false }: { child: ReactNode; overlays?: ReactNode[]; bordered?: boolean }) {
  const outlined = bordered && overlays.length === 0;
  return (
    <div className="media-wrap">
      <div className={outlined ? 'media-wrap-content media-wrap-bordered' : 'media-wrap-content'} data-bordered={outlined}>
        {child}
      </div>
      {overlays}
    </div>
  );
}

export interface PicItemProps {
  url: string;
  bordered?: boolean;
  onTap?: () => void;
  /** Given: a remove control at the top right (and no outline). */
  onClear?: () => void;
}

/** A picture tile of the forms; the address is shown as given. */
export function PicItem({ url, bordered = false, onTap, onClear }: PicItemProps) {
  const overlays = onClear
    ? [
        <button
          key="clear"
          type="button"
          className="pic-item-clear"
          aria-label="删除"
          onClick={(e) => {
            e.stopPropagation();
            onClear();
          }}
        >
          <AssetIcon path="assets/ic_clear_big.png" size={20} />
        </button>,
      ]
    : [];
  return (
    <div
      className="media-tile"
      onClick={() => {
        onTap?.();
        Utils.hideKeyboard();
      }}
    >
      <MediaWrap child={<NetworkPicture url={url} />} overlays={overlays} bordered={bordered} />
    </div>
  );
}

/** The add-picture / add-video tile. */
export function PostMediaPickButton({ icon, label, onTap }: { icon: string; label?: string; onTap?: () => void }) {
  return (
    <div
      className="media-tile"
      role="button"
      aria-label={label ?? '添加'}
      onClick={() => {
        onTap?.();
        Utils.hideKeyboard();
      }}
    >
      <MediaWrap
        bordered
        child={
          <div className="pick-button">
            <AssetIcon path={icon} size={32} />
            {label !== undefined && <span style={{ color: '#C3C3C3', fontSize: sp(12), marginTop: 3 }}>{label}</span>}
          </div>
        }
      />
    </div>
  );
}
