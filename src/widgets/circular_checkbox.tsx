import { CheckOutline } from 'antd-mobile-icons';
import './circular_checkbox.css';

export interface CircularCheckboxProps {
  value: boolean;
  /** Absent: the box is disabled. */
  onChanged?: (value: boolean) => void;
  /** 'padded' keeps the minimum touch size around the box; 'shrinkWrap' is the box alone. */
  tapTargetSize?: 'padded' | 'shrinkWrap';
  label?: string;
}

/** A round check box, filled with the accent when ticked. */
export function CircularCheckbox({ value, onChanged, tapTargetSize = 'padded', label }: CircularCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      disabled={!onChanged}
      className={`circular-checkbox circular-checkbox-${tapTargetSize}`}
      onClick={() => onChanged?.(!value)}
    >
      <span className={value ? 'circular-checkbox-box circular-checkbox-ticked' : 'circular-checkbox-box'}>
        {value && <CheckOutline fontSize={12} color="#ffffff" />}
      </span>
    </button>
  );
}
