import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { Fragment, useState } from 'react';
import { sp } from '../../text_scale';
import { Divider } from '../divider';
import { openBottomSheet } from './bottom_sheet';
import { Wheel } from './wheel';
import './option_sheets.css';

/**
 * The option sheets of the forms (job post, resume steps, verification). Every opening starts
 * afresh: the wheel at its first item, no row ticked; a form's earlier choice is never shown.
 * The sheets hold nothing after they close and never ask the server for their lists.
 *
 * - `showWheelSheet({ title, options })`: one option on a wheel; resolves to the option under the
 *   centre line after "确定" (the first one when the wheel was not turned), or null after "取消",
 *   a tap outside or back. An empty list gives null after "确定" too: there is nothing to hand.
 * - `showListSheet({ title, options, listHeight })`: ticks on a list; resolves to the ticked
 *   options in the order of `options` (not of tapping; possibly none) after "确定", or null after
 *   the close icon, a tap outside or back. `listHeight`: the list card's height (400, less on a
 *   low screen), or 'rows' for a card as tall as its rows.
 * - `showChoiceSheet({ title, options })`: the list without ticks or "确定"; a tap on a row
 *   resolves to that option at once.
 *
 * `options` may be records or plain texts; `label` gives a row's text (default: the text itself,
 * or the record's `name`).
 */
export interface OptionSheet<T> {
  title: string;
  options: readonly T[];
  label?: (option: T) => string;
}

const ACCENT = '#CA7623';

function defaultLabel(option: unknown): string {
  if (typeof option === 'string') return option;
  const name = (option as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

const WHEEL_CARD_HEIGHT = 200;
const WHEEL_BAR_HEIGHT = 44;
const WHEEL_ITEM_HEIGHT = 40;

function WheelSheet<T>({
  title,
  options,
  label,
  finish,
}: Required<OptionSheet<T>> & { finish: (value: T | null) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <div className="option-card" style={{ margin: 12, height: WHEEL_CARD_HEIGHT }}>
      <div className="option-wheel-bar">
        <button type="button" style={{ fontSize: sp(16), color: '#000000' }} onClick={() => finish(null)}>
          取消
        </button>
        <span className="option-wheel-title" style={{ fontSize: sp(16) }}>
          {title}
        </span>
        <button
          type="button"
          style={{ fontSize: sp(16), color: ACCENT }}
          onClick={() => finish(options[index] ?? null)}
        >
          确定
        </button>
      </div>
      <Wheel
        items={options.map(label)}
        index={index}
        onIndexChange={setIndex}
        itemHeight={WHEEL_ITEM_HEIGHT}
        height={WHEEL_CARD_HEIGHT - 16 - WHEEL_BAR_HEIGHT}
        label={title}
        itemStyle={{ fontSize: sp(16), color: '#000000' }}
      />
    </div>
  );
}

export function showWheelSheet<T>({
  title,
  options,
  label = defaultLabel,
}: OptionSheet<T>): Promise<T | null> {
  return openBottomSheet<T>((finish) => (
    <WheelSheet title={title} options={options} label={label} finish={finish} />
  ));
}

interface ListCardProps<T> {
  title: string;
  options: readonly T[];
  label: (option: T) => string;
  ticked: (index: number) => boolean;
  onRow: (index: number) => void;
  onClose: () => void;
  listHeight: number | 'rows';
}

function ListCard<T>({ title, options, label, ticked, onRow, onClose, listHeight }: ListCardProps<T>) {
  // A bounded card keeps clear of the top on a low screen: 400, or the height less a margin.
  const height = listHeight === 'rows' ? undefined : `min(${listHeight}px, calc(100vh - 120px))`;
  return (
    <div
      className="option-card"
      style={{ margin: 8, height, display: 'flex', flexDirection: 'column' }}
      role="dialog"
      aria-label={title}
    >
      <div className="option-list-header">
        <span className="option-list-title" style={{ fontSize: sp(17) }}>
          {title}
        </span>
        <button type="button" className="option-list-close" aria-label="关闭" onClick={onClose}>
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <div style={{ height: 6 }} />
      <Divider />
      <div
        className={listHeight === 'rows' ? undefined : 'option-list-rows'}
        style={{ flex: 1, minHeight: 0 }}
      >
        {options.map((option, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider />}
            <button
              type="button"
              className="option-list-row"
              aria-pressed={ticked(i)}
              onClick={() => onRow(i)}
              style={{ fontSize: sp(16), color: ticked(i) ? ACCENT : '#333333' }}
            >
              <span>{label(option)}</span>
              {ticked(i) && <CheckOutline fontSize={18} color={ACCENT} />}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function ListSheet<T>({
  finish,
  ...card
}: Omit<ListCardProps<T>, 'ticked' | 'onRow' | 'onClose'> & { finish: (value: T[] | null) => void }) {
  const [flags, setFlags] = useState<boolean[]>(() => card.options.map(() => false));
  return (
    <>
      <ListCard
        {...card}
        ticked={(i) => flags[i]}
        onRow={(i) => setFlags((old) => old.map((flag, j) => (j === i ? !flag : flag)))}
        onClose={() => finish(null)}
      />
      <button
        type="button"
        className="option-confirm"
        style={{ fontSize: sp(16) }}
        onClick={() => finish(card.options.filter((_, i) => flags[i]))}
      >
        确定
      </button>
    </>
  );
}

export function showListSheet<T>({
  title,
  options,
  label = defaultLabel,
  listHeight = 400,
}: OptionSheet<T> & { listHeight?: number | 'rows' }): Promise<T[] | null> {
  return openBottomSheet<T[]>((finish) => (
    <ListSheet title={title} options={options} label={label} listHeight={listHeight} finish={finish} />
  ));
}

export function showChoiceSheet<T>({
  title,
  options,
  label = defaultLabel,
  listHeight = 'rows',
}: OptionSheet<T> & { listHeight?: number | 'rows' }): Promise<T | null> {
  return openBottomSheet<T>((finish) => (
    <ListCard
      title={title}
      options={options}
      label={label}
      listHeight={listHeight}
      ticked={() => false}
      onRow={(i) => finish(options[i])}
      onClose={() => finish(null)}
    />
  ));
}
