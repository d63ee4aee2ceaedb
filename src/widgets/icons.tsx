import { _hex } from '../core/theme';
import { kIcons } from './icon_table';
import sheet from './icons.sheet.module.css';

export type ZIconProps = {
  /** A name from the icon table; any other name draws "sparkle". */
  name: string;
  size: number;
  color: string;
  /** In units of the 24 × 24 box. */
  strokeWidth?: number;
  filled?: boolean;
};

export const iconNames: readonly string[] = Object.keys(kIcons);

/** The root attributes and markup of one icon drawing, composed from constant texts. */
function iconSvg(name: string, color: string, strokeWidth = 1.8, filled = false) {
  const c = _hex(color);
  return {
    viewBox: '0 0 24 24',
    fill: filled ? c : 'none',
    stroke: c,
    strokeWidth: Number.isInteger(strokeWidth) ? strokeWidth.toFixed(1) : String(strokeWidth),
    markup: Object.hasOwn(kIcons, name) ? kIcons[name]! : kIcons['sparkle']!,
  };
}

/** One named line drawing in a square box; decorative, so the caller labels the control around it. */
export function ZIcon({ name, size, color, strokeWidth = 1.8, filled = false }: ZIconProps) {
  const s = iconSvg(name, color, strokeWidth, filled);
  return (
    <svg
      data-icon={Object.hasOwn(kIcons, name) ? name : 'sparkle'}
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox={s.viewBox}
      fill={s.fill}
      stroke={s.stroke}
      strokeWidth={s.strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={sheet.s34b189b8}
      dangerouslySetInnerHTML={{ __html: s.markup }}
    />
  );
}
