// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/app_state';
import { BookingStatus } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inSheet, nextFrame, renderApp, resetClub, settle, tap, topProps, withDemoClub } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { ReserveScreen } from './reserve_screen';

/**
 * Both variables are filled by open, so a test has to call it before reading app or nav.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * Resets the club before rendering, so a booking or a drawn reference from one test does not carry
 * into the next. The tests below rely on this when they name DN-4810 and a counter of 4810
 * outright.
 */
function open(venue?: string) {
  resetClub();
  ({ app, nav } = renderApp({ open: new ZRoute(<ReserveScreen venue={venue} />, { name: 'ReserveScreen' }) }));
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Finds the pressed tiles by the data-venue attribute inside them. The list is empty when the
 * reservation's venue has no tile in the strip.
 */
const tiles = () =>
  [...screen.getByRole('group', { name: 'Venue' }).querySelectorAll('[aria-pressed="true"] [data-venue]')].map((e) => e.getAttribute('data-venue'));
// What a reader hears: the label where there is one, else the content.
const nameOf = (e: Element) => e.getAttribute('aria-label') ?? (e.textContent ?? '').trim();
const pressed = (group: string) => [...screen.getByRole('group', { name: group }).querySelectorAll('[aria-pressed="true"]')].map(nameOf);
const chips = () => [...screen.getByRole('group', { name: 'Party' }).querySelectorAll('[role="button"]')].map(nameOf);
/**
 * The selector also picks up venue tiles and chips, since they carry aria-pressed too. Their names
 * do not start with a clock time, so the pattern yields undefined for them and the filter drops
 * them.
 */
const slotTimes = () => [...document.querySelectorAll('[aria-pressed]')].map((e) => /^\d+:\d+ [AP]M/.exec(nameOf(e))?.[0]).filter((t) => t != null);
/**
 * A query rather than a get, because tests also assert that the bar is absent: it is drawn only
 * while an offered slot is chosen.
 */
const bar = () => screen.queryByRole('button', { name: /^(Confirm reservation|Join waitlist)$/ });
const summary = () => screen.getByRole('button', { name: 'Add details' }).textContent!.replace('Add details', '');
/**
 * The character before the number must not be a digit, so 8 does not match a name ending in 18 or
 * 28.
 */
const day = (n: number) => tap(screen.getAllByRole('option').find((o) => new RegExp(`\\D${n}$`).test(nameOf(o)))!);

// The fake setTimeout is what lets the tests step through the 600 ms hold with advanceTimersByTime
// instead of waiting for it.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'], fresh: false });

describe('the reservation screen', () => {
  it('keeps its slot through details, and drops it for a new venue, day or party', async () => {
    open();
    expect(tiles()).toEqual(['The Terrace']);
    tap(button('7:30 PM'));
    expect(bar()?.textContent).toContain('Confirm reservation');
    expect(screen.getByText('The Terrace · Today · 7:30 PM · 2 guests')).toBeTruthy();
    tap(button('Add details'));
    await settle();
    tap(inSheet().getByRole('tab', { name: 'Indoor' }));
    tap(inSheet().getByRole('button', { name: 'Sea view' }));
    const field = inSheet().getByRole('textbox', { name: 'Guest names (optional)' });
    // The same name goes in twice with spaces round it: addGuest trims each one and keeps
    // duplicates, so two chips reading Ana should stand side by side.
    for (const n of ['Ana', 'Ana']) {
      fireEvent.change(field, { target: { value: ` ${n} ` } });
      tap(inSheet().getByRole('button', { name: 'Add guest' }));
    }
    // Removing either Ana must leave exactly one. removeGuest drops the first match only, and a
    // filter by name would have emptied the list.
    tap(inSheet().getAllByRole('button', { name: 'Remove Ana' })[1]!);
    fireEvent.change(inSheet().getByRole('textbox', { name: 'Special request' }), { target: { value: '  Window seat ' } });
    // The sheet is closed by the navigator, not by its Done button, to show that the request is
    // kept either way. The async act lets the code awaiting the sheet run on and store the text.
    await act(async () => void nav.pop());
    // Sea view was on from the start and was tapped off, so no preference is left in the line. The
    // slot survives because none of these details clears it.
    expect(summary()).toBe('Indoor · 1 guest name · Request added');
    expect(bar()).toBeTruthy();
    // Each change clears the slot, so each round first picks an enabled time again and checks that
    // the bar is back. Without that, the later rounds would pass on a bar that was already gone.
    for (const change of [() => tap(button('4')), () => day(8), () => tap(button(/^Coralis/))]) {
      await nextFrame();
      tap(screen.getAllByRole('button', { name: /^\d+:\d+ [AP]M(,|$)/ }).find((b) => b.getAttribute('aria-disabled') == null)!);
      expect(bar()).toBeTruthy();
      change();
      expect(bar()).toBeNull();
    }
  });

  it('names each detail field above its text once filled', async () => {
    open();
    tap(button('Add details'));
    await settle();
    const sheet = inSheet();
    // Empty, a field shows its hint; filled, its name stands over what was typed.
    expect(sheet.queryByText('Special request')).toBeNull();
    fireEvent.change(sheet.getByRole('textbox', { name: 'Guest names (optional)' }), { target: { value: 'Ana' } });
    fireEvent.change(sheet.getByRole('textbox', { name: 'Special request' }), { target: { value: 'Window seat' } });
    expect([sheet.getByText('Guest names (optional)'), sheet.getByText('Special request')]).toHaveLength(2);
  });

  it('takes a party of 10 from its sheet, and "4" turns the last chip back to 8+', async () => {
    open();
    tap(button('8+'));
    await settle();
    // The sheet opens at 8 for a party of 2, so two steps up give 10.
    tap(inSheet().getByRole('button', { name: 'Increase' }));
    tap(inSheet().getByRole('button', { name: 'Increase' }));
    tap(inSheet().getByRole('button', { name: 'Done' }));
    await settle();
    expect([chips(), pressed('Party')]).toEqual([['2', '4', '6', '10'], ['10']]);
    // The last chip shows the party size only from 8 up. At 4 it falls back to its 8+ label and is
    // no longer pressed.
    tap(button('4'));
    expect([chips(), pressed('Party')]).toEqual([['2', '4', '6', '8+'], ['4']]);
  });

  it('opened with a venue outside the strip, highlights no tile and follows its window', () => {
    open('Juice Bar');
    expect(tiles()).toEqual([]);
    // Choosing a day outright keeps the list from depending on which day newReservation settled
    // on.
    day(7);
    // Eight is the cap in slotsFor. With no slot from 7 PM on, there is no evening to centre on
    // and the list starts at the opening time.
    expect(slotTimes()).toEqual(['8:00 AM', '8:30 AM', '9:00 AM', '9:30 AM', '10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM']);
  });

  it('offers the Coralis benefit on a Thursday and explains it on a Tuesday', () => {
    open('Coralis');
    expect(screen.getByText('Your 30% benefit applies Thu, Fri, Sat · 18:00–23:00. Choose a Thursday to Saturday evening to use it.')).toBeTruthy();
    // The benefit shows before any slot is chosen, because benefit then judges the day by 8 PM on
    // the chosen date. Thursday is weekday 4.
    day(8);
    expect(screen.getByText('Your 30% Coralis benefit applies — 30% off the food bill, attached to this reservation automatically.')).toBeTruthy();
    tap(button('7:30 PM'));
    expect(screen.getByText(/ · 2 guests · 30% off food$/)).toBeTruthy();
  });
});

describe('confirming', () => {
  it('records a free dining booking and shows its confirmation in place of the screen', async () => {
    open();
    tap(button('7:30 PM'));
    tap(bar()!);
    // While the table is held, what it read is locked: the button says so, the choices take no tap.
    const locked = document.querySelector('[data-route="ReserveScreen"] fieldset')!;
    expect([bar()!.getAttribute('aria-busy'), locked.hasAttribute('disabled'), locked.hasAttribute('inert')]).toEqual(['true', true, true]);
    await act(async () => void vi.advanceTimersByTime(600));
    // The booking area's kernel comes in on demand, then the confirmation takes the screen's place.
    await settle();
    const b = app.bookings.find((x) => x.ref === 'DN-4810')!;
    // Hour 19 is past the 17 where Lunch ends, hence Dinner. The subtitle stays short because
    // there is neither a voucher nor an occasion to add.
    expect([b.kind, b.title, b.subtitle, b.price, b.minutes, b.status]).toEqual([
      'dining',
      'Dinner — The Terrace',
      'Table for 2 · outdoor',
      0,
      90,
      BookingStatus.confirmed,
    ]);
    // Home directly below the confirmation shows that the reservation screen was replaced, so
    // going back does not return to a finished form.
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'ConfirmationScreen']);
    const p = topProps<ConfirmationScreenProps>(nav);
    expect([p.confirmTitle, p.title, p.reference, p.rows, p.actions!.map((a) => a.label)]).toEqual([
      'Your table is reserved',
      'The Terrace',
      'DN-4810',
      [
        ['Venue', 'The Terrace'],
        ['When', 'Today · 7:30 PM'],
        ['Party', '2 guests · Outdoor'],
        ['Preferences', 'Sea view'],
        ['Dress code', 'Smart casual'],
      ],
      ['View venue', 'Arrange valet', 'Chauffeur'],
    ]);
  });

  it('puts a waitlist slot on the waitlist', async () => {
    open();
    // The name is matched by its start, since a slot's label can go on after the time.
    tap(button(/^8:00 PM/));
    expect(screen.getByText('Fully booked at this time — we confirm the moment a table opens, usually within the hour.')).toBeTruthy();
    tap(button('Join waitlist'));
    await act(async () => void vi.advanceTimersByTime(600));
    // The booking area's kernel comes in on demand, then the confirmation takes the screen's place.
    await settle();
    expect([app.bookings.find((x) => x.ref === 'DN-4810')?.status, topProps<ConfirmationScreenProps>(nav).confirmTitle]).toEqual([
      BookingStatus.waitlist,
      "You're on the waitlist",
    ]);
  });

  it('unchooses a time that passed while the table was held, and lets the member choose again', async () => {
    // At 17:29:59 the cutoff is 17:59:59, so the 6:00 PM slot is still offered. Two seconds later
    // the cutoff is 18:00:01 and slotsFor skips it.
    vi.setSystemTime(new Date(2026, 9, 6, 17, 29, 59));
    open();
    const before = app.bookings.length;
    tap(button(/^6:00 PM/));
    tap(bar()!);
    vi.setSystemTime(new Date(2026, 9, 6, 17, 30, 1));
    await act(async () => void vi.advanceTimersByTime(600));
    await settle();
    const locked = document.querySelector('[data-route="ReserveScreen"] fieldset')!;
    // The second check refuses before a reference is drawn, so the counter still stands at 4810.
    // The form is unlocked and the bar is gone with its slot.
    expect([bar(), locked.hasAttribute('disabled'), app.bookings.length, app.refCounter, nav.top.name]).toEqual([null, false, before, 4810, 'ReserveScreen']);
  });

  it('records nothing and draws no reference when the screen closes while it waits', async () => {
    open();
    const before = app.bookings.length;
    tap(button('7:30 PM'));
    tap(bar()!);
    // Closing unmounts the screen, which clears the hold timer. Advancing the clock afterwards
    // must therefore find nothing to run.
    await act(async () => void nav.pop());
    await act(async () => void vi.advanceTimersByTime(600));
    expect([app.bookings.length, app.refCounter]).toEqual([before, 4810]);
  });
});
