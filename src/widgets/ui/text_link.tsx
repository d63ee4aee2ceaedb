import { T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { useTapGuard, type TapHandler } from './tap_guard';
import sheet from './text_link.sheet.module.css';

export interface TextLinkProps {
  label: string;
  /** Absent: the link is greyed and inert. A returned promise is waited out: taps meanwhile do nothing. */
  onTap?: TapHandler | undefined;
  colour?: string;
  arrow?: boolean;
  /** Room around the label that also takes the tap. */
  padded?: boolean;
}

/** A small upper-case link, with an optional arrow after it. */
export function TextLink({ label, onTap, colour = ZC.navy, arrow = false, padded = false }: TextLinkProps) {
  const c = onTap ? colour : ZC.faint;
  const guard = useTapGuard();
  return (
    <button
      type="button"
      onClick={(e) => onTap && guard.run(onTap, e.currentTarget)}
      disabled={!onTap}
      className={`z-plain ${sheet.s3dc1af6e}`}
      style={{ cursor: onTap ? 'pointer' : 'default', padding: padded ? '6px 2px' : 0, ...T.eyebrow({ color: c, size: 11 }) }}
    >
      {label.toUpperCase()}
      {arrow && <ZIcon name="arrowRight" size={13} color={c} />}
    </button>
  );
}
