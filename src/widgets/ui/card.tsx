/*
 * Draws the bordered, rounded box that other views put their content in, and turns it into a
 * Pressable only when a tap handler is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { kWhite, ZC } from '../../core/theme';
import { Pressable } from './pressable';
import type { TapHandler } from './tap_guard';

/**
 * Alpha runs from 0 to 255 and becomes two hex digits after the navy: 0x08 gives "08". Unpadded,
 * it would leave a seven-digit colour, which CSS rejects.
 */
const navyA = (alpha: number) => `${ZC.navy}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;

export const kFaintShadow = `0 3px 12px ${navyA(0x08)}`;
const kRaisedShadow = `0 10px 24px ${navyA(0x0f)}, 0 1px 4px ${navyA(0x08)}`;

export interface ZCardProps {
  children: ReactNode;
  /** Callers mostly use 14 all round or 14 horizontal. */
  padding?: CSSProperties['padding'];
  onTap?: TapHandler | undefined;
  color?: string;
  shadow?: boolean;
  borderColor?: string | undefined;
  radius?: number;
  /**
   * Spread last over the box, so it wins over the props above.
   */
  style?: CSSProperties;
}

export function ZCard({ children, padding, onTap, color = kWhite, shadow = false, borderColor, radius = 16, style }: ZCardProps) {
  const box = (
    <div
      style={{
        background: color,
        borderRadius: radius,
        border: `1px solid ${borderColor ?? ZC.line}`,
        padding,
        boxShadow: shadow ? kRaisedShadow : kFaintShadow,
        ...style,
      }}
    >
      {children}
    </div>
  );
  return onTap ? (
    <Pressable onTap={onTap} scale={0.985}>
      {box}
    </Pressable>
  ) : (
    box
  );
}
