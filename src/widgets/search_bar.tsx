import type { KeyboardEvent, Ref } from 'react';
import { sp } from '../text_scale';
import { AssetIcon } from './icons';
import type { TextController } from './text_controller';
import './search_bar.css';

export interface SearchBarProps {
  hint: string;
  onClear?: () => void;
  onSubmitted?: (text: string) => void;
  controller: TextController;
  /** The owner's handle on the field, to focus or blur it. */
  inputRef?: Ref<HTMLInputElement>;
  /** The field got the focus (a list that refuses searching takes it away again). */
  onFocus?: () => void;
}

/** The rounded search field of the search lists; the clear icon shows while there is text. */
export function SearchBar({ hint, onClear, onSubmitted, controller, inputRef, onFocus }: SearchBarProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(event.currentTarget.value);
  };
  return (
    <form className="search-bar" role="search" action="" onSubmit={(e) => e.preventDefault()}>
      <span className="search-bar-icon">
        <AssetIcon path="assets/ic_search.png" size={18} />
      </span>
      <input
        ref={inputRef}
        className="search-bar-input"
        type="search"
        inputMode="text"
        enterKeyHint="search"
        placeholder={hint}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        style={{ fontSize: sp(15) }}
      />
      {controller.text !== '' && (
        <button type="button" className="search-bar-icon search-bar-clear" aria-label="清除" onClick={onClear}>
          <AssetIcon path="assets/ic_clear.png" size={18} />
        </button>
      )}
    </form>
  );
}
