// The stay area's shared state: the one search every stay screen shows and edits, the details of
// the member's stays, the in-stay state and the room account. Nothing is saved: every run starts
// from this seed.
import { dayAt } from '../../core/clock';
import { Booking, BookingStatus, demoDay } from '../../core/models';
import { ChangeNotifier } from '../../core/notifier';
import { hotels, solenneTower } from './stay_catalogue';
import { bindSearch, clampNights, daysBetween, RoomCharge, StayRecord, type Hotel } from './stay_data';

/** The default search, placed on the calendar like the rest of the demo. */
export const StayRules = {
  get defaultCheckIn(): Date {
    return demoDay(2026, 10, 18);
  },
  get defaultCheckOut(): Date {
    return demoDay(2026, 10, 20);
  },
};

const at = (day: Date, h: number, m: number) => dayAt(day, h, m);

function seedRecords(): Map<string, StayRecord> {
  return new Map([
    ['b6', new StayRecord({
      hotelName: 'Solenne Tower Morvane', suiteName: 'Deluxe Marina Suite', guests: '2 adults', payment: 'Wallet + card',
      nights: 2, addOns: ['Breakfast (included)', 'Airport transfer'], image: 'assets/img/hotel_room.webp',
      imageAlign: { x: 0.55, y: 0 }, total: 9800, paid: 11996, hold: 1960, bookedFor: null,
      planName: 'Member Flexible', refundable: true,
    })],
  ]);
}

function seedPast(): Booking[] {
  return [
    new Booking('p1', 'hotel', 'Morvane Dunvarra', 'Ocean Suite \u00b7 3 nights \u00b7 2 adults', at(demoDay(2026, 6, 12), 15, 0), 4320,
      'assets/img/home_pool.webp', 11200, BookingStatus.completed, 'MDV-60214'),
    new Booking('p2', 'hotel', 'Morvane Maldives', 'Ocean Villa with Pool \u00b7 5 nights \u00b7 2 adults', at(demoDay(2026, 2, 3), 15, 0), 7200,
      'assets/img/cabana_beach.webp', 44500, BookingStatus.completed, 'MMV-11873'),
  ];
}

function seedCancelled(): Booking[] {
  return [
    new Booking('c1', 'hotel', 'Morvane Halvern Towers', 'Executive Club Room \u00b7 1 night \u00b7 1 adult', at(demoDay(2026, 9, 2), 15, 0), 1440,
      'assets/img/evening_event.webp', 1450, BookingStatus.cancelled, 'MHT-40551'),
  ];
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
  /** Absent means every hotel of the group. */
  hotel: Hotel | null = solenneTower;
  checkIn: Date = StayRules.defaultCheckIn;
  checkOut: Date = StayRules.defaultCheckOut;
  adults = 2;
  children = 0;
  rooms = 1;
  accessible = false;
  mood: string | null = null;
  /** Insertion order is the order shown. */
  preferences = new Set<string>(['High floor', 'Sea view', 'Feather-free pillows']);
  forGuest = false;
  /** Keyed by the stay booking's id. */
  records = seedRecords();
  pastStays = seedPast();
  cancelledStays = seedCancelled();
  arrival: string | null = null;
  earlyCheckIn = false;
  inStay = false;
  inStayId: string | null = null;
  doNotDisturb = false;
  lateCheckout: string | null = null;
  /** Oldest first. */
  charges = seedCharges();
  bookedLanes = new Set<string>();

  get nights(): number {
    return clampNights(daysBetween(this.checkIn, this.checkOut));
  }

  get chargesTotal(): number {
    return this.charges.reduce((sum, c) => sum + c.amount, 0);
  }

  /** The hotels the search covers: the destination, or the whole group. */
  get searchHotels(): readonly Hotel[] {
    return this.hotel ? [this.hotel] : hotels;
  }

  setDates(checkIn: Date, checkOut: Date): void {
    this.checkIn = checkIn;
    this.checkOut = checkOut;
    this.notifyListeners();
  }

  /** For changes of several fields at once; the change writes them and the store notifies once. */
  update(change: (s: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  /** Given to the app state at check-in; a room charge lands on the account only during a stay. */
  readonly postRoomCharge = (c: { title: string; category: string; amount: number; at: Date }): void => {
    if (this.inStay) this.addCharge(new RoomCharge(c.title, c.category, c.amount, c.at));
  };

  addCharge(c: RoomCharge): void {
    this.charges.push(c);
    this.notifyListeners();
  }

  /** The account holds one late-checkout line at most: a new choice replaces it, the free one removes it. */
  setLateCheckout(time: string, price: number, at: Date): void {
    this.lateCheckout = time;
    this.charges = this.charges.filter((c) => !c.title.startsWith(kLateCheckout));
    if (price > 0) this.charges.push(new RoomCharge(`${kLateCheckout}${time}`, 'Front office', price, at));
    this.notifyListeners();
  }

  bookLane(key: string): void {
    this.bookedLanes.add(key);
    this.notifyListeners();
  }

  beginStay(id: string): void {
    this.inStay = true;
    this.inStayId = id;
    this.notifyListeners();
  }

  /** The records, the stay lists and the arrival choices outlive the stay. */
  endStay(): void {
    this.inStay = false;
    this.inStayId = null;
    this.charges = [];
    this.lateCheckout = null;
    this.doNotDisturb = false;
    this.notifyListeners();
  }
}

export let stayStore = bindSearch(new StayStore());

/** For tests: a fresh store, as at the start of a run. */
export function resetStayStore(): StayStore {
  return (stayStore = bindSearch(new StayStore()));
}
