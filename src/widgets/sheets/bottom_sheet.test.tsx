/*
 * Opens four real sheets and reads the inline background of the popup body: the three wheel sheets
 * must be white, the card sheet transparent. The cases leave their sheet open, so the hook after
 * each test closes it and the next query meets only its own popup.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays } from '../overlay_layer';
import { showRegionPicker } from '../region_picker/region_picker';
import { showChineseDatePicker, showYearMonthPicker } from './date_picker';
import { showWheelSheet } from './option_sheets';

afterEach(() => act(() => closeAllOverlays()));

const sheetBody = () => document.querySelector<HTMLElement>('.adm-popup-body');

describe('a sheet across the screen paints the home indicator inset under it in its own colour, not the veil', () => {
  it.each([
    ['the date wheels', () => showChineseDatePicker({ minTime: new Date(2026, 0, 1) }), 'rgb(255, 255, 255)'],
    ['the year-month wheels', () => showYearMonthPicker(), 'rgb(255, 255, 255)'],
    ['the region wheels', () => showRegionPicker(), 'rgb(255, 255, 255)'],
    // A sheet of cards floats above the inset, the veil around it.
    [
      'an option sheet of cards',
      () => showWheelSheet({ title: '请选择', options: ['甲', '乙'] }),
      'transparent',
    ],
  ])('%s', async (_sheet, open, colour) => {
    // The promise is dropped with `void` because it settles only when the sheet closes; awaiting
    // it here would hang.
    await act(async () => void open());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The style reads back in normalised form, so '#FFFFFF' is compared as rgb(255, 255, 255).
    expect(sheetBody()?.style.background).toBe(colour);
  });
});
