/*
 * Checks the rules behind the events list and the invitations, partly on the demo data and partly
 * on made-up events of ten places. Before each test the clock is pinned, the club reset and a new
 * AppState built, in that order, and the helpers read that state when called. The expected counts
 * and dates therefore hold for the seeded data at the pinned time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { F } from '../../../core/format';
import { pinClock, resetClub } from '../../../test_kit';
import { meStore } from '../me_data';
import { MeEvent } from '../me_records';
import { MeMock } from '../me_seed';
import { inviteKind, noteAmount, rowPill, shownEvents, standingOf } from './events_data';

let app: AppState;
beforeEach(() => {
  pinClock();
  resetClub();
  app = new AppState();
});
afterEach(() => vi.useRealTimers());

const ev = (id: string) => MeMock.events.find((e) => e.id === id)!;
/** An event of ten places, so many minutes from now, with some taken by other members. */
const fake = (id: string, minutesFromNow: number, othersAttending = 0) =>
  new MeEvent({
    id,
    title: id,
    category: 'Social',
    venue: 'Lawn',
    image: '',
    description: '',
    host: 'Z Club',
    start: new Date(Date.now() + minutesFromNow * 60_000),
    minutes: 60,
    price: 0,
    capacity: 10,
    othersAttending,
    membersOnly: false,
  });
/**
 * Null stands for a row without a pill, so it can be compared like the texts.
 */
const pill = (id: string) => rowPill(standingOf(ev(id), app.bookings, meStore.waitlisted))?.text ?? null;

describe('the list on a fresh run', () => {
  it('leads with the earliest event and marks the few places left', () => {
    const [first] = shownEvents('All', new Date());
    expect([first!.title, `${F.weekday(first!.start)} ${F.dm(first!.start)} · ${F.time(first!.start)} · ${first!.venue}`]).toEqual([
      'Sunrise HIIT on the Beach',
      'Wed 7 Oct · 6:30 AM · Z Club Beach',
    ]);
    // Events e6 and e4 sit on the edge: five places left still earns a pill, six would not.
    const pills = Object.fromEntries(['e2', 'e3', 'e6', 'e4', 'e1'].map((id) => [id, pill(id)]));
    expect(pills).toEqual({ e2: 'Full', e3: '3 left', e6: '5 left', e4: '5 left', e1: null });
  });

  it.each([
    ['This week', 9],
    ['Member-only', 3],
    ['Family', 2],
    ['Sports', 3],
    ['Social', 2],
  ])('under %s lists %d events', (filter, n) => expect(shownEvents(filter, new Date())).toHaveLength(n));

  // `new Date()` is read before `fake` reads Date.now(), so the pinned clock matters: one
  // millisecond between them would put the event of exactly an hour ago back on the list.
  it.each([
    ['begun 59 minutes ago', -59, 'All', true],
    ['begun exactly an hour ago', -60, 'All', false],
    ['begun 61 minutes ago', -61, 'All', false],
    ['6 days 23 hours ahead', 6 * 1440 + 23 * 60, 'This week', true],
    ['7 days ahead', 7 * 1440, 'This week', false],
  ])('an event %s is listed: %s', (_, minutes, filter, listed) => {
    expect(shownEvents(filter as string, new Date(), [fake('x', minutes as number)])).toHaveLength(listed ? 1 : 0);
  });
});

describe('the places left', () => {
  // With no bookings passed in, the places left come from the other members alone: 10 - 4 = 6
  // shows nothing, 10 - 5 = 5 is the first to show.
  it.each([
    [4, null, false],
    [5, '5 left', false],
    [9, '1 left', false],
    [10, 'Full', true],
  ])('with %d of 10 taken the row shows %s', (taken, text, full) => {
    const s = standingOf(fake('x', 60, taken), [], new Set());
    expect([rowPill(s)?.text ?? null, s.full, s.left]).toEqual([text, full, 10 - taken]);
  });
});

describe('an invitation', () => {
  const inv = (id: string) => meStore.invitations.find((i) => i.id === id)!;

  // The lookup minds capitals, so "padel" misses the "Padel" entry and falls back to "event".
  it.each([
    ['Tennis', 'court'],
    ['Cabana', 'cabana'],
    ['Dinner', 'dining'],
    ['Couples ritual', 'event'],
    ['padel', 'event'],
  ])('reads %s as kind %s', (activity, kind) => expect(inviteKind(activity)).toBe(kind));

  it.each([
    ['Your share AED 60', 60],
    ['Host pays AED 1,250 tonight', 1250],
    ['Uses 1 class credit', 0],
  ])('reads the amount in %j', (note, n) => expect(noteAmount(note)).toBe(n));

  it('counts down the invitations waiting', () => {
    expect(meStore.pendingInvites).toBe(4);
    meStore.setInvite(inv('i2'), 'declined');
    expect(meStore.pendingInvites).toBe(3);
  });
});
