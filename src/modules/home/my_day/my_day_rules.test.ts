/*
 * Checks the evening plan's rules: which suggestions appear between moments, how a drag becomes a
 * stored order, and what ordering a juice does to the balance and notices. The plan rules take the
 * time as an argument and run without a fake clock; just the juice cases, which go through the
 * app's state, freeze the date. Tables walk both sides of each limit, so a shifted threshold or
 * rounding shows at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking } from '../../../core/models';
import { resetClub } from '../../../test_kit';
import { dropIndex, happeningNow, moved, ordered, orderJuice, summary, timeline } from './my_day_rules';

const at = (h: number, m = 0, s = 0) => new Date(2026, 9, 6, h, m, s);
/**
 * The title repeats the id, and unless a case says otherwise a moment lasts an hour.
 */
const moment = (id: string, start: Date, minutes = 60) =>
  new Booking({ id, kind: 'gym', title: id, subtitle: '', start, minutes, image: '', price: 0, ref: 'ZC-1' });
/**
 * Flattens a timeline to ids for moments and texts for suggestions, so one array shows both
 * content and order.
 */
const texts = (rows: ReturnType<typeof timeline>) => rows.map((r) => ('moment' in r ? r.moment.id : r.text));

// Whole minutes count: 40 min 59 s is taken as 40 and falls short, while 41 brings the pool idea.
describe('timeline', () => {
  it.each([
    ['40 min 59 s before the first: no pool', at(17, 49, 1), []],
    ['41 min before: the pool', at(17, 49), ['Free until 6:30 PM — the pool is quiet right now']],
    ['once it has begun: none', at(18, 40), []],
  ])('%s', (_, now, pool) => {
    expect(texts(timeline([moment('a', at(18, 30))], now, { suggest: true }))).toEqual([...pool, 'a']);
  });

  // From 40 minutes up the sauna is offered, from 15 to 39 the juice, and below 15 nothing.
  it.each([
    [40, '40 min free — recovery sauna?'],
    [39, '39 min free — a cold-pressed juice at the Pool Bar?'],
    [15, '15 min free — a cold-pressed juice at the Pool Bar?'],
    [14, null],
    [-10, null],
  ])('a gap of %i min', (free, text) => {
    const a = moment('a', at(18), 60);
    // The first moment ends at 19:00, so the minute equals the gap. For -10 the Date rolls back to
    // 18:50, which makes the two overlap.
    const b = moment('b', at(19, free));
    // At 18:10 the first moment has begun, which keeps the opening pool idea out of these rows.
    const rows = texts(timeline([a, b], at(18, 10), { suggest: true }));
    expect(rows).toEqual(text ? ['a', text, 'b'] : ['a', 'b']);
  });

  it('suggests nothing in a custom order, the opening idea included', () => {
    expect(texts(timeline([moment('a', at(18)), moment('b', at(20))], at(10), { suggest: false }))).toEqual(['a', 'b']);
  });

  // The start counts and the end doesn't: 18:00 plus 90 minutes is over at 19:30 exactly.
  it('is happening now until its last minute', () => {
    const m = moment('a', at(18), 90);
    expect([at(17, 59), at(18), at(19, 29), at(19, 30)].map((t) => happeningNow(m, t))).toEqual([false, true, true, false]);
  });
});

describe('the order', () => {
  const plan = [moment('a', at(18)), moment('b', at(19)), moment('c', at(20))];

  it('moves the third to the top; one added later comes after the ordered ones', () => {
    const order = moved(['a', 'b', 'c'], 2, 0)!;
    expect(order).toEqual(['c', 'a', 'b']);
    const later = moment('d', at(17));
    // The added moment starts first, at 17:00, yet comes last because the stored order doesn't
    // know its id.
    expect(ordered([later, ...plan], order).map((b) => b.id)).toEqual(['c', 'a', 'b', 'd']);
    expect(summary(ordered(plan, order))).toBe('3 moments · first at 6:00 PM');
  });

  // A start index outside the list yields null, while a target outside it is clamped to the
  // nearest end.
  it.each([
    ['from past the end', 3, 0, null],
    ['from before the start', -1, 0, null],
    ['to past the end, to the end', 0, 5, ['b', 'c', 'a']],
    ['to before the start, to the start', 2, -2, ['c', 'a', 'b']],
  ])('a drag %s', (_, from, to, ids) => expect(moved(['a', 'b', 'c'], from, to)).toEqual(ids));

  // The middle of three cards 100 px apart moves a place once dragged past half a card.
  it.each([
    [49, 1],
    [51, 2],
    [-49, 1],
    [-51, 0],
    [400, 2],
    [-400, 0],
  ])('a card dragged %i px lands at %i', (dy, to) => expect(dropIndex(1, dy, 100, 3)).toBe(to));

  it('stores nothing for a drop in place and keeps time order without one', () => {
    expect(moved(['a', 'b'], 1, 1)).toBeNull();
    // With no stored order the list comes back as given, c before a; nothing is sorted by start
    // here.
    expect(ordered([plan[2]!, plan[0]!], []).map((b) => b.id)).toEqual(['c', 'a']);
    expect(summary([plan[0]!])).toBe('1 moment · first at 6:00 PM');
  });
});

describe('orderJuice', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(10));
    resetClub();
  });
  afterEach(() => vi.useRealTimers());

  // The juice costs 38, and a balance of exactly that is enough and ends at 0. One fils less
  // leaves the balance and the notices untouched.
  it.each([
    [37.99, 'Wallet balance too low — top up to order', 37.99, 0],
    [38, 'Green juice ordered · ready at the Pool Bar in ~6 min', 0, 1],
  ])('from AED %f', (balance, text, after, notices) => {
    const app = new AppState({ figures: { balance } });
    // Counted beforehand so the check is on what the order adds, whatever notices the state starts
    // with.
    const before = app.notices.length;
    expect(orderJuice(app).text).toBe(text);
    expect([app.balance, app.notices.length - before]).toEqual([after, notices]);
    // The newest notice is expected at the front of the list.
    if (notices) expect(app.notices[0]!.title).toBe('Juice ordered');
  });
});
