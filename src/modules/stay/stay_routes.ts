import type { NavContextValue } from '../../platform/navigator';
import { goPlaceholder } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into stays: one operation per screen, each loaded on demand. */
export const StayRoutes = {
  hotels: (c: Ctx) => goPlaceholder(c, 'HotelSearchScreen', 'Hotels'),
  solenneTower: (c: Ctx) => goPlaceholder(c, 'HotelScreen', 'Solenne Tower'),
  solenneSuites: (c: Ctx) => goPlaceholder(c, 'SuitesScreen', 'Suites', 'Solenne Tower'),
  myStays: (c: Ctx) => goPlaceholder(c, 'MyStaysScreen', 'My stays'),
  inStay: (c: Ctx) => goPlaceholder(c, 'InStayScreen', 'Your stay'),
  pool: (c: Ctx) => goPlaceholder(c, 'PoolScreen', 'Pool'),
  cabanas: (c: Ctx) => goPlaceholder(c, 'CabanasScreen', 'Cabanas'),
};
