// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { inRoute, inSheet, kToastExitMs, nextFrame, renderApp, tap, topProps, withDemoClub } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { kToastMs, ZRoute } from '../../../widgets/ui';
import { meStore } from '../me_data';
import { NfcCard } from './access_cards';
import { MembershipScreen } from './membership_screen';

let app: AppState;
// Only these two timer functions are named for faking, and the card and gate tests below step
// through them with `advanceTimersByTime` and its async form.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'] });
beforeEach(() => {
  app = new AppState();
});

/**
 * Toasts are switched on because several tests look for a toast's text on the screen.
 */
const open = () => renderApp({ app, open: new ZRoute(<MembershipScreen />, { name: 'MembershipScreen' }), toasts: true });
/**
 * Queries are limited to the page's own route, since the freeze sheet also has a "Frozen" label
 * that an unscoped search could match. Being a function, it looks the route up afresh after each
 * navigation.
 */
const page = () => inRoute('MembershipScreen');
/**
 * Relies on the value being the element right after its label. A missing label throws in
 * `getByText`; a label with no sibling gives undefined.
 */
const kv = (scope: ReturnType<typeof inSheet>, label: string) => scope.getByText(label).nextElementSibling?.textContent;

describe('the freeze', () => {
  // Tomorrow is 7 October here. Each moved date counts on from 14 March 2027: for 90 days, 17
  // reach the end of March, 30 cover April, 31 cover May, and the last 12 land on 12 June.
  it.each([
    ['2 weeks', 14, '7 Oct – 21 Oct', '28 Mar 2027', '28 March 2027'],
    ['1 month', 30, '7 Oct – 6 Nov', '13 Apr 2027', '13 April 2027'],
    ['3 months', 90, '7 Oct – 5 Jan 2027', '12 Jun 2027', '12 June 2027'],
  ])('of %s from tomorrow shows its range and the moved renewal', (chip, days, range, moved, movedLong) => {
    const { nav } = open();
    tap(page().getByRole('button', { name: 'Freeze membership' }));
    tap(inSheet().getByRole('button', { name: chip }));
    // Read before confirming, so this checks the live preview. The props read afterwards check
    // that the confirmation repeats the same range.
    expect([kv(inSheet(), 'Frozen'), kv(inSheet(), 'Renewal moves to')]).toEqual([range, moved]);
    tap(inSheet().getByRole('button', { name: 'Confirm freeze' }));
    const c = topProps<ConfirmationScreenProps>(nav);
    expect([c.confirmTitle, c.title, c.rows]).toEqual([
      'Membership frozen',
      range,
      [
        ['Reason', 'Travel'],
        ['Duration', `${days} days`],
        ['New renewal date', movedLong],
      ],
    ]);
  });

  it('shows the frozen plan until resumed, and touches no booking', () => {
    // Copies id and status into new arrays, so a later change made in place on a booking would
    // still show up in the comparison at the end.
    const before = app.bookings.map((b) => [b.id, b.status]);
    const { nav } = open();
    tap(page().getByRole('button', { name: 'Freeze membership' }));
    tap(inSheet().getByRole('button', { name: 'Confirm freeze' }));
    // `void` drops what `pop` returns, which keeps `act` in its synchronous form.
    act(() => void nav.pop());
    expect(page().getByText('Membership frozen 7 Oct – 6 Nov. Your renewal moves forward by the same number of days.')).toBeTruthy();
    // The 30 is counted back from the stored start and end, as the store holds no separate day
    // count.
    expect(page().getByText('14 March 2027 (+30 days)')).toBeTruthy();
    // The status row and the card's pill.
    expect(page().getAllByText('Frozen')).toHaveLength(2);
    expect(document.querySelector('[data-frozen]')).not.toBeNull();
    expect(page().getByRole('button', { name: 'Change freeze dates' })).toBeTruthy();
    expect(app.bookings.map((b) => [b.id, b.status])).toEqual(before);

    tap(page().getByRole('button', { name: 'Resume membership now' }));
    expect(screen.getByText('Welcome back — your membership is active')).toBeTruthy();
    // `queryByText` gives null for missing text where `getByText` would throw, so absence can sit
    // in the same comparison.
    expect([page().queryByText('Frozen'), page().getByText('Active').textContent, meStore.freeze]).toEqual([null, 'Active', null]);
    expect(page().getByRole('button', { name: 'Freeze membership' })).toBeTruthy();
  });
});

describe('the NFC card', () => {
  it('reads for 1.6 s, grants with one entry, idles 4 s later, and ignores taps meanwhile', () => {
    renderApp({ app, root: new ZRoute(<NfcCard />, { name: 'Nfc' }) });
    // Looked up again on each call, so a check never reads an element kept from an earlier render.
    const card = () => document.querySelector('[data-nfc]')!;
    const button = () => screen.getByRole('button', { name: /Tap to enter|Reading|Access granted/ });
    const entries = meStore.entries.length;
    tap(button());
    expect(card().getAttribute('data-nfc')).toBe('reading');
    expect(screen.getByText('Reading…')).toBeTruthy();
    // A tap in the middle of reading. The grant still comes at 1600 ms, and the entry count
    // further down shows it logged nothing extra.
    tap(card().firstElementChild!);
    act(() => void vi.advanceTimersByTime(1600));
    expect(card().getAttribute('data-nfc')).toBe('granted');
    expect(screen.getByText('Spa reception · 10:00 AM')).toBeTruthy();
    expect([meStore.entries.length, meStore.entries[0]!.place, meStore.entries[0]!.method]).toEqual([entries + 1, 'Spa reception', 'NFC']);
    // A tap while granted must not restart the countdown: the card is still granted at 3999 ms and
    // idle one millisecond later.
    tap(card().firstElementChild!);
    act(() => void vi.advanceTimersByTime(3999));
    expect(card().getAttribute('data-nfc')).toBe('granted');
    act(() => void vi.advanceTimersByTime(1));
    expect(card().getAttribute('data-nfc')).toBe('idle');
    expect(meStore.entries.length).toBe(entries + 1);
  });
});

describe('access and entries', () => {
  it('opens the gate with an NFC entry, and shows the seven newest entries with their icons', async () => {
    open();
    // Three openings put three NFC entries at the front, so the seven rows are those three and
    // four from the demo data. That is why the first QR icon is expected in fourth place.
    for (let i = 0; i < 3; i++) {
      tap(page().getByRole('button', { name: 'Open' }));
      expect(screen.getByText('Gate 3 open — welcome, Samir')).toBeTruthy();
      // The button takes its next tap once its toast has gone (after the last one's exit).
      await act(async () => void (await vi.advanceTimersByTimeAsync(kToastMs + kToastExitMs)));
      await nextFrame();
    }
    const rows = page().getByRole('list', { name: 'Recent entries' }).querySelectorAll('[role="listitem"]');
    expect(rows).toHaveLength(7);
    // The place and the method are separate elements, so their text joins with no space between
    // "3" and "NFC".
    expect(rows[0]!.textContent).toMatch(/^Main entrance · Gate 3NFC/);
    expect([...rows].map((r) => r.querySelector('[data-entry-icon]')!.getAttribute('data-entry-icon'))).toEqual([
      'nfc',
      'nfc',
      'nfc',
      'qr',
      'nfc',
      'nfc',
      'qr',
    ]);
  });

  it('lists two entries of the same door and moment as two rows, each with a key of its own', () => {
    // React reports duplicate keys through `console.error`, so the spy both silences it and
    // records the calls, which are searched below for the words "same key".
    const warned = vi.spyOn(console, 'error').mockImplementation(() => {});
    open();
    // The clock is pinned: the gate and a second reader log the same place, method and time.
    tap(page().getByRole('button', { name: 'Open' }));
    act(() => meStore.logEntry('Main entrance · Gate 3'));
    const rows = [...page().getByRole('list', { name: 'Recent entries' }).querySelectorAll('[role="listitem"]')].slice(0, 3);
    // The third row must not match, which shows that exactly two rows came from the two logs and
    // none was merged or doubled.
    expect(rows.map((r) => r.textContent!.startsWith('Main entrance · Gate 3NFC'))).toEqual([true, true, false]);
    expect(warned.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    warned.mockRestore();
  });
});
