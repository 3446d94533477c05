export interface GalleryDot {
  active: boolean;
  /** Diameter. */
  size: number;
}

const MAX_DOTS = 16;

/**
 * The page dots: one per picture up to 16, none for a single picture. The 16th dot stands for the
 * 16th page and every page after it, and grows while the current page lies past it.
 */
export function galleryDots(count: number, current: number): GalleryDot[] {
  if (count < 2) return [];
  const last = MAX_DOTS - 1;
  return Array.from({ length: Math.min(count, MAX_DOTS) }, (_, i) => ({
    active: i === last ? current >= last : current === i,
    size: i === last && current > last ? 12 : 8,
  }));
}
