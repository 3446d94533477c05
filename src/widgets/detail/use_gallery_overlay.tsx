import { useState, type ReactNode } from 'react';
import { useBackHandler } from '../../navigation/navigator_context';
import { GalleryWrapper } from '../gallery/gallery_wrapper';

export interface GalleryOverlay {
  shown: boolean;
  /** Opens the full-screen pictures on `urls` (as stored), at `index`. */
  open: (urls: readonly string[], index: number) => void;
  /** `hideGallery`: a tap on a picture or its failure text closes it. */
  hide: () => void;
  /** The layer to put over the screen's body while shown (null otherwise). */
  layer: ReactNode;
}

/**
 * The gallery over a detail screen's body. The system back closes it first, as every full-screen
 * viewer of the app does, and leaves the screen only when it is closed.
 */
export function useGalleryOverlay(): GalleryOverlay {
  const [gallery, setGallery] = useState<{ shown: boolean; urls: readonly string[]; index: number }>({
    shown: false,
    urls: [],
    index: 0,
  });
  const hide = () => setGallery((old) => ({ ...old, shown: false }));
  useBackHandler(() => {
    if (!gallery.shown) return false;
    hide();
    return true;
  });
  return {
    shown: gallery.shown,
    open: (urls, index) => setGallery({ shown: true, urls, index }),
    hide,
    layer: gallery.shown ? (
      <GalleryWrapper initialIndex={gallery.index} onTap={hide} urls={[...gallery.urls]} />
    ) : null,
  };
}
