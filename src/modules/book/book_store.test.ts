/*
 * Exercises the booking store: its first values, what each change replaces, and when listeners
 * hear of it. The first case goes through `resetBookStore` and the shared `bookStore`; the others
 * build a store of their own, so no key or listener carries over. Notifications are counted with a
 * mock, because staying silent when nothing changes is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { BookStore, bookStore, resetBookStore } from './book_store';

describe('BookStore', () => {
  it('starts a run with its seeded values', () => {
    const s = resetBookStore();
    expect(bookStore).toBe(s);
    expect([...s.groups]).toEqual(['Zudidid Oreza Derided']);
    expect([...s.integrations]).toEqual(['Apple Health', 'InBody', 'Garmin']);
    expect(s.guardianNotifications).toBe(true);
    expect([s.notifyKeys.size, s.repeatKeys.size]).toEqual([0, 0]);
    expect([s.createdGames, s.packages]).toEqual([[], []]);
  });

  it('replaces what it changes, so a selected field is a new value after each change', () => {
    const s = new BookStore();
    // Taken before the changes: these old values must stay empty while the store moves on to new
    // ones.
    const [repeats, packages] = [s.repeatKeys, s.packages];
    s.add('repeatKeys', 'c1');
    s.addPackage('Grooming Club · 5 cuts');
    expect([s.repeatKeys === repeats, s.packages === packages, repeats.size, packages.length]).toEqual([false, false, 0, 0]);
  });

  it('adds and removes only what changes the set, and notifies only then', () => {
    const s = new BookStore();
    const heard = vi.fn();
    s.addListener(heard);
    s.add('notifyKeys', 'c8@20261007');
    s.add('notifyKeys', 'c8@20261007');
    s.remove('notifyKeys', 'c8@20261007');
    s.remove('notifyKeys', 'c8@20261007');
    // Four calls but two notifications: the second `add` and the second `remove` find nothing to
    // change.
    expect([s.notifyKeys.size, heard.mock.calls.length]).toEqual([0, 2]);
  });

  it('toggles a key in and out, notifying each time; a key toggled back in goes to the end', () => {
    const s = new BookStore();
    const heard = vi.fn();
    s.addListener(heard);
    s.toggle('repeatKeys', 'usual-padel');
    expect(s.repeatKeys.has('usual-padel')).toBe(true);
    s.toggle('repeatKeys', 'usual-padel');
    expect(s.repeatKeys.has('usual-padel')).toBe(false);
    s.toggle('integrations', 'Apple Health');
    s.toggle('integrations', 'Apple Health');
    expect([...s.integrations].join(', ')).toBe('InBody, Garmin, Apple Health');
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
