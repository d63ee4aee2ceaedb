// What the Home area remembers for the run: the member's My Day order, recent searches and
// notification preferences. Nothing here is saved; every run starts from these values.
import { ChangeNotifier } from '../../core/notifier';

const kMaxRecents = 6;

/** Read-only from outside: each operation replaces what it changes and notifies. */
class HomeStore extends ChangeNotifier {
  private _order: readonly string[] = [];
  private _recents: readonly string[] = ['Padel', 'Derud', 'Reformer Pilates', 'Coralis'];
  private _prefs: ReadonlyMap<string, boolean> = new Map([
    ['Bookings & reminders', true],
    ['Valet & arrivals', true],
    ['Guests', true],
    ['Vouchers & expiry', true],
    ['Hotel updates', true],
    ['Wallet transactions', true],
    ['Offers & events', false],
    ['Quiet hours · 11 PM – 7 AM', true],
  ]);

  /** Booking ids in the member's own My Day order; empty for time order. */
  get order(): readonly string[] {
    return this._order;
  }

  /** Most recent first. */
  get recents(): readonly string[] {
    return this._recents;
  }

  /** Insertion order is the order the preferences sheet lists them. */
  get prefs(): ReadonlyMap<string, boolean> {
    return this._prefs;
  }

  setOrder(ids: readonly string[]): void {
    this._order = [...ids];
    this.notifyListeners();
  }

  /** The term goes first, trimmed but as typed; one differing only in case gives way to it. */
  addRecent(term: string): void {
    const t = term.trim();
    if (t === '') return;
    const key = t.toLowerCase();
    this._recents = [t, ...this._recents.filter((r) => r.toLowerCase() !== key)].slice(0, kMaxRecents);
    this.notifyListeners();
  }

  clearRecent(): void {
    this._recents = [];
    this.notifyListeners();
  }

  /** A label not yet known goes at the end. */
  setPref(label: string, on: boolean): void {
    this._prefs = new Map(this._prefs).set(label, on);
    this.notifyListeners();
  }
}

/** The one store of the run. */
export let homeStore = new HomeStore();

/** For tests: a fresh store, as at the start of a run. */
export function resetHomeStore(): HomeStore {
  return (homeStore = new HomeStore());
}
