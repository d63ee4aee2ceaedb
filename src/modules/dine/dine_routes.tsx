import type { NavContextValue } from '../../platform/navigator';
import { goLazy, goPlaceholder } from '../../widgets/lazy_route';
import { showZSheet } from '../../widgets/ui';

type Ctx = NavContextValue;

const note = (text: string) => import('../../widgets/placeholder_screen').then((m) => () => <m.PlaceholderNote text={text} />);

/** The only door into dining and mobility: one operation per screen, each loaded on demand. */
export const DineRoutes = {
  restaurants: (c: Ctx) => goPlaceholder(c, 'RestaurantsScreen', 'Dining', 'The club’s restaurants, cafés and bars.'),
  venue: (c: Ctx, name: string) => goPlaceholder(c, 'VenueScreen', name, `The page of ${name}: its menu, hours and benefits.`),
  reserve: (c: Ctx, { venue }: { venue?: string | undefined } = {}) =>
    goPlaceholder(c, 'ReserveScreen', 'Reserve a table', venue ? `A table at ${venue}.` : 'A table at one of the club’s restaurants.'),
  qrOrder: (c: Ctx) => goLazy(c, 'QrScanScreen', () => import('./order/qr_scan_screen').then((m) => <m.QrScanScreen />)),
  orderStatus: (c: Ctx) => goLazy(c, 'OrderStatusScreen', () => import('./order/order_status_screen').then((m) => <m.OrderStatusScreen />)),
  // The usual asks first, in its own sheet, over whichever screen called it.
  orderUsual: (c: Ctx) => import('./order/qr_scan_screen').then((m) => m.sendUsual(c)),
  valet: (c: Ctx) => goPlaceholder(c, 'ValetScreen', 'Valet', 'Hand over your car and call it back.'),
  bringCar: (c: Ctx) => goPlaceholder(c, 'ValetScreen', 'Valet', 'Hand over your car and call it back.'),
  parking: (c: Ctx) => goPlaceholder(c, 'ParkingScreen', 'Parking', 'Where your car is parked.'),
  chauffeur: (c: Ctx) => goLazy(c, 'ChauffeurScreen', () => import('./chauffeur/chauffeur_screen').then((m) => <m.ChauffeurScreen />)),
  vehicles: (c: Ctx) => goPlaceholder(c, 'VehiclesScreen', 'My vehicles', 'Your cars for valet and parking.'),
  // A sheet over the caller, not a page.
  addVehicle: (c: Ctx) => note('Make, model, colour and plate of a new car.').then((body) => showZSheet(c, body, 'Add a vehicle')),
  scanBill: (c: Ctx) => goLazy(c, 'BillScanScreen', () => import('./bill/bill_screens').then((m) => <m.BillScanScreen />)),
  scanTable: (c: Ctx) => goLazy(c, 'TableScanScreen', () => import('./order/table_scan_screen').then((m) => <m.TableScanScreen />)),
};
