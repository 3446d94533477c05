import { useState } from 'react';
import { sp } from '../../text_scale';
import { openBottomSheet } from './bottom_sheet';
import { clampDay, dateOf, dayRange, monthRange, partsOf, type DayParts } from './date_range';
import { Wheel } from './wheel';
import { MONTHS, withMonthIndex, withYearIndex, YEARS, yearMonthIndexes, yearMonthStart } from './year_month';
import './option_sheets.css';

const SHEET_HEIGHT = 210;
/** The date sheets' white, down to the screen's edge. */
const SHEET_COLOUR = '#FFFFFF';
const BAR_HEIGHT = 44;
const ITEM_HEIGHT = 36;

function numbers([first, last]: [number, number]): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** "取消" and "确定" above the wheels of every date sheet. */
function PickerBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="option-wheel-bar" style={{ height: BAR_HEIGHT }}>
      <button type="button" style={{ fontSize: sp(16), color: 'rgba(0,0,0,0.54)', padding: '0 16px' }} onClick={onCancel}>
        取消
      </button>
      <span className="option-wheel-title" />
      <button type="button" style={{ fontSize: sp(16), color: '#CA7623', padding: '0 16px' }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

function DateWheel({ label, items, index, onIndexChange }: { label: string; items: string[]; index: number; onIndexChange: (index: number) => void }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Wheel
        label={label}
        items={items}
        index={index}
        onIndexChange={onIndexChange}
        itemHeight={ITEM_HEIGHT}
        height={SHEET_HEIGHT - BAR_HEIGHT}
        itemStyle={{ fontSize: sp(18), color: '#000046' }}
      />
    </div>
  );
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
    <div style={{ background: SHEET_COLOUR, height: SHEET_HEIGHT }}>
      <PickerBar onCancel={() => finish(null)} onConfirm={() => finish(dateOf(picked))} />
      <div style={{ display: 'flex' }}>
        {wheels.map(({ label, unit, values, current, field }) => (
          <DateWheel
            key={label}
            label={label}
            items={values.map((value) => `${value}${unit}`)}
            index={values.indexOf(current)}
            onIndexChange={(index) => move({ [field]: values[index] })}
          />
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
  return openBottomSheet<Date>((finish) => <DateSheet min={min} max={max} start={start} finish={finish} />, {
    colour: SHEET_COLOUR,
  });
}

function YearMonthSheet({ finish }: { finish: (date: Date | null) => void }) {
  const [current, setCurrent] = useState(() => yearMonthStart());
  const [yearIndex, monthIndex] = yearMonthIndexes(current);
  return (
    <div style={{ background: SHEET_COLOUR, height: SHEET_HEIGHT }}>
      <PickerBar onCancel={() => finish(null)} onConfirm={() => finish(current)} />
      <div style={{ display: 'flex' }}>
        <DateWheel
          label="年"
          items={YEARS.map((year) => `${year}年`)}
          index={yearIndex}
          onIndexChange={(index) => setCurrent((old) => withYearIndex(old, index))}
        />
        <DateWheel
          label="月"
          items={MONTHS.map((month) => `${month}月`)}
          index={monthIndex}
          onIndexChange={(index) => setCurrent((old) => withMonthIndex(old, index))}
        />
      </div>
    </div>
  );
}

/**
 * The year-and-month sheet of a birth date (1910 to 2010, no day wheel): it opens at the present
 * held within those years, whatever was chosen before, and resolves to the date under the
 * wheels after "确定" (its day kept and cut to the month), or to null after "取消" or a tap outside.
 */
export function showYearMonthPicker(): Promise<Date | null> {
  return openBottomSheet<Date>((finish) => <YearMonthSheet finish={finish} />, { colour: SHEET_COLOUR });
}
