/*
 * Checks the support code's plain functions without rendering a screen: when a chat message gets a
 * time stamp, how request headers count, what feedback is about, and what an alert leaves behind.
 * Each test starts with the clock pinned, the club reset and then a fresh AppState in `app`, which
 * a test may replace. Chat and requests live in the shared `meStore`, so the reset is what gives
 * them a known start. Months count from zero, so `new Date(2026, 9, 6)` is 6 October, the pinned
 * day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import { pinClock, resetClub } from '../../../test_kit';
import { meStore } from '../me_data';
import { ChatMsg } from '../me_records';
import { needsStamp, stampText } from './concierge_chat_screen';
import { conciergeHeader, serviceHeader } from './requests_screens';
import { feedbackSubject, raiseAlert } from './support_screens';
import type { NavContextValue } from '../../../platform/navigator';

let app: AppState;
beforeEach(() => {
  // setTimeout is faked along with the clock, so requests move on only when a test advances time.
  pinClock(undefined, 'setTimeout', 'clearTimeout');
  resetClub();
  app = new AppState();
});
afterEach(() => vi.useRealTimers());

const msg = (y: number, mo: number, d: number, h: number, m: number, s = 0) => new ChatMsg('x', false, new Date(y, mo, d, h, m, s));

describe('the chat’s stamps', () => {
  it.each([
    ['60 min 59 s apart', [msg(2026, 9, 6, 8, 0), msg(2026, 9, 6, 9, 0, 59)], false],
    ['61 min apart', [msg(2026, 9, 6, 8, 0), msg(2026, 9, 6, 9, 1)], true],
    ['one minute across midnight', [msg(2026, 9, 5, 23, 59, 30), msg(2026, 9, 6, 0, 0, 30)], true],
  ])('%s: a stamp %s', (_, chat, stamped) => {
    // The first message is stamped whatever follows. For the second, a gap of 60 min 59 s stays
    // under the limit and 61 min passes it, while a change of date is enough after one minute.
    expect([needsStamp(chat, 0), needsStamp(chat, 1)]).toEqual([true, stamped]);
  });

  it('stamps the seeded three once and the member’s first new message on its own', () => {
    // The promise is not awaited: the next line relies on the message being in the chat as soon as
    // the call returns.
    void meStore.sendConcierge('hi');
    expect(meStore.chat.map((_, i) => needsStamp(meStore.chat, i))).toEqual([true, false, false, true]);
    expect(stampText(meStore.chat[3]!.at)).toBe('Today · 10:00 AM');
  });
});

describe('the request headers', () => {
  it('count open service requests as they move on', () => {
    expect(serviceHeader(meStore.requests)).toBe('Your requests');
    meStore.addRequest('service', 'Maintenance', 'Maintenance', 'sliders');
    expect(serviceHeader(meStore.requests)).toBe('1 open request');
    // The first request is 5 s old here, 16 s old at the next check and gone from the count by
    // then. The second is 11 s old at that check, still open, and drops out by 16 s.
    vi.advanceTimersByTime(5000);
    meStore.addRequest('service', 'Towel request', 'Two towels', 'towel');
    expect(serviceHeader(meStore.requests)).toBe('2 open requests');
    vi.advanceTimersByTime(11_000);
    expect(serviceHeader(meStore.requests)).toBe('1 open request');
    vi.advanceTimersByTime(5000);
    expect(serviceHeader(meStore.requests)).toBe('Your requests');
  });

  it('start the concierge page with the seeded one in progress', () => {
    expect(conciergeHeader(meStore.requests)).toBe('Your requests · 1 in progress');
  });
});

describe('the feedback subject', () => {
  const spa = (title: string, subtitle: string, start: Date, status = BookingStatus.confirmed) =>
    new Booking({ id: 's', kind: 'spa', title, subtitle, start, minutes: 60, image: '', price: 0, status, ref: 'ZC-1' });

  it.each<[string, Booking[], string | undefined, string]>([
    ['a given subject', [], 'massage', 'massage'],
    ['no spa booking', [], undefined, 'Your visit today'],
    [
      'a cancelled spa booking only',
      [spa('Recovery Massage', '60 min · with Zediz', new Date(2026, 9, 6, 21), BookingStatus.cancelled)],
      '',
      'Your visit today',
    ],
    ['the evening massage', [spa('Recovery Massage', '60 min · with Zediz', new Date(2026, 9, 6, 21))], undefined, 'Recovery massage with Zediz, tonight'],
    ['a morning facial', [spa('Facial', 'with Nerisa team', new Date(2026, 9, 6, 11))], undefined, 'Facial with Nerisa team, today'],
    ['a facial at 4:59 PM', [spa('Facial', '45 min', new Date(2026, 9, 6, 16, 59))], undefined, 'Facial, today'],
    ['a facial at 5 PM', [spa('Facial', '45 min', new Date(2026, 9, 6, 17))], undefined, 'Facial, tonight'],
    ['“With” in capitals', [spa('Facial', 'With Zediz', new Date(2026, 9, 6, 11))], undefined, 'Facial, today'],
    ['a spa booking tomorrow', [spa('Hammam', '45 min', new Date(2026, 9, 7, 9))], undefined, 'Hammam, tomorrow'],
  ])('from %s', (_, bookings, about, want) => {
    // The given-subject case keeps the seeded app, so its words must win over a real spa booking.
    // The other cases swap in exactly their own bookings.
    if (bookings.length > 0 || about == null) app = new AppState({ bookings });
    expect(feedbackSubject(app, about)).toBe(want);
  });

  it('takes the seeded massage on the demo morning', () => {
    expect(feedbackSubject(app)).toBe('Recovery massage with Zediz, tonight');
  });
});

describe('an alert', () => {
  it('adds an unread notice, heard at once, and writes no log line', async () => {
    const { AppLog } = await import('../../../core/log');
    // The log is shared, so the test compares its length before and after instead of expecting it
    // to be empty.
    const logged = AppLog.I.entries.length;
    const heard = vi.fn();
    app.addListener(heard);
    // raiseAlert hands the context only to the toast, so null will do for checking the notice.
    raiseAlert(null as unknown as NavContextValue, app, 'Lost child alert');
    expect([app.notices[0]!.title, app.notices[0]!.category, app.notices[0]!.read]).toEqual(['Lost child alert requested', 'Assistance', false]);
    // The bell follows at once.
    expect([AppLog.I.entries.length, heard.mock.calls.length]).toEqual([logged, 1]);
  });
});
