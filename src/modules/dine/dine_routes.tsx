import type { AppState } from '../../core/app_state';
import type { NavContextValue } from '../../platform/navigator';
import { goLazy } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into dining and mobility: one operation per screen, each loaded on demand. */
export const DineRoutes = {
  restaurants: (c: Ctx) => goLazy(c, 'RestaurantsScreen', () => import('./venues/restaurants_screen').then((m) => <m.RestaurantsScreen />)),
  // A name outside the directory opens The Terrace.
  venue: (c: Ctx, name: string) =>
    goLazy(c, 'VenueScreen', () =>
      Promise.all([import('./venues/venue_screen'), import('./venues/venue_data')]).then(([m, d]) => <m.VenueScreen venue={d.venueByName(name)} />),
    ),
  reserve: (c: Ctx, { venue }: { venue?: string | undefined } = {}) =>
    goLazy(c, 'ReserveScreen', () => import('./reserve/reserve_screen').then((m) => <m.ReserveScreen venue={venue} />)),
  qrOrder: (c: Ctx) => goLazy(c, 'QrScanScreen', () => import('./order/qr_scan_screen').then((m) => <m.QrScanScreen />)),
  orderStatus: (c: Ctx) => goLazy(c, 'OrderStatusScreen', () => import('./order/order_status_screen').then((m) => <m.OrderStatusScreen />)),
  // The usual asks first, in its own sheet, over whichever screen called it.
  orderUsual: (c: Ctx) => import('./order/qr_scan_screen').then((m) => m.sendUsual(c)),
  valet: (c: Ctx) => goLazy(c, 'ValetScreen', () => import('./valet/valet_screen').then((m) => <m.ValetScreen />)),
  // The sheet over the caller, then the valet screen. Given the app state, it asks only while the car is parked.
  bringCar: (c: Ctx, app?: AppState) => import('./valet/bring_car_sheet').then((m) => m.showBringCarSheet(c, app ?? null, { openValet: true })),
  parking: (c: Ctx) => goLazy(c, 'ParkingScreen', () => import('./parking/parking_screen').then((m) => <m.ParkingScreen />)),
  chauffeur: (c: Ctx) => goLazy(c, 'ChauffeurScreen', () => import('./chauffeur/chauffeur_screen').then((m) => <m.ChauffeurScreen />)),
  vehicles: (c: Ctx) => goLazy(c, 'VehiclesScreen', () => import('./vehicles/vehicles_screen').then((m) => <m.VehiclesScreen />)),
  // A sheet over the caller, not a page.
  addVehicle: (c: Ctx) => import('./vehicles/add_vehicle_flow').then((m) => void m.showAddVehicle(c)),
  scanBill: (c: Ctx) => goLazy(c, 'BillScanScreen', () => import('./bill/bill_screens').then((m) => <m.BillScanScreen />)),
  scanTable: (c: Ctx) => goLazy(c, 'TableScanScreen', () => import('./order/table_scan_screen').then((m) => <m.TableScanScreen />)),
};
