import type { ReactNode } from 'react';
import { sp } from '../../text_scale';
import { Utils } from '../../utils/utils';
import { AssetIcon } from '../icons';
import { NetworkPicture } from '../picture';
import './rows.css';

/** Every row's tap passes the sign-in gate first; a visitor gets the login alert instead. */
export function GatedRow({
  onTap,
  className,
  children,
}: {
  onTap: () => void;
  className: string;
  children: ReactNode;
}) {
  return (
    <div className={className} role="button" onClick={() => Utils.doIfSignIn(onTap)}>
      {children}
    </div>
  );
}

export function VerifiedMark({ verified }: { verified: boolean }) {
  return (
    <AssetIcon
      path={verified ? 'assets/ic_verified.png' : 'assets/ic_not_verified.png'}
      size={18}
      style={{ marginLeft: 4 }}
    />
  );
}

/** Tag chips, wrapped, 8 apart; nothing at all for an empty list. */
export function TagChips({ tags }: { tags: readonly string[] }) {
  if (tags.length === 0) return null;
  return (
    <div className="row-tags">
      {tags.map((tag, i) => (
        <span key={i} className="row-tag" style={{ fontSize: sp(13) }}>
          {tag}
        </span>
      ))}
    </div>
  );
}

/**
 * A picture requested as given (avatars, logos), with an asset in its place when it is absent or
 * fails to load.
 */
export function PictureOr({
  url,
  fallback,
  size,
  round = false,
}: {
  url: string | null | undefined;
  fallback: string;
  size: number;
  round?: boolean;
}) {
  const box = { width: size, height: size, borderRadius: round ? '50%' : 0, flexShrink: 0, overflow: 'hidden' };
  return (
    <span className="row-picture" style={box}>
      <NetworkPicture
        url={url}
        placeholder={null}
        fallback={
          <span className="row-fallback-picture" data-fallback={fallback}>
            <AssetIcon path={fallback} size={size} />
          </span>
        }
      />
    </span>
  );
}

/** A product's picture in a square box: a spinner while it loads, "暂无图片" when it fails. */
export function Thumbnail({ url, size = 108 }: { url: string; size?: number }) {
  return (
    <div className="good-thumbnail" style={{ width: size, height: size }}>
      <NetworkPicture
        url={url}
        lazy
        fallback={
          <span className="network-picture-centre" style={{ fontSize: sp(14) }}>
            暂无图片
          </span>
        }
      />
    </div>
  );
}
