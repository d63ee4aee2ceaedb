/*
 * Pins down the arithmetic and day rules behind booking a stay: nightly rates, extras, taxes,
 * night limits, sold-out windows, cabana states and the shared store. Drafts are built from real
 * catalogue suites and plans, so the expected amounts rest on catalogue prices. Availability and
 * lowest rates follow the dates held in `stayStore`, which is why the clock is pinned and the
 * store reset before each test. A test that moves the clock has to reset the store again before it
 * reads any dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Booking, BookingStatus } from '../../core/models';
import { pinClock } from '../../test_kit';
import { cabanas, hotelByName, hotels, solenneTower } from './stay_catalogue';
import { CabanaState, cabanaStateFor } from './cabanas/cabana_records';
import { SuiteAvail } from './hotel_records';
import { guestLabel, kAdvance, kFlexible, stayAddOns, StayDraft } from './stay_data';
import { resetStayStore, stayStore } from './stay_store';

/**
 * The `!` has no effect at run time: a suite renamed in the catalogue comes back undefined and
 * fails where it is first used.
 */
const suiteNamed = (name: string) => hotels.flatMap((h) => h.suites).find((s) => s.name === name)!;
/**
 * Months count from zero, so 9 is October; the result is local midnight.
 */
const oct = (d: number) => new Date(2026, 9, d);

/**
 * The overrides are spread last, so they win over the defaults. With no plan given, the draft
 * falls back to Member Flexible.
 */
const draft = (o: Partial<ConstructorParameters<typeof StayDraft>[0]> = {}) =>
  new StayDraft({
    hotel: solenneTower,
    suite: suiteNamed('Deluxe Marina Suite'),
    checkIn: oct(18),
    checkOut: oct(20),
    adults: 2,
    children: 0,
    rooms: 1,
    accessible: false,
    ...o,
  });

// The clock is pinned before the reset so that the store's default dates are counted from the
// pinned day.
beforeEach(() => {
  pinClock();
  resetStayStore();
});
// `void` drops the value `useRealTimers` returns, so the hook returns nothing.
afterEach(() => void vi.useRealTimers());

describe('nightly rates', () => {
  // Ten percent off, then rounded to the nearest ten with halves going up: 1650 gives 1485 and so
  // 1490, while 980 gives 882 and so 880.
  it.each([
    [4900, 4410],
    [1650, 1490],
    [1350, 1220],
    [1450, 1310],
    [980, 880],
  ])('Member Advance on %d gives %d, Member Flexible keeps it', (member, advance) => {
    // The member rate serves as the key here, and the first suite with that rate is the one
    // tested.
    const s = hotels.flatMap((h) => h.suites).find((x) => x.memberRate === member)!;
    expect(s.rateFor(kAdvance)).toBe(advance);
    expect(s.rateFor(kFlexible)).toBe(member);
  });
});

// On the flexible plan the room is 4900 × 2 = 9800 and the taxes are 2156 + 40 = 2196. On the
// advance plan it is 4410 × 2 = 8820, with 1940.4 + 40 = 1980.4.
describe('a draft’s amounts', () => {
  it.each([
    ['Member Flexible', kFlexible, 9800, 2196, 11996],
    ['Member Advance', kAdvance, 8820, 1980.4, 10800.4],
  ])('Deluxe Marina, 2 nights, %s', (_, plan, room, taxes, total) => {
    const d = draft({ plan });
    expect(d.roomTotal).toBe(room);
    // Multiplying by 0.22 leaves binary rounding noise, so taxes and totals are compared to six
    // decimals instead of exactly.
    expect(d.taxes).toBeCloseTo(taxes, 6);
    expect(d.total).toBeCloseTo(total, 6);
    // The public price is 6200 a night and ignores the plan, so both cases expect the same figure.
    expect(d.originalTotal).toBe(12400);
  });

  it('prices each extra by its unit', () => {
    const byId = (id: string) => stayAddOns.find((a) => a.id === id)!;
    const d = draft({ checkOut: oct(21), children: 1 });
    // Late checkout is given 4 on purpose: a per-stay extra is charged once whatever its quantity.
    d.addOns.set('breakfast', 3).set('airport', 2).set('latecheckout', 4);
    expect(d.addOnCost(byId('breakfast'))).toBe(0);
    expect(d.addOnCost(byId('airport'))).toBe(1900);
    expect(d.addOnCost(byId('latecheckout'))).toBe(1200);
    // Over 3 nights for 3 guests a per-guest-night extra counts 9 times.
    const perGuestNight = { ...byId('breakfast'), included: false } as (typeof stayAddOns)[number];
    // The copy keeps the id `breakfast`, so the 3 set above gets it past the zero check but does
    // not multiply the price: 295 × 9 is 2655.
    expect(d.addOnCost(perGuestNight)).toBe(295 * 9);
    expect(d.addOnCost(byId('chauffeur'))).toBe(0);
    expect(d.addOnsTotal).toBe(3100);
    // The 3100 of extras stays out of the taxes: 14700 × 0.22 is 3234, plus 20 for each of 3
    // nights.
    expect(d.taxes).toBeCloseTo(4900 * 3 * 0.22 + 60, 6);
  });

  it('two rooms count the room, its public price and the per-room fee twice, the extras once', () => {
    const byId = (id: string) => stayAddOns.find((a) => a.id === id)!;
    const d = draft({ rooms: 2 });
    d.addOns.set('airport', 2).set('latecheckout', 1);
    expect([d.roomTotal, d.originalTotal]).toEqual([19600, 24800]);
    // 22 % of the room total, and 20 AED for each of the 2 rooms on each of the 2 nights.
    expect(d.taxes).toBeCloseTo(19600 * 0.22 + 80, 6);
    expect([d.addOnCost(byId('airport')), d.addOnCost(byId('latecheckout'))]).toEqual([1900, 1200]);
  });

  // Zero and negative spans both come up to 1 night, and 61 or 75 come down to 60.
  it.each([
    ['on the check-in day', oct(18), 1],
    ['before check-in', oct(16), 1],
    ['60 nights on, the longest stay', new Date(2026, 11, 17), 60],
    ['61 nights on', new Date(2026, 11, 18), 60],
    ['75 nights on', new Date(2027, 0, 1), 60],
  ])('a check-out %s counts %d nights', (_, checkOut, nights) => {
    expect(draft({ checkOut }).nights).toBe(nights);
  });

  it('names the chosen extras, breakfast always', () => {
    expect(draft().selectedAddOnNames).toEqual(['Breakfast (included)']);
    const d = draft();
    // An extra set back to 0 stays in the map but must not be listed as chosen.
    d.addOns.set('airport', 1).set('cake', 0);
    expect(d.selectedAddOnNames).toEqual(['Breakfast (included)', 'Airport transfer']);
  });

  // Arriving on 1 March makes the two days back cross a month end, to 27 February.
  it('free cancellation ends at 15:00 two days before arrival', () => {
    expect(draft({ checkIn: new Date(2027, 2, 1), checkOut: new Date(2027, 2, 3) }).freeCancelUntil).toEqual(new Date(2027, 1, 27, 15, 0));
  });

  it.each([
    [1, 0, '1 adult'],
    [2, 1, '2 adults \u00b7 1 child'],
    [2, 3, '2 adults \u00b7 3 children'],
  ])('%d adults and %d children read "%s"', (a, c, text) => {
    expect(guestLabel(a, c)).toBe(text);
  });
});

describe('sold-out windows', () => {
  const royal = () => suiteNamed('Royal Suite');

  // The next free dates start the day the closed window ends and keep the two-night length of the
  // dates asked for.
  it('the default dates sell out the Royal Suite and the Ocean Residence only', () => {
    const soldOut = hotels
      .flatMap((h) => h.suites)
      .filter((s) => s.avail === SuiteAvail.soldOut)
      .map((s) => s.name);
    expect(soldOut).toEqual(['Royal Suite', 'Two-Bedroom Ocean Residence']);
    expect(royal().nextAvailable).toEqual([oct(22), oct(24)]);
  });

  // The window runs from 14 October up to, but not including, 22 October. Checking out on the 14th
  // or in on the 22nd touches none of its nights, while 21 to 23 October needs the night of the
  // 21st.
  it.each([
    ['leaving on its first day', oct(12), oct(14), false],
    ['arriving on its end day', oct(22), oct(24), false],
    ['overlapping its last night', oct(21), oct(23), true],
  ])('%s', (_, from, to, soldOut) => {
    expect(royal().soldOutFor(from, to)).toBe(soldOut);
  });

  it('moves with the demo calendar', () => {
    pinClock(new Date(2026, 11, 21, 10, 0));
    // `beforeEach` has already set the dates for the usual day; this second reset moves check-in
    // to 12 days after 21 December, into the next year.
    resetStayStore();
    expect(stayStore.checkIn).toEqual(new Date(2027, 0, 2));
    expect(royal().avail).toBe(SuiteAvail.soldOut);
  });

  it('a hotel’s lowest rate skips the sold-out suite', () => {
    // `fromRate` takes no dates, so they are set on the store before it is read.
    stayStore.setDates(oct(16), oct(18));
    expect(hotelByName('Morvane Maldives').fromRate).toBe(6900);
    expect(solenneTower.fromRate).toBe(4900);
  });
});

describe('a cabana on a day', () => {
  // Relies on the catalogue listing the cabanas in number order, starting at 1.
  const cab = (n: number) => cabanas[n - 1]!;
  const booking = (title: string, start: Date, status = BookingStatus.confirmed) =>
    new Booking({ id: 'x', kind: 'cabana', title, subtitle: '', start, minutes: 480, image: '', price: 650, status, ref: 'ZC-1' });

  // On 18 October the pattern is (7 × number + 4) mod 10: below 3 booked, below 5 limited.
  it.each([
    [1, CabanaState.booked], // 1
    [4, CabanaState.booked], // 2
    [7, CabanaState.limited], // 3
    [10, CabanaState.limited], // 4
    [3, CabanaState.available], // 5
    [2, CabanaState.available], // 8
    [14, CabanaState.available], // kept free
  ])('cabana %d on 18 October', (n, state) => {
    // With no bookings passed, the pattern alone decides. Cabana 14 would come out at 102 mod 10 =
    // 2, which is booked, so its case proves the exception.
    expect(cabanaStateFor(cab(n), oct(18), [])).toBe(state);
  });

  it('cabana 14 is mine only for a live booking that day', () => {
    // The booking starts at 10:00 while the day asked about is midnight, so the match has to be by
    // calendar day.
    const day = new Date(2026, 9, 10, 10, 0);
    expect(cabanaStateFor(cab(14), oct(10), [booking('Cabana 14', day)])).toBe(CabanaState.mine);
    expect(cabanaStateFor(cab(14), oct(10), [booking('Cabana 14', day, BookingStatus.cancelled)])).toBe(CabanaState.available);
    expect(cabanaStateFor(cab(14), oct(11), [booking('Cabana 14', day)])).toBe(CabanaState.available);
  });

  it.each([
    [5, 'Very private', 'Afternoon shade', 6, [950, 560, 800]],
    [14, 'Very private', 'Sun & shade', 4, [650, 380, 500]],
    [15, 'Semi-private', 'Full shade', 4, [550, 320, 400]],
  ])('cabana %d reads %s, %s', (n, privacy, shade, capacity, rates) => {
    const c = cab(n);
    expect([c.privacy, c.shade, c.capacity, [c.fullDay, c.halfDay, c.minSpend]]).toEqual([privacy, shade, capacity, rates]);
  });
});

describe('the stay store', () => {
  it('starts on the flagship for two, two nights, with the seeded account', () => {
    expect(stayStore.hotel).toBe(solenneTower);
    expect([stayStore.checkIn, stayStore.checkOut]).toEqual([oct(18), oct(20)]);
    expect([stayStore.adults, stayStore.children, stayStore.rooms, stayStore.nights]).toEqual([2, 0, 1, 2]);
    expect(stayStore.chargesTotal).toBe(1240);
    expect(stayStore.inStay).toBe(false);
  });

  // The store keeps the same 1 to 60 night limits as a draft, even when check-out comes before
  // check-in.
  it.each([
    ['reversed', oct(20), oct(18), 1],
    ['90 days apart', oct(1), new Date(2026, 11, 30), 60],
  ])('dates %s give %d nights', (_, a, b, n) => {
    stayStore.setDates(a, b);
    expect(stayStore.nights).toBe(n);
  });

  it('ending a stay never begun still empties the account and notifies', () => {
    const heard = vi.fn();
    // The listener is added after the reset in `beforeEach`, so the single call counted below
    // comes from `endStay`.
    stayStore.addListener(heard);
    stayStore.endStay();
    expect(stayStore.charges).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // An unknown name gives a fallback hotel, not undefined, so a caller can read its fields at
  // once.
  it.each([
    ['Morvane Maldives', 'mal'],
    ['Vellara', 'slt'],
    ['Nowhere', 'slt'],
  ])('hotelByName("%s") is %s', (name, id) => {
    expect(hotelByName(name).id).toBe(id);
  });
});
