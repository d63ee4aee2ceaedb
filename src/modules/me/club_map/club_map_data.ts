// The club's plan: fifteen places on a 940 × 1200 surface, what each offers, and the walking
// times and routes from the member's spot above the main entrance.
import { Accent } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { toast } from '../../../widgets/ui';
import { BookRoutes } from '../../book/book_routes';
import { DineRoutes } from '../../dine/dine_routes';
import { MeRoutes } from '../me_routes';
import { StayRoutes } from '../../stay/stay_routes';

export const kPlanWidth = 940;
export const kPlanHeight = 1200;
/** How far past the plan's edges it may be dragged, in plan units. */
export const kPlanMargin = 120;
/** Where the member stands: the central walkway just above the main entrance. */
export const kHere = { x: 470, y: 935 } as const;

export interface Place {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly tone: 0 | 1 | 2;
}

const p = (id: string, name: string, icon: string, x: number, y: number, w: number, h: number, tone: 0 | 1 | 2): Place => ({ id, name, icon, x, y, w, h, tone });

export const kPlaces: readonly Place[] = [
  p('entrance', 'Main entrance', 'door', 380, 960, 180, 90, 2),
  p('valet', 'Valet', 'car', 600, 960, 150, 90, 2),
  p('parking', 'Parking', 'parking', 600, 1070, 260, 90, 0),
  p('gym', 'Gym', 'gym', 60, 720, 230, 160, 0),
  p('lockers', 'Locker rooms', 'locker', 310, 790, 170, 110, 0),
  p('meeting', 'Meeting rooms', 'chat', 500, 790, 170, 110, 2),
  p('spa', 'Spa', 'spa', 60, 480, 230, 200, 1),
  p('recovery', 'Recovery', 'recovery', 310, 560, 170, 120, 1),
  p('cafe', 'Café', 'cafe', 500, 600, 160, 120, 2),
  p('restaurants', 'Restaurants', 'dining', 680, 600, 200, 170, 2),
  p('kids', 'Kids area', 'kids', 680, 790, 200, 110, 0),
  p('courts', 'Courts', 'padel', 60, 180, 300, 260, 0),
  p('pool', 'Pool', 'pool', 390, 300, 270, 220, 0),
  p('hotel', 'Hotel', 'hotel', 690, 260, 190, 300, 2),
  p('cabanas', 'Cabanas', 'cabana', 390, 120, 490, 120, 1),
];

export const toneAccent = (tone: number): Accent => (tone === 1 ? Accent.rose : tone === 2 ? Accent.sand : Accent.powder);

export const centre = (pl: Place) => ({ x: pl.x + pl.w / 2, y: pl.y + pl.h / 2 });

/** Minutes on foot from the member's spot: a minute per 220 units, plus one. */
export function walk(pl: Place): number {
  const c = centre(pl);
  return Math.round(Math.hypot(c.x - kHere.x, c.y - kHere.y) / 220 + 1);
}

/** Up the central walkway to the cross walkway nearest the place, across, then to its centre. */
export function route(pl: Place): { x: number; y: number }[] {
  const c = centre(pl);
  const cross = c.y > 920 ? 935 : c.y < 460 ? 460 : 920;
  return [kHere, { x: 470, y: cross }, { x: c.x, y: cross }, c];
}

export const kMapFilters: readonly string[] = ['All', 'Fitness', 'Wellness', 'Dining', 'Leisure', 'Services'];

const kFilterPlaces: Readonly<Record<string, readonly string[]>> = {
  Fitness: ['gym', 'courts', 'lockers'],
  Wellness: ['spa', 'recovery'],
  Dining: ['restaurants', 'cafe'],
  Leisure: ['pool', 'cabanas', 'kids', 'hotel'],
  Services: ['entrance', 'valet', 'parking', 'meeting'],
};

export const inFilter = (id: string, filter: string): boolean => (Object.hasOwn(kFilterPlaces, filter) ? kFilterPlaces[filter]!.includes(id) : true);

/** The places of a filter, nearest first; equal walks keep the table's order. */
export const listed = (filter: string): Place[] => kPlaces.filter((pl) => inFilter(pl.id, filter)).sort((a, b) => walk(a) - walk(b));

export interface PlaceAction {
  readonly label: string;
  readonly icon: string;
  readonly run: (c: NavContextValue) => unknown;
}
export interface PlaceInfo {
  readonly status: string;
  readonly hours: string;
  readonly actions: readonly PlaceAction[];
}

const a = (label: string, icon: string, run: (c: NavContextValue) => unknown): PlaceAction => ({ label, icon, run });
const contact = a('Contact', 'phone', (c) => toast(c, 'Calling the desk…', { icon: 'phone' }));

const kInfo: Readonly<Record<string, PlaceInfo>> = {
  gym: { status: 'Quiet · 18 people', hours: '5 AM – 11 PM', actions: [a('Book', 'calendar', BookRoutes.gym), a('Classes', 'classes', BookRoutes.classes), contact] },
  spa: { status: 'Available from 4 PM', hours: '9 AM – 10 PM', actions: [a('Book', 'spa', BookRoutes.spa), contact] },
  recovery: { status: '2 cryo slots today', hours: '7 AM – 9 PM', actions: [a('Book', 'recovery', BookRoutes.recovery), contact] },
  courts: { status: 'Court 2 free at 6 PM', hours: '6 AM – 11 PM', actions: [a('Book', 'padel', (c) => BookRoutes.courts(c)), a('Find a player', 'guests', BookRoutes.findPlayer)] },
  restaurants: {
    status: 'The Terrace · tables at 8 PM',
    hours: '7 AM – midnight',
    actions: [a('View', 'dining', DineRoutes.restaurants), a('Reserve', 'calendar', (c) => DineRoutes.reserve(c)), contact],
  },
  cafe: { status: 'Around 6 min wait', hours: '6 AM – 10 PM', actions: [a('Order', 'cafe', DineRoutes.qrOrder), a('Order status', 'tray', DineRoutes.orderStatus)] },
  pool: { status: 'Pleasant · 27°C water', hours: '6 AM – 9 PM', actions: [a('View', 'pool', StayRoutes.pool), a('Order to sunbed', 'cafe', DineRoutes.qrOrder)] },
  cabanas: { status: '3 cabanas left today', hours: '8 AM – sunset', actions: [a('Book', 'cabana', StayRoutes.cabanas), a('Order', 'cafe', DineRoutes.qrOrder)] },
  kids: { status: 'Kids Club open', hours: '9 AM – 7 PM', actions: [a('Activities', 'kids', BookRoutes.kids), a('My family', 'guests', MeRoutes.family)] },
  lockers: { status: 'Locker 214 assigned', hours: 'Always open', actions: [a('My locker', 'locker', MeRoutes.membership), a('Report issue', 'towel', MeRoutes.serviceRequest)] },
  hotel: { status: 'Member rates tonight', hours: '24 hours', actions: [a('View', 'hotel', StayRoutes.hotels), a('My stays', 'key', StayRoutes.myStays)] },
  parking: { status: 'B1 · 42 spaces free', hours: '24 hours', actions: [a('Parking', 'parking', DineRoutes.parking), a('My vehicles', 'car', DineRoutes.vehicles)] },
  valet: { status: 'Your car is parked', hours: '24 hours', actions: [a('Valet', 'car', DineRoutes.valet), contact] },
  meeting: { status: 'Boardroom free until 3 PM', hours: '8 AM – 8 PM', actions: [a('Request', 'concierge', MeRoutes.conciergeRequests), contact] },
};

const kWelcome: PlaceInfo = { status: 'Welcome to Z Club', hours: '24 hours', actions: [a('Concierge', 'concierge', MeRoutes.conciergeRequests), contact] };

export const placeInfo = (id: string): PlaceInfo => (Object.hasOwn(kInfo, id) ? kInfo[id]! : kWelcome);

/** The pan that puts the plan's top-left corner at the view's, for a box `margin` larger on every side and scaled about its centre. */
export function fitPan(scale: number): { x: number; y: number } {
  const w = kPlanWidth + 2 * kPlanMargin;
  const h = kPlanHeight + 2 * kPlanMargin;
  // left = w/2 (1 - s) + s x + s m must be 0.
  return { x: -(w / 2) * (1 - scale) / scale - kPlanMargin, y: -(h / 2) * (1 - scale) / scale - kPlanMargin };
}

/**
 * The nearest pan that keeps the plan within its margin: the box (plan and margin) covers the view,
 * or, zoomed out further than that allows, stays inside it.
 */
export function clampPan(x: number, y: number, scale: number, view: { width: number; height: number }): { x: number; y: number } {
  const axis = (t: number, size: number, viewSize: number) => {
    const shift = (size / 2) * (1 - scale);
    const left = shift + scale * t;
    const a = viewSize - scale * size;
    const held = Math.min(Math.max(left, Math.min(a, 0)), Math.max(a, 0));
    return (held - shift) / scale;
  };
  return { x: axis(x, kPlanWidth + 2 * kPlanMargin, view.width), y: axis(y, kPlanHeight + 2 * kPlanMargin, view.height) };
}
