// What the member area remembers beside the app state: settings, requests, invitations, events,
// chats. Nothing here is saved; every run starts from the seed below, placed around the real today.
import { now, today } from '../../core/clock';
import { Booking, BookingStatus } from '../../core/models';
import { ChangeNotifier } from '../../core/notifier';

const kMinute = 60_000;
const kHour = 60 * kMinute;
const kDay = 24 * kHour;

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

export class MeRequest {
  /** 0 received, 1 in progress, 2 done; moves on by itself. */
  stage: number;
  /** Changes with the stage. */
  note: string | null;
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
    public status: string,
    readonly at: Date,
    readonly note: string,
  ) {}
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
    /** Places taken; moves with `rsvp` and `cancelRsvp`. */
    public attending: number,
    readonly membersOnly: boolean,
  ) {}
}

export const kRights = ['Book on my behalf', 'Receive confirmations', 'Request my car', 'See statements'] as const;

export class Delegate {
  constructor(
    readonly name: string,
    readonly role: string,
    readonly icon: string,
    /** Right label → granted, in `kRights` order. */
    readonly rights: Map<string, boolean>,
    /** Added by a typed name: the club has still to verify who this is. */
    readonly pending = false,
  ) {}
}

export class ChatMsg {
  constructor(
    readonly text: string,
    readonly fromMe: boolean,
    readonly at: Date,
  ) {}
}

export class EntryLog {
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
  return new Date(today().getTime() + dayOffset * kDay + hour * kHour + minute * kMinute);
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
  const done = BookingStatus.completed;
  return [
    new Booking('p1', 'spa', 'Signature Massage', '90 min · with Zediz', _d(-3, 17), 90, img.spa, 520, done, 'ZC-4770'),
    new Booking('p2', 'class', 'Reformer Pilates', 'The Studio · with Rizu', _d(-5, 7), 50, img.yoga, 0, done, 'ZC-4761'),
    new Booking('p3', 'court', 'Tennis — Court 5', 'With Varu', _d(-8, 18), 60, img.padel, 180, done, 'ZC-4744'),
    new Booking('p4', 'dining', 'Lunch — Moriva', 'Table for 3', _d(-12, 13), 60, 'assets/img/cafe_qr.webp#z=2.4,x=.9,y=.55', 0, done, 'ZC-4721'),
  ];
}

function buildCancelled(): Booking {
  return new Booking('c1', 'class', 'Pilates Reformer', 'The Studio · with Rizu', _d(-9, 8), 50, img.yoga, 90, BookingStatus.cancelled, 'ZC-4738');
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

// Built once, on first read, so an event's attendance lasts for the run.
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

export class MeStore extends ChangeNotifier {
  privacy = new Map<string, boolean>([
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
  aiMemory: string[] = [
    'Prefers padel on Tuesday and Saturday evenings',
    'Usual café order: flat white with oat milk',
    'Favourite therapist: Zediz · firm pressure',
    'Prefers outdoor tables at The Terrace',
    'Preferred car: Range Rover Autobiography',
  ];
  delegates: Delegate[] = [
    new Delegate('Ziviz Tarvissi', 'Personal assistant', 'calendar', rights(true, true, false, true)),
    new Delegate('Joseph Monrique', 'Driver', 'car', rights(false, true, true, false)),
  ];
  /** Oldest first. */
  chat: ChatMsg[] = [];
  conciergeTyping = false;
  profile = new Map<string, string>([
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
  freeze: Range | null = null;
  upgradeRequested = false;
  renewed = false;
  /** "locked", "unlocking" or "open". */
  lockerState = 'locked';
  private _lockerTimer: ReturnType<typeof setTimeout> | null = null;
  /** Newest first. */
  entries: EntryLog[] = [...MeMock.entries];
  /** Newest first. */
  requests: MeRequest[] = [];
  nextRequestNo = 310;
  invitations: Invitation[] = [];
  rsvps = new Set<string>();
  waitlisted = new Set<string>();
  /** Child's full name → (text, time), newest first. */
  childLog = new Map<string, { text: string; at: Date }[]>();
  childPerms = new Map<string, Map<string, boolean>>([
    ['Vevi Valdrey', perms(true, false, true, true, true)],
    ['Zori Valdrey', perms(true, false, false, false, true)],
  ]);
  pickupNotes = new Map<string, string>([
    ['Samir Valdrey', 'Parent · primary guardian'],
    ['Zivuv Valdrey', 'Parent'],
    ['Ziduz Lavrada', 'Nanny · ID verified'],
  ]);
  mockFavs = new Set<string>(['Reformer Pilates', 'Zodod Al Zafrani', 'The Terrace', 'Solenne Tower Morvane', 'Deluxe Marina Suite', 'Sunset Jazz on the Terrace']);
  guestArrived = false;
  /** Contact → messages, oldest first. */
  threads = new Map<string, ChatMsg[]>();

  constructor() {
    super();
    this._seed();
  }

  private _seedConcierge(): void {
    const t = now().getTime();
    this.chat.push(
      new ChatMsg('Good evening, Mr Valdrey. The white roses for Thursday are confirmed with the florist.', false, new Date(t - 5 * kHour)),
      new ChatMsg('Perfect, thank you Ridad.', true, new Date(t - 4 * kHour - 52 * kMinute)),
      new ChatMsg("My pleasure. I'm here until 11 PM if you need anything else tonight.", false, new Date(t - 4 * kHour - 50 * kMinute)),
    );
  }

  private _seed(): void {
    this._seedConcierge();
    const sat = daysToComing(6);
    const sun = daysToComing(7);
    this.invitations.push(
      new Invitation('i1', 'Zodod Al Zafrani', 'Padel', 'Sat · 7:00 PM', 'Court 2', img.padel, false, 'pending', _d(sat, 19), 'Your share AED 60'),
      new Invitation('i2', 'Zivuv Valdrey', 'Dinner', 'Thu · 8:30 PM', 'The Terrace · table for 4', img.evening, false, 'pending', _next(4, 20, 30), "Zivuv's treat"),
      new Invitation('i3', 'Varu Nazzari', 'Tennis', 'Sun · 7:30 AM', 'Court 5', img.padel, false, 'pending', _d(sun, 7, 30), 'Your share AED 90'),
      new Invitation('i4', 'Rizu Tarvissi', 'Reformer Pilates', 'Tomorrow · 7:00 AM', 'The Studio', img.yoga, false, 'pending', _d(1, 7), 'Uses 1 class credit'),
      new Invitation('i5', 'Rizi Kelbani', 'Cabana', 'Fri · all day', 'Cabana 9 · beachfront', img.cabana, false, 'accepted', _d(3, 10), 'Your share AED 190'),
      new Invitation('s1', 'Zodod, Varu & Rizi', 'Padel', 'Today · 7:30 PM', 'Court 2', img.padel, true, 'accepted', _d(0, 19, 30), 'Split 4 ways · AED 60 each'),
      new Invitation('s2', 'Zivuv Valdrey', 'Couples ritual', 'Sat · 4:00 PM', 'Nerisa Spa', img.spa, true, 'pending', _d(sat, 16), 'You host · spa credit applies'),
    );
    const t = now().getTime();
    this.requests.push(
      new MeRequest('CR-301', 'concierge', 'Anniversary', 'Flowers and a handwritten card at our table at The Terrace.', 'flower', {
        stage: 1,
        note: 'Ridad is arranging white roses with the florist.',
        created: new Date(t - 5 * kHour),
      }),
      new MeRequest('SR-288', 'service', 'Towel request', 'Two extra towels please.', 'towel', {
        location: 'Cabana 14',
        stage: 2,
        note: 'Delivered by Joseph.',
        created: new Date(t - kDay),
      }),
    );
  }

  // ── Membership and entry ──

  logEntry(place: string): void {
    this.entries.unshift(new EntryLog(place, 'NFC', now()));
    this.notifyListeners();
  }

  setFreeze(range: Range | null): void {
    this.freeze = range;
    this.notifyListeners();
  }

  requestUpgrade(): void {
    this.upgradeRequested = true;
    this.notifyListeners();
  }

  markRenewed(): void {
    this.renewed = true;
    this.notifyListeners();
  }

  /** Restarts the sequence when called again: a pending step is dropped. */
  unlockLocker(): void {
    this.lockerState = 'unlocking';
    this.notifyListeners();
    if (this._lockerTimer != null) clearTimeout(this._lockerTimer);
    this._lockerTimer = setTimeout(() => {
      this.lockerState = 'open';
      this.entries.unshift(new EntryLog("Locker 214 · Men's locker room", 'Digital key', now()));
      this.notifyListeners();
      this._lockerTimer = setTimeout(() => {
        this._lockerTimer = null;
        this.lockerState = 'locked';
        this.notifyListeners();
      }, 12_000);
    }, 1400);
  }

  // ── Requests ──

  /** Concierge and service requests share one counter; both move on by themselves, on screen or not. */
  addRequest(kind: string, title: string, details: string, icon: string, { location = '', photo = false }: { location?: string; photo?: boolean } = {}): MeRequest {
    const concierge = kind === 'concierge';
    const id = `${concierge ? 'CR' : 'SR'}-${this.nextRequestNo++}`;
    const r = new MeRequest(id, kind, title, details, icon, { location, hasPhoto: photo });
    this.requests.unshift(r);
    this.notifyListeners();
    setTimeout(() => {
      r.stage = 1;
      r.note = concierge ? 'Ridad from the concierge team is arranging this.' : 'A team member is on the way.';
      this.notifyListeners();
    }, 6000);
    setTimeout(() => {
      r.stage = 2;
      r.note = concierge ? 'All arranged — details sent to your inbox.' : 'Resolved. Thank you for letting us know.';
      this.notifyListeners();
    }, 16_000);
    return r;
  }

  // ── Invitations ──

  setInvite(invitation: Invitation, status: string): void {
    invitation.status = status;
    this.notifyListeners();
  }

  /** Received invitations still waiting for an answer. */
  get pendingInvites(): number {
    return this.invitations.reduce((n, i) => n + (!i.sentByMe && i.status === 'pending' ? 1 : 0), 0);
  }

  // ── Concierge chat ──

  /** Each message gets its own reply; the typing flag follows the latest timer that fired. */
  sendConcierge(text: string): void {
    this.chat.push(new ChatMsg(text, true, now()));
    this.notifyListeners();
    setTimeout(() => {
      this.conciergeTyping = true;
      this.notifyListeners();
    }, 700);
    setTimeout(() => {
      this.conciergeTyping = false;
      this.chat.push(new ChatMsg(MeStore._conciergeReply(text), false, now()));
      this.notifyListeners();
    }, 2600);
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

  /** Seeds the thread on first ask, without notifying: the thread screen calls it while rendering. */
  thread(name: string): ChatMsg[] {
    let list = this.threads.get(name);
    if (!list) {
      const t = now().getTime();
      list = [
        new ChatMsg('Are we still on for padel on Saturday?', false, new Date(t - 3 * kHour)),
        new ChatMsg("Absolutely — Court 2 at 7. I'll bring balls.", true, new Date(t - 2 * kHour - 50 * kMinute)),
        new ChatMsg('Perfect. Varu is in as well.', false, new Date(t - 2 * kHour - 41 * kMinute)),
      ];
      this.threads.set(name, list);
    }
    return list;
  }

  send(name: string, text: string): void {
    const list = this.thread(name);
    list.push(new ChatMsg(text, true, now()));
    this.notifyListeners();
    setTimeout(() => {
      list.push(new ChatMsg('Sounds good, see you at the club.', false, now()));
      this.notifyListeners();
    }, 1800);
  }

  // ── Events ──

  rsvp(event: MeEvent): void {
    this.rsvps.add(event.id);
    event.attending += 1;
    this.notifyListeners();
  }

  cancelRsvp(event: MeEvent): void {
    this.rsvps.delete(event.id);
    event.attending -= 1;
    this.notifyListeners();
  }

  waitlist(event: MeEvent): void {
    this.waitlisted.add(event.id);
    this.notifyListeners();
  }

  // ── Family ──

  /**
   * Adds a typed pickup: the name goes on the app state's list, as yet unverified unless it is
   * already there. The app state is not notified; this store is, and the screens follow it.
   */
  addPickup(list: string[], pending: Set<string>, name: string, note: string): void {
    const n = name.trim();
    if (n === '') return;
    if (!list.includes(n)) pending.add(n);
    list.push(n);
    this.pickupNotes.set(n, note);
    this.notifyListeners();
  }

  setPerm(child: string, permission: string, value: boolean): void {
    this.childPerms.get(child)?.set(permission, value);
    this.notifyListeners();
  }

  logChild(child: string, text: string): void {
    const list = this.childLog.get(child) ?? [];
    list.unshift({ text, at: now() });
    this.childLog.set(child, list);
    this.notifyListeners();
  }

  markGuestArrived(): void {
    // The guests screen shows the arrival through its own rebuild.
    this.guestArrived = true;
  }

  // ── Profile, delegates, privacy ──

  setProfile(key: string, value: string): void {
    this.profile.set(key, value);
    this.notifyListeners();
  }

  setRight(delegate: Delegate, right: string, value: boolean): void {
    delegate.rights.set(right, value);
    this.notifyListeners();
  }

  addDelegate(delegate: Delegate): void {
    this.delegates.push(delegate);
    this.notifyListeners();
  }

  clearAiMemory(): void {
    this.aiMemory = [];
    this.privacy.set(kRememberChildren, false);
    this.notifyListeners();
  }

  forget(fact: string): void {
    const i = this.aiMemory.indexOf(fact);
    if (i >= 0) this.aiMemory.splice(i, 1);
    if (fact === kChildrenFact) this.privacy.set(kRememberChildren, false);
    this.notifyListeners();
  }

  /** Keeps the children fact in the memory exactly while its switch is on. */
  setPrivacy(key: string, value: boolean): void {
    this.privacy.set(key, value);
    if (key === kRememberChildren) {
      this.aiMemory = this.aiMemory.filter((f) => f !== kChildrenFact);
      if (value) this.aiMemory.push(kChildrenFact);
    }
    this.notifyListeners();
  }

  unMockFav(name: string): void {
    this.mockFavs.delete(name);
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

/** The event an attendance booking stands for: "ev-e3" and "ev-e3-2" both give "e3". */
export function eventIdOf(bookingId: string): string | null {
  return /^ev-(.+?)(?:-\d+)?$/.exec(bookingId)?.[1] ?? null;
}

/**
 * Every way of cancelling an event's booking ends here, so the events page stops saying "You're
 * going": the attendance goes with its booking. Anything else is left alone.
 */
export function releaseRsvp(booking: Booking): void {
  if (booking.kind !== 'event') return;
  const id = eventIdOf(booking.id);
  const event = id == null ? undefined : MeMock.events.find((e) => e.id === id);
  if (event && meStore.rsvps.has(event.id)) meStore.cancelRsvp(event);
}

/** The one store of the run. */
export let meStore = new MeStore();

/** For tests: fresh demo tables and a fresh store, as at the start of a run. */
export function resetMeStore(): MeStore {
  tables = null;
  return (meStore = new MeStore());
}
