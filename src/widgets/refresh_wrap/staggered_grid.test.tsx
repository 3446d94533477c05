/*
 * Checks how StaggeredGrid deals cards into its two default columns and how few of them a long
 * grid draws. Numbered cards go through a small wrapper component, and the assertions read the
 * card texts back from the DOM, one array per column.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshWrap } from './refresh_wrap';
import { StaggeredGrid } from './staggered_grid';

interface Card {
  id: string;
  name: string;
}

const cards = (count: number, from = 0): Card[] =>
  Array.from({ length: count }, (_, i) => ({ id: `d${from + i}`, name: `作品${from + i}` }));

function Grid({ rows, windowed = true }: { rows: Card[]; windowed?: boolean }) {
  const grid = (
    <StaggeredGrid
      rows={rows}
      rowKey={(card) => card.id}
      windowed={windowed}
      renderCard={(card) => <div className="test-card">{card.name}</div>}
    />
  );
  // The windowed form throws outside a RefreshWrap, because its rows look up the scroll area; the
  // plain form needs none.
  if (!windowed) return grid;
  return (
    <RefreshWrap controller={new RefreshController()} isEmpty={rows.length === 0}>
      {grid}
    </RefreshWrap>
  );
}

const columnTexts = () =>
  [...document.querySelectorAll('.staggered-grid-column')].map((column) =>
    [...column.querySelectorAll('.test-card')].map((card) => card.textContent),
  );

describe('StaggeredGrid', () => {
  it.each([true, false])('keeps the server order row by row across columns and pages (windowed %s)', (windowed) => {
    const { rerender } = render(<Grid rows={cards(5)} windowed={windowed} />);
    expect(columnTexts()).toEqual([
      ['作品0', '作品2', '作品4'],
      ['作品1', '作品3'],
    ]);
    // Page 2 appended: the cards shown stay where they were, the new ones continue the order.
    rerender(<Grid rows={[...cards(5), ...cards(3, 5)]} windowed={windowed} />);
    // Placement is index % 2: card 5 goes right, 6 left and 7 right, so both columns only grow at
    // their ends.
    expect(columnTexts()).toEqual([
      ['作品0', '作品2', '作品4', '作品6'],
      ['作品1', '作品3', '作品5', '作品7'],
    ]);
  });

  it('draws only the cards near the screen of a long grid', () => {
    render(<Grid rows={cards(1000)} />);
    const drawn = () => document.querySelectorAll('.test-card').length;
    expect(drawn()).toBeGreaterThan(4);
    expect(drawn()).toBeLessThan(80);
    const scroller = document.querySelector('.refresh-wrap') as HTMLElement;
    act(() => {
      // Unmeasured cards count as 220 high, so this offset is row 300 of each column: card 300 * 2
      // = 600 on the left and 601 on the right.
      scroller.scrollTop = 220 * 300;
      fireEvent.scroll(scroller);
    });
    const [left, right] = columnTexts();
    expect(left).toContain('作品600');
    expect(right).toContain('作品601');
    expect(left).not.toContain('作品0');
  });
});
