import type { ThumbUp } from '../../models/likers';

/** How a post's pictures are laid out: one large, pairs of thumbnails, or a three-column grid. */
export type PictureLayout = 'single' | 'pairs' | 'grid';

export function pictureLayoutOf(count: number): PictureLayout {
  if (count === 1) return 'single';
  return count === 2 || count === 4 ? 'pairs' : 'grid';
}

/**
 * The index the overlay opens at for a tap on picture `at`. Pairs look the address up, so two equal
 * addresses open at the first of them; the grid and a single picture use the cell's own place.
 */
export function tappedPictureIndex(urls: readonly string[], at: number): number {
  const layout = pictureLayoutOf(urls.length);
  if (layout === 'single') return 0;
  return layout === 'pairs' ? urls.indexOf(urls[at]) : at;
}

/** The likers named on a post: the first ten, in the server's order. */
export const SHOWN_LIKERS = 10;

export function shownLikers(likers: readonly ThumbUp[]): readonly ThumbUp[] {
  return likers.slice(0, SHOWN_LIKERS);
}
