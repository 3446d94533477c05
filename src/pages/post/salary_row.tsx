/*
 * Renders one form row with a minimum and a maximum salary and a choice between two pay units. It
 * keeps no state of its own: text lives in the two controllers and the unit in the caller's
 * `perDay`, which changes through `onPerDay`.
 */
import { sp } from '../../text_scale';
import { CircularCheckbox } from '../../widgets/circular_checkbox';
import { inputModeOf } from '../../widgets/form/keyboard';
import type { TextController } from '../../widgets/text_controller';
import './salary_row.css';

const ACCENT = '#CA7623';

/**
 * The input mode only suggests a keyboard, so pasted letters still reach the controller unchanged.
 */
function SalaryField({ controller, label }: { controller: TextController; label: string }) {
  return (
    <input
      className="salary-field"
      aria-label={label}
      placeholder="薪资"
      inputMode={inputModeOf('number')}
      value={controller.text}
      onChange={(e) => controller.setText(e.target.value)}
      style={{ fontSize: sp(17) }}
    />
  );
}

/**
 * The wrapper and the checkbox both call `onSelect`. It selects rather than toggles, so a repeated
 * call asks for the same unit and tapping the selected one does not clear it.
 */
function Unit({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <span className="salary-unit" onClick={onSelect}>
      <CircularCheckbox
        value={selected}
        label={label}
        tapTargetSize="shrinkWrap"
        onChanged={() => onSelect()}
      />
      <span style={{ color: selected ? ACCENT : '#333333', fontSize: sp(17) }}>{label}</span>
    </span>
  );
}

/**
 * "薪资范围": the minimum and maximum (number keyboard, no filter: what is typed is checked and
 * sent as typed) and the unit, per day ("日") or per month ("月").
 */
export function SalaryRow({
  min,
  max,
  perDay,
  onPerDay,
  label = '薪资范围',
}: {
  label?: string;
  min: TextController;
  max: TextController;
  /**
   * One flag drives both units, so exactly one is selected.
   */
  perDay: boolean;
  onPerDay: (perDay: boolean) => void;
}) {
  return (
    <div className="salary-row">
      <span style={{ fontSize: sp(17), marginRight: 24, flexShrink: 0 }}>{label}</span>
      <SalaryField controller={min} label="最低薪资" />
      <span style={{ fontSize: sp(17), flexShrink: 0 }}>元 -- </span>
      <SalaryField controller={max} label="最高薪资" />
      <span style={{ fontSize: sp(17), flexShrink: 0 }}>元</span>
      <Unit label="日" selected={perDay} onSelect={() => onPerDay(true)} />
      <Unit label="月" selected={!perDay} onSelect={() => onPerDay(false)} />
    </div>
  );
}
