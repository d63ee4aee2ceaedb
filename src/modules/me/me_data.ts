// What the member area remembers beside the app state: settings, requests, invitations, events,
// chats. Nothing here is saved; every run starts from the seed below, placed around the real today.
import { kDayMs, kHourMs, kMinuteMs, now, today } from '../../core/clock';
import { Booking, BookingStatus } from '../../core/models';
import { ChangeNotifier } from '../../core/notifier';

/** Demo telephone numbers: shown as text, never dialled. */
export const kMePhones = {
  conciergeDesk: '+971 4 555 0190',
  club: '+971 4 555 0100',
  dutyManager: '+971 50 555 0177',
  emergencyContact: '+971 50 555 0163',
} as const;

export const kChildrenFact = 'Children: Vevi (9) and Zori (6) — tennis & swimming';
export const kRememberChildren = 'Remember my children';

// ── Records ──

interface MeRequestChanges {
  stage?: number;
  note?: string | null;
}

/** A request to the club's people; never changed in place: the store replaces it as it moves on. */
export class MeRequest {
  /** 0 received, 1 in progress, 2 done; moves on by itself. */
  readonly stage: number;
  /** Changes with the stage. */
  readonly note: string | null;
  readonly location: string;
  readonly created: Date;
  readonly hasPhoto: boolean;

  constructor(
    readonly id: string,
    readonly kind: string,
    readonly title: string,
    readonly details: string,
    readonly icon: string,
    { location = '', created = now(), stage = 0, note = null, hasPhoto = false }: { location?: string; created?: Date; stage?: number; note?: string | null; hasPhoto?: boolean } = {},
  ) {
    this.location = location;
    this.created = created;
    this.stage = stage;
    this.note = note;
    this.hasPhoto = hasPhoto;
  }

  /** The same request at another stage. */
  with({ stage = this.stage, note = this.note }: MeRequestChanges): MeRequest {
    return new MeRequest(this.id, this.kind, this.title, this.details, this.icon, { location: this.location, created: this.created, stage, note, hasPhoto: this.hasPhoto });
  }
}

export class Invitation {
  constructor(
    readonly id: string,
    readonly from: string,
    readonly activity: string,
    readonly when: string,
    readonly where: string,
    readonly image: string,
    readonly sentByMe: boolean,
    /** "pending", "accepted" or "declined". */
    readonly status: string,
    readonly at: Date,
    readonly note: string,
  ) {}

  /** The same invitation answered. */
  withStatus(status: string): Invitation {
    return new Invitation(this.id, this.from, this.activity, this.when, this.where, this.image, this.sentByMe, status, this.at, this.note);
  }
}

export class MeEvent {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly category: string,
    readonly venue: string,
    readonly image: string,
    readonly description: string,
    readonly host: string,
    readonly start: Date,
    readonly minutes: number,
    readonly price: number,
    readonly capacity: number,
    /** Places other members have taken; the member's own come from their bookings. */
    readonly othersAttending: number,
    readonly membersOnly: boolean,
  ) {}
}

export const kRights = ['Book on my behalf', 'Receive confirmations', 'Request my car', 'See statements'] as const;

let _delegateIds = 0;

export class Delegate {
  /** Tells two delegates of the same name apart when the list is replaced; not shown. */
  readonly id: number;

  constructor(
    readonly name: string,
    readonly role: string,
    readonly icon: string,
    /** Right label → granted, in `kRights` order. */
    readonly rights: ReadonlyMap<string, boolean>,
    /** Added by a typed name: the club has still to verify who this is. */
    readonly pending = false,
    id = ++_delegateIds,
  ) {
    this.id = id;
  }

  /** The same delegate with one right changed; the right keeps its place. */
  withRight(right: string, value: boolean): Delegate {
    return new Delegate(this.name, this.role, this.icon, new Map(this.rights).set(right, value), this.pending, this.id);
  }
}

export class ChatMsg {
  constructor(
    readonly text: string,
    readonly fromMe: boolean,
    readonly at: Date,
  ) {}
}

let _entryIds = 0;

export class EntryLog {
  /** Two entries at the same door in the same moment are still two entries. */
  readonly id = ++_entryIds;

  constructor(
    readonly place: string,
    readonly method: string,
    readonly at: Date,
  ) {}
}

const kFamilies: Record<string, string> = {
  Treatments: 'Wellness',
  Trainers: 'Sport',
  Classes: 'Sport',
  Courts: 'Sport',
  Players: 'Sport',
  Restaurants: 'Dining',
  'Food & drink': 'Dining',
  Hotels: 'Stays',
  Suites: 'Stays',
  Cabanas: 'Stays',
};

export class FavItem {
  constructor(
    readonly name: string,
    readonly category: string,
    readonly detail: string,
    /** "" for a person. */
    readonly image: string,
  ) {}

  /** The filter group the category belongs to. */
  get family(): string {
    return kFamilies[this.category] ?? 'Other';
  }
}

// ── Demo tables ──

/** ISO weekday: 1 Monday … 7 Sunday. */
const isoWeekday = (t: Date) => ((t.getDay() + 6) % 7) + 1;

/** Days from today to the weekday, 0..6: today counts. */
const daysTo = (weekday: number) => (((weekday - isoWeekday(today())) % 7) + 7) % 7;

/** Days from today to the coming weekday, 1..7: today's weekday is a week ahead. */
const daysToComing = (weekday: number) => daysTo(weekday) || 7;

/** Today's midnight plus one duration; a clock change is not corrected for. */
function _d(dayOffset: number, hour: number, minute = 0): Date {
  return new Date(today().getTime() + dayOffset * kDayMs + hour * kHourMs + minute * kMinuteMs);
}

function _next(weekday: number, hour: number, minute = 0): Date {
  return _d(daysTo(weekday), hour, minute);
}

const img = {
  padel: 'assets/img/padel.webp#z=1.6,x=.3,y=-.4',
  spa: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
  yoga: 'assets/img/yoga_class.webp#z=2.0,x=.1,y=.0',
  evening: 'assets/img/evening_event.webp#z=1.9,x=.35,y=.3',
  cabana: 'assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1',
};

function buildEntries(): EntryLog[] {
  return [
    new EntryLog('Main entrance · Gate 3', 'QR', _d(0, 9, 12)),
    new EntryLog('Spa reception', 'NFC', _d(-1, 17, 2)),
    new EntryLog('Main entrance · Gate 1', 'NFC', _d(-1, 16, 48)),
    new EntryLog('Beach access', 'QR', _d(-2, 10, 5)),
    new EntryLog('Main entrance · Gate 3', 'Face ID', _d(-3, 7, 41)),
  ];
}

function buildPastBookings(): Booking[] {
  const status = BookingStatus.completed;
  return [
    new Booking({ id: 'p1', kind: 'spa', title: 'Signature Massage', subtitle: '90 min · with Zediz', start: _d(-3, 17), minutes: 90, image: img.spa, price: 520, status, ref: 'ZC-4770' }),
    new Booking({ id: 'p2', kind: 'class', title: 'Reformer Pilates', subtitle: 'The Studio · with Rizu', start: _d(-5, 7), minutes: 50, image: img.yoga, price: 0, status, ref: 'ZC-4761' }),
    new Booking({ id: 'p3', kind: 'court', title: 'Tennis — Court 5', subtitle: 'With Varu', start: _d(-8, 18), minutes: 60, image: img.padel, price: 180, status, ref: 'ZC-4744' }),
    new Booking({
      id: 'p4',
      kind: 'dining',
      title: 'Lunch — Moriva',
      subtitle: 'Table for 3',
      start: _d(-12, 13),
      minutes: 60,
      image: 'assets/img/cafe_qr.webp#z=2.4,x=.9,y=.55',
      price: 0,
      status,
      ref: 'ZC-4721',
    }),
  ];
}

function buildCancelled(): Booking {
  return new Booking({
    id: 'c1',
    kind: 'class',
    title: 'Pilates Reformer',
    subtitle: 'The Studio · with Rizu',
    start: _d(-9, 8),
    minutes: 50,
    image: img.yoga,
    price: 90,
    status: BookingStatus.cancelled,
    ref: 'ZC-4738',
  });
}

function buildEvents(): MeEvent[] {
  const e = (
    id: string, title: string, category: string, venue: string, image: string, host: string, start: Date,
    minutes: number, price: number, capacity: number, attending: number, membersOnly: boolean, description: string,
  ) => new MeEvent(id, title, category, venue, image, description, host, start, minutes, price, capacity, attending, membersOnly);
  return [
    e('e1', 'Sunset Jazz on the Terrace', 'Social', 'The Terrace', 'assets/img/evening_event.webp#z=2.2,x=-.9,y=.0', 'Z Club Social', _next(4, 19, 30), 120, 0, 80, 64, false,
      'An evening of live jazz as the sun sets over the Arabian Gulf, with canapés and a signature cocktail list.'),
    e('e2', 'Padel Americano — Members Cup', 'Tournaments', 'Courts 1–4', 'assets/img/padel.webp#z=1.7,x=-.45,y=.3', 'Z Club Racquets', _d(3, 18), 120, 120, 24, 24, false,
      'A friendly mixed Americano for all levels. Partners rotate every round; prizes for the top three.'),
    e('e3', 'Sound Bath & Breathwork', 'Wellness', 'The Studio', 'assets/img/spa.webp#z=2.8,x=.75,y=.8', 'Nerisa Spa', _d(1, 8), 60, 0, 20, 17, false,
      'Sixty minutes of guided breathwork followed by a crystal-bowl sound bath.'),
    e('e4', "Chef's Table — Arabian Coast", 'Dining', 'Private dining room', img.evening, 'Culinary team', _d(5, 20), 180, 650, 14, 9, true,
      'A seven-course tasting menu by our executive chef, celebrating the produce of the Emirates.'),
    e('e5', 'Family Pool Party', 'Family', 'Main pool', 'assets/img/family_pool.webp#z=1.9,x=.15,y=.55', 'Kids Club', _next(6, 14), 180, 0, 120, 58, false,
      'Inflatables, music and a mocktail bar — a relaxed Saturday afternoon for the whole family.'),
    e('e6', 'Junior Tennis Clinic', 'Kids', 'Court 5', img.padel, 'Z Club Academy', _d(6, 16), 90, 90, 12, 7, false,
      'Coaching for ages 6–12 with our academy pros. Racquets provided.'),
    e('e7', "Founders' Breakfast", 'Networking', 'Moriva', 'assets/img/cafe_qr.webp#z=1.7,x=.4,y=-.45', 'Membership office', _d(7, 8, 30), 90, 0, 30, 21, true,
      'A quiet morning conversation with founders from the member community. Hosted by the membership office.'),
    e('e8', 'Sunrise HIIT on the Beach', 'Fitness', 'Z Club Beach', img.cabana, 'Fitness team', _d(1, 6, 30), 45, 0, 25, 11, false,
      'Forty-five minutes of high-energy intervals on the sand, followed by fresh juices.'),
    e('e9', "Members' Season Opening", 'Member-only', 'The Lawn', 'assets/img/evening_event.webp#z=1.7,x=-.4,y=-.3', 'Z Club', _d(10, 20), 240, 450, 200, 141, true,
      'Our autumn season gala — black tie optional, live orchestra and a dinner by the sea.'),
    e('e10', 'Beach Volleyball Social', 'Sports', 'Z Club Beach', 'assets/img/cabana_beach.webp#z=1.8,x=-.7,y=.25', 'Z Club Sports', _d(2, 17), 120, 0, 24, 15, false,
      'Mixed teams, relaxed games and sunset drinks.'),
  ];
}

interface MockTables {
  entries: EntryLog[];
  pastBookings: Booking[];
  cancelledSeed: Booking;
  events: MeEvent[];
}

let tables: MockTables | null = null;

// Built once, on first read, so the events keep their times for the run.
function mock(): MockTables {
  return (tables ??= { entries: buildEntries(), pastBookings: buildPastBookings(), cancelledSeed: buildCancelled(), events: buildEvents() });
}

/** The member area's static demo tables and the date rules they are written with. */
export const MeMock = {
  _d,
  _next,
  get entries(): readonly EntryLog[] {
    return mock().entries;
  },
  get pastBookings(): readonly Booking[] {
    return mock().pastBookings;
  },
  get cancelledSeed(): Booking {
    return mock().cancelledSeed;
  },
  get events(): readonly MeEvent[] {
    return mock().events;
  },
};

// ── The store ──

type Range = { start: Date; end: Date };

/** One line of a child's own log. */
export interface ChildLogLine {
  readonly text: string;
  readonly at: Date;
}

/**
 * Everything the member area keeps beside the app state. Its fields are read-only from outside:
 * each operation replaces what it changes (a list, a map, a record) and notifies, so a view that
 * selects a value sees every change of it.
 */
export class MeStore extends ChangeNotifier {
  private _privacy: ReadonlyMap<string, boolean> = new Map<string, boolean>([
    ['Profile visibility', false],
    ['Activity visibility', false],
    ['Friend requests', true],
    ['Find a player', false],
    ['Messaging', true],
    ['Discreet mode', false],
    ['Marketing communication', false],
    ['Location-based suggestions', true],
    ['Personalised AI recommendations', true],
    [kRememberChildren, false],
    ['Push notifications', true],
  ]);
  private _aiMemory: readonly string[] = [
    'Prefers padel on Tuesday and Saturday evenings',
    'Usual café order: flat white with oat milk',
    'Favourite therapist: Zediz · firm pressure',
    'Prefers outdoor tables at The Terrace',
    'Preferred car: Range Rover Autobiography',
  ];
  private _delegates: readonly Delegate[] = [
    new Delegate('Ziviz Tarvissi', 'Personal assistant', 'calendar', rights(true, true, false, true)),
    new Delegate('Joseph Monrique', 'Driver', 'car', rights(false, true, true, false)),
  ];
  private _chat: readonly ChatMsg[] = [];
  private _conciergeTyping = false;
  private _profile: ReadonlyMap<string, string> = new Map<string, string>([
    ['Date of birth', '14 May 1984'],
    ['Nationality', 'United Arab Emirates'],
    ['Emirates ID', '•••• •••• •••• 4821'],
    ['Dietary preferences', 'Pescatarian · low sugar'],
    ['Allergies', 'Tree nuts'],
    ['Favourite sports', 'Padel, tennis'],
    ['Favourite trainer', 'Derud Brindlow'],
    ['Favourite treatments', 'Signature Massage, Hammam'],
    ['Favourite restaurant', 'The Terrace'],
    ['Favourite hotel', 'Solenne Tower Morvane'],
    ['Communication', 'WhatsApp & push · no calls before 9 AM'],
  ]);
  private _freeze: Range | null = null;
  private _upgradeRequested = false;
  private _renewed = false;
  private _lockerState = 'locked';
  private _lockerTimer: ReturnType<typeof setTimeout> | null = null;
  private _entries: readonly EntryLog[] = [...MeMock.entries];
  private _requests: readonly MeRequest[] = [];
  private _nextRequestNo = 310;
  private _invitations: readonly Invitation[] = [];
  private _waitlisted: ReadonlySet<string> = new Set<string>();
  private _childLog: ReadonlyMap<string, readonly ChildLogLine[]> = new Map();
  private _childPerms: ReadonlyMap<string, ReadonlyMap<string, boolean>> = new Map([
    ['Vevi Valdrey', perms(true, false, true, true, true)],
    ['Zori Valdrey', perms(true, false, false, false, true)],
  ]);
  private _pickupNotes: ReadonlyMap<string, string> = new Map<string, string>([
    ['Samir Valdrey', 'Parent · primary guardian'],
    ['Zivuv Valdrey', 'Parent'],
    ['Ziduz Lavrada', 'Nanny · ID verified'],
  ]);
  private _mockFavs: ReadonlySet<string> = new Set<string>(['Reformer Pilates', 'Zodod Al Zafrani', 'The Terrace', 'Solenne Tower Morvane', 'Deluxe Marina Suite', 'Sunset Jazz on the Terrace']);
  private _guestArrived = false;
  private _threads: ReadonlyMap<string, readonly ChatMsg[]> = new Map();

  constructor() {
    super();
    this._seed();
  }

  // ── What the store holds ──

  /** Privacy and personalisation switches, keyed by the label shown. */
  get privacy(): ReadonlyMap<string, boolean> {
    return this._privacy;
  }
  get aiMemory(): readonly string[] {
    return this._aiMemory;
  }
  get delegates(): readonly Delegate[] {
    return this._delegates;
  }
  /** Oldest first. */
  get chat(): readonly ChatMsg[] {
    return this._chat;
  }
  get conciergeTyping(): boolean {
    return this._conciergeTyping;
  }
  /** Personal details, keyed by the label shown. */
  get profile(): ReadonlyMap<string, string> {
    return this._profile;
  }
  get freeze(): Range | null {
    return this._freeze;
  }
  get upgradeRequested(): boolean {
    return this._upgradeRequested;
  }
  get renewed(): boolean {
    return this._renewed;
  }
  /** "locked", "unlocking" or "open". */
  get lockerState(): string {
    return this._lockerState;
  }
  /** Newest first. */
  get entries(): readonly EntryLog[] {
    return this._entries;
  }
  /** Newest first. */
  get requests(): readonly MeRequest[] {
    return this._requests;
  }
  get nextRequestNo(): number {
    return this._nextRequestNo;
  }
  get invitations(): readonly Invitation[] {
    return this._invitations;
  }
  /** Events whose waiting list the member joined, in the order joined. */
  get waitlisted(): ReadonlySet<string> {
    return this._waitlisted;
  }
  /** Child's full name → the child's own log, newest first. */
  get childLog(): ReadonlyMap<string, readonly ChildLogLine[]> {
    return this._childLog;
  }
  /** Child's full name → permission → allowed. */
  get childPerms(): ReadonlyMap<string, ReadonlyMap<string, boolean>> {
    return this._childPerms;
  }
  /** The note under each authorised pickup. */
  get pickupNotes(): ReadonlyMap<string, string> {
    return this._pickupNotes;
  }
  /** Seeded favourites, shown until the member removes them. */
  get mockFavs(): ReadonlySet<string> {
    return this._mockFavs;
  }
  get guestArrived(): boolean {
    return this._guestArrived;
  }

  private _seedConcierge(): void {
    const t = now().getTime();
    this._chat = [
      new ChatMsg('Good evening, Mr Valdrey. The white roses for Thursday are confirmed with the florist.', false, new Date(t - 5 * kHourMs)),
      new ChatMsg('Perfect, thank you Ridad.', true, new Date(t - 4 * kHourMs - 52 * kMinuteMs)),
      new ChatMsg("My pleasure. I'm here until 11 PM if you need anything else tonight.", false, new Date(t - 4 * kHourMs - 50 * kMinuteMs)),
    ];
  }

  private _seed(): void {
    this._seedConcierge();
    const sat = daysToComing(6);
    const sun = daysToComing(7);
    this._invitations = [
      new Invitation('i1', 'Zodod Al Zafrani', 'Padel', 'Sat · 7:00 PM', 'Court 2', img.padel, false, 'pending', _d(sat, 19), 'Your share AED 60'),
      new Invitation('i2', 'Zivuv Valdrey', 'Dinner', 'Thu · 8:30 PM', 'The Terrace · table for 4', img.evening, false, 'pending', _next(4, 20, 30), "Zivuv's treat"),
      new Invitation('i3', 'Varu Nazzari', 'Tennis', 'Sun · 7:30 AM', 'Court 5', img.padel, false, 'pending', _d(sun, 7, 30), 'Your share AED 90'),
      new Invitation('i4', 'Rizu Tarvissi', 'Reformer Pilates', 'Tomorrow · 7:00 AM', 'The Studio', img.yoga, false, 'pending', _d(1, 7), 'Uses 1 class credit'),
      new Invitation('i5', 'Rizi Kelbani', 'Cabana', 'Fri · all day', 'Cabana 9 · beachfront', img.cabana, false, 'accepted', _d(3, 10), 'Your share AED 190'),
      new Invitation('s1', 'Zodod, Varu & Rizi', 'Padel', 'Today · 7:30 PM', 'Court 2', img.padel, true, 'accepted', _d(0, 19, 30), 'Split 4 ways · AED 60 each'),
      new Invitation('s2', 'Zivuv Valdrey', 'Couples ritual', 'Sat · 4:00 PM', 'Nerisa Spa', img.spa, true, 'pending', _d(sat, 16), 'You host · spa credit applies'),
    ];
    const t = now().getTime();
    this._requests = [
      new MeRequest('CR-301', 'concierge', 'Anniversary', 'Flowers and a handwritten card at our table at The Terrace.', 'flower', {
        stage: 1,
        note: 'Ridad is arranging white roses with the florist.',
        created: new Date(t - 5 * kHourMs),
      }),
      new MeRequest('SR-288', 'service', 'Towel request', 'Two extra towels please.', 'towel', {
        location: 'Cabana 14',
        stage: 2,
        note: 'Delivered by Joseph.',
        created: new Date(t - kDayMs),
      }),
    ];
  }

  // ── Membership and entry ──

  logEntry(place: string): void {
    this._entries = [new EntryLog(place, 'NFC', now()), ...this._entries];
    this.notifyListeners();
  }

  setFreeze(range: Range | null): void {
    this._freeze = range;
    this.notifyListeners();
  }

  requestUpgrade(): void {
    this._upgradeRequested = true;
    this.notifyListeners();
  }

  markRenewed(): void {
    this._renewed = true;
    this.notifyListeners();
  }

  /** Restarts the sequence when called again: a pending step is dropped. */
  unlockLocker(): void {
    this._lockerState = 'unlocking';
    this.notifyListeners();
    if (this._lockerTimer != null) clearTimeout(this._lockerTimer);
    this._lockerTimer = setTimeout(() => {
      this._lockerState = 'open';
      this._entries = [new EntryLog("Locker 214 · Men's locker room", 'Digital key', now()), ...this._entries];
      this.notifyListeners();
      this._lockerTimer = setTimeout(() => {
        this._lockerTimer = null;
        this._lockerState = 'locked';
        this.notifyListeners();
      }, 12_000);
    }, 1400);
  }

  // ── Requests ──

  /** Concierge and service requests share one counter; both move on by themselves, on screen or not. */
  addRequest(kind: string, title: string, details: string, icon: string, { location = '', photo = false }: { location?: string; photo?: boolean } = {}): MeRequest {
    const concierge = kind === 'concierge';
    const id = `${concierge ? 'CR' : 'SR'}-${this._nextRequestNo++}`;
    const r = new MeRequest(id, kind, title, details, icon, { location, hasPhoto: photo });
    this._requests = [r, ...this._requests];
    this.notifyListeners();
    setTimeout(() => this.moveRequest(id, 1, concierge ? 'Ridad from the concierge team is arranging this.' : 'A team member is on the way.'), 6000);
    setTimeout(() => this.moveRequest(id, 2, concierge ? 'All arranged — details sent to your inbox.' : 'Resolved. Thank you for letting us know.'), 16_000);
    return r;
  }

  /** The request of that id as it stands now. */
  requestById(id: string): MeRequest | null {
    return this._requests.find((r) => r.id === id) ?? null;
  }

  private moveRequest(id: string, stage: number, note: string): void {
    this._requests = this._requests.map((r) => (r.id === id ? r.with({ stage, note }) : r));
    this.notifyListeners();
  }

  // ── Invitations ──

  setInvite(invitation: Invitation, status: string): void {
    this._invitations = this._invitations.map((i) => (i.id === invitation.id ? i.withStatus(status) : i));
    this.notifyListeners();
  }

  /** Received invitations still waiting for an answer. */
  get pendingInvites(): number {
    return this._invitations.reduce((n, i) => n + (!i.sentByMe && i.status === 'pending' ? 1 : 0), 0);
  }

  // ── Concierge chat ──

  /**
   * Each message gets its own reply; the typing flag follows the latest timer that fired. The
   * promise settles when this message's reply has come.
   */
  sendConcierge(text: string): Promise<void> {
    this._chat = [...this._chat, new ChatMsg(text, true, now())];
    this.notifyListeners();
    setTimeout(() => {
      this._conciergeTyping = true;
      this.notifyListeners();
    }, 700);
    return new Promise((replied) =>
      setTimeout(() => {
        this._conciergeTyping = false;
        this._chat = [...this._chat, new ChatMsg(MeStore._conciergeReply(text), false, now())];
        this.notifyListeners();
        replied();
      }, 2600),
    );
  }

  /** Plain substring rules, first match wins: "card" counts as "car". */
  static _conciergeReply(text: string): string {
    const t = text.toLowerCase();
    const has = (...words: string[]) => words.some((w) => t.includes(w));
    if (has('coralis', 'table', 'dinner')) {
      return "Of course. I've asked Coralis for a table for 6 on Thursday at 8 PM. Your 30% benefit applies to the food bill, Thu–Sat 6–11 PM. I'll confirm within 15 minutes.";
    }
    if (has('car', 'valet')) return "Done. Your Range Rover will be at the main entrance in 15 minutes. I've let Joseph know.";
    if (has('flower', 'roses')) {
      return "Lovely. White roses will be on your table at The Terrace tonight, with a handwritten card. Anything you'd like it to say?";
    }
    if (has('airport', 'transfer', 'flight')) return "Certainly. Could you share the flight number? I'll arrange the S-Class with a meet-and-greet at arrivals.";
    return "Thank you, I'm on it. I'll come back to you shortly with the details.";
  }

  // ── Social threads ──

  /**
   * The messages with a contact. Seeds the thread on first ask without notifying, as the thread
   * screen asks while it renders; the same list comes back until a message is added.
   */
  thread(name: string): readonly ChatMsg[] {
    let list = this._threads.get(name);
    if (!list) {
      const t = now().getTime();
      list = [
        new ChatMsg('Are we still on for padel on Saturday?', false, new Date(t - 3 * kHourMs)),
        new ChatMsg("Absolutely — Court 2 at 7. I'll bring balls.", true, new Date(t - 2 * kHourMs - 50 * kMinuteMs)),
        new ChatMsg('Perfect. Varu is in as well.', false, new Date(t - 2 * kHourMs - 41 * kMinuteMs)),
      ];
      this._threads = new Map(this._threads).set(name, list);
    }
    return list;
  }

  send(name: string, text: string): void {
    this.appendTo(name, new ChatMsg(text, true, now()));
    this.notifyListeners();
    setTimeout(() => {
      this.appendTo(name, new ChatMsg('Sounds good, see you at the club.', false, now()));
      this.notifyListeners();
    }, 1800);
  }

  private appendTo(name: string, m: ChatMsg): void {
    this._threads = new Map(this._threads).set(name, [...this.thread(name), m]);
  }

  // ── Events ──

  /** Nothing takes the member off a waiting list again. */
  waitlist(event: MeEvent): void {
    if (this._waitlisted.has(event.id)) return;
    this._waitlisted = new Set(this._waitlisted).add(event.id);
    this.notifyListeners();
  }

  // ── Family ──

  /** The note shown under an authorised pickup; the name itself goes on the app state's list. */
  notePickup(name: string, note: string): void {
    this._pickupNotes = new Map(this._pickupNotes).set(name, note);
    this.notifyListeners();
  }

  /** Only a child with permissions is offered switches, so the child always has a map. */
  setPerm(child: string, permission: string, value: boolean): void {
    const current = this._childPerms.get(child);
    if (!current) return;
    this._childPerms = new Map(this._childPerms).set(child, new Map(current).set(permission, value));
    this.notifyListeners();
  }

  logChild(child: string, text: string): void {
    this._childLog = new Map(this._childLog).set(child, [{ text, at: now() }, ...(this._childLog.get(child) ?? [])]);
    this.notifyListeners();
  }

  markGuestArrived(): void {
    // The arrival itself changes the guest in the app state, which tells the guests screen.
    this._guestArrived = true;
  }

  // ── Profile, delegates, privacy ──

  setProfile(key: string, value: string): void {
    this._profile = new Map(this._profile).set(key, value);
    this.notifyListeners();
  }

  setRight(delegate: Delegate, right: string, value: boolean): void {
    this._delegates = this._delegates.map((d) => (d.id === delegate.id ? d.withRight(right, value) : d));
    this.notifyListeners();
  }

  /** The delegate of that id as it stands now. */
  delegateById(id: number): Delegate | null {
    return this._delegates.find((d) => d.id === id) ?? null;
  }

  addDelegate(delegate: Delegate): void {
    this._delegates = [...this._delegates, delegate];
    this.notifyListeners();
  }

  clearAiMemory(): void {
    this._aiMemory = [];
    this._privacy = new Map(this._privacy).set(kRememberChildren, false);
    this.notifyListeners();
  }

  forget(fact: string): void {
    const i = this._aiMemory.indexOf(fact);
    if (i >= 0) this._aiMemory = this._aiMemory.filter((_, j) => j !== i);
    if (fact === kChildrenFact) this._privacy = new Map(this._privacy).set(kRememberChildren, false);
    this.notifyListeners();
  }

  /** Keeps the children fact in the memory exactly while its switch is on. */
  setPrivacy(key: string, value: boolean): void {
    this._privacy = new Map(this._privacy).set(key, value);
    if (key === kRememberChildren) {
      const rest = this._aiMemory.filter((f) => f !== kChildrenFact);
      this._aiMemory = value ? [...rest, kChildrenFact] : rest;
    }
    this.notifyListeners();
  }

  unMockFav(name: string): void {
    if (!this._mockFavs.has(name)) return;
    const next = new Set(this._mockFavs);
    next.delete(name);
    this._mockFavs = next;
    this.notifyListeners();
  }
}

function rights(...on: boolean[]): Map<string, boolean> {
  return new Map(kRights.map((r, i) => [r, on[i] ?? false]));
}

const kChildPerms = ['Kids Club access', 'Pool without guardian', 'Café charges (AED 50/day)', 'Sign up for activities', 'Leave with authorised pickup'];

function perms(...on: boolean[]): Map<string, boolean> {
  return new Map(kChildPerms.map((p, i) => [p, on[i] ?? false]));
}

/** A delegate's rights, all off, in their fixed order. */
export const noRights = () => rights();

/** The one store of the run. */
export let meStore = new MeStore();

/** For tests: fresh demo tables and a fresh store, as at the start of a run. */
export function resetMeStore(): MeStore {
  tables = null;
  return (meStore = new MeStore());
}
