/*
 * Checks WindowedRows inside a real RefreshWrap: how many rows are drawn, which are drawn again on
 * a scroll, how keys hold row state, and where separators and lanes end up. Most tests render a
 * shared list whose rows carry an editable note, then read the drawn titles or wrapper styles from
 * the DOM. The redraw test builds its own tree so that it can count calls to the row renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshWrap } from './refresh_wrap';
import { WindowedRows } from './windowed_rows';

interface Row {
  id: string;
  title: string;
}

const rowsOf = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, title: `第 ${from + i} 行` }));

/** A row with state of its own, as a row with a picture that has loaded or a half-typed field. */
function StatefulRow({ row }: { row: Row }) {
  const [note, setNote] = useState('');
  return (
    <div className="test-row">
      {row.title}
      <input aria-label={`note ${row.id}`} value={note} onChange={(e) => setNote(e.target.value)} />
    </div>
  );
}

/**
 * An omitted `lanes` arrives as undefined and takes the default of 1, where the gap of 12 is
 * ignored; it counts only in the two-lane test.
 */
function List({ rows, lanes, separator }: { rows: Row[]; lanes?: number; separator?: boolean }) {
  return (
    <RefreshWrap
      controller={new RefreshController()}
      isEmpty={rows.length === 0}
      onRefresh={async () => undefined}
    >
      <WindowedRows
        rows={rows}
        rowKey={(row) => row.id}
        lanes={lanes}
        gap={12}
        separator={separator ? <hr /> : undefined}
        renderRow={(row) => <StatefulRow row={row} />}
      />
    </RefreshWrap>
  );
}

const drawn = () => [...document.querySelectorAll('.test-row')].map((e) => e.firstChild?.textContent);

describe('WindowedRows', () => {
  it('draws a bounded window of a thousand rows and follows the scroll', () => {
    render(<List rows={rowsOf(1000)} />);
    expect(drawn().length).toBeGreaterThan(3);
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toBe('第 0 行');

    // Rows are 100 high until measured; 50,000 down is row 500.
    const scroller = document.querySelector('.refresh-wrap') as HTMLElement;
    // The position is set before the event, since the windowing reads it when the scroll arrives;
    // `act` then flushes the redraw, which is not done synchronously inside the event.
    act(() => {
      scroller.scrollTop = 50_000;
      fireEvent.scroll(scroller);
    });
    expect(drawn()).toContain('第 500 行');
    expect(drawn()).not.toContain('第 0 行');
    expect(drawn().length).toBeLessThan(40);
  });

  it('draws only the rows a scroll brings near the screen, leaving the drawn ones alone', () => {
    const renders = new Map<string, number>();
    const rows = rowsOf(1000);
    render(
      <RefreshWrap controller={new RefreshController()} isEmpty={false}>
        <WindowedRows
          rows={rows}
          rowKey={(row) => row.id}
          renderRow={(row) => {
            renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
            return <div className="test-row">{row.title}</div>;
          }}
        />
      </RefreshWrap>,
    );
    const before = new Set(renders.keys());
    // Clearing after the first draw leaves only the calls caused by the scroll, to compare with
    // the ids drawn before it.
    renders.clear();
    const scroller = document.querySelector('.refresh-wrap') as HTMLElement;
    act(() => {
      // Three estimated rows of 100, fewer than the overscan of 5: row 0 stays drawn while new
      // rows enter at the bottom.
      scroller.scrollTop = 300;
      fireEvent.scroll(scroller);
    });
    expect(renders.size).toBeGreaterThan(0); // the window moved
    for (const id of renders.keys()) expect(before.has(id), `${id} was drawn again`).toBe(false);
    expect([...renders.values()].every((count) => count === 1)).toBe(true);
  });

  it('keys rows by record, so a row keeps its state when rows before it go', () => {
    const { rerender } = render(<List rows={rowsOf(5)} />);
    fireEvent.change(screen.getByLabelText('note r2'), { target: { value: '留言' } });
    // Row r2 moves from index 2 to index 1. Keyed by index, its note would stay at index 2 and
    // show up under r3.
    rerender(<List rows={rowsOf(5).slice(1)} />);
    expect(screen.getByLabelText('note r2')).toHaveValue('留言');
    expect(screen.getByLabelText('note r1')).toHaveValue('');
  });

  it('draws a repeated id once per row', () => {
    // The second r1 gets the key `r1#1`, so both rows keep an element of their own.
    const rows = [...rowsOf(2), { id: 'r1', title: '重复' }];
    render(<List rows={rows} />);
    expect(drawn()).toEqual(['第 0 行', '第 1 行', '重复']);
  });

  it('puts the separator only between rows', () => {
    render(<List rows={rowsOf(3)} separator />);
    const wrappers = [...document.querySelectorAll('[data-index]')];
    // The separator is drawn inside the wrapper of the row below it, so row 0 has none and three
    // rows give two.
    expect(wrappers.map((w) => w.querySelector('hr') !== null)).toEqual([false, true, true]);
  });

  it('deals the cards of a grid into its columns', () => {
    render(<List rows={rowsOf(4)} lanes={2} />);
    const lefts = [...document.querySelectorAll<HTMLElement>('[data-index]')].map((w) => w.style.left);
    // The left offset is the lane number times a column's width plus the gap, so the number after
    // `calc(` is the lane.
    expect(lefts[0]).toMatch(/calc\(0 \*/);
    expect(lefts[1]).toMatch(/calc\(1 \*/);
    expect(new Set(lefts).size).toBe(2);
  });
});
