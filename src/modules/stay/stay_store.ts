// The stay area's shared state: the one search every stay screen shows and edits, the demo's
// earlier stays, the in-stay state and the room account. Each field changes only through the
// operations below, which replace what they change and notify. Nothing is saved: every run starts
// from this seed. A stay's own record is kept on its booking, not here.
import { dayAt, daysBetween } from '../../core/clock';
import { Booking, BookingStatus, demoDay } from '../../core/models';
import { money } from '../../core/money';
import { ChangeNotifier } from '../../core/notifier';
import { applyMood, type SearchState } from './hotels/hotel_search';
import { hotels, solenneTower } from './stay_catalogue';
import { bindSearch, type Hotel } from './hotel_records';
import { clampNights } from './stay_record';

/** The default search, placed on the calendar like the rest of the demo. */
const StayRules = {
  get defaultCheckIn(): Date {
    return demoDay(2026, 10, 18);
  },
  get defaultCheckOut(): Date {
    return demoDay(2026, 10, 20);
  },
};

const at = (day: Date, h: number, m: number) => dayAt(day, h, m);

function seedPast(): Booking[] {
  return [
    new Booking({
      id: 'p1',
      kind: 'hotel',
      title: 'Morvane Dunvarra',
      subtitle: 'Ocean Suite \u00b7 3 nights \u00b7 2 adults',
      start: at(demoDay(2026, 6, 12), 15, 0),
      minutes: 4320,
      image: 'assets/img/home_pool.webp',
      price: 11200,
      status: BookingStatus.completed,
      ref: 'MDV-60214',
    }),
    new Booking({
      id: 'p2',
      kind: 'hotel',
      title: 'Morvane Maldives',
      subtitle: 'Ocean Villa with Pool \u00b7 5 nights \u00b7 2 adults',
      start: at(demoDay(2026, 2, 3), 15, 0),
      minutes: 7200,
      image: 'assets/img/cabana_beach.webp',
      price: 44500,
      status: BookingStatus.completed,
      ref: 'MMV-11873',
    }),
  ];
}

function seedCancelled(): Booking[] {
  return [
    new Booking({
      id: 'c1',
      kind: 'hotel',
      title: 'Morvane Halvern Towers',
      subtitle: 'Executive Club Room \u00b7 1 night \u00b7 1 adult',
      start: at(demoDay(2026, 9, 2), 15, 0),
      minutes: 1440,
      image: 'assets/img/evening_event.webp',
      price: 1450,
      status: BookingStatus.cancelled,
      ref: 'MHT-40551',
    }),
  ];
}

/** One line of the room account. */
class RoomCharge {
  constructor(
    readonly title: string,
    /** Where it was charged. */
    readonly outlet: string,
    readonly amount: number,
    readonly time: Date,
    /** The payment that put it here, when a checkout did. */
    readonly ref: string | null = null,
  ) {}
}

function seedCharges(): RoomCharge[] {
  const day = demoDay(2026, 10, 19);
  return [
    new RoomCharge('In-suite breakfast', 'In-room dining', 380, at(day, 8, 40)),
    new RoomCharge('Express facial', 'Nerisa Spa', 540, at(day, 11, 15)),
    new RoomCharge('Sunset mocktails', 'Celestra', 320, at(day, 18, 30)),
  ];
}

const kLateCheckout = 'Late checkout until ';

export class StayStore extends ChangeNotifier {
  private _hotel: Hotel | null = solenneTower;
  private _checkIn: Date = StayRules.defaultCheckIn;
  private _checkOut: Date = StayRules.defaultCheckOut;
  private _adults = 2;
  private _children = 0;
  private _rooms = 1;
  private _accessible = false;
  private _mood: string | null = null;
  private _preferences: ReadonlySet<string> = new Set<string>(['High floor', 'Sea view', 'Feather-free pillows']);
  private _forGuest = false;
  private readonly _pastStays: readonly Booking[] = seedPast();
  private readonly _cancelledStays: readonly Booking[] = seedCancelled();
  private _arrival: string | null = null;
  private _earlyCheckIn = false;
  private _inStay = false;
  private _inStayId: string | null = null;
  private _doNotDisturb = false;
  private _lateCheckout: string | null = null;
  private _charges: readonly RoomCharge[] = seedCharges();

  // ── The search ──

  /** Absent means every hotel of the group. */
  get hotel(): Hotel | null {
    return this._hotel;
  }
  get checkIn(): Date {
    return this._checkIn;
  }
  get checkOut(): Date {
    return this._checkOut;
  }
  get adults(): number {
    return this._adults;
  }
  get children(): number {
    return this._children;
  }
  get rooms(): number {
    return this._rooms;
  }
  get accessible(): boolean {
    return this._accessible;
  }
  get mood(): string | null {
    return this._mood;
  }
  /** Insertion order is the order shown. */
  get preferences(): ReadonlySet<string> {
    return this._preferences;
  }
  get forGuest(): boolean {
    return this._forGuest;
  }

  get nights(): number {
    return clampNights(daysBetween(this._checkIn, this._checkOut));
  }

  /** The hotels the search covers: the destination, or the whole group. */
  get searchHotels(): readonly Hotel[] {
    return this._hotel ? [this._hotel] : hotels;
  }

  /** The search's values at this moment, as the ranking and the moods read them. */
  get search(): SearchState {
    return {
      hotel: this._hotel,
      checkIn: this._checkIn,
      checkOut: this._checkOut,
      adults: this._adults,
      children: this._children,
      rooms: this._rooms,
      mood: this._mood,
    };
  }

  setDestination(hotel: Hotel | null): void {
    this._hotel = hotel;
    this.notifyListeners();
  }

  setDates(checkIn: Date, checkOut: Date): void {
    this._checkIn = checkIn;
    this._checkOut = checkOut;
    this.notifyListeners();
  }

  /** The party and the rooms, as the guests sheet counts them. */
  setParty(party: Partial<Pick<SearchState, 'adults' | 'children' | 'rooms'>>): void {
    this._adults = party.adults ?? this._adults;
    this._children = party.children ?? this._children;
    this._rooms = party.rooms ?? this._rooms;
    this.notifyListeners();
  }

  setAccessible(on: boolean): void {
    this._accessible = on;
    this.notifyListeners();
  }

  setForGuest(on: boolean): void {
    this._forGuest = on;
    this.notifyListeners();
  }

  /** A mood with its presets; the mood already chosen clears itself. */
  chooseMood(mood: string, today: Date): void {
    const s = applyMood(this.search, mood, today);
    this._mood = s.mood;
    this._hotel = s.hotel;
    this._checkIn = s.checkIn;
    this._checkOut = s.checkOut;
    this._adults = s.adults;
    this._children = s.children;
    this._rooms = s.rooms;
    this.notifyListeners();
  }

  clearMood(): void {
    this._mood = null;
    this.notifyListeners();
  }

  togglePreference(p: string): void {
    const next = new Set(this._preferences);
    if (!next.delete(p)) next.add(p);
    this._preferences = next;
    this.notifyListeners();
  }

  // ── The member's earlier stays ──

  /** Earlier stays, listed with the member's past hotel bookings. */
  get pastStays(): readonly Booking[] {
    return this._pastStays;
  }
  /** Earlier cancellations, listed with the member's cancelled hotel bookings. */
  get cancelledStays(): readonly Booking[] {
    return this._cancelledStays;
  }

  // ── Arrival and the stay in progress ──

  get arrival(): string | null {
    return this._arrival;
  }
  get earlyCheckIn(): boolean {
    return this._earlyCheckIn;
  }
  get inStay(): boolean {
    return this._inStay;
  }
  /** The hotel booking checked into. */
  get inStayId(): string | null {
    return this._inStayId;
  }
  get doNotDisturb(): boolean {
    return this._doNotDisturb;
  }
  /** The late check-out time confirmed, as the hub words it. */
  get lateCheckout(): string | null {
    return this._lateCheckout;
  }
  /** The room account, oldest first. */
  get charges(): readonly RoomCharge[] {
    return this._charges;
  }

  get chargesTotal(): number {
    return this._charges.reduce((sum, c) => sum + c.amount, 0);
  }

  setArrival(window: string): void {
    this._arrival = window;
    this.notifyListeners();
  }

  requestEarlyCheckIn(): void {
    this._earlyCheckIn = true;
    this.notifyListeners();
  }

  setDoNotDisturb(on: boolean): void {
    this._doNotDisturb = on;
    this.notifyListeners();
  }

  /**
   * Given to the app state at check-in; a room charge lands on the account only during a stay. A
   * refund before the account is settled comes off the charge it refunds (a negative amount).
   */
  readonly postRoomCharge = (c: { ref: string | null; title: string; category: string; amount: number; at: Date }): void => {
    if (!this._inStay) return;
    if (c.amount >= 0) return this.addCharge(new RoomCharge(c.title, c.category, c.amount, c.at, c.ref));
    const line = this._charges.find((x) => x.ref != null && x.ref === c.ref);
    if (!line) return;
    const left = money(line.amount + c.amount);
    this._charges =
      left > 0 ? this._charges.map((x) => (x === line ? new RoomCharge(x.title, x.outlet, left, x.time, x.ref) : x)) : this._charges.filter((x) => x !== line);
    this.notifyListeners();
  };

  addCharge(c: RoomCharge): void {
    this._charges = [...this._charges, c];
    this.notifyListeners();
  }

  /** The account holds one late-checkout line at most: a new choice replaces it, the free one removes it. */
  setLateCheckout(time: string, price: number, at: Date): void {
    this._lateCheckout = time;
    const rest = this._charges.filter((c) => !c.title.startsWith(kLateCheckout));
    this._charges = price > 0 ? [...rest, new RoomCharge(`${kLateCheckout}${time}`, 'Front office', price, at)] : rest;
    this.notifyListeners();
  }

  beginStay(id: string): void {
    this._inStay = true;
    this._inStayId = id;
    this.notifyListeners();
  }

  /** The stay lists and the arrival choices outlive the stay. */
  endStay(): void {
    this._inStay = false;
    this._inStayId = null;
    this._charges = [];
    this._lateCheckout = null;
    this._doNotDisturb = false;
    this.notifyListeners();
  }
}

export let stayStore = bindSearch(new StayStore());

/** For tests: a fresh store, as at the start of a run. */
export function resetStayStore(): StayStore {
  return (stayStore = bindSearch(new StayStore()));
}
