/*
 * Drives the rendered date sheet by taps and reads back both the texts its wheels offer and the
 * date its promise settles with. A case opens the sheet, taps items, then taps a bar button before
 * it awaits the result, which stays pending until the sheet closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showChineseDatePicker } from './date_picker';
import { localDateTimeText } from './date_range';

async function openPicker(minTime: Date, currentTime: Date) {
  let result!: Promise<Date | null>;
  await act(async () => {
    result = showChineseDatePicker({ minTime, currentTime });
  });
  // Wrapped in an object because an async function adopts a promise it returns: `await openPicker`
  // would then wait for a sheet nobody has closed yet.
  return { result };
}

const tap = (element: Element) => act(async () => fireEvent.click(element));
const wheelTexts = (label: string) =>
  Array.from(screen.getByRole('listbox', { name: label }).querySelectorAll('[role=option]')).map(
    (o) => o.textContent,
  );

describe('the date picker', () => {
  const tomorrow = new Date(2026, 11, 27);

  it('opens on the minimum when now lies before it, offers no earlier day, and confirms it at once', async () => {
    // 26 December lies below the minimum, so the start becomes the minimum's parts; these carry no
    // time of day, hence midnight rather than 15:00 in the result.
    const { result } = await openPicker(tomorrow, new Date(2026, 11, 26, 15, 0));
    expect(wheelTexts('年')[0]).toBe('2026年');
    expect(wheelTexts('年').at(-1)).toBe('2049年');
    expect(wheelTexts('月')).toEqual(['12月']);
    expect(wheelTexts('日')).toEqual(['27日', '28日', '29日', '30日', '31日']);
    await tap(screen.getByText('确定'));
    expect(localDateTimeText((await result)!)).toBe('2026-12-27 00:00:00');
  });

  it('keeps a picked day on a later year, and widens the months and days there', async () => {
    const { result } = await openPicker(tomorrow, tomorrow);
    await tap(screen.getByRole('option', { name: '2027年' }));
    expect(wheelTexts('月')).toHaveLength(12);
    // A string name must match in full, so '2月' does not also find '12月'.
    await tap(screen.getByRole('option', { name: '2月' }));
    expect(wheelTexts('日').at(-1)).toBe('28日');
    await tap(screen.getByRole('option', { name: '2日' }));
    await tap(screen.getByText('确定'));
    expect(localDateTimeText((await result)!)).toBe('2027-02-02 00:00:00');
  });

  it('gives no date after "取消"', async () => {
    const { result } = await openPicker(tomorrow, tomorrow);
    await tap(screen.getByText('取消'));
    expect(await result).toBeNull();
  });
});
