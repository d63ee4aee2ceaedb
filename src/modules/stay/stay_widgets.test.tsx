// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Booking, BookingStatus } from '../../core/models';
import type { NavContextValue } from '../../platform/navigator';
import { inSheet, renderApp, tap, withDemoClub } from '../../test_kit';
import { stayStore } from './stay_store';
import { comingStays, confirmSheet, showGuestsSheet, showRangeCalendar } from './stay_widgets';

/**
 * Reads the navigator's top route at the moment of the call, so it must run after renderApp, and
 * again for each sheet.
 */
const ctxOf = (nav: ReturnType<typeof renderApp>['nav']): NavContextValue => ({ navigator: nav, route: nav.top });
const day = (label: string) => inSheet().getByRole('button', { name: label });
/**
 * An empty async act lets pending promises and the renders they cause finish, so a sheet just
 * opened or closed can be checked on the next line.
 */
const settle = () => act(async () => {});

withDemoClub();

describe('the range calendar', () => {
  it('marks the range, moves it by taps and returns it on Apply', async () => {
    const { nav } = renderApp();
    let result: unknown = 'open';
    // The promise settles only when the sheet closes, so it is not awaited here; awaiting it would
    // hang before the first tap. Starting result at 'open' tells a sheet still open from one
    // dismissed with undefined.
    act(() => void showRangeCalendar(ctxOf(nav), new Date(2026, 9, 18), new Date(2026, 9, 20), 4900).then((r) => (result = r)));
    await settle();
    expect(day('18 October 2026').getAttribute('aria-pressed')).toBe('true');
    expect(day('20 October 2026').getAttribute('aria-pressed')).toBe('true');
    // The 19th is a Monday: its band starts at the row's edge.
    expect(day('19 October 2026').getAttribute('data-band')).toBe('r');
    expect(inSheet().getByText('Sun 18 Oct \u2192 Tue 20 Oct')).toBeTruthy();
    expect(inSheet().getByText('2 nights \u00b7 member rate hints per night')).toBeTruthy();

    // A tap on a complete range starts a new one: the 25th becomes check-in with no check-out,
    // which leaves Apply disabled.
    tap(day('25 October 2026'));
    expect(inSheet().getByText('25 Oct \u2192 select check-out')).toBeTruthy();
    expect(inSheet().getByText('Member rate hints per night')).toBeTruthy();
    expect((inSheet().getByRole('button', { name: 'Apply' }) as HTMLButtonElement).disabled).toBe(true);
    // The 23rd lies before the pending check-in of the 25th, so it replaces that check-in; the
    // 27th then closes the range.
    tap(day('23 October 2026'));
    tap(day('27 October 2026'));
    expect(inSheet().getByText('Fri 23 Oct \u2192 Tue 27 Oct')).toBeTruthy();

    const past = day('5 October 2026') as HTMLButtonElement;
    expect(past.disabled).toBe(true);
    expect(past.textContent).toBe('5');
    // textContent joins the day number and its price hint: '6' and '4.9k' read as '64.9k'. A past
    // day such as the 5th has no hint.
    expect(day('6 October 2026').textContent).toBe('64.9k');

    tap(inSheet().getByRole('button', { name: 'Apply' }));
    await settle();
    expect(result).toEqual([new Date(2026, 9, 23), new Date(2026, 9, 27)]);
  });
});

describe('the guests sheet', () => {
  it('writes the store at once and stops at the bounds', async () => {
    const { nav } = renderApp();
    act(() => void showGuestsSheet(ctxOf(nav)));
    await settle();
    const group = (name: string) => inSheet().getByRole('group', { name });
    // The stepper's two buttons are found by position, minus first and plus second.
    const plus = (name: string) => group(name).querySelectorAll('button')[1] as HTMLButtonElement;
    const minus = (name: string) => group(name).querySelectorAll('button')[0] as HTMLButtonElement;
    // The store is seeded with 2 adults, so one tap reaches the minimum of 1.
    tap(minus('Adults'));
    expect(stayStore.adults).toBe(1);
    expect(minus('Adults').disabled).toBe(true);
    // Eight rounds outlast the longest climb, five taps from 1 to 6 adults, and the disabled check
    // ends the tapping at the bound.
    for (let i = 0; i < 8; i++) if (!plus('Adults').disabled) tap(plus('Adults'));
    for (let i = 0; i < 8; i++) if (!plus('Children').disabled) tap(plus('Children'));
    for (let i = 0; i < 8; i++) if (!plus('Rooms').disabled) tap(plus('Rooms'));
    expect([stayStore.adults, stayStore.children, stayStore.rooms]).toEqual([6, 4, 3]);
    tap(inSheet().getByRole('switch', { name: /Accessible room/ }));
    expect(stayStore.accessible).toBe(true);
  });
});

describe('the yes/no sheet', () => {
  it('gives true only for its confirm button', async () => {
    const { nav } = renderApp();
    // Gives back a getter, because r is filled only once the sheet has closed; returning r itself
    // would hand over the early null.
    const ask = () => {
      let r: boolean | null = null;
      act(() => void confirmSheet(ctxOf(nav), { title: 'Cancel stay?', eyebrow: 'Stay', body: 'Sure?', confirm: 'Yes', cancel: 'No' }).then((v) => (r = v)));
      return () => r;
    };
    let got = ask();
    await settle();
    tap(inSheet().getByRole('button', { name: 'Close' }));
    await settle();
    expect(got()).toBe(false);
    got = ask();
    await settle();
    tap(inSheet().getByRole('button', { name: 'Yes' }));
    await settle();
    expect(got()).toBe(true);
  });
});

describe('the coming stays', () => {
  it('leave out a completed or cancelled hotel booking ahead', () => {
    const { app } = renderApp();
    expect(comingStays(app).map((b) => b.id)).toEqual(['b6']);
    app.completeBooking(app.bookingById('b6')!);
    // This stay starts on 30 October, ahead of the seeded one's month end, so its cancelled status
    // is what the filter has to catch.
    app.addBooking(
      new Booking({
        id: 'x',
        kind: 'hotel',
        title: 'Morvane Vellara',
        subtitle: '',
        start: new Date(2026, 9, 30, 15),
        minutes: 1440,
        image: '',
        price: 1650,
        status: BookingStatus.cancelled,
        ref: 'V-1',
      }),
    );
    expect(comingStays(app)).toEqual([]);
  });
});
