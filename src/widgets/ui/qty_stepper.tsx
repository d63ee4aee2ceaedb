/*
 * Draws a quantity between two step buttons and reports the next value through `onChanged`. It
 * holds no state: the count changes only when the parent passes a new `value`, and each button is
 * enabled by comparing that value with its own bound.
 */
import { ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { ZIcon } from '../icons';
import sheet from './qty_stepper.sheet.module.css';

export interface QtyStepperProps {
  value: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
}

/** Minus, the count and plus. Out of range, only the step back into range is offered. */
export function QtyStepper({ value, min, max, onChanged }: QtyStepperProps) {
  // Each step moves by one and does not clamp. With a range of 1 to 5, a value of 7 disables plus
  // and offers 6, still above the range.
  return (
    <div role="group" aria-label="Quantity" className={sheet.s050daf9b}>
      <StepButton icon="minus" label="Decrease" enabled={min < value} onTap={() => onChanged(value - 1)} />
      <output aria-live="polite" className={sheet.sbff4f4db}>
        {value}
      </output>
      <StepButton icon="plus" label="Increase" enabled={value < max} onTap={() => onChanged(value + 1)} />
    </div>
  );
}

function StepButton({ icon, label, enabled, onTap }: { icon: string; label: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        Haptics.selectionClick();
        onTap();
      }}
      className={`z-plain ${sheet.s53829c83}`}
      style={{ border: `1px solid ${enabled ? ZC.line : ZC.hair}`, cursor: enabled ? 'pointer' : 'default' }}
    >
      <ZIcon name={icon} size={16} color={enabled ? ZC.navy : ZC.faint} />
    </button>
  );
}
