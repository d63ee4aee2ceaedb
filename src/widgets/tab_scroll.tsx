import type { ReactNode } from 'react';
import sheet from './tab_scroll.sheet.module.css';

/** Room left under a tab's content for the tab bar and the raised orb. */
const kTabBottomInset = 130;

/** A tab's root: one scrolling column under the status bar, clear of the tab bar at its foot. */
export function TabScroll({ bottom = kTabBottomInset, children }: { bottom?: number; children: ReactNode }) {
  return (
    <div data-scroll className={sheet.sc04dfffe}>
      <div style={{ padding: `env(safe-area-inset-top) 20px ${bottom}px` }}>{children}</div>
    </div>
  );
}
