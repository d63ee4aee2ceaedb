// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/app_state';
import { Booking, BookingStatus } from '../../core/models';
import { toneClass } from '../../core/tokens';
import { useNavContext, type NavigatorState } from '../../platform/navigator';
import { actWaitFor, captureContext, inSheet, nextFrame, renderApp, tap, wholeText, withDemoClub } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { showBookingSheet } from './booking_sheet';

/**
 * Opens the booking sheet over a small calling page and checks what it shows, what it asks before
 * cancelling and what goes back to the member. The calling page exists to supply the navigation
 * context that `showBookingSheet` needs. `show` renders the app and refreshes the shared `app` and
 * `nav`, and it runs before each test; `open` then puts up the sheet for one booking. Results are
 * read from the sheet, the toasts and the app state.
 */
const caller = captureContext(useNavContext);
let nav: NavigatorState;
let app: AppState;

// Sheets open and close without motion.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'], still: true });
beforeEach(() => {
  show();
});

/**
 * Passes `app` on only when one is given; otherwise `renderApp` supplies its own, which is taken
 * back here so that tests can read it.
 */
function show(given?: AppState) {
  ({ app, nav } = renderApp({ ...(given && { app: given }), open: new ZRoute(<caller.View />, { name: 'Caller' }), toasts: true }));
}
const settle = () => act(async () => {});
/**
 * Looks the booking up again on each call, so after a cancellation the status comes from the app's
 * current list and not from the object the sheet was opened with.
 */
const padel = () => app.bookings.find((b) => b.title === 'Padel — Court 2')!;
async function open(b: Booking) {
  // The call's result is dropped and not awaited, since the tests must go on to work inside the
  // open sheet. `settle` then lets its content appear.
  act(() => void showBookingSheet(caller.value, b));
  await settle();
}
/**
 * Includes buttons without text, which come out as empty strings; a comparison of the complete
 * list has to filter those.
 */
const buttons = () =>
  inSheet()
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the booking sheet', () => {
  it('refunds a paid booking to the wallet after asking', async () => {
    await open(padel());
    expect(inSheet().getByText('COURTS')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
    expect(inSheet().getByText('Cancel Padel — Court 2? AED 240 will be returned to your Z Club Wallet instantly.')).toBeTruthy();
    await nextFrame();
    tap(inSheet().getByRole('button', { name: 'Keep booking' }));
    // Backing out returns to the sheet's ordinary actions; it neither closes the sheet nor cancels
    // anything.
    expect(buttons()).toEqual(expect.arrayContaining(['Add to calendar', 'All my bookings', 'Cancel booking']));
    await nextFrame();
    tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
    // Asking twice has moved no money: the wallet is still at 1850, and only "Yes, cancel" adds
    // the 240 to make 2090.
    expect(app.balance).toBe(1850);
    await nextFrame();
    tap(inSheet().getByRole('button', { name: 'Yes, cancel' }));
    await settle();
    expect(screen.getByText('Cancelled — AED 240 refunded to your wallet')).toBeTruthy();
    expect([padel().status, padel().refunded, app.balance]).toEqual([BookingStatus.cancelled, 240, 2090]);
  });

  it('gives back the credit of a booking it covered, and refunds nothing', async () => {
    // The booking costs 0 and was covered by 420 of spa credit. Cancelling returns that credit, so
    // `spaCredit` ends at 450 while the wallet stays at 1850 and the toast mentions no refund.
    const massage = app.addBooking(
      new Booking({
        id: 'h1',
        kind: 'spa',
        title: 'Recovery Massage',
        subtitle: '60 min · with Zediz',
        start: new Date(2026, 9, 7, 19, 45),
        minutes: 60,
        image: '',
        price: 0,
        ref: 'ZC-9',
      }),
      { credit: { kind: 'spa', amount: 420 } },
    );
    await open(massage);
    expect(inSheet().getByText('Included in membership')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
    expect(inSheet().getByText('Cancel Recovery Massage? Your slot will be released to members on the waitlist.')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Yes, cancel' }));
    await settle();
    expect(screen.getByText('Recovery Massage cancelled')).toBeTruthy();
    expect([app.spaCredit, app.balance]).toEqual([450, 1850]);
  });

  // A stay inside its 48 hours keeps its first night; one on a non-refundable rate keeps it all.
  it.each([
    [
      'the first night',
      4900,
      'Arrival is less than 48 hours away, so the first night is non-refundable under the hotel policy. AED 4,900 will be returned to your Z Club Wallet instantly.',
      'Cancelled — AED 4,900 refunded to your wallet',
    ],
    [
      'everything',
      0,
      'This stay was booked on the Member Advance rate, which is non-refundable. Nothing will be returned to your wallet.',
      'Suite tonight cancelled',
    ],
  ])('shows what a kind keeps (%s) and refunds only the rest', async (_, refund, ask, told) => {
    // The sheet joins this text with its own sentence about the refund, so `ask` in each row holds
    // both. The stay is 2880 minutes, two nights for 9800; keeping the first leaves 4900 to return
    // and a wallet of 6750.
    const keeps =
      refund > 0
        ? 'Arrival is less than 48 hours away, so the first night is non-refundable under the hotel policy.'
        : 'This stay was booked on the Member Advance rate, which is non-refundable.';
    // The rule is registered for the whole kind, before the sheet opens. Its `terms` replace the
    // full refund seen with the padel court: `refund` is paid back and `keeps` explains the rest.
    app.registerCancelRule('hotel', { terms: () => ({ refund, keeps }) });
    const stay = app.addBooking(
      new Booking({
        id: 'st1',
        kind: 'hotel',
        title: 'Suite tonight',
        subtitle: 'Solenne Tower',
        start: new Date(2026, 9, 6, 15, 0),
        minutes: 2880,
        image: '',
        price: 9800,
        ref: 'ZC-8',
      }),
    );
    await open(stay);
    tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
    expect(inSheet().getByText(`Cancel Suite tonight? ${ask}`)).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Yes, cancel' }));
    await settle();
    expect(screen.getByText(told)).toBeTruthy();
    expect(app.balance).toBe(1850 + refund);
  });

  it('shows a cancellation made elsewhere while it is open', async () => {
    await open(padel());
    // Cancels through the app while the sheet is open. The sheet must follow the app's state, not
    // the booking it was given, or it would go on offering to cancel.
    act(() => void app.cancelBooking(padel()));
    expect(inSheet().getByText('Cancelled').classList).toContain(toneClass('bad'));
    // No button with a text may remain; those without one are left out of the comparison.
    expect(buttons().filter((text) => text !== '')).toEqual([]);
  });

  // The last column says whether the calendar and cancel actions are offered. Only a cancelled
  // booking loses them and takes the "bad" tone; completed and waitlisted ones keep both and use
  // "good".
  it.each([
    [BookingStatus.cancelled, 'Cancelled', false],
    [BookingStatus.completed, 'Completed', true],
    [BookingStatus.waitlist, 'Waitlist', true],
  ])('status %i shows "%s", actions %s', async (status, pill, actions) => {
    // Removes the app already rendered by `beforeEach`; otherwise two would be in the document and
    // lookups could match both. The new one gets the seeded bookings with only the padel court's
    // status changed.
    cleanup();
    show(new AppState({ bookings: (seeded) => seeded.map((b) => (b.title === 'Padel — Court 2' ? b.with({ status }) : b)) }));
    await open(padel());
    const shown = inSheet().getByText(pill);
    expect(shown.classList).toContain(toneClass(status === BookingStatus.cancelled ? 'bad' : 'good'));
    expect(inSheet().queryByRole('button', { name: 'Cancel booking' }) != null).toBe(actions);
    expect(inSheet().queryByRole('button', { name: 'Add to calendar' }) != null).toBe(actions);
  });

  it('adds to the calendar by toast only and opens all bookings from the page below', async () => {
    await open(padel());
    tap(inSheet().getByRole('button', { name: 'Add to calendar' }));
    await settle();
    expect(screen.getByText('Padel — Court 2 added to your calendar')).toBeTruthy();
    await open(padel());
    tap(inSheet().getByRole('button', { name: 'All my bookings' }));
    // The bookings screen loads its module first, which takes a while under a full run.
    await actWaitFor(() => expect(nav.top.name).toBe('BookingsScreen'), { timeout: 10_000 });
    // The sheet itself is gone from the stack, so going back from the bookings leads to the
    // calling page and not to an open sheet.
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'Caller', 'BookingsScreen']);
  });

  it('shows the end time of day only, past midnight too', async () => {
    // Never added to the app: the sheet can also show a booking it is simply handed. Starting at
    // 23:30 for 60 minutes, it ends at 00:30 the next day, yet the end is shown as "12:30 AM" with
    // no date.
    const late = new Booking({
      id: 'x',
      kind: 'gym',
      title: 'Late swim',
      subtitle: '',
      start: new Date(2026, 9, 6, 23, 30),
      minutes: 60,
      image: '',
      price: 0,
      ref: 'ZC-1',
    });
    await open(late);
    expect(inSheet().getByText(wholeText('Today · 11:30 PM – 12:30 AM'))).toBeTruthy();
  });
});
