/*
 * Checks the search index and its matching against the demo club at a fixed date. Every test gets
 * a fresh AppState, whose vouchers supply the changing part of the index, while the fixed rows are
 * built once and shared by all tests. Most checks reduce results to group names and row counts, so
 * they pin both the matches and the order of the groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { resetClub } from '../../../test_kit';
import { searchIndex, searchResults } from './search_data';

let app: AppState;
// Only Date is faked. The time is set before the club is reset and the app is made, so whatever
// they date from the clock starts from 6 October, 10:00.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
  resetClub();
  app = new AppState();
});
afterEach(() => vi.useRealTimers());

// With no vouchers, the index is its fixed rows.
const fixedRows = () => searchIndex([]);
const shape = (text: string, chip = 'All') => searchResults(searchIndex(app.vouchers), text, chip).map((g) => [g.group, g.rows.length]);

describe('search', () => {
  // Twelve groups and not thirteen: "Vouchers" is a chip too, but its rows come only from the
  // app's vouchers.
  it('holds 57 rows in 12 groups', () => {
    expect(fixedRows()).toHaveLength(57);
    expect(new Set(fixedRows().map((r) => r.group)).size).toBe(12);
  });

  // Words such as "menu" and "treat" match through the group name, which brings in the whole
  // group. Blank text matches everything and leaves the choice to the chip.
  it.each([
    ['hotel', 'All', [['Hotels', 4]]],
    ['treat', 'All', [['Treatments', 7]]],
    [
      'SPA',
      'All',
      [
        ['Treatments', 2],
        ['Vouchers', 2],
      ],
    ],
    ['', 'Suites', [['Suites', 3]]],
    ['', 'Vouchers', [['Vouchers', 7]]],
    ['   ', 'Courts', [['Courts', 4]]],
    ['menu', 'All', [['Menu items', 4]]],
  ])('%j under %s', (text, chip, groups) => expect(shape(text, chip)).toEqual(groups));

  it('lists a usable voucher with its expiry and never a used-up one', () => {
    const rows = searchResults(searchIndex(app.vouchers), 'massage', 'Vouchers')[0]!.rows;
    expect(rows.map((r) => [r.title, r.subtitle])).toEqual([['Complimentary 60-minute massage', 'Nerisa Spa · until 31 Oct']]);
    const spa = app.vouchers.find((v) => v.title === 'Complimentary 60-minute massage')!;
    // With no uses left the voucher must drop out as soon as the index is asked for again, which
    // shows that voucher rows are not kept between calls.
    app.updateVoucher(spa.with({ usesLeft: 0 }));
    expect(searchIndex(app.vouchers).some((r) => r.title === spa.title)).toBe(false);
  });

  it('dates the events and the stay on the demo calendar', () => {
    const sub = (title: string) => fixedRows().find((r) => r.title === title)!.subtitle;
    expect([sub('Sunset Jazz on the Terrace'), sub('Autumn Padel Americano'), sub('My stays')]).toEqual([
      'Thu, 8 Oct · 7:30 PM',
      'Sat, 24 Oct · 6:00 PM',
      'Upcoming · Solenne Tower · 18 Oct',
    ]);
  });
});
