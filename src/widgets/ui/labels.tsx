import type { CSSProperties } from 'react';
import { jost, T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { titleCase } from './title_case';

export function Eyebrow({ text }: { text: string }) {
  return <div style={T.eyebrow({ color: ZC.muted })}>{text.toUpperCase()}</div>;
}

export interface SectionHeaderProps {
  title: string;
  actionLabel?: string | undefined;
  onAction?: (() => void) | undefined;
  /** Callers use 32 above and 12 below. */
  padding?: CSSProperties['padding'];
  /** Accepted and not shown. */
  eyebrow?: string | undefined;
}

export function SectionHeader({ title, actionLabel, onAction, padding = '32px 0 12px' }: SectionHeaderProps) {
  return (
    <div style={{ padding, display: 'flex', alignItems: 'flex-end', gap: 12 }}>
      <h2 style={{ ...jost(20, { w: 600, color: ZC.navy, height: 1.2 }), margin: 0, flex: 1, minWidth: 0 }}>{titleCase(title)}</h2>
      {actionLabel != null && (
        <button
          type="button"
          onClick={onAction}
          className="z-plain"
          style={{ cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 2, ...T.ui(15, { w: 500, color: ZC.muted }) }}
        >
          {actionLabel}
          <ZIcon name="chevronRight" size={18} color={ZC.muted} />
        </button>
      )}
    </div>
  );
}
