import type { ReactNode } from 'react';

/** The page's side padding; a full-bleed child reaches past it to the screen's edges. */
const kPagePadding = 20;

/** Lays its child out 40 wider than the page's content and centred, so it spans the screen. */
export function FullBleed({ children, height }: { children: ReactNode; height: number }) {
  return (
    <div data-full-bleed style={{ position: 'relative', height }}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, left: -kPagePadding, right: -kPagePadding }}>{children}</div>
    </div>
  );
}
