import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { sp } from '../../text_scale';
import { AssetIcon } from '../icons';
import './detail.css';

/** A centred circular spinner while a cached picture loads. */
export function CachedImagePlaceholder() {
  return (
    <span className="detail-picture-centre">
      <SpinLoading style={{ '--size': '24px' }} />
    </span>
  );
}

/** The centred "无法加载图片" of a picture that failed. */
export function ImageLoadFailed() {
  return (
    <span className="detail-picture-centre detail-picture-failed" style={{ fontSize: sp(14) }}>
      无法加载图片
    </span>
  );
}

/** The accent spinner, 8 px in, of a detail picture that is loading. */
export function ImageLoadingSpinner() {
  return (
    <span className="detail-picture-centre" style={{ padding: 8 }}>
      <SpinLoading color="#F78C22" style={{ '--size': '24px' }} />
    </span>
  );
}

/** The company logo's stand-in: the enterprise asset, 48 × 48. */
export function DefaultCompanyLogo() {
  return <AssetIcon path="assets/mine/authentication_enterprise_logo.png" size={48} />;
}

export interface DetailPictureProps {
  url: string;
  /** "cover" fills the box (carousel, tiles); "contain" keeps the whole picture at full width. */
  fit: 'cover' | 'contain';
  /** What stands in while loading (nothing when absent). */
  loading?: ReactNode;
  /** What stands in after a failure. */
  failed: ReactNode;
  /** Fade-in once loaded, in milliseconds. */
  fadeMs?: number;
  onTap?: () => void;
  className?: string;
}

/** A network picture of the detail screens with its loading and failure stand-ins. */
export function DetailPicture({
  url,
  fit,
  loading,
  failed,
  fadeMs = 0,
  onTap,
  className,
}: DetailPictureProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({
    url,
    phase: 'loading',
  });
  const phase = state.url === url ? state.phase : 'loading';
  const set = (next: 'shown' | 'failed') => setState({ url, phase: next });
  return (
    <div
      className={`detail-picture detail-picture-${fit} ${className ?? ''}`}
      data-phase={phase}
      onClick={onTap}
    >
      {phase === 'failed' ? (
        failed
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => set('shown')}
          onError={() => set('failed')}
          style={{
            opacity: phase === 'shown' ? 1 : 0,
            transition: fadeMs ? `opacity ${fadeMs}ms` : undefined,
          }}
        />
      )}
      {phase === 'loading' && loading}
    </div>
  );
}
