/*
 * Two headings for blocks of content: a small muted line in capitals, and a section title that can
 * carry a button at its side. Both set the letter case themselves, so callers may pass text in any
 * case.
 */
import type { CSSProperties } from 'react';
import { T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { titleCase } from './title_case';
import sheet from './labels.sheet.module.css';

export function Eyebrow({ text }: { text: string }) {
  return <div style={T.eyebrow({ color: ZC.muted })}>{text.toUpperCase()}</div>;
}

export interface SectionHeaderProps {
  title: string;
  /**
   * Its presence alone decides whether the button shows; without `onAction` the button is still
   * drawn and a click does nothing.
   */
  actionLabel?: string | undefined;
  onAction?: (() => void) | undefined;
  /** Callers use 32 above and 12 below. */
  padding?: CSSProperties['padding'];
  /** Accepted and not shown. */
  eyebrow?: string | undefined;
}

export function SectionHeader({ title, actionLabel, onAction, padding = '32px 0 12px' }: SectionHeaderProps) {
  return (
    <div className={sheet.s7f74144d} style={{ padding }}>
      <h2 className={sheet.s5fe70211}>{titleCase(title)}</h2>
      {actionLabel != null && (
        <button type="button" onClick={onAction} className={`z-plain ${sheet.s6bce0432}`}>
          {actionLabel}
          <ZIcon name="chevronRight" size={18} color={ZC.muted} />
        </button>
      )}
    </div>
  );
}
