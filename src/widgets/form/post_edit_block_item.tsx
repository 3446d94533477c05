/*
 * Draws a titled text box whose edits go through the character limiter before they reach the
 * controller. The box remembers the last selection beside the controller's text, because the
 * limiter needs the whole previous value to refuse an edit. Its answer goes to the controller and,
 * where it differs from what was typed, straight into the field as well.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { sp } from '../../text_scale';
import type { TextController } from '../text_controller';
import { CharLimitFormatter } from './char_limit_formatter';
import { AccentBar } from './form_rows';
import './form.css';

export interface PostEditBlockItemProps {
  title: string;
  hint: string;
  enabled?: boolean;
  /** Exactly this many lines high. */
  lines?: number;
  /** What the counter shows; the owner passes its text's length. */
  length: number;
  /** 0: no counter and no limit. */
  maxLength?: number;
  bottomSpace?: number;
  showBar?: boolean;
  controller: TextController;
}

/** A titled text box with a counter and a limit counted in user-perceived characters. */
export function PostEditBlockItem({
  title,
  hint,
  enabled = true,
  lines = 1,
  length,
  maxLength = 0,
  bottomSpace = 0,
  showBar = false,
  controller,
}: PostEditBlockItemProps) {
  const [focused, setFocused] = useState(false);
  // A ref, since changing it needs no new render. It starts as a caret behind the initial text.
  const selection = useRef({ start: controller.text.length, end: controller.text.length });
  // Holds nothing but the limit, so making a new one on each render loses no state.
  const formatter = maxLength !== 0 ? new CharLimitFormatter(maxLength) : null;

  const onChange = (event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    const field = event.target;
    const edited = { text: field.value, selectionStart: field.selectionStart ?? 0, selectionEnd: field.selectionEnd ?? 0 };
    // Must be read before `setText`: this is the value that a refused edit goes back to.
    const old = { text: controller.text, selectionStart: selection.current.start, selectionEnd: selection.current.end };
    const result = formatter ? formatter.formatEditUpdate(old, edited) : edited;
    controller.setText(result.text);
    if (result.text !== field.value) {
      // The field shows the formatter's answer at once, caret included.
      field.value = result.text;
      // Comes after the assignment, which moves the caret itself. With a limit of 3, typing X into
      // "abc" at caret 1 puts back "abc" with the caret at 1.
      field.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    selection.current = { start: result.selectionStart, end: result.selectionEnd };
  };
  const onSelect = (field: HTMLTextAreaElement | HTMLInputElement) => {
    // Follows caret moves made without an edit, so that a later refusal restores the latest
    // position.
    selection.current = { start: field.selectionStart ?? 0, end: field.selectionEnd ?? 0 };
  };

  // Shared by both elements: one line gives an input, any other count a textarea with that many
  // rows.
  const box = {
    className: focused ? 'edit-block-field edit-block-field-focused' : 'edit-block-field',
    'aria-label': title || hint,
    placeholder: hint,
    disabled: !enabled,
    value: controller.text,
    onChange,
    onSelect: (e: { currentTarget: HTMLTextAreaElement | HTMLInputElement }) => onSelect(e.currentTarget),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: { fontSize: sp(15) },
  };
  return (
    <div className="edit-block" style={{ paddingBottom: bottomSpace }}>
      <div className="edit-block-title">
        {showBar && <AccentBar />}
        <span style={{ fontSize: sp(17) }}>{title}</span>
        <span style={{ flex: 1 }} />
        {maxLength !== 0 && (
          <span style={{ fontSize: sp(17) }} data-testid="char-counter">
            {length}
            <span style={{ color: '#BFBFBF' }}>/{maxLength}</span>
          </span>
        )}
      </div>
      {lines === 1 ? <input {...box} /> : <textarea {...box} rows={lines} />}
    </div>
  );
}
