import { kWhite, T, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { ZIcon } from '../icons';

export interface QtyStepperProps {
  value: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
}

/** Minus, the count and plus. Out of range, only the step back into range is offered. */
export function QtyStepper({ value, min, max, onChanged }: QtyStepperProps) {
  return (
    <div role="group" aria-label="Quantity" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <StepButton icon="minus" label="Decrease" enabled={min < value} onTap={() => onChanged(value - 1)} />
      <output aria-live="polite" style={{ width: 38, textAlign: 'center', ...T.ui(17, { w: 500 }) }}>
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
      className="z-plain"
      style={{
        boxSizing: 'border-box',
        width: 36,
        height: 36,
        borderRadius: '50%',
        background: kWhite,
        border: `1px solid ${enabled ? ZC.line : ZC.hair}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <ZIcon name={icon} size={16} color={enabled ? ZC.navy : ZC.faint} />
    </button>
  );
}
