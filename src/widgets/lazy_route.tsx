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

/** A screen still to be built: a titled page, under the screen's own name, saying what will be there. */
export function goPlaceholder<R = unknown>(context: NavContextValue, name: string, title: string, line: string): Promise<R | undefined> {
  return goLazy<R>(context, name, () =>
    import('./placeholder_screen').then((m) => <m.PlaceholderScreen name={name} title={title} line={line} />),
  );
}
