import type { NavContextValue } from '../../platform/navigator';
import { goPlaceholder } from '../../widgets/lazy_route';
import { showZSheet } from '../../widgets/ui';

type Ctx = NavContextValue;

const note = (text: string) => import('../../widgets/placeholder_screen').then((m) => () => <m.PlaceholderNote text={text} />);

/** The only door into dining and mobility: one operation per screen, each loaded on demand. */
export const DineRoutes = {
  restaurants: (c: Ctx) => goPlaceholder(c, 'RestaurantsScreen', 'Dining'),
  venue: (c: Ctx, name: string) => goPlaceholder(c, 'VenueScreen', 'Venue', name),
  reserve: (c: Ctx, { venue }: { venue?: string | undefined } = {}) => goPlaceholder(c, 'ReserveScreen', 'Reserve a table', venue),
  qrOrder: (c: Ctx) => goPlaceholder(c, 'QrScanScreen', 'Order to you'),
  orderStatus: (c: Ctx) => goPlaceholder(c, 'OrderStatusScreen', 'Your order'),
  // The usual asks first, in its own sheet; nothing is charged or ordered yet.
  orderUsual: (c: Ctx) => note('Your usual oat flat white, AED 28, will be ordered from here.').then((body) => showZSheet(c, body, 'Your usual')),
  valet: (c: Ctx) => goPlaceholder(c, 'ValetScreen', 'Valet'),
  bringCar: (c: Ctx) => goPlaceholder(c, 'ValetScreen', 'Valet'),
  parking: (c: Ctx) => goPlaceholder(c, 'ParkingScreen', 'Parking'),
  chauffeur: (c: Ctx) => goPlaceholder(c, 'ChauffeurScreen', 'Chauffeur'),
  vehicles: (c: Ctx) => goPlaceholder(c, 'VehiclesScreen', 'My vehicles'),
  // A sheet over the caller, not a page.
  addVehicle: (c: Ctx) => note('The vehicle form will be here.').then((body) => showZSheet(c, body, 'Add a vehicle')),
  scanBill: (c: Ctx) => goPlaceholder(c, 'BillScanScreen', 'Scan your bill'),
  scanTable: (c: Ctx) => goPlaceholder(c, 'TableScanScreen', 'Scan your table'),
};
