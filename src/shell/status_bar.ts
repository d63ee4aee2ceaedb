import { useEffect } from 'react';
import { kDarkBar, ZC } from '../core/theme';

// Dark pages overlap while one fades in over the other, so the bar is given back only when the last one goes.
let darkPages = 0;

/**
 * Dark pages want light status-bar content: the browser's bar takes the page colour meanwhile, and
 * takes the page colour back (as it is then) when the last one goes.
 */
export function useLightStatusBar(): void {
  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) return;
    darkPages++;
    meta.setAttribute(kDarkBar, '');
    meta.setAttribute('content', ZC.navyDeep);
    return () => {
      if (--darkPages > 0) return;
      meta.removeAttribute(kDarkBar);
      meta.setAttribute('content', ZC.pearl);
    };
  }, []);
}
