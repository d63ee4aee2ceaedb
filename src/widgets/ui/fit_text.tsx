import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import sheet from './fit_text.sheet.module.css';

/**
 * One line of text that shrinks to fit its space instead of wrapping. With a `floor` (the smallest
 * type size, in px) it shrinks no further and is cut at its end; without one it shrinks as far as
 * it must and is never cut.
 */
export function FitText({ children, style, floor }: { children: ReactNode; style?: CSSProperties; floor?: number }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // Measured by the resize observer, which runs after layout: no forced layout while a page is built.
  useLayoutEffect(() => {
    const o = outer.current,
      i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      // The text's own width, also while it is cut.
      const room = o.clientWidth,
        need = i.scrollWidth;
      const size = parseFloat(getComputedStyle(i).fontSize);
      const least = floor != null && size > 0 ? Math.min(1, floor / size) : 0;
      const scale = room > 0 && need > room ? Math.max(room / need, least) : 1;
      i.style.transform = scale < 1 ? `scale(${scale})` : '';
      const cut = scale * need > room + 0.5;
      i.style.maxWidth = cut ? `${room / scale}px` : '';
      i.style.overflow = cut ? 'hidden' : '';
      i.style.verticalAlign = cut ? 'top' : '';
    });
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, [floor]);
  return (
    <span ref={outer} className={sheet.s325f11de} style={{ ...style }}>
      <span ref={inner} className={sheet.s51029cdb}>
        {children}
      </span>
    </span>
  );
}
