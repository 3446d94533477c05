import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../../text_scale';
import { thumbnailUrl } from '../../utils/media_url';
import { NetworkPicture } from '../../widgets/common';
import './design_card.css';

/**
 * thumbnail: 300-wide picture cut to the cell, spinner while it loads; full: the stored picture at
 * its own aspect; fullWithLoadingText: as full, with "加载中……" while it arrives.
 */
export type DesignCardVariant = 'thumbnail' | 'full' | 'fullWithLoadingText';

export interface DesignCardProps {
  name: string;
  image: string;
  variant?: DesignCardVariant;
  /** Width to height of a fixed grid's cell (a list grid of cards); absent: as tall as its content. */
  aspect?: number;
  onTap: () => void;
}

/** The box in place of a design picture that failed. */
export function DesignImageError() {
  return (
    <div className="design-image-error" style={{ fontSize: sp(14) }}>
      无法加载图片
    </div>
  );
}

/**
 * A design picture's width to height until it has come (a photo's 4:3): the card has about its
 * final height at once, so a first page of cards fills the screen and no second page is asked
 * for before any scroll.
 */
const PICTURE_ASPECT_UNTIL_LOADED = 4 / 3;

/** The stored picture at its own aspect over the card's width. */
function FullPicture({ url, loadingText }: { url: string; loadingText: boolean }) {
  return (
    <div className="design-picture">
      <NetworkPicture
        url={url}
        fit="natural"
        loadingAspect={PICTURE_ASPECT_UNTIL_LOADED}
        placeholder={loadingText ? <span style={{ fontSize: sp(16) }}>加载中……</span> : undefined}
        fallback={<DesignImageError />}
      />
    </div>
  );
}

/** A design in a two-column grid: picture over name, the whole card one tap target. */
export function DesignCard({ name, image, variant = 'thumbnail', aspect, onTap }: DesignCardProps) {
  const url = variant === 'thumbnail' ? thumbnailUrl(image) : image;
  return (
    <div
      className={`design-card design-card-${variant === 'thumbnail' ? 'thumbnail' : 'full'}`}
      role="button"
      onClick={onTap}
      style={aspect ? { aspectRatio: aspect } : undefined}
    >
      {variant === 'thumbnail' ? (
        <div className="design-picture design-picture-cover">
          <NetworkPicture url={url} fallback={<DesignImageError />} />
        </div>
      ) : (
        <FullPicture url={url} loadingText={variant === 'fullWithLoadingText'} />
      )}
      <div className="design-card-name" style={{ fontSize: sp(15) }}>
        {name}
      </div>
    </div>
  );
}

/** The grid the cards sit in: two columns 12 apart on the band colour, cells `aspect` wide to high. */
export function DesignGrid({ aspect, children }: { aspect: number; children: ReactNode }) {
  return (
    <div className="design-grid" style={{ '--design-cell-aspect': String(aspect) } as CSSProperties}>
      {children}
    </div>
  );
}
