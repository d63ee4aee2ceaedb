// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import { pinClock, renderApp, resetClub, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { meStore } from '../me_data';
import { ConciergeChatScreen } from './concierge_chat_screen';
import { ServiceRequestScreen, ConciergeRequestsScreen } from './requests_screens';
import { EmergencyScreen, FeedbackScreen } from './support_screens';
import { kHoldMs } from './hold_button';

let app: AppState;
// The two timer functions named here are the ones that `run` moves forward.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'] });
beforeEach(() => {
  app = new AppState();
});

/**
 * `app` is read when this is called, so a test that wants other bookings must replace `app` first.
 */
const show = (view: React.ReactElement, name: string) => renderApp({ app, open: new ZRoute(view, { name }) });
/**
 * Advancing inside act lets React apply the updates the timers cause before the next expectation
 * reads the page.
 */
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the chat’s stamps', () => {
  /** For each message shown, whether a stamp stands above it. */
  const stamped = () => [...document.querySelectorAll('[role="log"] [data-from]')].map((b) => b.previousElementSibling?.hasAttribute('data-stamp') ?? false);
  // `void` drops the promise sendConcierge returns. If the callback returned it, act would turn
  // asynchronous and need awaiting before the page could be read.
  const send = (text: string) => act(() => void meStore.sendConcierge(text));

  it.each([
    ['60 min 59 s apart', new Date(2026, 9, 6, 8, 0), new Date(2026, 9, 6, 9, 0, 59), false],
    ['61 min apart', new Date(2026, 9, 6, 8, 0), new Date(2026, 9, 6, 9, 1), true],
    ['one minute across midnight', new Date(2026, 9, 5, 23, 59, 30), new Date(2026, 9, 6, 0, 0, 30), true],
  ])('%s: a stamp %s', (_, first, second, stamp) => {
    // The seeded three end hours before the first message, which is stamped.
    pinClock(first, 'setTimeout', 'clearTimeout');
    // The reset is repeated because the clock has just moved to this row's first time, and the
    // seeded chat has to be laid out against that.
    resetClub();
    show(<ConciergeChatScreen />, 'ConciergeChatScreen');
    send('first');
    // Setting the system time moves the date without firing any waiting timer, so the second
    // message differs from the first only in when it was sent.
    vi.setSystemTime(second);
    send('second');
    // Only the last two entries belong to this test; those before them are the seeded messages.
    expect(stamped().slice(-2)).toEqual([true, stamp]);
  });

  it('stamps the seeded three once and the member’s first new message on its own', () => {
    show(<ConciergeChatScreen />, 'ConciergeChatScreen');
    send('hi');
    expect(stamped()).toEqual([true, false, false, true]);
    expect([...document.querySelectorAll('[data-stamp]')].at(-1)!.textContent).toBe('Today · 10:00 AM');
  });
});

describe('the request headers', () => {
  /** The requests' section header, among the page's others. */
  const header = () => {
    // A single match comes back as a string, several as an array, so a second matching header
    // fails the comparison and shows up in its message. No match gives undefined, which fails too.
    // The pattern is case-sensitive and the page shows its headers in title case, unlike the plain
    // strings serviceHeader returns.
    const [only, ...more] = [...document.querySelectorAll('[data-route] h2')].map((h) => h.textContent).filter((t) => /Request/.test(t!));
    return more.length === 0 ? only : [only, ...more];
  };

  it('count open service requests as they move on', () => {
    show(<ServiceRequestScreen />, 'ServiceRequestScreen');
    expect(header()).toBe('Your Requests');
    act(() => void meStore.addRequest('service', 'Maintenance', 'Maintenance', 'sliders'));
    expect(header()).toBe('1 Open Request');
    // From here the requests are aged through the open page: 5 s and 0 s at the next count, 16 s
    // and 11 s at the one after, 21 s and 16 s at the last. The header has to follow without being
    // opened again.
    run(5000);
    act(() => void meStore.addRequest('service', 'Towel request', 'Two towels', 'towel'));
    expect(header()).toBe('2 Open Requests');
    run(11_000);
    expect(header()).toBe('1 Open Request');
    run(5000);
    expect(header()).toBe('Your Requests');
  });

  it('start the concierge page with the seeded one in progress', () => {
    show(<ConciergeRequestsScreen />, 'ConciergeRequestsScreen');
    expect(header()).toBe('Your Requests · 1 in Progress');
  });
});

describe('the feedback subject', () => {
  const spa = (title: string, subtitle: string, start: Date, status = BookingStatus.confirmed) =>
    new Booking({ id: 's', kind: 'spa', title, subtitle, start, minutes: 60, image: '', price: 0, status, ref: 'ZC-1' });

  // Each row gives the bookings, the `about` prop and the text expected. The empty `about` in the
  // cancelled row must count as none given, and the 4:59 and 5 PM rows sit on either side of the
  // switch from today to tonight.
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
    // This has to come before `show`, which passes the current `app` to the renderer. With a given
    // subject and no bookings the seeded app stays, so the prop is tested against a competing spa
    // booking.
    if (bookings.length > 0 || about == null) app = new AppState({ bookings });
    show(<FeedbackScreen about={about} />, 'FeedbackScreen');
    expect(document.querySelector('[data-subject]')!.textContent).toBe(want);
  });

  it('takes the seeded massage on the demo morning', () => {
    show(<FeedbackScreen />, 'FeedbackScreen');
    expect(document.querySelector('[data-subject]')!.textContent).toBe('Recovery massage with Zediz, tonight');
  });
});

describe('an alert', () => {
  it('held to the end, adds an unread notice, heard at once, and writes no log line', async () => {
    const { AppLog } = await import('../../../core/log');
    // Animation frames are faked here as well as the timeouts, so `run` moves frames, timers and
    // the date together through the hold.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    show(<EmergencyScreen />, 'EmergencyScreen');
    // The count is taken, and the listener added, after the screen is up, so that only what the
    // alert itself does is measured.
    const logged = AppLog.I.entries.length;
    const heard = vi.fn();
    app.addListener(heard);
    // No pointer-up follows, so the press is still held when the time runs out.
    fireEvent.pointerDown(screen.getByRole('button', { name: /Lost child/ }));
    // The extra 20 ms leaves room for one more faked frame, 16 ms, after the hold's full length.
    run(kHoldMs + 20);
    expect([app.notices[0]!.title, app.notices[0]!.category, app.notices[0]!.read]).toEqual(['Lost child alert requested', 'Assistance', false]);
    // The bell follows at once.
    expect([AppLog.I.entries.length, heard.mock.calls.length]).toEqual([logged, 1]);
  });
});
