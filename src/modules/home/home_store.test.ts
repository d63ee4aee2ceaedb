/*
 * Checks the Home store's rules on recent searches, preferences and the day's order, then the date
 * of the sunset jazz evening. The store tests share one module-level store that is replaced before
 * each of them, while the date test pins the clock and gives it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMorning, pinClock } from '../../test_kit';
import { kSunsetJazzAt, kSunsetJazzWhen } from './home_data';
import { homeStore, resetHomeStore } from './home_store';

describe('HomeStore', () => {
  // The reset reassigns the exported homeStore, and an imported name follows its export, so the
  // tests below see the fresh store without importing it again.
  beforeEach(() => void resetHomeStore());

  it('puts a term first, trimmed as typed, in place of one differing only in case', () => {
    homeStore.addRecent('  padel ');
    // The starting "Padel" gives way to "padel", so the list still holds four terms.
    expect(homeStore.recents).toEqual(['padel', 'Derud', 'Reformer Pilates', 'Coralis']);
  });

  it('keeps six terms, dropping the oldest', () => {
    for (const t of ['Spa', 'Cabana', 'Yoga']) homeStore.addRecent(t);
    // Four starting terms and three new ones make seven, so "Coralis", the last, is cut.
    expect(homeStore.recents).toHaveLength(6);
    homeStore.addRecent('Brunch');
    // "Brunch" is one too many again and pushes out "Reformer Pilates".
    expect(homeStore.recents).toEqual(['Brunch', 'Yoga', 'Cabana', 'Spa', 'Padel', 'Derud']);
  });

  it('ignores a blank term without notifying', () => {
    const heard = vi.fn();
    // Added before the listener, so the count of five includes it but its own notification is not
    // heard.
    homeStore.addRecent('x');
    homeStore.addListener(heard);
    homeStore.addRecent(' \t ');
    expect([homeStore.recents.length, heard.mock.calls.length]).toEqual([5, 0]);
  });

  it('switches one preference and keeps the eight in their order', () => {
    const labels = [...homeStore.prefs.keys()];
    homeStore.setPref('Offers & events', true);
    expect([...homeStore.prefs.keys()]).toEqual(labels);
    expect(labels).toEqual([
      'Bookings & reminders',
      'Valet & arrivals',
      'Guests',
      'Vouchers & expiry',
      'Hotel updates',
      'Wallet transactions',
      'Offers & events',
      'Quiet hours · 11 PM – 7 AM',
    ]);
    // "Offers & events" is the only preference that starts off, so switching it on leaves all
    // eight true.
    expect([...homeStore.prefs.values()].every(Boolean)).toBe(true);
  });

  it('holds a copy of the order it is given; an empty list clears it', () => {
    const ids = ['b2', 'b1'];
    homeStore.setOrder(ids);
    // Changes the caller's array after it was handed over; the store's order must not follow.
    ids.push('b3');
    expect(homeStore.order).toEqual(['b2', 'b1']);
    homeStore.setOrder([]);
    expect(homeStore.order).toEqual([]);
  });

  // A view selects one field and redraws only when it is a new value.
  it.each([
    ['order', () => homeStore.setOrder(['b1']), () => homeStore.order],
    ['recents', () => homeStore.addRecent('Yoga'), () => homeStore.recents],
    ['recents cleared', () => homeStore.clearRecent(), () => homeStore.recents],
    ['prefs', () => homeStore.setPref('Guests', false), () => homeStore.prefs],
  ] as const)('hands out new %s on each change', (_, change, read) => {
    // Compared by identity, not content: a change made in place would keep the same object and
    // fail here.
    const before = read();
    change();
    expect(read()).not.toBe(before);
  });
});

describe('the sunset jazz evening', () => {
  afterEach(() => vi.useRealTimers());

  it('is the day after tomorrow at 7:30 PM, read afresh', () => {
    pinClock(demoMorning());
    expect(kSunsetJazzWhen()).toBe('Thu, 8 Oct · 7:30 PM');
    // Months count from 0, so 9 is October. One minute before midnight on the 7th still counts as
    // the 7th, which puts the evening on the 9th.
    vi.setSystemTime(new Date(2026, 9, 7, 23, 59));
    expect(kSunsetJazzAt()).toEqual(new Date(2026, 9, 9, 19, 30));
  });
});
