import { useId } from 'react';
import { kWhite, T, ZC } from '../../core/theme';
import { changes } from './motion';
import { useTapGuard } from './tap_guard';

export interface SwitchRowProps {
  title: string;
  subtitle?: string | undefined;
  value: boolean;
  /** Absent: the switch is disabled. */
  onChanged?: ((value: boolean) => void) | undefined;
}

const kTrackW = 51;
const kTrackH = 31;
const kThumb = 27;

/** A setting with its switch; tapping the text toggles it too. */
export function SwitchRow({ title, subtitle, value, onChanged }: SwitchRowProps) {
  const id = useId();
  const enabled = onChanged != null;
  // Two clicks in one instant would switch it on and off again.
  const guard = useTapGuard();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <label htmlFor={id} style={{ flex: 1, minWidth: 0, cursor: enabled ? 'pointer' : 'default' }}>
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
        className="z-plain"
        style={{
          flex: 'none',
          position: 'relative',
          boxSizing: 'border-box',
          width: kTrackW,
          height: kTrackH,
          borderRadius: kTrackH / 2,
          background: value ? ZC.navy : ZC.line,
          opacity: enabled ? 1 : 0.5,
          cursor: enabled ? 'pointer' : 'default',
          WebkitTapHighlightColor: 'transparent',
          transition: changes('background-color'),
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: (kTrackH - kThumb) / 2,
            left: (kTrackH - kThumb) / 2,
            width: kThumb,
            height: kThumb,
            borderRadius: '50%',
            background: kWhite,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.16), 0 1px 1px rgba(0, 0, 0, 0.08)',
            transform: value ? `translateX(${kTrackW - kTrackH}px)` : 'none',
            transition: changes('transform'),
          }}
        />
      </button>
    </div>
  );
}
