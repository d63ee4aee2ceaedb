/*
 * Opens each stay screen by handing `goLazy` the navigation context, a route name and a loader
 * that imports the screen's module and creates its element. Screens and catalogue are reached
 * through `import()` alone, so code that needs just these routes, such as the booking kinds, does
 * not pull them in; a static import here would undo that.
 */
import { createElement } from 'react';
import type { NavContextValue } from '../../platform/navigator';
import { goLazy } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into stays: one operation per screen, each loaded on demand. */
export const StayRoutes = {
  hotels: (c: Ctx) => goLazy(c, 'HotelSearchScreen', () => import('./hotels/hotel_search_screen').then((m) => createElement(m.HotelSearchScreen))),
  // The screen and the catalogue load in parallel, and the element is created once both are there,
  // because its `hotel` prop comes from the catalogue.
  solenneTower: (c: Ctx) =>
    goLazy(c, 'HotelScreen', () =>
      Promise.all([import('./hotels/hotel_screen'), import('./stay_catalogue')]).then(([m, k]) => createElement(m.HotelScreen, { hotel: k.solenneTower })),
    ),
  solenneSuites: (c: Ctx) =>
    goLazy(c, 'SuitesScreen', () =>
      Promise.all([import('./suites/suites_screen'), import('./stay_catalogue')]).then(([m, k]) => createElement(m.SuitesScreen, { hotel: k.solenneTower })),
    ),
  myStays: (c: Ctx) => goLazy(c, 'MyStaysScreen', () => import('./my_stays/my_stays_screen').then((m) => createElement(m.MyStaysScreen))),
  inStay: (c: Ctx) => goLazy(c, 'InStayScreen', () => import('./in_stay/in_stay_screen').then((m) => createElement(m.InStayScreen))),
  pool: (c: Ctx) => goLazy(c, 'PoolScreen', () => import('./pool/pool_screen').then((m) => createElement(m.PoolScreen))),
  cabanas: (c: Ctx) => goLazy(c, 'CabanasScreen', () => import('./cabanas/cabanas_screen').then((m) => createElement(m.CabanasScreen))),
};
