import type { ReactElement } from 'react';
import { AppLog } from '../core/log';
import { Haptics } from '../platform/haptics';
import type { NavContextValue } from '../platform/navigator';
import { ZRoute } from './ui';

/**
 * Opens a screen whose module loads on demand: the haptic at once, the push once the module is in.
 * The route's name is given, not read from the component, so the log names the screen after minifying.
 */
export function goLazy<R = unknown>(context: NavContextValue, name: string, load: () => Promise<ReactElement>): Promise<R | undefined> {
  Haptics.selectionClick();
  const nav = context.navigator;
  const base = nav.routes[0];
  return load().then(
    (screen) => {
      // A stack replaced meanwhile (a sign-out) has nothing left to open the screen above. A sheet that
      // closed itself before asking still opens it: the rest of its stack is there.
      if (nav.routes[0] !== base) return undefined;
      return nav.push(new ZRoute<R>(screen, { name }));
    },
    (e: unknown) => {
      AppLog.I.error('Navigation', e, `Could not load ${name}`);
      return undefined;
    },
  );
}
