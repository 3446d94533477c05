/*
 * Exercises the wheel, list and choice sheets through the real overlay layer, with taps, scroll
 * events and the back action. Each case opens a sheet, acts on it, closes it and only then awaits
 * the promise, since nothing settles earlier. Options are compared by identity where one is
 * returned, so a sheet must hand back the caller's own record and not a copy. Null stands for
 * closing without a choice, which the list sheet keeps apart from an empty array.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { handleOverlayBack, openOverlayCount } from '../overlay_layer';
import { showChoiceSheet, showListSheet, showWheelSheet } from './option_sheets';

const OPTIONS = [
  { id: '4', name: '一年以下' },
  { id: '9', name: '一到三年' },
  { id: '12', name: '三年以上' },
];

async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  // The object keeps the pending promise from being adopted by this async function; returned bare,
  // it would make `await open(...)` wait for the sheet to close.
  return { result };
}

async function tap(element: Element) {
  await act(async () => fireEvent.click(element));
}

/** Turns the wheel so that the item at `index` sits under the centre line, as a finger does. */
async function turnWheel(index: number, itemHeight = 40) {
  const wheel = screen.getByRole('listbox');
  await act(async () => {
    // The position is set before the event because the wheel's handler reads `scrollTop` when it
    // fires: index 2 gives 80, and round(80 / 40) = 2. `itemHeight` has to equal the sheet's own
    // item height, or another item is reported.
    wheel.scrollTop = index * itemHeight;
    fireEvent.scroll(wheel);
  });
}

function dimmedArea(): Element {
  return document.querySelector('.adm-mask')!;
}

describe('the wheel sheet', () => {
  it('confirms its first option when the wheel was not turned, whatever the form chose before', async () => {
    const { result } = await open(() => showWheelSheet({ title: '请选择经验要求', options: OPTIONS }));
    expect(screen.getByText('请选择经验要求')).toBeInTheDocument();
    await tap(screen.getByText('确定'));
    expect(await result).toBe(OPTIONS[0]);
    expect(openOverlayCount()).toBe(0);
  });

  it('gives the option under the centre line at "确定", after turning to the third and back to the second', async () => {
    const { result } = await open(() => showWheelSheet({ title: 't', options: OPTIONS }));
    await turnWheel(2);
    // Turning back shows that the last position counts: the index goes from 0 to 2 to 1, and "确定"
    // reads `options[1]`.
    await turnWheel(1);
    await tap(screen.getByText('确定'));
    expect(await result).toBe(OPTIONS[1]);
  });

  it('takes a tapped item as the one under the centre line', async () => {
    const { result } = await open(() => showWheelSheet({ title: 't', options: ['面议', '3000以上'] }));
    // A tap reports the index directly, without a scroll event; the wheel's layout effect then
    // moves the column to match.
    await tap(screen.getByRole('option', { name: '3000以上' }));
    await tap(screen.getByText('确定'));
    expect(await result).toBe('3000以上');
  });

  it.each([
    ['取消', () => tap(screen.getByText('取消'))],
    ['a tap outside', () => tap(dimmedArea())],
    ['back', async () => act(async () => void handleOverlayBack())],
  ])('closes with no result after %s', async (_, close) => {
    const { result } = await open(() => showWheelSheet({ title: 't', options: OPTIONS }));
    // The wheel is turned first so that a choice exists to be discarded; without it, null could
    // not be told from an untouched sheet.
    await turnWheel(2);
    await close();
    expect(await result).toBeNull();
    expect(openOverlayCount()).toBe(0);
  });

  it('has nothing to hand over an empty list', async () => {
    const { result } = await open(() => showWheelSheet({ title: 't', options: [] }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // The index stays 0 on an empty list, so `options[0]` is undefined and falls back to null.
    await tap(screen.getByText('确定'));
    expect(await result).toBeNull();
  });
});

describe('the list sheet', () => {
  // A pattern matches part of the accessible name, so the row is found even if something beside
  // its label counts towards it.
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

  it('gives the ticked options in list order, not in the order of tapping', async () => {
    const { result } = await open(() => showListSheet({ title: '请选择招聘工种', options: OPTIONS }));
    await tap(row('三年以上'));
    await tap(row('一年以下'));
    expect(row('三年以上')).toHaveAttribute('aria-pressed', 'true');
    await tap(screen.getByText('确定'));
    // The ticks are flags by position and the result filters `options` by them, so tapping the
    // third row and then the first still gives the first one first.
    expect(await result).toEqual([OPTIONS[0], OPTIONS[2]]);
  });

  it('drops a row ticked twice, and every opening starts with nothing ticked', async () => {
    const first = await open(() => showListSheet({ title: 't', options: OPTIONS }));
    await tap(row('一到三年'));
    // The second tap flips the same flag back to false, leaving only the third row ticked.
    await tap(row('一到三年'));
    await tap(row('三年以上'));
    await tap(screen.getByText('确定'));
    expect(await first.result).toEqual([OPTIONS[2]]);

    const second = await open(() => showListSheet({ title: 't', options: OPTIONS }));
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await tap(screen.getByText('确定'));
    // Confirming with no ticks gives an empty array, not null, so a caller can tell "nothing
    // chosen" from "closed".
    expect(await second.result).toEqual([]);
  });

  it.each([
    ['the close icon', () => tap(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => tap(dimmedArea())],
  ])('closes with no result after %s', async (_, close) => {
    const { result } = await open(() => showListSheet({ title: 't', options: OPTIONS }));
    await tap(row('一年以下'));
    await close();
    expect(await result).toBeNull();
  });
});

describe('the choice sheet', () => {
  it('closes at once with the tapped row, shown by its label', async () => {
    // The added record has an empty name, which the default label would show as a blank row; the
    // custom label below supplies its text.
    const options = [...OPTIONS, { id: '-1', name: '' }];
    const { result } = await open(() =>
      showChoiceSheet({
        title: '请选择您的工种类型',
        options,
        label: (o) => (o.id === '-1' ? '其他工种' : o.name),
      }),
    );
    const dialog = screen.getByRole('dialog', { name: '请选择您的工种类型' });
    expect(within(dialog).queryByText('确定')).toBeNull();
    await tap(within(dialog).getByText('其他工种'));
    // The row hands over `options[3]` itself, so the label changes what is shown and not what is
    // returned.
    expect(await result).toBe(options[3]);
    expect(openOverlayCount()).toBe(0);
  });
});
