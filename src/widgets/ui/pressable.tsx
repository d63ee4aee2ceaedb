import type { AriaAttributes, AriaRole, CSSProperties, KeyboardEvent, ReactNode, Ref } from 'react';
import { Haptics } from '../../platform/haptics';
import css from './pressable.module.css';
import { useTapGuard, type TapHandler } from './tap_guard';

export interface PressableProps {
  children: ReactNode;
  /** A returned promise is waited out: taps meanwhile do nothing. */
  onTap: TapHandler;
  /** 0.99 for menu rows, 0.96 for chips, 0.95 for day and slot cells, 0.94 for icon tiles. */
  scale?: number;
  style?: CSSProperties;
  /** The box's own looks from the caller's sheet; its `style` still wins over them. */
  className?: string | undefined;
  /**
   * Only for a control that shows no text (an icon, a photograph): anything else is named by what
   * it shows, so a price or a pill on it is read too.
   */
  label?: string;
  /** The id of the text that describes the control: a subtitle, the reason it is disabled. */
  describedBy?: string | undefined;
  /** For controls that are more than a button: a radio, a toggle chip. */
  role?: AriaRole;
  aria?: AriaAttributes;
  ref?: Ref<HTMLDivElement>;
}

/** Press feedback: the child shrinks a little while held (in CSS, no render); the whole box takes the touch. */
export function Pressable({ children, onTap, scale = 0.985, style, className, label, describedBy, role = 'button', aria, ref }: PressableProps) {
  const guard = useTapGuard();
  const tap = (target: Element) =>
    guard.run(() => {
      Haptics.selectionClick();
      return onTap();
    }, target);
  return (
    <div
      ref={ref}
      role={role}
      tabIndex={0}
      aria-label={label}
      aria-describedby={describedBy}
      {...aria}
      className={className ? `z-press ${css.press} ${className}` : `z-press ${css.press}`}
      onClick={(e) => tap(e.currentTarget)}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap(e.currentTarget);
        }
      }}
      // The press scale is the control's own: a custom property the sheet's :active rule reads.
      style={{ ...style, ['--z-press' as string]: scale }}
    >
      {children}
    </div>
  );
}
