import { useMemo, type Key, type ReactNode } from 'react';
import { WindowedRows } from './windowed_rows';

export interface StaggeredGridProps<T> {
  rows: readonly T[];
  /** The record's id, keying the card's element and measured height. */
  rowKey: (row: T, index: number) => Key;
  renderCard: (row: T, index: number) => ReactNode;
  columns?: number;
  /** Space between cards, across and down. */
  gap?: number;
  /** A card's height until it has been drawn and measured. */
  estimateHeight?: number;
  /**
   * True (the default): only the cards near the screen are drawn; the grid must stand inside a
   * `RefreshWrap`. False: every card is drawn (a short grid inside a detail's own scrolling column).
   */
  windowed?: boolean;
}

interface Placed<T> {
  row: T;
  index: number;
}

/**
 * Card `i` goes into column `i % columns`: read across, row by row, the cards keep the server's
 * order, and a further page never moves a card already shown (placing by the shortest column
 * would, as cards are measured).
 */
export function staggeredColumns<T>(rows: readonly T[], columns: number): Placed<T>[][] {
  const placed: Placed<T>[][] = Array.from({ length: columns }, () => []);
  rows.forEach((row, index) => placed[index % columns]?.push({ row, index }));
  return placed;
}

/** A two-column (by default) masonry grid: each card one column wide and as tall as its content. */
export function StaggeredGrid<T>({
  rows,
  rowKey,
  renderCard,
  columns = 2,
  gap = 12,
  estimateHeight = 220,
  windowed = true,
}: StaggeredGridProps<T>) {
  const placed = useMemo(() => staggeredColumns(rows, columns), [rows, columns]);
  const spacer = <div style={{ height: gap }} />;
  return (
    <div className="staggered-grid" style={{ display: 'flex', alignItems: 'flex-start', gap }}>
      {placed.map((column, c) => (
        <div key={c} className="staggered-grid-column" style={{ flex: 1, minWidth: 0 }}>
          {windowed ? (
            <WindowedRows
              rows={column}
              rowKey={(card) => rowKey(card.row, card.index)}
              renderRow={(card) => renderCard(card.row, card.index)}
              separator={spacer}
              estimateHeight={estimateHeight}
            />
          ) : (
            column.map((card, i) => (
              <div key={rowKey(card.row, card.index)} style={{ marginTop: i > 0 ? gap : 0 }}>
                {renderCard(card.row, card.index)}
              </div>
            ))
          )}
        </div>
      ))}
    </div>
  );
}
