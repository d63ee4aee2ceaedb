import type { CSSProperties } from 'react';
import { jost, kWhite, T, ZC } from '../../core/theme';
import { Haptics } from '../../platform/haptics';
import { ZLoader } from '../../brand/loader';
import { ZIcon } from '../icons';
import { useMaybeNavContext } from '../../platform/navigator';
import { FitText } from './fit_text';
import { useTapGuard, type TapHandler } from './tap_guard';
import sheet from './button.sheet.module.css';

export enum ZButtonStyle {
  primary = 'primary',
  secondary = 'secondary',
  ghost = 'ghost',
}

export interface ZButtonProps {
  label: string;
  /**
   * Absent: the button is disabled. A returned promise (a payment, a booking) is waited out: taps
   * meanwhile do nothing.
   */
  onTap?: TapHandler | undefined;
  style?: ZButtonStyle;
  arrow?: boolean;
  icon?: string | undefined;
  loading?: boolean;
  height?: number;
}

/** Fill, foreground and border by look; only the primary look changes when disabled. */
function buttonColors(style: ZButtonStyle, enabled: boolean): { fill: string; fg: string; border: string } {
  switch (style) {
    case ZButtonStyle.primary:
      return { fill: enabled ? ZC.navy : `${ZC.navy}59`, fg: kWhite, border: 'transparent' };
    case ZButtonStyle.secondary:
      return { fill: 'transparent', fg: ZC.navy, border: ZC.navy };
    case ZButtonStyle.ghost:
      return { fill: 'transparent', fg: ZC.navy, border: 'transparent' };
  }
}

/** Short buttons keep their label closer to the edge. */
const buttonPadding = (height: number): number => (height < 50 ? 12 : 22);

export function ZButton({ label, onTap, style = ZButtonStyle.primary, arrow = false, icon, loading = false, height = 48 }: ZButtonProps) {
  const enabled = onTap != null && !loading;
  const guard = useTapGuard();
  const c = buttonColors(style, enabled);
  const text: CSSProperties =
    style === ZButtonStyle.ghost ? T.ui(15, { w: 500, color: c.fg }) : { ...jost(12.5, { color: c.fg, spacing: 2.4 }), textTransform: 'uppercase' };
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-busy={loading || undefined}
      // The loader replaces the label, which still names the button.
      aria-label={loading ? label : undefined}
      className={`z-press ${sheet.se2102785}`}
      onClick={(e) => {
        if (!enabled) return;
        guard.run(() => {
          Haptics.lightImpact();
          return onTap();
        }, e.currentTarget);
      }}
      data-style={style}
      style={{
        height,
        padding: `0 ${buttonPadding(height)}px`,
        border: `1px solid ${c.border}`,
        background: c.fill,
        color: c.fg,
        cursor: enabled ? 'pointer' : 'default',
        ['--z-press' as string]: 0.975,
      }}
    >
      {loading ? (
        <ZLoader size={22} colour={c.fg} />
      ) : (
        <span className={sheet.s2439433c}>
          {icon != null && (
            <span className={sheet.s972573a5}>
              <ZIcon name={icon} size={16} color={c.fg} />
            </span>
          )}
          <FitText style={text}>{label}</FitText>
          {arrow && (
            <span className={sheet.sc49e5add}>
              <ZIcon name="arrowRight" size={14} color={c.fg} strokeWidth={1.3} />
            </span>
          )}
        </span>
      )}
    </button>
  );
}

export interface RoundIconButtonProps {
  icon: string;
  onTap?: TapHandler | undefined;
  /** The tap goes back instead of calling `onTap`. */
  back?: boolean;
  /** A frosted white disc, for use over photographs. */
  frosted?: boolean;
  /** A solid white disc with a hairline, for use over busy content. */
  filled?: boolean;
  /** A dark translucent disc with a white icon. */
  dark?: boolean;
  size: number;
  color?: string | undefined;
  badge?: number | undefined;
  /** The button's accessible name: it shows only an icon. */
  label: string;
}

export const kBadgeColor = '#B58C72';

export function RoundIconButton({ icon, onTap, back = false, frosted = false, filled = false, dark = false, size, color, badge, label }: RoundIconButtonProps) {
  const nav = useMaybeNavContext();
  const guard = useTapGuard();
  const fg = color ?? (dark ? kWhite : ZC.navy);
  const disc: CSSProperties = frosted
    ? { background: 'rgba(255, 255, 255, 0.82)', backdropFilter: 'blur(12px)', WebkitBackdropFilter: 'blur(12px)' }
    : filled
      ? { background: kWhite, boxShadow: `inset 0 0 0 1px ${ZC.line}` }
      : dark
        ? { background: 'rgba(8, 40, 69, 0.55)' }
        : { background: 'transparent' };
  const iconSize = frosted || filled || dark ? size / 2 : 21;
  return (
    <button
      type="button"
      // The count is part of the name, as a reader of the badge sees it.
      aria-label={badge != null && badge > 0 ? `${label}, ${badge}` : label}
      className={`z-plain ${sheet.seb4c51c7}`}
      onClick={(e) =>
        guard.run(() => {
          Haptics.selectionClick();
          if (back) nav?.navigator.maybePop();
          else return onTap?.();
        }, e.currentTarget)
      }
      style={{ width: size, height: size }}
    >
      <span className={sheet.s84e687bc} style={{ ...disc }}>
        <ZIcon name={icon} size={iconSize} color={fg} />
      </span>
      {badge != null && badge > 0 && (
        <span data-badge className={sheet.sf3bf6cd8} style={{ top: size * 0.12, right: size * 0.14 }}>
          {badge}
        </span>
      )}
    </button>
  );
}
