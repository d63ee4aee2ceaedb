// What the booking area remembers beside the app state's bookings (which it never copies). Nothing here is saved: every
// run starts from these values.
import { now } from '../../core/clock';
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

/** The store's sets of keys, each changed only through `add`, `remove` and `toggle`. */
export type KeySet = 'notifyKeys' | 'repeatKeys' | 'joinedGames' | 'groups' | 'registeredEvents' | 'integrations';

export class BookStore extends ChangeNotifier {
  private readonly sets: Record<KeySet, Set<string>> = {
    /** Class occurrences whose opening the member asked to hear of. */
    notifyKeys: new Set(),
    repeatKeys: new Set(),
    joinedGames: new Set(),
    groups: new Set(['Zudidid Oreza Derided']),
    registeredEvents: new Set(),
    /** Insertion order is the order shown. */
    integrations: new Set(['Apple Health', 'InBody', 'Garmin']),
  };
  /** Newest first. */
  private readonly _createdGames: OpenGame[] = [];
  /** In order of purchase. */
  private readonly _packages: string[] = [];
  private _guardianNotifications = true;
  private _nextId = 1;

  get notifyKeys(): ReadonlySet<string> {
    return this.sets.notifyKeys;
  }
  get repeatKeys(): ReadonlySet<string> {
    return this.sets.repeatKeys;
  }
  get joinedGames(): ReadonlySet<string> {
    return this.sets.joinedGames;
  }
  get groups(): ReadonlySet<string> {
    return this.sets.groups;
  }
  get registeredEvents(): ReadonlySet<string> {
    return this.sets.registeredEvents;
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
  get nextId(): number {
    return this._nextId;
  }

  /** The counter keeps ids apart when two are made in the same millisecond. Does not notify. */
  newId(): string {
    return `bk${this._nextId++}_${Math.floor(now().getTime())}`;
  }

  /** A key already there stays where it is. */
  add(set: KeySet, key: string): void {
    this.sets[set].add(key);
    this.notifyListeners();
  }

  remove(set: KeySet, key: string): void {
    this.sets[set].delete(key);
    this.notifyListeners();
  }

  /** A key toggled back in goes to the end. */
  toggle(set: KeySet, key: string): void {
    const s = this.sets[set];
    if (!s.delete(key)) s.add(key);
    this.notifyListeners();
  }

  addPackage(name: string): void {
    this._packages.push(name);
    this.notifyListeners();
  }

  /** A game the member hosts: listed first, and joined. */
  hostGame(game: OpenGame): void {
    this._createdGames.unshift(game);
    this.sets.joinedGames.add(game.id);
    this.notifyListeners();
  }

  setGuardianNotifications(on: boolean): void {
    this._guardianNotifications = on;
    this.notifyListeners();
  }
}

/** The one store of the run; nothing depends on when it is made, only on its first values. */
export let bookStore = new BookStore();

/** For tests: a fresh store, as at the start of a run. */
export function resetBookStore(): BookStore {
  return (bookStore = new BookStore());
}
