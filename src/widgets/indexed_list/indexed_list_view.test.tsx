/*
 * Drives the letter bar with pointer events and checks three results: the hint box, the row index
 * handed to jumpTo, and the tag reported to onTagChanged. The scroll itself is replaced by a spy,
 * so the cases cover which row is chosen and not where the list ends up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultLetterBarOptions, type IndexedModel } from './indexed_common';
import { IndexedListView } from './indexed_list_view';
import { ItemScrollController } from './item_positions';

// Rows: A A C C D; the bar also offers B, which no row has. Cells are 20 high.
const rows: IndexedModel[] = ['A', 'A', 'C', 'C', 'D'].map((tag) => ({
  showsSectionHeader: false,
  getSectionTag: () => tag,
}));
/**
 * A point 5 below the top edge of the tag's cell, taking the bar's own top as 0. C gives 2 * 20 +
 * 5 = 45, which falls in cell 2.
 */
const cellY = (tag: string) => ['A', 'B', 'C', 'D'].indexOf(tag) * 20 + 5;

function renderList() {
  // The spy sits on the prototype because the view creates its own controller, which a test cannot
  // reach. It has to be set before the render and is undone after each test.
  const jumps = vi.spyOn(ItemScrollController.prototype, 'jumpTo').mockImplementation(() => undefined);
  const onTagChanged = vi.fn();
  const view = render(
    <IndexedListView
      data={rows}
      itemCount={rows.length}
      itemBuilder={(i) => <span>row {i}</span>}
      letterTags={['A', 'B', 'C', 'D']}
      letterBarOptions={defaultLetterBarOptions}
      onTagChanged={onTagChanged}
    />,
  );
  const bar = view.container.querySelector('.base-letter-bar') as HTMLElement;
  // Searches the whole document because the hint is drawn through a portal; gives undefined when
  // no hint is shown.
  const hint = () => screen.queryByRole('status')?.textContent;
  return { jumps, onTagChanged, bar, hint };
}

afterEach(() => vi.restoreAllMocks());

describe('IndexedListView letter bar', () => {
  it('touching C shows the hint and jumps to the first C row; lifting removes the hint', () => {
    const { jumps, onTagChanged, bar, hint } = renderList();
    fireEvent.pointerDown(bar, { clientY: cellY('C'), pointerId: 1 });
    expect(hint()).toBe('C');
    // Exactly one call, with 2: the rows run A A C C D, so the first C is at index 2.
    expect(jumps.mock.calls).toEqual([[2]]);
    expect(onTagChanged).toHaveBeenCalledWith('C');
    fireEvent.pointerUp(bar, { clientY: cellY('C'), pointerId: 1 });
    expect(hint()).toBeUndefined();
  });

  it('sliding from C to D jumps once more, and not again within D', () => {
    const { jumps, bar, hint } = renderList();
    fireEvent.pointerDown(bar, { clientY: cellY('C'), pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: cellY('D'), pointerId: 1, buttons: 1 });
    // D's point is 65, and 8 further is 73, still in cell 3, so this move publishes nothing.
    fireEvent.pointerMove(bar, { clientY: cellY('D') + 8, pointerId: 1, buttons: 1 });
    expect(hint()).toBe('D');
    expect(jumps.mock.calls).toEqual([[2], [4]]);
  });

  it.each([
    ['a tag no row has', 'B'],
    ['the current tag', 'C'],
  ])('touching %s shows the hint without a jump', (_, tag) => {
    const { jumps, bar, hint } = renderList();
    fireEvent.pointerDown(bar, { clientY: cellY('C'), pointerId: 1 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // Drops the jump made by the first touch, leaving only the second touch to be counted. Lifting
    // the finger does not reset the current tag, which is still C here.
    jumps.mockClear();
    fireEvent.pointerDown(bar, { clientY: cellY(tag), pointerId: 2 });
    expect(hint()).toBe(tag);
    expect(jumps).not.toHaveBeenCalled();
  });

  it('ignores a touch below the last cell', () => {
    const { jumps, onTagChanged, bar, hint } = renderList();
    // Four cells of 20 end at 80, so 200 hits none of them and no touch is published.
    fireEvent.pointerDown(bar, { clientY: 200, pointerId: 1 });
    expect(hint()).toBeUndefined();
    expect(jumps).not.toHaveBeenCalled();
    expect(onTagChanged).not.toHaveBeenCalled();
  });
});
