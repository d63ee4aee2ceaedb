/*
 * Checks the reservation rules as plain functions, with the current time passed in where a rule
 * depends on it, so the results do not hang on the day the tests run. The cases follow a booking's
 * path: the slots offered, the day a new reservation starts on, the slot picked, the benefit that
 * goes with it, and the finished booking. Expected values are written out in full, so a change in
 * a venue's hours or in the slot arithmetic shows up here as a changed list.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { SlotState, type Slot } from '../../../widgets/ui';
import { venueByName } from '../venues/venue_data';
import { benefit, detailsSummary, newReservation, pickSlot, reserved, slotsFor } from './reserve_rules';

/**
 * Months count from zero, so 9 is October 2026, in local time. The 6th is a Tuesday, the 8th a
 * Thursday and the 10th a Saturday, which the benefit tests depend on.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 9, d, h, m);
const hhmm = (t: Date) => `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
/**
 * Writes a slot as time, state and note; the trim removes the trailing space where a slot has no
 * note.
 */
const read = (s: Slot[]) => s.map((x) => [hhmm(x.time), x.state, x.note ?? ''].join(' ').trim());
const times = (s: Slot[]) => s.map((x) => hhmm(x.time));

describe('slotsFor', () => {
  const terrace = venueByName('The Terrace');
  // The clock is set to the morning of the day before, so no slot of the 10th is dropped for being
  // too close.
  const tenth = (party: number) => read(slotsFor(terrace, party, at(10, 0), at(9, 10)));

  it('offers The Terrace’s evening on the 10th by its arithmetic, the same for parties up to 6', () => {
    const two = [
      '18:00 waitlist Waitlist',
      '18:30 available',
      '19:00 full',
      '19:30 available',
      '20:00 available',
      '20:30 waitlist Waitlist',
      '21:00 available',
      '21:30 limited 1 left',
    ];
    expect([tenth(2), tenth(4), tenth(6)]).toEqual([two, two, two]);
    // A party of 8 gets a different pattern over the same eight times: 20:00 is open to the
    // smaller parties but full here, while 19:00 is the reverse of that.
    expect(tenth(8)).toEqual([
      '18:00 limited 2 left',
      '18:30 available',
      '19:00 limited 1 left',
      '19:30 available',
      '20:00 full',
      '20:30 available',
      '21:00 full',
      '21:30 available',
    ]);
  });

  // A future day shows eight half-hour slots from the venue's first one, which need not reach the
  // end of its hours: The Lounge stops at 21:30 here, yet still offers 23:00 late on the day
  // itself.
  it.each([
    ['Coralis', ['19:00', '19:30', '20:00', '20:30', '21:00', '21:30', '22:00', '22:30']],
    ['Orvielle', ['13:00', '13:30', '14:00', '14:30', '15:00', '15:30', '16:00', '16:30']],
    ['The Lounge', ['18:00', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00', '21:30']],
  ])('on a future day %s shows %j', (name, out) => expect(times(slotsFor(venueByName(name), 2, at(12, 0), at(6, 10)))).toEqual(out));

  // The last slot of a window is the window's end, and goes once it is no more than 30 minutes ahead.
  it.each([
    ['The Terrace', 21, 59, ['22:30']],
    ['The Terrace', 22, 0, []],
    ['The Lounge', 22, 29, ['23:00']],
    ['The Lounge', 22, 30, []],
  ])('%s at %i:%i still offers %j', (name, h, m, out) => {
    // At 21:59 the 22:30 slot is 31 minutes ahead and stays; at 22:00 it is exactly 30 ahead and
    // goes, leaving an empty list rather than slots from the next day.
    expect(times(slotsFor(venueByName(name), 2, at(6, 0), at(6, h, m)))).toEqual(out);
  });
});

describe('a new reservation’s day', () => {
  // Each pair straddles the minute at which the default moves on to the next day: 19:30 at The
  // Terrace and 10:00 at Moriva, with that minute itself already counting as late. The date is
  // expected at midnight, without the time of the call.
  it.each([
    ['The Terrace', at(6, 19, 29), 6],
    ['The Terrace', at(6, 19, 30), 7],
    ['Moriva', at(6, 9, 59), 6],
    ['Moriva', at(6, 10, 0), 7],
  ])('%s at %s defaults to the %sth', (name, now, day) => expect(newReservation(name, now).date).toEqual(at(day, 0)));
});

// The word follows the slot's hour, not the time of booking: 10:30 is still breakfast, 11:30 and
// 16:30 are lunch, and 17:30 is dinner.
it.each([
  [10, 'Breakfast'],
  [11, 'Lunch'],
  [16, 'Lunch'],
  [17, 'Dinner'],
])('a table at %s:30 is a %s', (h, word) => {
  const slot: Slot = { time: at(6, h, 30), state: SlotState.available };
  expect(reserved(newReservation('The Terrace', at(6, 8)), slot, null).title).toBe(`${word} — The Terrace`);
});

describe('the Coralis benefit', () => {
  // Shared by both tests below, which works because neither spends a voucher.
  const app = new AppState();
  const slot = (d: number): Slot => ({ time: at(d, 20), state: SlotState.available });

  // The slot's day decides when there is one: Thursday the 8th qualifies and Tuesday the 6th does
  // not. In the third case no slot is picked, so the reservation's own date, Saturday the 10th, is
  // used.
  it('applies on a Thursday to Saturday slot, or that day without one, and only at Coralis', () => {
    const r = newReservation('Coralis', at(6, 10));
    expect([
      benefit(pickSlot(r, slot(8)), app.vouchers)?.id,
      benefit(pickSlot(r, slot(6)), app.vouchers),
      benefit({ ...r, date: at(10, 0) }, app.vouchers)?.id,
    ]).toEqual(['v2', null, 'v2']);
    // The same Thursday evening that earns the voucher at Coralis gives null at another venue.
    expect(benefit(pickSlot(newReservation('The Terrace', at(6, 10)), slot(8)), app.vouchers)).toBeNull();
  });

  it('is written into the booking and its rows, and leaves the voucher’s uses alone', () => {
    const r = pickSlot(newReservation('Coralis', at(6, 10)), slot(8));
    const made = reserved(r, r.slot!, benefit(r, app.vouchers));
    expect(made.subtitle).toBe('Table for 2 · outdoor · 30% benefit');
    expect(made.rows).toContainEqual(['Member benefit', '30% off the food bill · applied automatically when you settle']);
    // Booking only notes the benefit, which is applied on settling, so both uses must still be
    // there after reserved has run.
    expect(app.vouchers.find((v) => v.id === 'v2')!.usesLeft).toBe(2);
  });
});

// Each change is laid over the defaults of a new reservation, so anything not named keeps its
// default, such as Outdoor and Sea view. Sets keep insertion order, which is why Business comes
// before Birthday in the last case.
it.each([
  ['the defaults', {}, 'Outdoor · Sea view'],
  ['indoors with nothing chosen', { seating: 0, prefs: new Set<string>() }, 'Indoor'],
  ['two names and a request', { guestNames: ['Ana', 'Leo'], request: 'Window' }, 'Outdoor · Sea view · 2 guest names · Request added'],
  [
    'an occasion re-added last',
    { occasions: new Set(['Business', 'Birthday']), prefs: new Set(['Quiet table']) },
    'Outdoor · Business · Birthday · Quiet table',
  ],
])('the details summary of %s', (_, change, out) => expect(detailsSummary({ ...newReservation(undefined, at(6, 10)), ...change })).toBe(out));
