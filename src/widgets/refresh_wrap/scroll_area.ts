import { createContext, useContext } from 'react';

/** What a `RefreshWrap` tells the rows inside it: the element that scrolls and the column it scrolls. */
export interface ScrollArea {
  /** The scrolling element (null before it mounts). */
  scrollElement: () => HTMLElement | null;
  /** The column of header-free content inside it, where a list's own offset is measured from. */
  contentElement: () => HTMLElement | null;
}

export const ScrollAreaContext = createContext<ScrollArea | null>(null);

/** The enclosing `RefreshWrap`'s scroll area; windowed rows need one. */
export function useScrollArea(): ScrollArea {
  const area = useContext(ScrollAreaContext);
  if (!area) throw new Error('WindowedRows must stand inside a RefreshWrap');
  return area;
}
