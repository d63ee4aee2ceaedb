/*
 * Draws a setting whose state lives with the caller: a click reports the opposite of value through
 * onChanged, and the switch moves once a new value comes back as a prop. Text and button are tied
 * by one id, so a click on either goes through the same tap guard. Without onChanged the button is
 * disabled and dimmed.
 */
import { useId } from 'react';
import { T, ZC } from '../../core/theme';
import { changes } from './motion';
import { useTapGuard } from './tap_guard';
import { Stack } from './stack';
import sheet from './switch_row.sheet.module.css';

export interface SwitchRowProps {
  title: string;
  subtitle?: string | undefined;
  value: boolean;
  /** Absent: the switch is disabled. */
  onChanged?: ((value: boolean) => void) | undefined;
}

/**
 * Only the difference of these two is used: 51 - 31 = 20, the pixels the inner span slides when
 * value is true.
 */
const kTrackW = 51;
const kTrackH = 31;

/** A setting with its switch; tapping the text toggles it too. */
export function SwitchRow({ title, subtitle, value, onChanged }: SwitchRowProps) {
  // Unique per instance, so each label toggles its own switch when several rows share a page.
  const id = useId();
  const enabled = onChanged != null;
  // Two clicks in one instant would switch it on and off again.
  const guard = useTapGuard();
  return (
    <Stack row gap={3} align="center" className={sheet.s2a8a2382}>
      <label htmlFor={id} className={sheet.s68c838f8} style={{ cursor: enabled ? 'pointer' : 'default' }}>
        <div style={T.ui(14.5, { w: 500 })}>{title}</div>
        {subtitle != null && <div style={T.ui(13, { color: ZC.muted })}>{subtitle}</div>}
      </label>
      <button
        id={id}
        type="button"
        role="switch"
        aria-checked={value}
        disabled={!enabled}
        onClick={() => guard.run(() => onChanged?.(!value))}
        className={`z-plain ${sheet.s08ac66d1}`}
        style={{
          background: value ? ZC.navy : ZC.line,
          opacity: enabled ? 1 : 0.5,
          cursor: enabled ? 'pointer' : 'default',
          transition: changes('background-color'),
        }}
      >
        <span
          aria-hidden="true"
          className={sheet.s84774a9d}
          style={{ transform: value ? `translateX(${kTrackW - kTrackH}px)` : 'none', transition: changes('transform') }}
        />
      </button>
    </Stack>
  );
}
