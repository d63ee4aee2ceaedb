// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking } from '../../../core/models';
import { inSheet, pinClock, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { bookWithoutPayment } from '../../book/book_kernel';
import { MyDayScreen } from './my_day_screen';

// The same two timer functions named here are passed to pinClock in the tests below, so the
// timeouts a test advances by hand are the ones the screen waits on.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'], still: true });

// The two cases sit one minute apart, on either side of the evening turn: at 7:59 PM the screen
// still plans the 6th, and at 8:00 PM exactly it already plans the 7th.
it.each([
  ['7:59 PM', new Date(2026, 9, 6, 19, 59), 'Today · 6 Oct'],
  ['8:00 PM', new Date(2026, 9, 6, 20, 0), 'Tomorrow · 7 Oct'],
])('at %s plans %j', (_, now, title) => {
  // The clock is pinned before the render because the screen reads the time while it draws.
  pinClock(now, 'setTimeout', 'clearTimeout');
  renderApp({ open: new ZRoute(<MyDayScreen />, { name: 'MyDayScreen' }) });
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
});

it("left open across eight o'clock, plans tomorrow with nothing else changing", () => {
  pinClock(new Date(2026, 9, 6, 19, 59), 'setTimeout', 'clearTimeout');
  renderApp({ open: new ZRoute(<MyDayScreen />, { name: 'MyDayScreen' }) });
  const title = () => screen.getByRole('heading', { level: 1 }).textContent;
  expect(title()).toBe('Today · 6 Oct');
  // Sixty seconds from 7:59 lands on 8:00 exactly. Nothing in the app or the stores is touched, so
  // a new title can come only from the screen's own wait on the clock.
  act(() => void vi.advanceTimersByTime(60_000));
  expect(title()).toBe('Tomorrow · 7 Oct');
});

it('gives back the class credit of a moment taken out of the day', async () => {
  const app = new AppState();
  // Read before the booking, so the checks compare with the starting count and hold whatever
  // number of credits the demo member has.
  const credits = app.classCredits;
  const { nav } = renderApp({ app, toasts: true });
  act(() => {
    // Booked before the screen opens, with one class credit as its price. That credit is what the
    // removal has to give back.
    bookWithoutPayment(
      { navigator: nav, route: nav.routes[0]!, app },
      {
        kind: 'class',
        title: 'Reformer Pilates',
        subtitle: 'Studio 2',
        start: new Date(2026, 9, 6, 17, 0),
        minutes: 50,
        image: '',
        credit: { kind: 'class', amount: 1 },
        showConfirmation: false,
      },
    );
  });
  act(() => void nav.push(new ZRoute(<MyDayScreen />, { name: 'MyDayScreen' })));
  expect(app.classCredits).toBe(credits - 1);
  // The class at 5:00 PM joins four demo moments and becomes the earliest. Once it is removed, the
  // count falls to 4 and the first start returns to 6:30 PM.
  expect(screen.getByText('5 moments · first at 5:00 PM')).toBeTruthy();
  tap(screen.getByRole('button', { name: 'Edit order' }));
  tap(screen.getByRole('button', { name: 'Remove Reformer Pilates' }));
  expect(inSheet().getByText('This cancels Reformer Pilates at 5:00 PM and releases the slot.')).toBeTruthy();
  tap(inSheet().getByRole('button', { name: 'Remove & cancel' }));
  // An empty async act lets pending promises settle and their updates draw before the toast is
  // looked for.
  await act(async () => {});
  expect(screen.getByText('Reformer Pilates removed')).toBeTruthy();
  expect(app.classCredits).toBe(credits);
  expect(screen.getByText('4 moments · first at 6:30 PM')).toBeTruthy();
});

it('offers and refunds only what a stay inside its 48 hours gives back', async () => {
  const app = new AppState();
  const keeps = 'Arrival is less than 48 hours away, so the first night is non-refundable under the hotel policy.';
  // The rule refunds half the price, 9,800 / 2 = 4,900, and gives a reason that the sheet must
  // show between the question and the amount.
  app.registerCancelRule('hotel', { terms: (b) => ({ refund: b.price / 2, keeps }) });
  app.addBooking(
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
  const { nav } = renderApp({ app, toasts: true });
  act(() => void nav.push(new ZRoute(<MyDayScreen />, { name: 'MyDayScreen' })));
  tap(screen.getByRole('button', { name: 'Edit order' }));
  tap(screen.getByRole('button', { name: 'Remove Suite tonight' }));
  expect(inSheet().getByText(`This cancels Suite tonight at 3:00 PM. ${keeps} AED 4,900 returns to your Z Club Wallet instantly.`)).toBeTruthy();
  tap(inSheet().getByRole('button', { name: 'Remove & cancel' }));
  await act(async () => {});
  expect(screen.getByText('Suite tonight removed — AED 4,900 refunded')).toBeTruthy();
  // The wallet starts at 1,850 and gains the 4,900 quoted in the sheet, not the full price of
  // 9,800.
  expect(app.balance).toBe(1850 + 4900);
});
