import { T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';

export interface TextLinkProps {
  label: string;
  onTap: () => void;
  colour?: string;
  arrow?: boolean;
  /** Room around the label that also takes the tap. */
  padded?: boolean;
}

/** A link in small capitals, with an optional arrow after it. */
export function TextLink({ label, onTap, colour = ZC.navy, arrow = false, padded = false }: TextLinkProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: padded ? '6px 2px' : 0,
        ...T.eyebrow({ color: colour, size: 11 }),
        letterSpacing: 1.6,
      }}
    >
      {label.toUpperCase()}
      {arrow && <ZIcon name="arrowRight" size={13} color={colour} />}
    </button>
  );
}
