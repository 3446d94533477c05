import { useState, type ReactNode, type Ref } from 'react';
import { Spinner } from './spinner';
import './picture.css';

export interface NetworkPictureProps {
  /** Shown as given; absent or empty counts as failed. */
  url: string | null | undefined;
  /**
   * cover: cut to fill its box (the default); natural: the picture's own aspect over the box's
   * width; contain: fitted inside the enclosing element, with no box of its own (the gallery).
   */
  fit?: 'cover' | 'natural' | 'contain';
  /** In its place while it loads; absent: the accent spinner, 24 across; null: nothing. */
  placeholder?: ReactNode;
  /** In its place when it fails; absent: the box stays empty. */
  fallback?: ReactNode;
  /**
   * Natural fit: the box's width to height until the picture is in (its own aspect from then on),
   * so that a list of such pictures has about its final height before they arrive.
   */
  loadingAspect?: number;
  /** Loaded only when near the screen (long lists). */
  lazy?: boolean;
  alt?: string;
  imgRef?: Ref<HTMLImageElement>;
  className?: string;
}

type LoadState = 'loading' | 'shown' | 'failed';

/**
 * Addresses shown before, as a picture cache keeps them: drawn again (a list row scrolled back
 * into its window) they show at once, without a placeholder, a fade or a second drawing.
 */
const shownBefore = new Set<string>();
const SHOWN_BEFORE_LIMIT = 2000;

function rememberShown(url: string): void {
  if (shownBefore.size >= SHOWN_BEFORE_LIMIT) shownBefore.clear();
  shownBefore.add(url);
}

const firstState = (url: string | null | undefined): LoadState => (url && shownBefore.has(url) ? 'shown' : 'loading');

/**
 * Every network picture of the app: a placeholder while it loads, a fade-in when it has, and the
 * owner's fallback when it fails. A new address starts over; one shown before shows at once.
 */
export function NetworkPicture({
  url,
  fit = 'cover',
  placeholder,
  fallback,
  loadingAspect,
  lazy = false,
  alt = '',
  imgRef,
  className,
}: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>(() => firstState(url));
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(firstState(url));
  }
  const failed = !url || state === 'failed';
  const frame = ['network-picture', `network-picture-${fit}`, className].filter(Boolean).join(' ');
  if (failed && fallback !== undefined) return <>{fallback}</>;
  const reserved = fit === 'natural' && !failed && state === 'loading' ? loadingAspect : undefined;
  return (
    <div className={frame} data-state={failed ? 'failed' : state} style={reserved ? { aspectRatio: reserved } : undefined}>
      {url && (
        <img
          ref={imgRef}
          src={url}
          alt={alt}
          draggable={false}
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => {
            rememberShown(url);
            setState('shown');
          }}
          onError={() => setState('failed')}
          style={{ opacity: state === 'shown' ? 1 : 0 }}
        />
      )}
      {!failed && state === 'loading' && (
        <span className="network-picture-centre">
          {placeholder === undefined ? <Spinner color="#F78C22" /> : placeholder}
        </span>
      )}
    </div>
  );
}
