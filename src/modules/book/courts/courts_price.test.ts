/*
 * Pins the booking prices and the texts built from them. Each case lays a few overrides on one
 * default padel choice and passes it to the plain pricing functions, so no screen is rendered and
 * no state passes between cases. The first group checks raw amounts, the second the strings and
 * rows made from the same amounts. Expected figures rest on the court and coach rates in the court
 * data, so a change of rate there changes them here.
 */
import { describe, expect, it } from 'vitest';
import { blockTime, coachesFor, kCourts } from './court_data';
import { bookingSubtitle, checkoutLines, confirmationRows, priceBar, share, splitLine, total, type CourtPriceChoice } from './courts_price';

/**
 * Months count from zero, so 9 is October. Blocks are half-hours from 7:00: block 6 is 10:00, 21
 * is 17:30, 22 is 18:00 and 25 is 19:30.
 */
const oct7 = new Date(2026, 9, 7);
/**
 * Taken by position, so the order of the coach list matters. The first padel coach costs 280 an
 * hour (420 for 90 minutes), the second 200.
 */
const [zidezu, ridad] = coachesFor('Padel');
const [matteo] = coachesFor('Tennis');
const court2 = kCourts[1]!;
const three = ['Zodod Al Zafrani', 'Varu Nasser', 'Rizi Tarvissi'];

/**
 * The bare default costs 270: 160 an hour for 90 minutes is 240, plus 30 for floodlights at 19:30.
 * Overrides are spread last, so they win.
 */
const choice = (o: Partial<CourtPriceChoice> = {}): CourtPriceChoice => ({
  sport: 'Padel',
  minutes: 90,
  coach: null,
  start: blockTime(oct7, 25),
  floodlights: true,
  rackets: 0,
  balls: false,
  split: true,
  invitees: [],
  ...o,
});

describe('what a booking costs', () => {
  // The worked lesson adds up as 240 court + 420 coach + 30 lights + 2 × 25 rackets + 20 balls =
  // 760. The daylight rows leave the floodlight switch on, which shows that the hour alone can
  // waive the fee.
  it.each<[string, Partial<CourtPriceChoice>, number]>([
    ['padel, 60 minutes in daylight', { minutes: 60, start: blockTime(oct7, 6) }, 160],
    ['padel, 90 minutes after dark', {}, 270],
    ['padel, 120 minutes after dark, floodlights off', { minutes: 120, floodlights: false }, 320],
    ['tennis, 90 minutes', { sport: 'Tennis', start: blockTime(oct7, 6) }, 270],
    ['squash, 60 minutes', { sport: 'Squash', minutes: 60, start: blockTime(oct7, 6) }, 120],
    ['basketball, 120 minutes', { sport: 'Basketball', minutes: 120, start: blockTime(oct7, 6) }, 400],
    // 17:30 for two hours runs past 18:00, but the lights are charged by the start.
    ['a start at 17:30 pays no floodlights', { minutes: 120, start: blockTime(oct7, 21) }, 320],
    ['a start at 18:00 pays them', { minutes: 120, start: blockTime(oct7, 22) }, 350],
    ['no start yet pays none', { start: null }, 240],
    ['a head pro for 90 minutes', { coach: zidezu!, start: blockTime(oct7, 6) }, 240 + 420],
    ['a padel coach for 60 minutes', { coach: ridad!, minutes: 60, start: blockTime(oct7, 6) }, 160 + 200],
    ['a tennis pro for 120 minutes', { sport: 'Tennis', coach: matteo!, minutes: 120, start: blockTime(oct7, 6) }, 360 + 640],
    ['rackets and balls', { rackets: 3, balls: true, start: blockTime(oct7, 6) }, 240 + 75 + 20],
    ['the worked lesson', { coach: zidezu!, rackets: 2, balls: true }, 760],
  ])('%s', (_, o, expected) => {
    expect(total(choice(o))).toBe(expected);
  });

  // The divisor is the invitees plus the member, so three invitees make four shares: 270 / 4 =
  // 67.5, with no rounding at this stage.
  it.each<[string, Partial<CourtPriceChoice>, number]>([
    ['split four ways', { invitees: three }, 270 / 4],
    ['split three ways keeps the exact third', { invitees: three.slice(0, 2) }, 90],
    ['the worked lesson, split four ways', { coach: zidezu!, rackets: 2, balls: true, invitees: three }, 190],
    ['a split without invitees is the whole total', { invitees: [] }, 270],
    ['no split with invitees is the whole total', { split: false, invitees: three }, 270],
  ])('the member pays: %s', (_, o, expected) => {
    expect(share(choice(o))).toBe(expected);
  });
});

describe('how the price reads', () => {
  it('the bar cuts the share to whole dirhams, and names the coach or the lights', () => {
    // The start is given again because the bar requires a date, while the choice's own type also
    // allows null.
    expect(priceBar({ ...choice({ coach: zidezu!, rackets: 2, balls: true, invitees: three }), start: blockTime(oct7, 25) }, court2)).toEqual({
      label: 'Court 2 · Zidezu · 7:30 PM · 90 min',
      price: 'AED 190',
      caption: 'Your share · AED 760 total',
      cta: 'Book lesson',
    });
    // 760 / 3 is 253.33…: the bar reads 253, but the checkout line keeps the fraction, hence the
    // comparison to ten decimals.
    const third = { ...choice({ coach: zidezu!, rackets: 2, balls: true, invitees: three.slice(0, 2) }), start: blockTime(oct7, 25) };
    expect(priceBar(third, court2).price).toBe('AED 253');
    expect(checkoutLines(third)[0]!.amount).toBeCloseTo(760 / 3, 10);
    // The default has split on but nobody invited, which counts as no split, so the caption falls
    // through to the lights.
    expect(priceBar({ ...choice(), start: blockTime(oct7, 25) }, court2)).toMatchObject({ caption: 'Incl. floodlights AED 30', cta: 'Book court' });
    expect(priceBar({ ...choice(), start: blockTime(oct7, 6) }, court2).caption).toBeUndefined();
    // 19:30 is a lit start, yet the coach takes precedence over the lights in the caption.
    expect(priceBar({ ...choice({ coach: zidezu! }), start: blockTime(oct7, 25) }, court2).caption).toBe('Court AED 240 + coach AED 420');
  });

  it('the checkout has one share line with a split, else every part', () => {
    const lesson = choice({ coach: zidezu!, rackets: 2, balls: true });
    expect(checkoutLines({ ...lesson, invitees: three }).map((l) => [l.label, l.amount])).toEqual([['Your share · 1 of 4', 190]]);
    // The parts add up to the same 760 that the split divides, and their order is checked too.
    expect(checkoutLines({ ...lesson, invitees: three, split: false }).map((l) => [l.label, l.amount])).toEqual([
      ['Court · 90 min', 240],
      ['Coach Zidezu Serrano · 90 min', 420],
      ['Floodlights', 30],
      ['Racket rental × 2', 50],
      ['New balls', 20],
    ]);
  });

  it('the split card shows the per-player amount whatever the switch says', () => {
    // 270 / 4 is 67.5 and reads 67, so the text cuts the fraction instead of rounding it up.
    expect(splitLine(choice({ invitees: three, split: false }))).toBe('AED 67 each · 4 players · payment requests sent');
    expect(splitLine(choice())).toBe('Add players to split');
  });

  it.each([
    [[], 'Court 2 · Just you'],
    [['Zodod Al Zafrani'], 'Court 2 · with Zodod'],
    [['Zodod Al Zafrani', 'Varu Nasser'], 'Court 2 · with Zodod & Varu'],
    [three, 'Court 2 · with Zodod, Varu & Rizi'],
  ])('the booking names the players %j as "%s"', (names, line) => {
    expect(bookingSubtitle(court2, null, names)).toBe(line);
  });

  it('a lesson names its coach before the players', () => {
    expect(bookingSubtitle(court2, zidezu!, ['Varu Nasser'])).toBe('Court 2 · coach Zidezu · with Varu');
  });

  it('the confirmation lists the court, coach, players, split and equipment', () => {
    expect(confirmationRows(choice({ coach: zidezu!, rackets: 2, balls: true, invitees: three }), court2)).toEqual([
      ['Court', 'Court 2 · Outdoor'],
      ['Coach', 'Zidezu Serrano · Head padel pro'],
      ['Players', 'You, Zodod, Varu, Rizi'],
      ['Split', 'AED 190 each · requests sent'],
      ['Equipment', '2 rackets + balls'],
    ]);
    // Split is on here as well, but with no invitees there is no Split row, and without a coach no
    // Coach row.
    expect(confirmationRows(choice({ rackets: 1 }), kCourts[2]!)).toEqual([
      ['Court', 'Court 3 · Indoor'],
      ['Players', 'Just you'],
      ['Equipment', '1 racket'],
    ]);
  });
});
