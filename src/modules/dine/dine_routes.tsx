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
  qrOrder: (c: Ctx) => goPlaceholder(c, 'QrScanScreen', 'Order to you', 'Order from the café to your table or sunbed.'),
  orderStatus: (c: Ctx) => goPlaceholder(c, 'OrderStatusScreen', 'Your order', 'Your café order, live.'),
  // The usual asks first, in its own sheet; nothing is charged or ordered yet.
  orderUsual: (c: Ctx) => note('Your usual oat flat white, AED 28, brought to you.').then((body) => showZSheet(c, body, 'Your usual')),
  valet: (c: Ctx) => goPlaceholder(c, 'ValetScreen', 'Valet', 'Hand over your car and call it back.'),
  bringCar: (c: Ctx) => goPlaceholder(c, 'ValetScreen', 'Valet', 'Hand over your car and call it back.'),
  parking: (c: Ctx) => goPlaceholder(c, 'ParkingScreen', 'Parking', 'Where your car is parked.'),
  chauffeur: (c: Ctx) => goLazy(c, 'ChauffeurScreen', () => import('./chauffeur/chauffeur_screen').then((m) => <m.ChauffeurScreen />)),
  vehicles: (c: Ctx) => goPlaceholder(c, 'VehiclesScreen', 'My vehicles', 'Your cars for valet and parking.'),
  // A sheet over the caller, not a page.
  addVehicle: (c: Ctx) => note('Make, model, colour and plate of a new car.').then((body) => showZSheet(c, body, 'Add a vehicle')),
  scanBill: (c: Ctx) => goLazy(c, 'BillScanScreen', () => import('./bill/bill_screens').then((m) => <m.BillScanScreen />)),
  scanTable: (c: Ctx) => goPlaceholder(c, 'TableScanScreen', 'Scan your table', 'Scan the code on your table to order.'),
};
