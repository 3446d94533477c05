import { useCallback, useState, type ReactNode } from 'react';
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
 * The gallery over a detail screen's body. The system back closes it first (the gallery takes the
 * back while shown) and leaves the screen only when it is closed.
 */
export function useGalleryOverlay(): GalleryOverlay {
  const [gallery, setGallery] = useState<{ shown: boolean; urls: readonly string[]; index: number }>({
    shown: false,
    urls: [],
    index: 0,
  });
  // The gallery takes the system back while shown, as every full-screen viewer does.
  const hide = () => setGallery((old) => ({ ...old, shown: false }));
  // Stable, so a list's row renderer that opens it is too.
  const open = useCallback((urls: readonly string[], index: number) => setGallery({ shown: true, urls, index }), []);
  return {
    shown: gallery.shown,
    open,
    hide,
    layer: gallery.shown ? (
      <GalleryWrapper initialIndex={gallery.index} onTap={hide} urls={[...gallery.urls]} />
    ) : null,
  };
}
