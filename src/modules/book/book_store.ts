// What the booking area remembers beside the app state's bookings. Nothing here is saved: every
// run starts from these values.
import { now } from '../../core/clock';
import type { Booking } from '../../core/models';
import { ChangeNotifier } from '../../core/notifier';

/** An open social game members can join. */
export class OpenGame {
  constructor(
    readonly id: string,
    readonly sport: string,
    readonly level: string,
    readonly host: string,
    readonly court: string,
    readonly start: Date,
    readonly capacity: number,
    /** The host counted. */
    readonly joined: number,
    readonly isPrivate: boolean,
  ) {}
}

export class BookStore extends ChangeNotifier {
  /** Keyed by class occurrence: template id, "@", day key. */
  classBookings = new Map<string, Booking>();
  notifyKeys = new Set<string>();
  repeatKeys = new Set<string>();
  /** Booking id → credits it used, so a cancellation can give them back. */
  creditsUsed = new Map<string, number>();
  joinedGames = new Set<string>();
  groups = new Set<string>(['Zudidid Oreza Derided']);
  /** Newest first. */
  createdGames: OpenGame[] = [];
  registeredEvents = new Set<string>();
  /** Insertion order is the order shown. */
  integrations = new Set<string>(['Apple Health', 'InBody', 'Garmin']);
  guardianNotifications = true;
  /** In order of purchase. */
  packages: string[] = [];
  nextId = 1;

  /** The counter keeps ids apart when two are made in the same millisecond. Does not notify. */
  newId(): string {
    return `bk${this.nextId++}_${Math.floor(now().getTime())}`;
  }

  toggle(set: Set<string>, key: string): void {
    if (!set.delete(key)) set.add(key);
    this.notifyListeners();
  }
}

/** The one store of the run; nothing depends on when it is made, only on its first values. */
export let bookStore = new BookStore();

/** For tests: a fresh store, as at the start of a run. */
export function resetBookStore(): BookStore {
  return (bookStore = new BookStore());
}
