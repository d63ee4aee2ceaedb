// What the booking area remembers beside the app state's bookings. Whatever follows from a booking
// (a class place, a joined game, a tournament entry) is read from the bookings themselves, so a
// cancellation anywhere shows here. Nothing here is saved: every run starts from these values.
import { ChangeNotifier } from '../../core/notifier';

export interface OpenGameFields {
  id: string;
  sport: string;
  level: string;
  host: string;
  court: string;
  start: Date;
  capacity: number;
  /** The host counted. */
  joined: number;
  /** Unlisted; a game is open to all unless its host says otherwise. */
  isPrivate?: boolean;
}

/** An open social game members can join. */
export class OpenGame implements Required<OpenGameFields> {
  readonly id: string;
  readonly sport: string;
  readonly level: string;
  readonly host: string;
  readonly court: string;
  readonly start: Date;
  readonly capacity: number;
  readonly joined: number;
  readonly isPrivate: boolean;

  constructor(f: OpenGameFields) {
    this.id = f.id;
    this.sport = f.sport;
    this.level = f.level;
    this.host = f.host;
    this.court = f.court;
    this.start = f.start;
    this.capacity = f.capacity;
    this.joined = f.joined;
    this.isPrivate = f.isPrivate ?? false;
  }
}

/** The store's sets of keys, each changed only through `add`, `remove` and `toggle`. */
export type KeySet = 'notifyKeys' | 'repeatKeys' | 'groups' | 'integrations';

/**
 * Every field is read-only from outside and changes only through the operations below, each of
 * which replaces what it changes and notifies, so a view that selects a field sees the change.
 */
export class BookStore extends ChangeNotifier {
  private sets: Readonly<Record<KeySet, ReadonlySet<string>>> = {
    /** Class occurrences whose opening the member asked to hear of. */
    notifyKeys: new Set(),
    repeatKeys: new Set(),
    groups: new Set(['Zudidid Oreza Derided']),
    /** Insertion order is the order shown. */
    integrations: new Set(['Apple Health', 'InBody', 'Garmin']),
  };
  /** Newest first. */
  private _createdGames: readonly OpenGame[] = [];
  /** In order of purchase. */
  private _packages: readonly string[] = [];
  private _guardianNotifications = true;

  get notifyKeys(): ReadonlySet<string> {
    return this.sets.notifyKeys;
  }
  get repeatKeys(): ReadonlySet<string> {
    return this.sets.repeatKeys;
  }
  get groups(): ReadonlySet<string> {
    return this.sets.groups;
  }
  get integrations(): ReadonlySet<string> {
    return this.sets.integrations;
  }
  get createdGames(): readonly OpenGame[] {
    return this._createdGames;
  }
  get packages(): readonly string[] {
    return this._packages;
  }
  get guardianNotifications(): boolean {
    return this._guardianNotifications;
  }

  /** A key already there stays where it is. */
  add(set: KeySet, key: string): void {
    if (this.sets[set].has(key)) return;
    this.put(set, new Set(this.sets[set]).add(key));
  }

  remove(set: KeySet, key: string): void {
    if (!this.sets[set].has(key)) return;
    const next = new Set(this.sets[set]);
    next.delete(key);
    this.put(set, next);
  }

  /** A key toggled back in goes to the end. */
  toggle(set: KeySet, key: string): void {
    const next = new Set(this.sets[set]);
    if (!next.delete(key)) next.add(key);
    this.put(set, next);
  }

  addPackage(name: string): void {
    this._packages = [...this._packages, name];
    this.notifyListeners();
  }

  /** A game the member hosts: listed first. Hosting counts as joined; no court is booked for it. */
  hostGame(game: OpenGame): void {
    this._createdGames = [game, ...this._createdGames];
    this.notifyListeners();
  }

  setGuardianNotifications(on: boolean): void {
    if (on === this._guardianNotifications) return;
    this._guardianNotifications = on;
    this.notifyListeners();
  }

  private put(set: KeySet, next: ReadonlySet<string>): void {
    this.sets = { ...this.sets, [set]: next };
    this.notifyListeners();
  }
}

/** The one store of the run; nothing depends on when it is made, only on its first values. */
export let bookStore = new BookStore();

/** For tests: a fresh store, as at the start of a run. */
export function resetBookStore(): BookStore {
  return (bookStore = new BookStore());
}
