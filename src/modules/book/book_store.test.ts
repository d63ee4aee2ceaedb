import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookStore, bookStore, resetBookStore } from './book_store';

describe('BookStore', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-10-06T10:00:00+04:00') }));
  afterEach(() => vi.useRealTimers());

  it('starts a run with its seeded values', () => {
    const s = resetBookStore();
    expect(bookStore).toBe(s);
    expect([...s.groups]).toEqual(['Zudidid Oreza Derided']);
    expect([...s.integrations]).toEqual(['Apple Health', 'InBody', 'Garmin']);
    expect(s.guardianNotifications).toBe(true);
    expect([s.notifyKeys.size, s.repeatKeys.size, s.joinedGames.size, s.registeredEvents.size]).toEqual([0, 0, 0, 0]);
    expect([s.createdGames, s.packages, s.nextId]).toEqual([[], [], 1]);
  });

  it('numbers ids within the run and stamps them with the time, without notifying', () => {
    const s = new BookStore();
    const heard = vi.fn();
    s.addListener(heard);
    const ms = Date.now();
    expect([s.newId(), s.newId()]).toEqual([`bk1_${ms}`, `bk2_${ms}`]);
    vi.advanceTimersByTime(7);
    expect(s.newId()).toBe(`bk3_${ms + 7}`);
    expect(heard).not.toHaveBeenCalled();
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
