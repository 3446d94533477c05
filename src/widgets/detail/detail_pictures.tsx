import type { ReactNode } from 'react';
import { sp } from '../../text_scale';
import { AssetIcon } from '../icons';
import { NetworkPicture } from '../picture';
import { Spinner } from '../spinner';
import './detail.css';

/** `buildCachedImagePlaceholder`: a centred circular spinner while a cached picture loads. */
export function CachedImagePlaceholder() {
  return <Spinner color="var(--adm-color-weak)" />;
}

/** `buildImageLoadFailed`: the centred "无法加载图片" of a picture that failed. */
export function ImageLoadFailed() {
  return (
    <span className="detail-picture-failed" style={{ fontSize: sp(14) }}>
      无法加载图片
    </span>
  );
}

/** `buildImageLoadingSpinner`: the accent spinner, 8 px in, of a detail picture that is loading. */
export function ImageLoadingSpinner() {
  return (
    <span style={{ padding: 8 }}>
      <Spinner color="#F78C22" />
    </span>
  );
}

/** `buildDefaultCompanyLogo`: the enterprise asset, 48 × 48. */
export function DefaultCompanyLogo() {
  return <AssetIcon path="assets/mine/authentication_enterprise_logo.png" size={48} />;
}

export interface DetailPictureProps {
  url: string;
  /** "cover" fills the box (carousel, tiles); "natural" keeps the whole picture at full width. */
  fit: 'cover' | 'natural';
  /** What stands in while loading (nothing when absent). */
  loading?: ReactNode;
  /** What stands in after a failure. */
  failed: ReactNode;
  onTap?: () => void;
  className?: string;
}

/** A picture of a detail screen (the app's network picture) in a box that takes taps. */
export function DetailPicture({ url, fit, loading = null, failed, onTap, className }: DetailPictureProps) {
  return (
    <div className={`detail-picture detail-picture-${fit} ${className ?? ''}`} onClick={onTap}>
      <NetworkPicture
        url={url}
        fit={fit}
        placeholder={loading}
        fallback={<div className="detail-picture-stand-in">{failed}</div>}
      />
    </div>
  );
}
