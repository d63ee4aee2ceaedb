import { useEffect, useRef } from 'react';

/** The nearest ancestor that scrolls sideways: the strip a chip stands in. */
function stripOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const x = getComputedStyle(p).overflowX;
    if (x === 'auto' || x === 'scroll') return p;
  }
  return null;
}

/**
 * Brings a chosen item of a sideways strip into view, in that strip alone (the page never moves):
 * at once when it is chosen as the view opens, gliding when it is chosen later. Nothing is read
 * while it is not chosen.
 */
export function useChosenInView<T extends HTMLElement>(chosen: boolean) {
  const ref = useRef<T>(null);
  const opened = useRef(false);
  useEffect(() => {
    const first = !opened.current;
    opened.current = true;
    const el = ref.current;
    if (!chosen || !el) return;
    const strip = stripOf(el);
    if (!strip) return;
    const box = strip.getBoundingClientRect();
    const at = el.getBoundingClientRect();
    const pad = parseFloat(getComputedStyle(strip).scrollPaddingInlineStart) || 0;
    const before = at.left - (box.left + pad);
    const after = at.right - (box.right - pad);
    const by = before < 0 ? before : after > 0 ? Math.min(after, before) : 0;
    if (by === 0) return;
    strip.scrollBy({ left: by, behavior: first ? 'instant' : 'smooth' });
  }, [chosen]);
  return ref;
}
