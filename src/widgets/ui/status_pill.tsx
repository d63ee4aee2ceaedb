import { T } from '../../core/theme';

export interface StatusPillProps {
  text: string;
  /** Text colour: a strong palette colour. */
  fg: string;
  /** Fill: the soft partner of `fg`. */
  bg: string;
}

/** A small rounded status label, as narrow as its text. */
export function StatusPill({ text, fg, bg }: StatusPillProps) {
  return (
    <span
      data-pill
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        width: 'fit-content',
        flex: 'none',
        padding: '3px 8px',
        borderRadius: 999,
        background: bg,
        whiteSpace: 'nowrap',
        ...T.ui(11, { w: 500, color: fg, spacing: 0.2, height: 1.3 }),
      }}
    >
      {text}
    </span>
  );
}
