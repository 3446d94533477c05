import { Swiper } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import './design_gallery.css';

export interface DesignGalleryProps {
  /** The main picture first, then the banners; empty entries are left out here. */
  urls: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
}

/**
 * The design form's own full-screen gallery: an endless carousel of whole pictures on black,
 * one a page at the screen's width (the height less the bars), dots at the bottom and a close
 * icon; a tap on a picture does nothing.
 */
export function DesignGallery({ urls, index, onIndexChange, onClose }: DesignGalleryProps) {
  const pictures = urls.filter((url) => url !== '');
  const start = Math.min(Math.max(0, index), Math.max(0, pictures.length - 1));
  return (
    <div className="design-gallery" data-testid="design-gallery">
      <Swiper
        className="design-gallery-swiper"
        loop={pictures.length > 1}
        defaultIndex={start}
        onIndexChange={onIndexChange}
        indicator={(total, current) => (
          <div className="design-gallery-dots">
            {Array.from({ length: total }, (_, i) => (
              <span
                key={i}
                className={i === current ? 'design-gallery-dot design-gallery-dot-on' : 'design-gallery-dot'}
              />
            ))}
          </div>
        )}
      >
        {pictures.map((url, i) => (
          <Swiper.Item key={`${i}:${url}`}>
            <div className="design-gallery-page">
              <img src={url} alt="" draggable={false} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <button type="button" className="design-gallery-close" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={32} color="#FFFFFF" />
      </button>
    </div>
  );
}
