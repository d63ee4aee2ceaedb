/*
 * Opens the Home area's screens, each through goLazy with a name and a function that imports the
 * screen's module and builds its element. The imports sit inside those functions, so loading this
 * table does not load the screens themselves.
 */
import { createElement } from 'react';
import type { NavContextValue } from '../../platform/navigator';
import { goLazy } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into Home and the concierge: one operation per screen, each loaded on demand. */
export const HomeRoutes = {
  // The second argument may be left out altogether; the screen then receives an undefined prompt.
  concierge: (c: Ctx, { prompt }: { prompt?: string | undefined } = {}) =>
    goLazy(c, 'ConciergeScreen', async () => createElement((await import('./concierge/concierge_screen')).ConciergeScreen, { prompt })),
  myDay: (c: Ctx) => goLazy(c, 'MyDayScreen', async () => createElement((await import('./my_day/my_day_screen')).MyDayScreen)),
  notifications: (c: Ctx) =>
    goLazy(c, 'NotificationsScreen', async () => createElement((await import('./notifications/notifications_screen')).NotificationsScreen)),
  search: (c: Ctx) => goLazy(c, 'SearchScreen', async () => createElement((await import('./search/search_screen')).SearchScreen)),
  liveStatus: (c: Ctx) => goLazy(c, 'LiveStatusScreen', async () => createElement((await import('./live/live_status_screen')).LiveStatusScreen)),
};
