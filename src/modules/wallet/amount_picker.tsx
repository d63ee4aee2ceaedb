// Preset amounts and a field for any other amount.
import { useState } from 'react';
import { readAmountText } from '../../core/amount';
import { F } from '../../core/format';
import { chosenLook, Locked, Pressable, Stack, TextField } from '../../widgets/ui';
import css from './amount_picker.module.css';
import sheet from './amount_picker.sheet.module.css';

export interface AmountPickerProps {
  presets: readonly number[];
  /** The amount chosen now: its chip is selected. */
  value: number;
  /** A chip reports its amount; the field its text with every comma removed, 0 when that is no number. */
  onChanged: (amount: number) => void;
  /** A payment is waiting on the amount shown: neither the chips nor the field take a change. */
  locked?: boolean;
}

export function AmountPicker({ presets, value, onChanged, locked = false }: AmountPickerProps) {
  // The field keeps what was typed until a chip is chosen, whatever the value does meanwhile.
  const [text, setText] = useState(() => (presets.includes(value) ? '' : value.toFixed(0)));
  const pick = (p: number) => {
    if (locked) return;
    setText('');
    (document.activeElement as HTMLElement | null)?.blur?.();
    onChanged(p);
  };
  return (
    <div>
      <Stack role="radiogroup" aria-label="Amount" row gap={2}>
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
              <div {...chosenLook(on, css.amount)}>{F.num0(p)}</div>
            </Pressable>
          );
        })}
      </Stack>
      <div className={sheet.sb3f5b9aa} />
      <Locked on={locked}>
        <div className={sheet.se8de84c6}>
          <TextField
            hint="Other amount (AED)"
            label="Other amount (AED)"
            value={text}
            inputMode="numeric"
            onChange={(t) => {
              if (locked) return;
              setText(t);
              onChanged(readAmountText(t));
            }}
          />
        </div>
      </Locked>
    </div>
  );
}
