import { toneClass, type Tone } from '../../core/tokens';
import css from './status_pill.module.css';

export interface StatusPillProps {
  text: string;
  /** A strong palette colour on its soft partner. */
  tone: Tone;
}

/** A small rounded status label, as narrow as its text. */
export function StatusPill({ text, tone }: StatusPillProps) {
  return (
    <span data-pill className={`${toneClass(tone)} ${css.pill}`}>
      {text}
    </span>
  );
}
