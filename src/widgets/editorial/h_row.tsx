import type { ReactNode } from 'react';
import { kNoScrollBar } from '../ui/motion';
import sheet from './h_row.sheet.module.css';

/**
 * A sideways row with 20 at both ends and 12 between items. It reaches beyond its box vertically so
 * the cards' shadows are not cut; `snap` stops each swipe at a card's start.
 */
export function HRow({ height, snap = false, label, children }: { height: number; snap?: boolean; label: string; children: ReactNode[] }) {
  const bleed = 14;
  return (
    <div style={{ height }}>
      <div
        role="list"
        aria-label={label}
        data-hrow
        style={{
          ...kNoScrollBar,
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          padding: `${bleed}px 20px`,
          margin: `-${bleed}px 0`,
          scrollPaddingInline: 20,
          scrollSnapType: snap ? 'x mandatory' : undefined,
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children.map((c, i) => (
          <div role="listitem" key={i} className={sheet.sd75a2b36} style={{ scrollSnapAlign: snap ? 'start' : undefined }}>
            {c}
          </div>
        ))}
      </div>
    </div>
  );
}
