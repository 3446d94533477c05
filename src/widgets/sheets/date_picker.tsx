import { useState } from 'react';
import { sp } from '../../text_scale';
import { openBottomSheet } from './bottom_sheet';
import { clampDay, dateOf, dayRange, monthRange, partsOf, type DayParts } from './date_range';
import { Wheel } from './wheel';
import './option_sheets.css';

const SHEET_HEIGHT = 210;
const BAR_HEIGHT = 44;
const ITEM_HEIGHT = 36;

function numbers([first, last]: [number, number]): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function DateSheet({
  min,
  max,
  start,
  finish,
}: {
  min: DayParts;
  max: DayParts;
  start: DayParts;
  finish: (date: Date | null) => void;
}) {
  const [picked, setPicked] = useState(start);
  const years = numbers([min.year, max.year]);
  const months = numbers(monthRange(picked.year, min, max));
  const days = numbers(dayRange(picked.year, picked.month, min, max));
  const move = (change: Partial<DayParts>) => setPicked((old) => clampDay({ ...old, ...change }, min, max));

  const wheels: { label: string; unit: string; values: number[]; current: number; field: keyof DayParts }[] =
    [
      { label: '年', unit: '年', values: years, current: picked.year, field: 'year' },
      { label: '月', unit: '月', values: months, current: picked.month, field: 'month' },
      { label: '日', unit: '日', values: days, current: picked.day, field: 'day' },
    ];
  return (
    <div style={{ background: '#FFFFFF', height: SHEET_HEIGHT }}>
      <div className="option-wheel-bar" style={{ height: BAR_HEIGHT }}>
        <button
          type="button"
          style={{ fontSize: sp(16), color: 'rgba(0,0,0,0.54)', padding: '0 16px' }}
          onClick={() => finish(null)}
        >
          取消
        </button>
        <span className="option-wheel-title" />
        <button
          type="button"
          style={{ fontSize: sp(16), color: '#CA7623', padding: '0 16px' }}
          onClick={() => finish(dateOf(picked))}
        >
          确定
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        {wheels.map(({ label, unit, values, current, field }) => (
          <div key={label} style={{ flex: 1, minWidth: 0 }}>
            <Wheel
              label={label}
              items={values.map((value) => `${value}${unit}`)}
              index={values.indexOf(current)}
              onIndexChange={(index) => move({ [field]: values[index] })}
              itemHeight={ITEM_HEIGHT}
              height={SHEET_HEIGHT - BAR_HEIGHT}
              itemStyle={{ fontSize: sp(18), color: '#000046' }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The bottom-sheet date picker: year, month and day wheels between `minTime` and `maxTime`
 * (default 31 December 2049), opening on `currentTime` moved into that range. Resolves to the
 * chosen day at local midnight after "确定", or to null after "取消", a tap outside or back.
 */
export function showChineseDatePicker({
  minTime,
  currentTime = new Date(),
  maxTime = new Date(2049, 11, 31),
}: {
  minTime: Date;
  currentTime?: Date;
  maxTime?: Date;
}): Promise<Date | null> {
  const min = partsOf(minTime);
  const max = partsOf(maxTime);
  const start = clampDay(partsOf(currentTime), min, max);
  return openBottomSheet<Date>((finish) => <DateSheet min={min} max={max} start={start} finish={finish} />);
}
