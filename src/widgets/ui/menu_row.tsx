import { useId, type ReactNode } from 'react';
import { Accent, T, ZC } from '../../core/theme';
import { ZIcon } from '../icons';
import { Pressable } from './pressable';
import type { TapHandler } from './tap_guard';

export interface MenuRowProps {
  icon: string;
  title: string;
  subtitle?: string | undefined;
  /** Absent: a chevron. Pass an empty view (`null`) for nothing. */
  trailing?: ReactNode;
  /** Absent: the row only answers with its press. */
  onTap?: TapHandler | undefined;
  accent?: Accent;
  /** A hairline under the row. */
  divider?: boolean;
}

/** A settings-style row with its icon square. */
export function MenuRow({ icon, title, subtitle, trailing, onTap, accent = Accent.powder, divider = false }: MenuRowProps) {
  const sub = useId();
  const tap = onTap ?? (() => {});
  // A trailing part of the caller's (a switch, a link, a pill) sits beside the row's tap target,
  // never inside it; the chevron is the row's own.
  const own = trailing !== undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: divider ? `1px solid ${ZC.hair}` : 'none' }}>
      <Pressable onTap={tap} scale={0.99} describedBy={subtitle != null ? sub : undefined} style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '11px 0' }}>
          <span
            style={{
              flex: 'none',
              width: 36,
              height: 36,
              borderRadius: 11,
              background: accent.soft,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              marginRight: 14,
            }}
          >
            <ZIcon name={icon} size={18} color={accent.ink} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={T.ui(14.5, { w: 500 })}>{title}</div>
            {subtitle != null && (
              <div id={sub} aria-hidden="true" style={T.ui(13, { color: ZC.muted })}>
                {subtitle}
              </div>
            )}
          </div>
          {!own && <ZIcon name="chevronRight" size={18} color={ZC.faint} />}
        </div>
      </Pressable>
      {own && trailing != null && (
        <div
          // A tap on a pill still answers as the row; a control of its own answers alone.
          onClick={(e) => {
            if (!(e.target as Element).closest('button, [role=button], [role=switch], a, input')) tap();
          }}
          style={{ flex: 'none', display: 'flex', alignItems: 'center' }}
        >
          {trailing}
        </div>
      )}
    </div>
  );
}
