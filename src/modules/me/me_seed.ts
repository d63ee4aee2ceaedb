// The member area's demo tables: entries, history, events and what the store starts with, placed
// around the real today. Nothing here is saved; every run starts from these.
import { isoWeekday, kDayMs, kHourMs, kMinuteMs, now, today } from '../../core/clock';
import { Booking, BookingStatus } from '../../core/models';
import { ChatMsg, EntryLog, Invitation, MeEvent, MeRequest } from './me_records';

/** Demo telephone numbers: shown as text, never dialled. */
export const kMePhones = {
  conciergeDesk: '+971 4 555 0190',
  club: '+971 4 555 0100',
  dutyManager: '+971 50 555 0177',
  emergencyContact: '+971 50 555 0163',
} as const;

// ── Dates ──

/** ISO weekday: 1 Monday … 7 Sunday. */

/** Days from today to the weekday, 0..6: today counts. */
const daysTo = (weekday: number) => (((weekday - isoWeekday(today())) % 7) + 7) % 7;

/** Days from today to the coming weekday, 1..7: today's weekday is a week ahead. */
const daysToComing = (weekday: number) => daysTo(weekday) || 7;

/** Today's midnight plus one duration; a clock change is not corrected for. */
function _d(dayOffset: number, hour: number, minute = 0): Date {
  // Negative offsets reach into the past: `_d(-1, 17, 2)` is today's midnight less 24 hours plus
  // 17 hours 2 minutes, so yesterday at 17:02. The hour and minute are added as plain durations,
  // which is why one sum serves past and future rows alike.
  return new Date(today().getTime() + dayOffset * kDayMs + hour * kHourMs + minute * kMinuteMs);
}

/**
 * Pins a time to a weekday rather than to a distance from today. On a Tuesday, `_next(4, 19, 30)`
 * is two days on, Thursday at 19:30. On a Thursday it is today at 19:30, even when that time has
 * already gone by.
 */
function _next(weekday: number, hour: number, minute = 0): Date {
  // `daysTo` adds 7 before its second `% 7` because JavaScript's remainder keeps the sign: asking
  // for Thursday (4) on a Friday (5) gives -1, then 6, and not a day in the past.
  return _d(daysTo(weekday), hour, minute);
}

/** Times so long before the moment `t`, in hours and minutes. */
const timesBefore =
  (t: number) =>
  (hours: number, minutes = 0) =>
    new Date(t - hours * kHourMs - minutes * kMinuteMs);

/**
 * Shared by the bookings, events and invitations below, so changing one value here changes several
 * rows: `img.padel` alone serves a past booking, an event and three invitations. Rows that need
 * another fragment after the `#` write the whole path out themselves.
 */
const img = {
  padel: 'assets/img/padel.webp#z=1.6,x=.3,y=-.4',
  spa: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
  yoga: 'assets/img/yoga_class.webp#z=2.0,x=.1,y=.0',
  evening: 'assets/img/evening_event.webp#z=1.9,x=.35,y=.3',
  cabana: 'assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1',
};

// ── Tables ──

function buildEntries(): EntryLog[] {
  // Written newest first, from today at 09:12 back to three days ago at 07:41. Nothing here sorts
  // the rows, so a new one has to be put in its place by hand.
  return [
    new EntryLog('Main entrance · Gate 3', 'QR', _d(0, 9, 12)),
    new EntryLog('Spa reception', 'NFC', _d(-1, 17, 2)),
    new EntryLog('Main entrance · Gate 1', 'NFC', _d(-1, 16, 48)),
    new EntryLog('Beach access', 'QR', _d(-2, 10, 5)),
    new EntryLog('Main entrance · Gate 3', 'Face ID', _d(-3, 7, 41)),
  ];
}

/**
 * Finished bookings, newest first at 3, 5, 8 and 12 days back. The nearest one starts three days
 * ago at 17:00, so the whole table lies in the past at whatever hour the app runs. The `ref`
 * numbers fall along with the dates, from ZC-4770 to ZC-4721.
 */
function buildPastBookings(): Booking[] {
  // One constant for the whole table; a booking with any other status belongs outside it, as
  // `buildCancelled` does.
  const status = BookingStatus.completed;
  return [
    new Booking({
      id: 'p1',
      kind: 'spa',
      title: 'Signature Massage',
      subtitle: '90 min · with Zediz',
      start: _d(-3, 17),
      minutes: 90,
      image: img.spa,
      price: 520,
      status,
      ref: 'ZC-4770',
    }),
    new Booking({
      id: 'p2',
      kind: 'class',
      title: 'Reformer Pilates',
      subtitle: 'The Studio · with Rizu',
      start: _d(-5, 7),
      minutes: 50,
      image: img.yoga,
      price: 0,
      status,
      ref: 'ZC-4761',
    }),
    new Booking({
      id: 'p3',
      kind: 'court',
      title: 'Tennis — Court 5',
      subtitle: 'With Varu',
      start: _d(-8, 18),
      minutes: 60,
      image: img.padel,
      price: 180,
      status,
      ref: 'ZC-4744',
    }),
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

/**
 * Kept apart from the past bookings because its status differs. Its place among them still fits:
 * nine days back lies between the bookings at 8 and 12 days, and ZC-4738 lies between their refs,
 * ZC-4744 and ZC-4721.
 */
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

/**
 * The rows are not in date order, so a reader that needs one has to sort by `start`. `e1` and `e5`
 * hang on a weekday, since `e5` speaks of a Saturday afternoon in its description, and may
 * therefore fall today. The rest keep a fixed distance of 1 to 10 days ahead. Places left are the
 * capacity less those attending: `e3` has 20 - 17 = 3, while `e2` has 24 - 24 = 0 and shows the
 * full case.
 */
function buildEvents(): MeEvent[] {
  return [
    new MeEvent({
      id: 'e1',
      title: 'Sunset Jazz on the Terrace',
      category: 'Social',
      venue: 'The Terrace',
      host: 'Z Club Social',
      image: 'assets/img/evening_event.webp#z=2.2,x=-.9,y=.0',
      start: _next(4, 19, 30),
      minutes: 120,
      price: 0,
      capacity: 80,
      othersAttending: 64,
      membersOnly: false,
      description: 'An evening of live jazz as the sun sets over the Arabian Gulf, with canapés and a signature cocktail list.',
    }),
    new MeEvent({
      id: 'e2',
      title: 'Padel Americano — Members Cup',
      category: 'Tournaments',
      venue: 'Courts 1–4',
      host: 'Z Club Racquets',
      image: 'assets/img/padel.webp#z=1.7,x=-.45,y=.3',
      start: _d(3, 18),
      minutes: 120,
      price: 120,
      capacity: 24,
      othersAttending: 24,
      membersOnly: false,
      description: 'A friendly mixed Americano for all levels. Partners rotate every round; prizes for the top three.',
    }),
    new MeEvent({
      id: 'e3',
      title: 'Sound Bath & Breathwork',
      category: 'Wellness',
      venue: 'The Studio',
      host: 'Nerisa Spa',
      image: 'assets/img/spa.webp#z=2.8,x=.75,y=.8',
      start: _d(1, 8),
      minutes: 60,
      price: 0,
      capacity: 20,
      othersAttending: 17,
      membersOnly: false,
      description: 'Sixty minutes of guided breathwork followed by a crystal-bowl sound bath.',
    }),
    new MeEvent({
      id: 'e4',
      title: "Chef's Table — Arabian Coast",
      category: 'Dining',
      venue: 'Private dining room',
      host: 'Culinary team',
      image: img.evening,
      start: _d(5, 20),
      minutes: 180,
      price: 650,
      capacity: 14,
      othersAttending: 9,
      membersOnly: true,
      description: 'A seven-course tasting menu by our executive chef, celebrating the produce of the Emirates.',
    }),
    new MeEvent({
      id: 'e5',
      title: 'Family Pool Party',
      category: 'Family',
      venue: 'Main pool',
      host: 'Kids Club',
      image: 'assets/img/family_pool.webp#z=1.9,x=.15,y=.55',
      start: _next(6, 14),
      minutes: 180,
      price: 0,
      capacity: 120,
      othersAttending: 58,
      membersOnly: false,
      description: 'Inflatables, music and a mocktail bar — a relaxed Saturday afternoon for the whole family.',
    }),
    new MeEvent({
      id: 'e6',
      title: 'Junior Tennis Clinic',
      category: 'Kids',
      venue: 'Court 5',
      host: 'Z Club Academy',
      image: img.padel,
      start: _d(6, 16),
      minutes: 90,
      price: 90,
      capacity: 12,
      othersAttending: 7,
      membersOnly: false,
      description: 'Coaching for ages 6–12 with our academy pros. Racquets provided.',
    }),
    new MeEvent({
      id: 'e7',
      title: "Founders' Breakfast",
      category: 'Networking',
      venue: 'Moriva',
      host: 'Membership office',
      image: 'assets/img/cafe_qr.webp#z=1.7,x=.4,y=-.45',
      start: _d(7, 8, 30),
      minutes: 90,
      price: 0,
      capacity: 30,
      othersAttending: 21,
      membersOnly: true,
      description: 'A quiet morning conversation with founders from the member community. Hosted by the membership office.',
    }),
    new MeEvent({
      id: 'e8',
      title: 'Sunrise HIIT on the Beach',
      category: 'Fitness',
      venue: 'Z Club Beach',
      host: 'Fitness team',
      image: img.cabana,
      start: _d(1, 6, 30),
      minutes: 45,
      price: 0,
      capacity: 25,
      othersAttending: 11,
      membersOnly: false,
      description: 'Forty-five minutes of high-energy intervals on the sand, followed by fresh juices.',
    }),
    new MeEvent({
      id: 'e9',
      title: "Members' Season Opening",
      category: 'Member-only',
      venue: 'The Lawn',
      host: 'Z Club',
      image: 'assets/img/evening_event.webp#z=1.7,x=-.4,y=-.3',
      start: _d(10, 20),
      minutes: 240,
      price: 450,
      capacity: 200,
      othersAttending: 141,
      membersOnly: true,
      description: 'Our autumn season gala — black tie optional, live orchestra and a dinner by the sea.',
    }),
    new MeEvent({
      id: 'e10',
      title: 'Beach Volleyball Social',
      category: 'Sports',
      venue: 'Z Club Beach',
      host: 'Z Club Sports',
      image: 'assets/img/cabana_beach.webp#z=1.8,x=-.7,y=.25',
      start: _d(2, 17),
      minutes: 120,
      price: 0,
      capacity: 24,
      othersAttending: 15,
      membersOnly: false,
      description: 'Mixed teams, relaxed games and sunset drinks.',
    }),
  ];
}

/**
 * The four tables sit in one object so that they are built and dropped together; a reset cannot
 * leave bookings placed around one day beside events placed around another.
 */
interface MockTables {
  entries: EntryLog[];
  pastBookings: Booking[];
  cancelledSeed: Booking;
  events: MeEvent[];
}

/**
 * Null until the first read and again after a reset. It belongs to the module, so everything that
 * reads `MeMock` shares the same records.
 */
let tables: MockTables | null = null;

// Built once, on first read, so the events keep their times for the run.
function mock(): MockTables {
  // `??=` runs the four builders just while `tables` is null. Later calls return the same object,
  // so a booking or event found twice is the same instance, and a run that passes midnight keeps
  // the dates of the day it first read.
  return (tables ??= { entries: buildEntries(), pastBookings: buildPastBookings(), cancelledSeed: buildCancelled(), events: buildEvents() });
}

/** For a fresh run: the tables are built again, around the clock as it is then. */
export function resetMeMock(): void {
  // Builds nothing itself: the next read through `MeMock` does. Records handed out earlier keep
  // their old dates and are not the instances that later reads return.
  tables = null;
}

/** The member area's static demo tables. */
export const MeMock = {
  // Getters instead of plain values, so importing this module does not read the clock; a test can
  // set the time first. Copying a getter's result into a module constant would undo that and would
  // also outlive a reset. `readonly` is checked at compile time: the array is the shared one, not
  // a copy.
  get entries(): readonly EntryLog[] {
    return mock().entries;
  },
  get pastBookings(): readonly Booking[] {
    return mock().pastBookings;
  },
  // Hands out the same `Booking` instance on each read until a reset, so a change made to it would
  // be seen by its other readers.
  get cancelledSeed(): Booking {
    return mock().cancelledSeed;
  },
  get events(): readonly MeEvent[] {
    return mock().events;
  },
};

// ── What the store starts with ──

export function seedChat(): ChatMsg[] {
  // The clock is read once, so the gaps between messages are exact: at 20:00 they stand at 15:00,
  // 15:08 and 15:10. Unlike the tables above nothing is cached; every call builds a new array with
  // new messages.
  const ago = timesBefore(now().getTime());
  return [
    new ChatMsg('Good evening, Mr Valdrey. The white roses for Thursday are confirmed with the florist.', false, ago(5)),
    new ChatMsg('Perfect, thank you Ridad.', true, ago(4, 52)),
    new ChatMsg("My pleasure. I'm here until 11 PM if you need anything else tonight.", false, ago(4, 50)),
  ];
}

/** The messages a thread with any contact opens on. */
export function seedThread(): ChatMsg[] {
  // Three hours, then 2:50 and 2:41 before now: a thread opened at noon shows 9:00, 9:10 and 9:19,
  // oldest first. Each call builds its own array, so adding to one thread leaves the others as
  // they were.
  const ago = timesBefore(now().getTime());
  return [
    new ChatMsg('Are we still on for padel on Saturday?', false, ago(3)),
    new ChatMsg("Absolutely — Court 2 at 7. I'll bring balls.", true, ago(2, 50)),
    new ChatMsg('Perfect. Varu is in as well.', false, ago(2, 41)),
  ];
}

/**
 * Five received invitations and two sent ones. `received` is spread first so that a row's own
 * fields win: `i5` replaces 'pending' with 'accepted', and would lose that if the spread came
 * last. This leaves four received ones pending, `i1` to `i4`; `s2` is pending too, but was sent by
 * the member and waits on someone else.
 */
export function seedInvitations(): Invitation[] {
  // `when` is fixed text and `at` a computed moment; counting to the weekday keeps the two in step
  // for the rows marked Sat and Sun. The distance is never 0, so 'Sat' does not come to mean
  // today.
  const sat = daysToComing(6);
  // Counted from today on its own, not from `sat`: a Tuesday gives 4 and 5, while a Saturday gives
  // 7 for `sat` and 1 for `sun`, so Sunday may well come first.
  const sun = daysToComing(7);
  const received = { sentByMe: false, status: 'pending' };
  return [
    new Invitation({
      ...received,
      id: 'i1',
      from: 'Zodod Al Zafrani',
      activity: 'Padel',
      when: 'Sat · 7:00 PM',
      where: 'Court 2',
      image: img.padel,
      at: _d(sat, 19),
      note: 'Your share AED 60',
    }),
    new Invitation({
      ...received,
      id: 'i2',
      from: 'Zivuv Valdrey',
      activity: 'Dinner',
      when: 'Thu · 8:30 PM',
      where: 'The Terrace · table for 4',
      image: img.evening,
      at: _next(4, 20, 30),
      note: "Zivuv's treat",
    }),
    new Invitation({
      ...received,
      id: 'i3',
      from: 'Varu Nazzari',
      activity: 'Tennis',
      when: 'Sun · 7:30 AM',
      where: 'Court 5',
      image: img.padel,
      at: _d(sun, 7, 30),
      note: 'Your share AED 90',
    }),
    new Invitation({
      ...received,
      id: 'i4',
      from: 'Rizu Tarvissi',
      activity: 'Reformer Pilates',
      when: 'Tomorrow · 7:00 AM',
      where: 'The Studio',
      image: img.yoga,
      at: _d(1, 7),
      note: 'Uses 1 class credit',
    }),
    new Invitation({
      ...received,
      id: 'i5',
      from: 'Rizi Kelbani',
      activity: 'Cabana',
      when: 'Fri · all day',
      where: 'Cabana 9 · beachfront',
      image: img.cabana,
      status: 'accepted',
      at: _d(3, 10),
      note: 'Your share AED 190',
    }),
    new Invitation({
      id: 's1',
      from: 'Zodod, Varu & Rizi',
      activity: 'Padel',
      when: 'Today · 7:30 PM',
      where: 'Court 2',
      image: img.padel,
      sentByMe: true,
      status: 'accepted',
      at: _d(0, 19, 30),
      note: 'Split 4 ways · AED 60 each',
    }),
    new Invitation({
      id: 's2',
      from: 'Zivuv Valdrey',
      activity: 'Couples ritual',
      when: 'Sat · 4:00 PM',
      where: 'Nerisa Spa',
      image: img.spa,
      sentByMe: true,
      status: 'pending',
      at: _d(sat, 16),
      note: 'You host · spa credit applies',
    }),
  ];
}

/**
 * One request of each kind, built anew on each call. The anniversary request is created five hours
 * back, the same distance as the first message of `seedChat`, which also speaks of the roses; move
 * one and the other should follow. `location` is given just for the service request.
 */
export function seedRequests(): MeRequest[] {
  const ago = timesBefore(now().getTime());
  return [
    new MeRequest({
      id: 'CR-301',
      kind: 'concierge',
      title: 'Anniversary',
      details: 'Flowers and a handwritten card at our table at The Terrace.',
      icon: 'flower',
      stage: 1,
      note: 'Ridad is arranging white roses with the florist.',
      created: ago(5),
    }),
    new MeRequest({
      id: 'SR-288',
      kind: 'service',
      title: 'Towel request',
      details: 'Two extra towels please.',
      icon: 'towel',
      location: 'Cabana 14',
      stage: 2,
      note: 'Delivered by Joseph.',
      created: ago(24),
    }),
  ];
}
