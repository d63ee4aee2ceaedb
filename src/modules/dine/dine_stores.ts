// What a dining or mobility screen must remember after it closes: the café table the member sits
// at, the café orders of this run, the chauffeur ride and the chosen car. Each store lives for the
// whole run; its stage timer keeps running after every screen has closed.
import type { AppState } from '../../core/app_state';
import { now } from '../../core/clock';
import { CartItem, Vehicle } from '../../core/models';
import { ChangeNotifier } from '../../core/notifier';
import { spotByName } from './dine_data';

const kStageMs = 4000;

/** The café's one table a scan can seat the member at. */
export class TableSession {
  constructor(
    readonly venue: string,
    readonly table: string,
    readonly server: string,
    /** Minutes to bring an order to the table. */
    readonly eta: number,
  ) {}

  get label(): string {
    return `${this.venue} · ${this.table}`;
  }
}

export const kCafeTable = new TableSession('Moriva', 'Table 7', 'Ruz', 6);

export class TableStore extends ChangeNotifier {
  seating: TableSession | null = null;
  /** When the server was last called since the member sat down. */
  serverCalledAt: Date | null = null;

  seat(): void {
    this.seating = kCafeTable;
    this.serverCalledAt = null;
    this.notifyListeners();
  }

  leave(): void {
    if (!this.seating) return;
    this.seating = null;
    this.serverCalledAt = null;
    this.notifyListeners();
  }

  /** Its caller checks the seating. */
  callServer(): void {
    this.serverCalledAt = now();
    this.notifyListeners();
  }
}

export interface CafeOrderFields {
  ref: string;
  place: string;
  items: readonly CartItem[];
  total: number;
  paidWith: string;
  server: string;
  eta: number;
  placedAt: Date;
  table?: string | null;
}

/** A placed café order; stage 0 is placed, 3 delivered. */
export class CafeOrder {
  readonly ref: string;
  readonly place: string;
  /** Copies of the basket lines, so emptying the basket leaves them. */
  readonly items: readonly CartItem[];
  readonly total: number;
  readonly paidWith: string;
  readonly server: string;
  readonly eta: number;
  readonly placedAt: Date;
  readonly table: string | null;
  stage = 0;
  /** When each stage was reached. */
  readonly stageTimes: (Date | null)[];
  rated = false;

  constructor(f: CafeOrderFields) {
    this.ref = f.ref;
    this.place = f.place;
    this.items = f.items.map((i) => new CartItem(i.name, i.price, i.qty, i.note));
    this.total = f.total;
    this.paidWith = f.paidWith;
    this.server = f.server;
    this.eta = f.eta;
    this.placedAt = f.placedAt;
    this.table = f.table ?? null;
    this.stageTimes = [f.placedAt, null, null, null];
  }

  /** Minutes still to wait: the promise shrinks by a third at each stage. */
  get etaLeft(): number {
    if (this.stage >= 3) return 0;
    return Math.ceil(this.eta * (1 - this.stage / 3));
  }
}

/** A timer that moves a record on one stage every 4 seconds until its last stage. */
abstract class StagedStore<T extends { stage: number; stageTimes: (Date | null)[] }> extends ChangeNotifier {
  current: T | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  protected abstract readonly lastStage: number;

  protected run(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), kStageMs);
  }

  private tick(): void {
    const c = this.current;
    if (!c) return this.stop();
    c.stage += 1;
    c.stageTimes[c.stage] = now();
    if (c.stage >= this.lastStage) this.stop();
    this.notifyListeners();
  }

  protected stop(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer != null;
  }

  /** For tests: the timer ends with the store. */
  dispose(): void {
    this.stop();
  }
}

export class OrderStore extends StagedStore<CafeOrder> {
  protected readonly lastStage = 3;
  /** Every order of the run, newest first. */
  history: CafeOrder[] = [];

  start(order: CafeOrder): void {
    this.current = order;
    this.history.unshift(order);
    this.run();
    this.notifyListeners();
  }

  rate(): void {
    if (this.current) this.current.rated = true;
    this.notifyListeners();
  }
}

export interface RideFields {
  ref: string;
  pickup: string;
  destination: string;
  car: string;
  time: Date;
  passengers: number;
  /** AED charged. */
  price: number;
}

/** A booked chauffeur ride; stage 0 is requested, 4 arrived. */
export class Ride {
  readonly ref: string;
  readonly pickup: string;
  readonly destination: string;
  readonly car: string;
  readonly time: Date;
  readonly passengers: number;
  readonly price: number;
  stage = 0;
  readonly stageTimes: (Date | null)[];

  constructor(f: RideFields) {
    this.ref = f.ref;
    this.pickup = f.pickup;
    this.destination = f.destination;
    this.car = f.car;
    this.time = f.time;
    this.passengers = f.passengers;
    this.price = f.price;
    this.stageTimes = [now(), null, null, null, null];
  }
}

export class RideStore extends StagedStore<Ride> {
  protected readonly lastStage = 4;

  start(ride: Ride): void {
    this.current = ride;
    this.run();
    this.notifyListeners();
  }

  clear(): void {
    this.stop();
    this.current = null;
    this.notifyListeners();
  }
}

const kNoVehicle = new Vehicle('—', '', '', '', false);

const withPreferred = (v: Vehicle, preferred: boolean) => new Vehicle(v.make, v.model, v.colour, v.plate, preferred);

/**
 * Orders the member's cars in `AppState.vehicles`, the preferred one first. A car is never changed
 * in place: a new flag means a copy in its place. Only this store's listeners hear of a change.
 */
export class VehicleStore extends ChangeNotifier {
  selected = 0;

  add(state: AppState, v: Vehicle): void {
    if (v.preferred) this.clearPreferred(state);
    state.vehicles.push(v);
    if (v.preferred) this.moveFirst(state, state.vehicles.length - 1);
    this.notifyListeners();
  }

  select(state: AppState, index: number): void {
    this.selected = clampIndex(index, state.vehicles.length);
    this.notifyListeners();
  }

  active(state: AppState): Vehicle {
    const list = state.vehicles;
    return list.length === 0 ? kNoVehicle : list[clampIndex(this.selected, list.length)]!;
  }

  remove(state: AppState, v: Vehicle): void {
    const list = state.vehicles;
    const i = list.indexOf(v);
    if (i >= 0) list.splice(i, 1);
    if (i >= 0 && v.preferred && list.length > 0) list[0] = withPreferred(list[0]!, true);
    this.selected = 0;
    this.notifyListeners();
  }

  setPreferred(state: AppState, index: number): void {
    const list = state.vehicles;
    if (index < 0 || index >= list.length) return;
    this.clearPreferred(state);
    list[index] = withPreferred(list[index]!, true);
    this.moveFirst(state, index);
    this.selected = 0;
    this.notifyListeners();
  }

  private clearPreferred(state: AppState): void {
    const list = state.vehicles;
    list.forEach((v, i) => {
      if (v.preferred) list[i] = withPreferred(v, false);
    });
  }

  private moveFirst(state: AppState, index: number): void {
    const [v] = state.vehicles.splice(index, 1);
    state.vehicles.unshift(v!);
  }
}

const clampIndex = (i: number, length: number) => Math.max(0, Math.min(i, length - 1));

export interface DeliveryTarget {
  eta: number;
  icon: string;
  server: string;
  place: string;
}

/** Where, by whom and how fast the next café order comes: the member's table, else their spot. */
export function deliveryTarget(state: AppState): DeliveryTarget {
  const seated = tableStore.seating;
  if (seated) return { eta: seated.eta, icon: 'cafe', server: seated.server, place: seated.table };
  const s = spotByName(state.location);
  return { eta: s.eta, icon: s.icon, server: 'Durid', place: s.name };
}

/** The day's tips and issue reports made from the valet screen. */
export class ValetExtras extends ChangeNotifier {
  /** AED tipped during this run. */
  tippedToday = 0;
  /** One issue kind per report sent. */
  reports: string[] = [];

  tip(amount: number): void {
    this.tippedToday += amount;
    this.notifyListeners();
  }

  report(kind: string): void {
    this.reports.push(kind);
    this.notifyListeners();
  }
}

export let tableStore = new TableStore();
export let orderStore = new OrderStore();
export let rideStore = new RideStore();
export let vehicleStore = new VehicleStore();
export let valetExtras = new ValetExtras();

/** For tests: fresh stores, as at the start of a run, with the old timers stopped. */
export function resetDineStores(): void {
  orderStore.dispose();
  rideStore.dispose();
  tableStore = new TableStore();
  orderStore = new OrderStore();
  rideStore = new RideStore();
  vehicleStore = new VehicleStore();
  valetExtras = new ValetExtras();
}
