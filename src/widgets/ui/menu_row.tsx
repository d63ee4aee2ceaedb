import { useId, type ReactNode } from 'react';
import { Accent, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { DotParts } from './dot_parts';
import { Pressable } from './pressable';
import { kOneLine } from './motion';
import type { TapHandler } from './tap_guard';
import sheet from './menu_row.sheet.module.css';

export interface MenuRowProps {
  icon: string;
  title: string;
  subtitle?: string | undefined;
  /** Absent: a chevron (none on a compact row). Pass an empty view (`null`) for nothing. */
  trailing?: ReactNode;
  /** Absent: the row only answers with its press. A returned promise is waited out before the next tap. */
  onTap?: TapHandler | undefined;
  accent?: Accent;
  /** A hairline under the row. */
  divider?: boolean;
  /** A row of a list: no chevron, and its "a · b" lines wrap between their parts, never inside one. */
  compact?: boolean;
}

/** A settings-style row with its icon square. */
export function MenuRow({ icon, title, subtitle, trailing, onTap, accent = Accent.powder, divider = false, compact = false }: MenuRowProps) {
  const sub = useId();
  // A trailing part of the caller's (a switch, a link, a pill) sits beside the row's tap target,
  // never inside it: a button may not hold another. The chevron is the row's own.
  const own = trailing !== undefined;
  const described = compact ? [subtitle != null && `${sub}s`, own && `${sub}t`].filter(Boolean).join(' ') : subtitle != null ? `${sub}s` : '';
  return (
    <div className={sheet.s471b0ece} style={{ gap: compact ? 12 : undefined, borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <Pressable onTap={onTap ?? (() => {})} scale={0.99} describedBy={described || undefined} style={{ flex: 1, minWidth: 0 }}>
        <div
          style={
            compact
              ? { height: 64, padding: '8px 0', display: 'flex', alignItems: 'center', gap: 12, boxSizing: 'border-box' }
              : { display: 'flex', alignItems: 'center', padding: '11px 0' }
          }
        >
          <span className={sheet.se52b5352} style={{ background: accent.soft, marginRight: compact ? undefined : 14 }}>
            <ZIcon name={icon} size={18} color={accent.ink} />
          </span>
          {/* A compact row keeps its height: each line is one, cut at its end. A menu row wraps between the parts of its lines. */}
          <div className={sheet.s68c838f8}>
            <div className={sheet.s9ec69977} style={{ ...(compact ? kOneLine : {}) }}>
              {compact ? title : <DotParts text={title} />}
            </div>
            {subtitle != null && (
              <div id={`${sub}s`} aria-hidden="true" className={sheet.s9ab1f8cb} style={{ ...(compact ? kOneLine : {}) }}>
                {compact ? subtitle : <DotParts text={subtitle} />}
              </div>
            )}
          </div>
          {!own && !compact && <ZIcon name="chevronRight" size={18} color={ZC.faint} />}
        </div>
      </Pressable>
      {own && trailing != null && (
        <div
          id={`${sub}t`}
          // A tap on a price or a pill is the row's own tap, through the row's guard; a control of
          // its own answers alone.
          onClick={(e) => {
            if (!onTap || (e.target as Element).closest('button, [role=button], [role=switch], a, input')) return;
            (e.currentTarget.previousElementSibling as HTMLElement | null)?.click();
          }}
          className={sheet.sb2659f4e}
          style={{ cursor: compact && onTap ? 'pointer' : undefined }}
        >
          {trailing}
        </div>
      )}
    </div>
  );
}
