/*
 * Checks the division tree on a small hand-made table, then drives the whole picker by taps on its
 * three wheels and its two buttons. The picker tests mock nothing, so the expected first places,
 * such as 东城区 or 鼓楼区, come from the order of the package's own tables. Each one opens a picker,
 * turns wheels, closes it and only then awaits the result, which settles on closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { divisionTree } from './region_data';
import { showRegionPicker, type Region, type RegionCodes } from './region_picker';

describe('the division tree', () => {
  it('carries six-digit codes at every level and names a municipality\'s "市辖区" after it', () => {
    const tree = divisionTree([
      {
        code: '11',
        name: '北京市',
        children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
      },
      { code: '35', name: '福建省', children: [{ code: '3502', name: '厦门市', children: [] }] },
    ]);
    expect(tree[0]).toEqual({
      code: '110000',
      name: '北京市',
      children: [
        { code: '110100', name: '北京市', children: [{ code: '110101', name: '东城区', children: [] }] },
      ],
    });
    expect(tree[1].children[0].code).toBe('350200');
  });
});

async function openPicker(initial?: RegionCodes) {
  let result!: Promise<Region | null>;
  // The async act lets the sheet's state updates settle, while the picker's own promise stays
  // pending and is kept in `result`.
  await act(async () => {
    result = showRegionPicker(initial);
  });
  // The tree arrives asynchronously, so the wheels may not be there yet when act returns.
  await screen.findByRole('listbox', { name: '省' });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and the test would hang before it could tap anything.
  return { result };
}

/**
 * Awaiting act applies the state change, so the next query sees the redrawn wheels.
 */
const tap = (element: Element) => act(async () => fireEvent.click(element));
const wheel = (label: string) => within(screen.getByRole('listbox', { name: label }));
const selected = (label: string) => wheel(label).getByRole('option', { selected: true }).textContent;

describe('the region picker', () => {
  it('confirms the first province, city and area with their codes when nothing was turned', async () => {
    const { result } = await openPicker();
    await tap(screen.getByText('确定'));
    expect(await result).toEqual({
      provinceName: '北京市',
      provinceCode: '110000',
      cityName: '北京市',
      cityCode: '110100',
      areaName: '东城区',
      areaCode: '110101',
    });
  });

  it('starts the city and area wheels again when the province turns', async () => {
    const { result } = await openPicker();
    // Moves the area off its first item; otherwise the check for 鼓楼区 below could not tell a reset
    // from an untouched wheel.
    await tap(wheel('区').getByRole('option', { name: '海淀区' }));
    await tap(wheel('省').getByRole('option', { name: '福建省' }));
    expect(selected('市')).toBe('福州市');
    expect(selected('区')).toBe('鼓楼区');
    await tap(wheel('市').getByRole('option', { name: '厦门市' }));
    await tap(wheel('区').getByRole('option', { name: '思明区' }));
    await tap(screen.getByText('确定'));
    expect(await result).toMatchObject({
      provinceCode: '350000',
      cityCode: '350200',
      areaName: '思明区',
      areaCode: '350203',
    });
  });

  it('opens on an earlier choice, and gives nothing after "取消"', async () => {
    // Codes are looked up level by level: 350200 is searched only among the cities of 350000, and
    // 350203 only among that city's areas.
    const { result } = await openPicker({ provinceCode: '350000', cityCode: '350200', areaCode: '350203' });
    expect([selected('省'), selected('市'), selected('区')]).toEqual(['福建省', '厦门市', '思明区']);
    await tap(screen.getByText('取消'));
    expect(await result).toBeNull();
  });
});
