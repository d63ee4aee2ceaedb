// @vitest-environment happy-dom
// A toggle, or a toast that stores nothing, is held against a double tap only: a deliberate second
// tap acts at once and its toast replaces the first. What moves money or state keeps its hold for
// as long as its answer shows.
import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppLog } from './core/log';
import { KidsScreen } from './modules/book/care/kids_screen';
import { ClassOcc, kClassTimetable } from './modules/book/classes/class_data';
import { ClassDetailScreen } from './modules/book/classes/class_detail_screen';
import { FindPlayerScreen } from './modules/book/courts/find_player_screen';
import { HealthScreen } from './modules/book/fitness/health_screen';
import { CafeMenuScreen } from './modules/dine/cafe/cafe_menu_screen';
import { ActivityLogScreen } from './modules/me/activity/activity_log_screen';
import { EventDetailScreen } from './modules/me/events/events_screen';
import { MeMock } from './modules/me/me_seed';
import { MembershipScreen } from './modules/me/membership/membership_screen';
import { PrivacyScreen } from './modules/me/profile/profile_screens';
import { kToastExitMs, newApp, nextFrame, pinClock, renderApp, resetClub, tap, unmountAndUnpin } from './test_kit';
import { kDoubleTapMs, kToastMs, ZRoute } from './widgets/ui';
import { ToastController } from './widgets/ui/toast';

let shows: MockInstance<ToastController['show']>;

beforeEach(() => {
  pinClock(undefined, 'setTimeout', 'clearTimeout');
  // The spy calls through to the real `show`, so toasts still appear while each call is recorded,
  // including one whose toast has since been replaced.
  shows = vi.spyOn(ToastController.prototype, 'show');
});
afterEach(() => {
  // Removing the wrapper lets the next test's spy start with no recorded calls; the exact counts
  // below depend on that.
  shows.mockRestore();
  unmountAndUnpin();
});

/**
 * Mounts the screen as the app's first route, so no push comes before the taps. The club is reset
 * before the new app is made, and toasts are switched on because the tests read them from the
 * page.
 */
function show(page: ReactElement, name: string) {
  resetClub();
  renderApp({ app: newApp({ balance: 20_000 }), root: new ZRoute(page, { name }), toasts: true });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Async `act` lets promise callbacks and React updates set off by the timers settle before the
 * next assertion.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/** The message the member reads at the foot of the screen, once any leaving one has gone. */
const toastText = async () => {
  await wait(kToastExitMs);
  // `getByRole` throws unless exactly one status is present, so this also fails if an old toast
  // lingers beside the new one.
  return screen.getByRole('status').textContent;
};
/**
 * Messages in call order. A tap that is held back before reaching `show` adds nothing here.
 */
const shown = () => shows.mock.calls.map(([m]) => m.message);
/**
 * Months count from zero, so this is 6 October 2026.
 */
const boxing = () =>
  new ClassOcc(
    kClassTimetable.find((t) => t.id === 'c4')!,
    new Date(2026, 9, 6),
  );
/**
 * Searches only beside this game's own button, so another game's JOIN cannot match. Accepting
 * either label lets the same lookup work before and after the toggle.
 */
const gameLink = () => within(button('Padel · Intermediate').parentElement!).getByRole('button', { name: /^(JOIN|LEAVE)$/ });

describe('a toggle acts on every deliberate tap', () => {
  // `reads` holds the label before and after one toggle; `toasts` follows the order of the taps
  // that act. The waitlist's first toast is a pattern because its position number may vary.
  it.each([
    {
      place: 'an open game',
      open: () => show(<FindPlayerScreen />, 'FindPlayerScreen'),
      control: gameLink,
      reads: ['JOIN', 'LEAVE'],
      toasts: ["You're in — Zodod has been notified", "You left Zodod's game"],
    },
    {
      place: "the kids' club",
      open: () => show(<KidsScreen />, 'KidsScreen'),
      control: () => button(/^Check (in|out)$/),
      reads: ['Check out', 'Check in'],
      toasts: ['Vevi checked out · collected by you', 'Vevi checked in to Kids Club'],
    },
    {
      place: "a full class's waitlist",
      open: () => show(<ClassDetailScreen occ={boxing()} />, 'ClassDetailScreen'),
      control: () => button(/^(Join|Leave) waitlist$/),
      reads: ['Join waitlist', 'Leave waitlist'],
      toasts: [/^You're #\d+ on the waitlist — we'll notify you$/, 'Removed from the waitlist'],
    },
  ])('$place: a double tap toggles once, a second tap toggles back and its toast replaces the first', async ({ open, control, reads, toasts }) => {
    open();
    expect(control().textContent).toBe(reads[0]);
    tap(control());
    await nextFrame();
    // The second tap of a double tap.
    tap(control());
    // Had the second tap acted too, the label would be back at `reads[0]`.
    expect(control().textContent).toBe(reads[1]);
    expect(await toastText()).toMatch(toasts[0]!);
    await wait(kDoubleTapMs);
    tap(control());
    expect(control().textContent).toBe(reads[0]);
    // Well inside the first toast's time: the second takes its place at once.
    expect(await toastText()).toBe(toasts[1]);
    // Three taps, two toasts: the first and third acted, the second was dropped. For the open game
    // the label goes JOIN, LEAVE, LEAVE, JOIN.
    expect(shown()).toHaveLength(2);
  });
});

describe('a toast that stores nothing answers every deliberate tap', () => {
  it.each([
    {
      place: 'Add to calendar',
      open: () => show(<EventDetailScreen event={MeMock.events.find((e) => e.id === 'e3')!} />, 'EventDetailScreen'),
      control: () => button('Add to calendar'),
      text: 'Added to your calendar',
    },
    {
      place: 'Download my data',
      open: () => show(<PrivacyScreen />, 'PrivacyScreen'),
      control: () => button('DOWNLOAD MY DATA'),
      text: "We'll email your data export within 24 hours",
    },
    {
      place: 'the scan report',
      open: () => show(<HealthScreen />, 'HealthScreen'),
      control: () => button(/^Scan · Oct 2026/),
      text: 'Report saved to your files',
    },
    {
      place: "the activity log's Clear",
      open: () => {
        show(<ActivityLogScreen />, 'ActivityLogScreen');
        // Gives Clear an entry to remove. It is written once the screen is up, so `act` covers the
        // re-render it may cause.
        act(() => AppLog.I.warn('App', 'Could not copy the log to the clipboard'));
      },
      control: () => button('Clear'),
      text: 'Log cleared',
    },
  ])('$place: once for a double tap, again for a tap after it', async ({ open, control, text }) => {
    open();
    tap(control());
    await nextFrame();
    tap(control());
    expect(shown()).toEqual([text]);
    await wait(kDoubleTapMs);
    tap(control());
    expect(shown()).toEqual([text, text]);
    // Both messages are identical, so what this adds is that a single toast remains on the page.
    expect(await toastText()).toBe(text);
  });
});

describe('what moves money or state keeps its hold while its answer shows', () => {
  it.each([
    {
      place: "the café usual's Add",
      open: () => show(<CafeMenuScreen />, 'CafeMenuScreen'),
      control: () => button('Add'),
      text: 'Your usual is in the basket',
    },
    {
      place: 'the turnstile Open',
      open: () => show(<MembershipScreen />, 'MembershipScreen'),
      control: () => button('Open'),
      text: 'Gate 3 open — welcome, Samir',
    },
  ])('$place: a tap after the double tap still acts once, a tap after the toast acts again', async ({ open, control, text }) => {
    open();
    tap(control());
    // Past this wait a toggle would accept the next tap, so a count still at one shows that the
    // longer hold is at work.
    await wait(kDoubleTapMs);
    await nextFrame();
    tap(control());
    expect(shown()).toEqual([text]);
    // Covers the toast's full showing time plus its exit, after which the same tap must act again.
    await wait(kToastMs + kToastExitMs);
    await nextFrame();
    tap(control());
    expect(shown()).toEqual([text, text]);
  });
});
