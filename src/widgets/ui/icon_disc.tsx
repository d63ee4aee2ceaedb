import type { Accent } from '../../core/theme';
import { ZIcon } from '../icons';
import sheet from './icon_disc.sheet.module.css';

export interface IconDiscProps {
  /** A name of the icon table. */
  icon: string;
  accent: Accent;
  /** The diameter. */
  size: number;
}

/** A line icon on a soft disc of its accent; decoration, so it names nothing. */
export function IconDisc({ icon, accent, size }: IconDiscProps) {
  return (
    <span aria-hidden="true" className={sheet.sec182280} style={{ width: size, height: size, background: accent.soft }}>
      <ZIcon name={icon} size={size * 0.46} color={accent.ink} strokeWidth={1.8} />
    </span>
  );
}
