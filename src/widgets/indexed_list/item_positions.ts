import type { IndexedModel } from './indexed_common';

/** A visible row: its edges as fractions of the list's visible height, 0 at the top, 1 at the bottom. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** Tells its listeners each time the visible rows of a list change. */
export class ItemPositionsListener {
  private current: ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  get itemPositions(): ItemPosition[] {
    return this.current;
  }

  set itemPositions(positions: ItemPosition[]) {
    this.current = positions;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Jumps a list, once attached to its scrolling element, to a row by index. */
export class ItemScrollController {
  element: HTMLElement | null = null;

  jumpTo(index: number): void {
    const row = this.element?.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`);
    if (this.element && row) this.element.scrollTop = row.offsetTop;
  }
}

/** The topmost visible row: the smallest trailing edge above 0, the first one on a tie. */
export function topmostVisible(positions: readonly ItemPosition[]): ItemPosition | undefined {
  let top: ItemPosition | undefined;
  for (const p of positions) {
    if (p.itemTrailingEdge > 0 && (top === undefined || p.itemTrailingEdge < top.itemTrailingEdge)) top = p;
  }
  return top;
}

/**
 * Where the floating header stands: the row whose header it shows and its offset from the top
 * of the list (negative while the next section's header pushes it up); undefined for none.
 */
export function floatingHeaderPlacement(
  positions: readonly ItemPosition[],
  data: readonly IndexedModel[],
  itemCount: number,
  viewHeight: number,
  headerHeight: number,
): { index: number; offset: number } | undefined {
  const top = topmostVisible(positions);
  if (top === undefined || top.itemLeadingEdge > 0) return undefined;
  const next = Math.min(top.index + 1, itemCount - 1);
  const offset = data[next]?.showsSectionHeader
    ? Math.min(top.itemTrailingEdge * viewHeight, headerHeight) - headerHeight
    : 0;
  return { index: top.index, offset };
}

/** Measures the rows (children with data-index) of a scrolling element that are in view. */
export function measurePositions(element: HTMLElement): ItemPosition[] {
  const height = element.clientHeight;
  if (height <= 0) return [];
  const scrollTop = element.scrollTop;
  const positions: ItemPosition[] = [];
  for (const row of element.querySelectorAll<HTMLElement>(':scope > [data-index]')) {
    const top = row.offsetTop - scrollTop;
    const bottom = top + row.offsetHeight;
    if (bottom <= 0 || top >= height) continue;
    positions.push({
      index: Number(row.dataset.index),
      itemLeadingEdge: top / height,
      itemTrailingEdge: bottom / height,
    });
  }
  return positions;
}

/** The bar cell under a local vertical position, or undefined outside the bar. */
export function touchedIndex(y: number, cellCount: number, cellHeight: number): number | undefined {
  if (y < 0 || y >= cellCount * cellHeight) return undefined;
  return Math.floor(y / cellHeight);
}
