// What the Home area remembers for the run: the member's My Day order, recent searches and
// notification preferences. Nothing here is saved; every run starts from these values.
import { now } from '../../core/clock';
import { ChangeNotifier } from '../../core/notifier';

export const kMaxRecents = 6;

export class HomeStore extends ChangeNotifier {
  /** Booking ids in the member's own My Day order. */
  order: string[] = [];
  /** Most recent first. */
  recents: string[] = ['Padel', 'Derud', 'Reformer Pilates', 'Coralis'];
  /** Insertion order is the order the preferences sheet lists them. */
  prefs = new Map<string, boolean>([
    ['Bookings & reminders', true],
    ['Valet & arrivals', true],
    ['Guests', true],
    ['Vouchers & expiry', true],
    ['Hotel updates', true],
    ['Wallet transactions', true],
    ['Offers & events', false],
    ['Quiet hours · 11 PM – 7 AM', true],
  ]);
  private runCount = 0;

  setOrder(ids: readonly string[]): void {
    this.order = [...ids];
    this.notifyListeners();
  }

  /** The term goes first, trimmed but as typed; one differing only in case gives way to it. */
  addRecent(term: string): void {
    const t = term.trim();
    if (t === '') return;
    const key = t.toLowerCase();
    this.recents = [t, ...this.recents.filter((r) => r.toLowerCase() !== key)].slice(0, kMaxRecents);
    this.notifyListeners();
  }

  clearRecent(): void {
    this.recents = [];
    this.notifyListeners();
  }

  setPref(label: string, on: boolean): void {
    this.prefs.set(label, on);
    this.notifyListeners();
  }

  /**
   * The prefix ("h" unless given) and the clock in microseconds. The clock gives only milliseconds, so a run counter fills
   * the last three digits and two bookings made in one millisecond stay apart. Does not notify.
   */
  newBookingId(prefix = 'h'): string {
    const micros = Math.floor(now().getTime()) * 1000 + (this.runCount++ % 1000);
    return `${prefix}${micros}`;
  }
}

/** The one store of the run. */
export let homeStore = new HomeStore();

/** For tests: a fresh store, as at the start of a run. */
export function resetHomeStore(): HomeStore {
  return (homeStore = new HomeStore());
}
