// Shared timing and colour helpers of the kit's controls.
import type { CSSProperties } from 'react';

/** Selection, fill and ring changes of the kit's controls animate over this. */
export const kChangeMs = 220;

/** A CSS transition of the given properties over the change time. */
export const changes = (...props: string[]): string => props.map((p) => `${p} ${kChangeMs}ms ease`).join(', ');

/** A "#rrggbb" colour at the given opacity, as "#rrggbbaa". */
export function alpha(colour: string, opacity: number): string {
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return `${colour.slice(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Hides a horizontal row's scroll bar; the row still scrolls by touch and wheel. */
export const kNoScrollBar = { scrollbarWidth: 'none', msOverflowStyle: 'none' } as const;

/** Room a scrolling row keeps for the focus ring of its cells (2 px wide, 2 px out). */
const kRingRoom = 4;

/**
 * A row that scrolls sideways and reaches the screen edges, so its cells scroll out past the
 * page's 20 px padding instead of being cut at it.
 */
export function edgeRow(height: number, gap = 8): CSSProperties {
  return {
    display: 'flex',
    gap,
    // 4 px above and below, taken back by the margin, so a cell's focus ring is not cut off.
    height: height + 2 * kRingRoom,
    overflowX: 'auto',
    overflowY: 'hidden',
    margin: `-${kRingRoom}px -20px`,
    padding: `${kRingRoom}px 20px`,
    scrollPaddingInline: 20,
    scrollSnapType: 'x proximity',
    overscrollBehaviorX: 'contain',
    ...kNoScrollBar,
  };
}

/** A single line of text, cut with an ellipsis where it runs out of room. */
export const kOneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Text for screen readers only: it names a control whose visible text needs its context. */
export const kReaderOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
