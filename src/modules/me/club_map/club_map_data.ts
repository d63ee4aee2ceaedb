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

export const kPlaces: readonly Place[] = [
  { id: 'entrance', name: 'Main entrance', icon: 'door', x: 380, y: 960, w: 180, h: 90, tone: 2 },
  { id: 'valet', name: 'Valet', icon: 'car', x: 600, y: 960, w: 150, h: 90, tone: 2 },
  { id: 'parking', name: 'Parking', icon: 'parking', x: 600, y: 1070, w: 260, h: 90, tone: 0 },
  { id: 'gym', name: 'Gym', icon: 'gym', x: 60, y: 720, w: 230, h: 160, tone: 0 },
  { id: 'lockers', name: 'Locker rooms', icon: 'locker', x: 310, y: 790, w: 170, h: 110, tone: 0 },
  { id: 'meeting', name: 'Meeting rooms', icon: 'chat', x: 500, y: 790, w: 170, h: 110, tone: 2 },
  { id: 'spa', name: 'Spa', icon: 'spa', x: 60, y: 480, w: 230, h: 200, tone: 1 },
  { id: 'recovery', name: 'Recovery', icon: 'recovery', x: 310, y: 560, w: 170, h: 120, tone: 1 },
  { id: 'cafe', name: 'Café', icon: 'cafe', x: 500, y: 600, w: 160, h: 120, tone: 2 },
  { id: 'restaurants', name: 'Restaurants', icon: 'dining', x: 680, y: 600, w: 200, h: 170, tone: 2 },
  { id: 'kids', name: 'Kids area', icon: 'kids', x: 680, y: 790, w: 200, h: 110, tone: 0 },
  { id: 'courts', name: 'Courts', icon: 'padel', x: 60, y: 180, w: 300, h: 260, tone: 0 },
  { id: 'pool', name: 'Pool', icon: 'pool', x: 390, y: 300, w: 270, h: 220, tone: 0 },
  { id: 'hotel', name: 'Hotel', icon: 'hotel', x: 690, y: 260, w: 190, h: 300, tone: 2 },
  { id: 'cabanas', name: 'Cabanas', icon: 'cabana', x: 390, y: 120, w: 490, h: 120, tone: 1 },
];

export const toneAccent = (tone: number): Accent => (tone === 1 ? Accent.rose : tone === 2 ? Accent.sand : Accent.powder);

const centre = (pl: Place) => ({ x: pl.x + pl.w / 2, y: pl.y + pl.h / 2 });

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

const action = (label: string, icon: string, run: (c: NavContextValue) => unknown): PlaceAction => ({ label, icon, run });
const contact = action('Contact', 'phone', (c) => toast(c, 'Calling the desk…', { icon: 'phone' }));

const kInfo: Readonly<Record<string, PlaceInfo>> = {
  gym: {
    status: 'Quiet · 18 people',
    hours: '5 AM – 11 PM',
    actions: [action('Book', 'calendar', BookRoutes.gym), action('Classes', 'classes', BookRoutes.classes), contact],
  },
  spa: { status: 'Available from 4 PM', hours: '9 AM – 10 PM', actions: [action('Book', 'spa', BookRoutes.spa), contact] },
  recovery: { status: '2 cryo slots today', hours: '7 AM – 9 PM', actions: [action('Book', 'recovery', BookRoutes.recovery), contact] },
  courts: {
    status: 'Court 2 free at 6 PM',
    hours: '6 AM – 11 PM',
    actions: [action('Book', 'padel', (c) => BookRoutes.courts(c)), action('Find a player', 'guests', BookRoutes.findPlayer)],
  },
  restaurants: {
    status: 'The Terrace · tables at 8 PM',
    hours: '7 AM – midnight',
    actions: [action('View', 'dining', DineRoutes.restaurants), action('Reserve', 'calendar', (c) => DineRoutes.reserve(c)), contact],
  },
  cafe: {
    status: 'Around 6 min wait',
    hours: '6 AM – 10 PM',
    actions: [action('Order', 'cafe', DineRoutes.qrOrder), action('Order status', 'tray', DineRoutes.orderStatus)],
  },
  pool: {
    status: 'Pleasant · 27°C water',
    hours: '6 AM – 9 PM',
    actions: [action('View', 'pool', StayRoutes.pool), action('Order to sunbed', 'cafe', DineRoutes.qrOrder)],
  },
  cabanas: {
    status: '3 cabanas left today',
    hours: '8 AM – sunset',
    actions: [action('Book', 'cabana', StayRoutes.cabanas), action('Order', 'cafe', DineRoutes.qrOrder)],
  },
  kids: {
    status: 'Kids Club open',
    hours: '9 AM – 7 PM',
    actions: [action('Activities', 'kids', BookRoutes.kids), action('My family', 'guests', MeRoutes.family)],
  },
  lockers: {
    status: 'Locker 214 assigned',
    hours: 'Always open',
    actions: [action('My locker', 'locker', MeRoutes.membership), action('Report issue', 'towel', MeRoutes.serviceRequest)],
  },
  hotel: {
    status: 'Member rates tonight',
    hours: '24 hours',
    actions: [action('View', 'hotel', StayRoutes.hotels), action('My stays', 'key', StayRoutes.myStays)],
  },
  parking: {
    status: 'B1 · 42 spaces free',
    hours: '24 hours',
    actions: [action('Parking', 'parking', DineRoutes.parking), action('My vehicles', 'car', DineRoutes.vehicles)],
  },
  valet: { status: 'Your car is parked', hours: '24 hours', actions: [action('Valet', 'car', DineRoutes.valet), contact] },
  meeting: { status: 'Boardroom free until 3 PM', hours: '8 AM – 8 PM', actions: [action('Request', 'concierge', MeRoutes.conciergeRequests), contact] },
};

const kWelcome: PlaceInfo = {
  status: 'Welcome to Z Club',
  hours: '24 hours',
  actions: [action('Concierge', 'concierge', MeRoutes.conciergeRequests), contact],
};

export const placeInfo = (id: string): PlaceInfo => (Object.hasOwn(kInfo, id) ? kInfo[id]! : kWelcome);

/** The pan that puts the plan's top-left corner at the view's, for a box `margin` larger on every side and scaled about its centre. */
export function fitPan(scale: number): { x: number; y: number } {
  const w = kPlanWidth + 2 * kPlanMargin;
  const h = kPlanHeight + 2 * kPlanMargin;
  // left = w/2 (1 - s) + s x + s m must be 0.
  return { x: (-(w / 2) * (1 - scale)) / scale - kPlanMargin, y: (-(h / 2) * (1 - scale)) / scale - kPlanMargin };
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
