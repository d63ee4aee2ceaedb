import sheet from './meter.sheet.module.css';

export interface MeterProps {
  /** Meant 0 to 1; outside, the bar is empty or full. */
  value: number;
  /** What the bar measures, for a screen reader: it shows no text. */
  label: string;
  color: string;
  /** Bar height: 6 in most uses. */
  thickness?: number;
}

const meterFraction = (value: number): number => (Number.isNaN(value) ? 0 : Math.max(0, Math.min(1, value)));

/** A progress bar with rounded ends. */
export function Meter({ value, color, thickness = 6, label }: MeterProps) {
  const f = meterFraction(value);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
      className={sheet.s01691a83}
      style={{ height: thickness, borderRadius: thickness }}
    >
      <div data-fill className={sheet.s32396613} style={{ width: `${f * 100}%`, borderRadius: thickness, background: color }} />
    </div>
  );
}
