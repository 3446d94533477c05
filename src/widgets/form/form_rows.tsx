/*
 * Builds the one-line rows, section titles and submit button of the forms. `PostItem` and
 * `OptionItem` each have two modes chosen by `onTap`: with it the row is a tappable display,
 * without it an input. The inputs keep no text of their own; they show the controller's text and
 * write each edit back to it. `OptionEditItem` is always an input, and `PostButton` depends on its
 * callback to be enabled.
 */
import type { ReactNode } from 'react';
import { sp } from '../../text_scale';
import { Utils } from '../../utils/utils';
import { Divider } from '../divider';
import { AssetIcon } from '../icons';
import type { TextController } from '../text_controller';
import { inputModeOf, numberFilter, type KeyboardType } from './keyboard';
import '../screen_elements.css';
import './form.css';

function RightArrow() {
  return (
    <span className="form-arrow">
      <AssetIcon path="assets/ic_arrow_right.png" size={16} />
    </span>
  );
}

/** The accent bar in front of section titles. */
export function AccentBar() {
  return <span className="form-accent-bar" />;
}

export interface PostItemProps {
  label: string;
  hint: string;
  enabled?: boolean;
  /**
   * Shown only in a picker row; an empty string counts as no value, so the hint appears.
   */
  value?: string;
  unit?: string;
  /**
   * Takes the place of the arrow in a picker row and widens the row's vertical padding from 8 to
   * 10.
   */
  trailing?: ReactNode;
  /**
   * Applies to an input row. `number` also filters the text; the other kinds only choose the
   * keyboard and the input type.
   */
  keyboardType?: KeyboardType;
  showTopDivider?: boolean;
  /** Given: a picker row showing `value` or the hint. Absent: an input row on `controller`. */
  onTap?: () => void;
  /**
   * Without one an input row stays empty, since edits have nowhere to go.
   */
  controller?: TextController;
}

/** A one-line labelled row of the posting forms. */
export function PostItem({
  label,
  hint,
  enabled = true,
  value,
  unit,
  trailing,
  keyboardType = 'text',
  showTopDivider = false,
  onTap,
  controller,
}: PostItemProps) {
  const space = trailing ? 10 : 8;
  // The filter runs on the whole text before it is stored, so a rejected character never reaches
  // the controller: "a1b" is stored as "1".
  const onChange = (text: string) => controller?.setText(keyboardType === 'number' ? numberFilter(text) : text);
  return (
    <div className="form-row-frame">
      {showTopDivider && <Divider />}
      <div
        className="form-row"
        style={{ padding: `${space}px 0` }}
        onClick={() => {
          // The keyboard goes first, so `onTap` starts with no field focused. A tap on an input
          // row's label lands here too, while the input stops its own clicks from bubbling;
          // otherwise tapping into the field would hide the keyboard at once.
          Utils.hideKeyboard();
          onTap?.();
        }}
      >
        <span className="form-label" style={{ fontSize: sp(17), marginRight: 24 }}>
          {label}
        </span>
        {onTap ? (
          <span className="form-fill" style={{ padding: '10px 0', fontSize: sp(17) }}>
            {value ? <span style={{ color: '#333333' }}>{value}</span> : <span style={{ color: '#BFBFBF' }}>{hint}</span>}
          </span>
        ) : (
          <input
            className="form-input form-fill"
            aria-label={label.trim()}
            placeholder={hint}
            disabled={!enabled}
            inputMode={inputModeOf(keyboardType)}
            type={keyboardType === 'phone' ? 'tel' : 'text'}
            value={controller?.text ?? ''}
            onChange={(e) => onChange(e.target.value)}
            onClick={(e) => e.stopPropagation()}
            style={{ fontSize: sp(17) }}
          />
        )}
        {unit !== undefined && <span style={{ fontSize: sp(17) }}>{unit}</span>}
        {onTap && !trailing && <RightArrow />}
        {trailing}
      </div>
      <Divider />
    </div>
  );
}

/** The title of a form section, with the accent bar in front. */
export function PostSubtitle({ text, showDivider = true }: { text: string; showDivider?: boolean }) {
  // Leaving out the divider also drops the 18 px of space above it.
  return (
    <>
      <div className="post-subtitle" style={{ paddingBottom: showDivider ? 18 : 0 }}>
        <AccentBar />
        <span style={{ fontSize: sp(17) }}>{text}</span>
      </div>
      {showDivider && <Divider />}
    </>
  );
}


export interface OptionItemProps {
  title: string;
  hint?: string;
  /**
   * Shown after the hint or the input in either mode; unlike in `PostItem`, an empty string does
   * not bring the hint back.
   */
  value?: string;
  trailing?: ReactNode;
  /**
   * Matters only with `onTap` and no `trailing`; a trailing element replaces the arrow regardless.
   */
  showArrow?: boolean;
  showTopDivider?: boolean;
  verticalSpace?: number;
  onTap?: () => void;
  controller?: TextController;
  enabled?: boolean;
}

/** A settings-style row: title, then an input (no `onTap`) or the hint, value and arrow. */
export function OptionItem({
  title,
  hint = '',
  value,
  trailing,
  showArrow = true,
  showTopDivider = false,
  verticalSpace = 18,
  onTap,
  controller,
  enabled = true,
}: OptionItemProps) {
  // The row passes `onTap` straight to the click, without hiding the keyboard as `PostItem` does.
  // The input needs no guard against bubbling, because it is rendered only when `onTap` is absent.
  return (
    <div className="form-row-frame">
      {showTopDivider && <Divider />}
      <div className="form-row" style={{ padding: `${verticalSpace}px 0` }} onClick={onTap}>
        <span className="form-label" style={{ fontSize: sp(17), marginRight: 24 }}>
          {title}
        </span>
        {onTap ? (
          <span className="form-fill" style={{ textAlign: 'right', color: '#BFBFBF', fontSize: sp(17) }}>
            {hint}
          </span>
        ) : (
          <input
            className="form-input form-fill"
            aria-label={title}
            placeholder={hint}
            disabled={!enabled}
            value={controller?.text ?? ''}
            onChange={(e) => controller?.setText(e.target.value)}
            style={{ fontSize: sp(17), textAlign: 'right' }}
          />
        )}
        {value !== undefined && <span style={{ fontSize: sp(17) }}>{value}</span>}
        {onTap && !trailing && showArrow && <RightArrow />}
        {trailing}
      </div>
      <Divider />
    </div>
  );
}

export interface OptionEditItemProps {
  hint: string;
  trailing?: ReactNode;
  /**
   * Picks the on-screen keyboard only: `number` does not filter the text here. With `obscureText`
   * the field's type is `password`, even for `phone`.
   */
  keyboardType?: KeyboardType;
  /** Hides the typed characters; copy and cut are refused. */
  obscureText?: boolean;
  controller: TextController;
  verticalSpace?: number;
  /**
   * Called with the typed text after the controller has been given it.
   */
  onChanged?: (text: string) => void;
}

/** A bare input row of the account screens (password, SMS code). */
export function OptionEditItem({
  hint,
  trailing,
  keyboardType = 'text',
  obscureText = false,
  controller,
  verticalSpace = 18,
  onChanged,
}: OptionEditItemProps) {
  // Undefined for a readable field, which leaves the browser's own copy and cut in place.
  const refuse = obscureText ? (e: { preventDefault(): void }) => e.preventDefault() : undefined;
  return (
    <div className="form-row-frame">
      <div className="form-row" style={{ padding: `${verticalSpace}px 0` }}>
        <input
          className="form-input form-fill"
          aria-label={hint}
          placeholder={hint}
          type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={inputModeOf(keyboardType)}
          autoComplete={obscureText ? 'current-password' : undefined}
          value={controller.text}
          onChange={(e) => {
            controller.setText(e.target.value);
            onChanged?.(e.target.value);
          }}
          onCopy={refuse}
          onCut={refuse}
          style={{ fontSize: sp(17) }}
        />
        {trailing}
      </div>
      <Divider />
    </div>
  );
}

/** The submit button at the bottom of a form; it hides the keyboard before it runs. */
export function PostButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <div className="post-button-strip">
      <button
        type="button"
        className={onPressed ? 'accent-button post-button' : 'accent-button accent-button-disabled post-button'}
        disabled={!onPressed}
        style={{ fontSize: sp(17) }}
        onClick={() => {
          // Runs before the action, so the action starts with the field already left. Without
          // `onPressed` the button is disabled, and a click does not get this far.
          Utils.hideKeyboard();
          onPressed?.();
        }}
      >
        {text}
      </button>
    </div>
  );
}
