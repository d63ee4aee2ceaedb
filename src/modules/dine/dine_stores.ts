// What a dining or mobility screen must remember after it closes: the café table the member sits
// at, the café orders of this run, the chauffeur ride and the chosen car. Each store lives for the
// whole run; its stage timer keeps running after every screen has closed.
import type { AppState } from '../../core/app_state';
import { now } from '../../core/clock';
import { Vehicle } from '../../core/models';
import { money } from '../../core/money';
import { ChangeNotifier } from '../../core/notifier';
import { spotByName } from './dine_data';
import { kCafeTable, type CafeOrder, type Ride, type TableSession } from './dine_records';

const kStageMs = 4000;

/**
 * Every store below is read-only from outside: its fields change only through its named
 * operations, each of which replaces what it changes and notifies, so a view that selects a field
 * sees the change. Records are never changed in place either: a stage reached is a new copy.
 */
class TableStore extends ChangeNotifier {
  private _seating: TableSession | null = null;
  private _serverCalledAt: Date | null = null;

  get seating(): TableSession | null {
    return this._seating;
  }
  /** When the server was last called since the member sat down. */
  get serverCalledAt(): Date | null {
    return this._serverCalledAt;
  }

  seat(): void {
    this._seating = kCafeTable;
    this._serverCalledAt = null;
    this.notifyListeners();
  }

  leave(): void {
    if (!this._seating) return;
    this._seating = null;
    this._serverCalledAt = null;
    this.notifyListeners();
  }

  /** Its caller checks the seating. */
  callServer(): void {
    this._serverCalledAt = now();
    this.notifyListeners();
  }
}

/** A timer that moves a record on one stage every 4 seconds until its last stage. */
abstract class StagedStore<T extends { stage: number; advanced(at: Date): T }> extends ChangeNotifier {
  private _current: T | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  protected abstract readonly lastStage: number;

  get current(): T | null {
    return this._current;
  }

  /** Makes `record` the current one and starts its stages afresh; the caller notifies. */
  protected run(record: T | null): void {
    this.stop();
    this._current = record;
    if (record) this.timer = setInterval(() => this.tick(), kStageMs);
  }

  /** Puts a changed copy of the current record in its place; the caller notifies. */
  protected replaceCurrent(next: T): void {
    const old = this._current;
    this._current = next;
    if (old) this.replaced(old, next);
  }

  /** What else keeps the record, told of its new copy. */
  protected replaced(_old: T, _next: T): void {}

  private tick(): void {
    const c = this._current;
    if (!c) return this.stop();
    const next = c.advanced(now());
    this.replaceCurrent(next);
    if (next.stage >= this.lastStage) this.stop();
    this.notifyListeners();
  }

  private stop(): void {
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

class OrderStore extends StagedStore<CafeOrder> {
  protected readonly lastStage = 3;
  private _history: readonly CafeOrder[] = [];

  /** Every order of the run, newest first, each as it stands now. */
  get history(): readonly CafeOrder[] {
    return this._history;
  }

  start(order: CafeOrder): void {
    this._history = [order, ...this._history];
    this.run(order);
    this.notifyListeners();
  }

  rate(): void {
    const c = this.current;
    if (c && !c.rated) this.replaceCurrent(c.with({ rated: true }));
    this.notifyListeners();
  }

  protected override replaced(old: CafeOrder, next: CafeOrder): void {
    this._history = this._history.map((o) => (o === old ? next : o));
  }
}

class RideStore extends StagedStore<Ride> {
  protected readonly lastStage = 4;

  start(ride: Ride): void {
    this.run(ride);
    this.notifyListeners();
  }

  clear(): void {
    this.run(null);
    this.notifyListeners();
  }
}

/** A ride ends once its booking is cancelled, wherever that was done. */
export function rideCancelled(bookingId: string, bookings: Pick<AppState, 'bookingById'>): boolean {
  return bookings.bookingById(bookingId)?.cancelled === true;
}

const kNoVehicle = new Vehicle({ make: '—', model: '', colour: '', plate: '', preferred: false });

/** The car at `selected`, within the list; a placeholder when the member has none. */
export function activeCar(cars: readonly Vehicle[], selected: number): Vehicle {
  return cars.length === 0 ? kNoVehicle : cars[clampIndex(selected, cars.length)]!;
}

/**
 * Keeps the member's cars in `AppState.vehicles` in order, the preferred one first, through the
 * app state's own operations, and remembers which car the valet handles. A car is never changed
 * in place: a new flag means a copy in its place.
 */
class VehicleStore extends ChangeNotifier {
  private _selected = 0;

  /** The position in `AppState.vehicles` of the car the valet handles. */
  get selected(): number {
    return this._selected;
  }

  /** A preferred car becomes the only preferred one and goes first; any other is appended. */
  add(state: AppState, v: Vehicle): void {
    if (v.preferred) clearPreferred(state, null);
    state.addVehicle(v);
    if (v.preferred) state.putVehicleFirst(v);
    this.notifyListeners();
  }

  select(state: AppState, index: number): void {
    this._selected = clampIndex(index, state.vehicles.length);
    this.notifyListeners();
  }

  active(state: AppState): Vehicle {
    return activeCar(state.vehicles, this._selected);
  }

  /** A preferred car passes its flag to the new first car. */
  remove(state: AppState, v: Vehicle): void {
    const car = listed(state, v);
    if (car) {
      state.removeVehicle(car);
      const first = state.vehicles[0];
      if (car.preferred && first && !first.preferred) state.replaceVehicle(first, first.with({ preferred: true }));
    }
    this._selected = 0;
    this.notifyListeners();
  }

  /** The car becomes the only preferred one, first in the list and the valet's. */
  setPreferred(state: AppState, v: Vehicle): void {
    const car = listed(state, v);
    if (!car) return;
    clearPreferred(state, car);
    const chosen = car.preferred ? car : car.with({ preferred: true });
    if (chosen !== car) state.replaceVehicle(car, chosen);
    state.putVehicleFirst(chosen);
    this._selected = 0;
    this.notifyListeners();
  }
}

/** Every preferred car but `keep` loses its flag. */
function clearPreferred(state: AppState, keep: Vehicle | null): void {
  for (const x of state.vehicles) if (x.preferred && x !== keep) state.replaceVehicle(x, x.with({ preferred: false }));
}

/** The listed car a view's copy stands for: itself, else the first of its plate (two typed in by hand may share one). */
const listed = (state: AppState, v: Vehicle): Vehicle | undefined => state.vehicles.find((x) => x === v) ?? state.vehicles.find((x) => x.plate === v.plate);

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
class ValetExtras extends ChangeNotifier {
  private _tippedToday = 0;
  private _reports: readonly string[] = [];

  /** AED tipped during this run. */
  get tippedToday(): number {
    return this._tippedToday;
  }
  /** One issue kind per report sent. */
  get reports(): readonly string[] {
    return this._reports;
  }

  tip(amount: number): void {
    this._tippedToday = money(this._tippedToday + amount);
    this.notifyListeners();
  }

  report(kind: string): void {
    this._reports = [...this._reports, kind];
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
