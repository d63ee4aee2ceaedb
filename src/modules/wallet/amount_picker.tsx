// Preset amounts and a field for any other, read by the field's rule.
import { useState } from 'react';
import { readAmount, type AmountReading, type AmountRule } from '../../core/amount';
import { F } from '../../core/format';
import { chosenLook, Locked, Pressable, TextField } from '../../widgets/ui';
import css from './amount_picker.module.css';

export interface AmountPickerProps {
  presets: readonly number[];
  /** The amount chosen now: its chip is selected. */
  value: number;
  /** How the other-amount field reads what is typed: its unit and its bounds. */
  rule: AmountRule;
  /** A chip reports its amount; the field what it reads, refusals included, so the screen can say why. */
  onChanged: (reading: AmountReading) => void;
  /** A payment is waiting on the amount shown: neither the chips nor the field take a change. */
  locked?: boolean;
}

export function AmountPicker({ presets, value, rule, onChanged, locked = false }: AmountPickerProps) {
  // The field keeps what was typed until a chip is chosen, whatever the value does meanwhile.
  const [text, setText] = useState(() => (presets.includes(value) ? '' : value.toFixed(rule.fils && !Number.isInteger(value) ? 2 : 0)));
  const pick = (p: number) => {
    if (locked) return;
    setText('');
    (document.activeElement as HTMLElement | null)?.blur?.();
    onChanged({ kind: 'amount', aed: p });
  };
  return (
    <div>
      <div role="radiogroup" aria-label="Amount" style={{ display: 'flex', gap: 8 }}>
        {presets.map((p) => {
          const on = p === value;
          return (
            <Pressable
              key={p}
              onTap={() => pick(p)}
              scale={0.96}
              role="radio"
              aria={{ 'aria-checked': on, 'aria-disabled': locked || undefined }}
              className={css.press}
            >
              <div {...chosenLook(on, css.amount)}>
                {F.num0(p)}
              </div>
            </Pressable>
          );
        })}
      </div>
      <div style={{ height: 10 }} />
      <Locked on={locked}>
        <div style={{ display: 'flex' }}>
          <TextField
            hint="Other amount (AED)"
            label="Other amount (AED)"
            value={text}
            // Whole dirhams need no point on the keypad.
            inputMode={rule.fils ? 'decimal' : 'numeric'}
            onChange={(t) => {
              if (locked) return;
              setText(t);
              onChanged(readAmount(t, rule));
            }}
          />
        </div>
      </Locked>
    </div>
  );
}
