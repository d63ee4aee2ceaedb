import type { NavContextValue } from '../../platform/navigator';
import { goPlaceholder } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into Home and the concierge: one operation per screen, each loaded on demand. */
export const HomeRoutes = {
  concierge: (c: Ctx, { prompt }: { prompt?: string | undefined } = {}) => goPlaceholder(c, 'ConciergeScreen', 'Concierge', prompt),
  myDay: (c: Ctx) => goPlaceholder(c, 'MyDayScreen', 'My Day'),
  notifications: (c: Ctx) => goPlaceholder(c, 'NotificationsScreen', 'Notifications'),
  search: (c: Ctx) => goPlaceholder(c, 'SearchScreen', 'Search'),
  liveStatus: (c: Ctx) => goPlaceholder(c, 'LiveStatusScreen', 'Live status'),
};
