import type { ReactNode } from 'react';
import sheet from './full_bleed.sheet.module.css';

/** Lays its child out 40 wider than the page's content and centred, so it spans the screen. */
export function FullBleed({ children, height }: { children: ReactNode; height: number }) {
  return (
    <div data-full-bleed className={sheet.s78852a80} style={{ height }}>
      <div className={sheet.s303e44ec}>{children}</div>
    </div>
  );
}
