// @vitest-environment happy-dom
// A member's double tap, or two clicks landing in one instant, on each control of the area that
// pays, books, orders, sends or cancels: each acts once.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { BookingStatus, ValetStage } from '../../core/models';
import type { NavigatorState } from '../../platform/navigator';
import {
  actOnceTable,
  frameAfter,
  inSheet,
  kCheckoutWaitMs,
  kTap,
  kTapsInOneInstant,
  newApp,
  pinClockAndFrames,
  renderApp,
  resetClub,
  runClock,
  settle,
  tap,
  tapsApart,
  toastsShown,
  type ActOnceRow,
  unmountAndUnpin,
} from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { ConciergeScreen } from './concierge/concierge_screen';
import { MyDayScreen } from './my_day/my_day_screen';
import { ValetCard } from './valet/valet_card';

/**
 * Presses each control that pays, books, sends or cancels once and then twice, and checks that the
 * effects are those of a single press. `kCases` describes every control: how to reach it, what
 * must follow the press and what to count afterwards. The rows are handed to `actOnceTable`, which
 * runs them with the different presses. `start` replaces the shared `app` and `nav` for each
 * opening, and the counting helpers read those variables when called. A separate test covers
 * different controls of the concierge competing while one reply is awaited.
 */
let app: AppState;
let nav: NavigatorState;

const button = (name: string) => screen.getByRole('button', { name });
const toasts = toastsShown;
/**
 * Matches by prefix, so whatever follows in the message is ignored. An amount is matched the same
 * way: "Charge AED 28" would also count a charge of 280.
 */
const logged = (start: string) => AppLog.I.entries.filter((e) => e.message.startsWith(start)).length;
const noticed = (title: string) => app.notices.filter((n) => n.title === title).length;
/** The area's own bookings of that title ("h" and the clock). */
const booked = (title: string) => app.bookings.filter((b) => b.title === title && /^h\d+$/.test(b.id)).length;
/**
 * Counts routes on the stack now, not ones visited earlier. A checkout that has been paid and left
 * counts as 0.
 */
const pages = (name: string) => nav.routes.filter((r) => r.name === name).length;
const sheets = () => nav.routes.filter((r) => r.kind === 'sheet').length;

/**
 * Takes a function that makes the state, not the state itself, so that it is built after
 * `resetClub` has run. Without one, a plain new app is used.
 */
function start(view: ReactElement, name: string, made?: () => AppState) {
  resetClub();
  app = made?.() ?? newApp();
  ({ nav } = renderApp({ app, open: new ZRoute(view, { name }), toasts: true }));
}

const myDay = () => start(<MyDayScreen />, 'MyDayScreen');

/** The concierge answering `prompt`, its card shown. */
async function concierge(prompt: string, made?: () => AppState) {
  // The prompt is given to the screen on opening, so no typing is involved. The frame and the 1300
  // ms that follow let the reply and its card appear before a row looks for a button in it.
  start(<ConciergeScreen prompt={prompt} />, 'ConciergeScreen', made);
  await frameAfter();
  await runClock(1300);
}
/**
 * Limits the search to the message log. A suggestion button carries the same words as the message
 * it sends, and counting it would give 2 for a single message.
 */
const conversation = () => within(screen.getByRole('log', { name: 'Conversation' }));
const row = (text: string) =>
  conversation()
    .getAllByRole('listitem')
    .find((li) => li.textContent!.includes(text))!;

/** The checkout on top: pays from the wallet and waits out its processing. */
async function payFromWallet() {
  // Checks the page first, so a press that never reached the checkout fails here with a clear
  // reason and not at the missing wallet option.
  expect(nav.top.name).toBe('CheckoutScreen');
  tap(screen.getByRole('radio', { name: 'Z Club Wallet' }));
  tap(screen.getByRole('button', { name: 'Confirm & pay' }));
  await runClock(kCheckoutWaitMs);
}

/**
 * One row of the table. `open` must end with the control on screen and unpressed, since the
 * presses belong to the table.
 */
interface Case {
  /** Opens the screen and gives the control. */
  open: () => Promise<HTMLElement> | HTMLElement;
  /** What follows the tap before it is counted: a wait, a checkout paid. */
  then?: () => Promise<void> | void;
  /**
   * A function, because it has to read the state after the presses and after `then`. It usually
   * returns several traces at once, compared as a whole with `once`.
   */
  count: () => unknown;
  once: unknown;
}

/**
 * The wallet starts at 1850, which makes a doubled action visible in the balance. The 38 juice
 * leaves 1812, while two would leave 1774; the 28 coffee leaves 1822; the 240 refund gives 2090,
 * while two would give 2330.
 */
const kCases: Record<string, Case> = {
  "My Day's juice ORDER": {
    open: () => {
      myDay();
      return button('ORDER');
    },
    // Looks at the log, the notices, the toast and the wallet together, so a second order shows
    // even if it repeats only one of these effects.
    count: () => [logged('Charge AED 38'), noticed('Juice ordered'), toasts(), app.balance],
    once: [1, 1, ['Green juice ordered · ready at the Pool Bar in ~6 min'], 1812],
  },
  "My Day's remove button": {
    open: () => {
      myDay();
      tap(button('Edit order'));
      return button('Remove Padel — Court 2');
    },
    // This button only asks for confirmation, so a repeat would show as a second sheet on the
    // stack and not as a refund.
    count: () => sheets(),
    once: 1,
  },
  "My Day's Remove & cancel": {
    open: () => {
      myDay();
      tap(button('Edit order'));
      tap(button('Remove Padel — Court 2'));
      return inSheet().getByRole('button', { name: 'Remove & cancel' });
    },
    count: () => [logged('Cancelled Padel — Court 2'), toasts(), app.balance],
    once: [1, ['Padel — Court 2 removed — AED 240 refunded'], 2090],
  },
  "the booking sheet's Yes, cancel": {
    open: async () => {
      myDay();
      tap(screen.getByRole('button', { name: /^Padel — Court 2/ }));
      // The sheet's content has to settle before its buttons can be found. This row reaches the
      // same cancellation as "Remove & cancel", but through the booking's own sheet and with
      // another toast.
      await settle();
      tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
      return inSheet().getByRole('button', { name: 'Yes, cancel' });
    },
    count: () => [logged('Cancelled Padel — Court 2'), toasts(), app.balance],
    once: [1, ['Cancelled — AED 240 refunded to your wallet'], 2090],
  },
  "the concierge's suggestion of the usual coffee": {
    open: async () => {
      start(<ConciergeScreen />, 'ConciergeScreen');
      return within(screen.getByRole('list', { name: 'Suggestions' })).getByRole('button', { name: 'Order my usual coffee' });
    },
    // The order is placed with the reply, not at the tap, so counting before this wait would find
    // no charge.
    then: () => runClock(1300),
    count: () => [conversation().queryAllByText('Order my usual coffee').length, logged('Charge AED 28'), noticed('Your usual is on its way'), app.balance],
    once: [1, 1, 1, 1822],
  },
  "the concierge's send button": {
    open: () => {
      start(<ConciergeScreen />, 'ConciergeScreen');
      // Fills the field with a single change event. The row then checks the Send button with the
      // same request as the suggestion above.
      fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'Order my usual coffee' } });
      return button('Send');
    },
    then: () => runClock(1300),
    count: () => [conversation().queryAllByText('Order my usual coffee').length, logged('Charge AED 28'), app.balance],
    once: [1, 1, 1822],
  },
  "a court's BOOK, paid": {
    open: async () => {
      await concierge('Book me a padel court tomorrow around 7');
      return within(row('Padel — Court 1')).getByRole('button', { name: 'BOOK' });
    },
    then: payFromWallet,
    // The 0 means the checkout has left the stack after payment. Had the double press opened two,
    // one would still be there.
    count: () => [pages('CheckoutScreen'), booked('Padel — Court 1'), logged('Charge AED 240')],
    once: [0, 1, 1],
  },
  "a table's RESERVE": {
    open: async () => {
      await concierge('Find a quiet restaurant for dinner');
      return within(row('Coralis')).getByRole('button', { name: 'RESERVE' });
    },
    // A table needs no payment, so the press books at once and its confirmation page is counted in
    // place of a checkout.
    count: () => [booked('Coralis'), pages('ConfirmationScreen')],
    once: [1, 1],
  },
  "the cabana's RESERVE": {
    open: async () => {
      await concierge('Book me a cabana Saturday afternoon');
      return conversation().getByRole('button', { name: 'RESERVE' });
    },
    then: payFromWallet,
    count: () => [booked('Cabana 14'), logged('Charge AED 650')],
    once: [1, 1],
  },
  "a dietitian's BOOK": {
    open: async () => {
      await concierge('Book a dietitian for a meal plan');
      // The reply offers several dietitians and any would do; the first is taken. The row stops at
      // the checkout without paying, so one open page is the whole effect.
      return conversation().getAllByRole('button', { name: 'BOOK' })[0]!;
    },
    count: () => pages('CheckoutScreen'),
    once: 1,
  },
  "the evening plan's confirm": {
    open: async () => {
      // Cancels the seeded spa booking, and only one still active will do. With it gone the plan
      // adds exactly one booking, as the expected toast says.
      const made = () => {
        const a = newApp();
        a.cancelBooking(a.bookings.find((b) => b.kind === 'spa' && b.status !== BookingStatus.cancelled)!);
        return a;
      };
      await concierge('Plan my evening', made);
      return button('Confirm entire plan');
    },
    // The plan's bookings are recognised by ids that start with "plan", which keeps the seeded
    // ones out of the count.
    count: () => [app.bookings.filter((b) => b.id.startsWith('plan')).length, toasts()],
    once: [1, ['Your evening is set — 1 booking added']],
  },
  "the invitation's send": {
    open: async () => {
      await concierge('Invite Zodod to my game');
      return button('Send invitation');
    },
    count: () => [noticed('Invitation sent to Zodod'), toasts()],
    once: [1, ["Zodod has been invited — I'll let you know when he accepts"]],
  },
  "the valet card's BRING CAR": {
    open: () => {
      start(<ValetCard />, 'Card');
      return button('BRING CAR');
    },
    count: () => sheets(),
    once: 1,
  },
  "the valet card's CANCEL": {
    open: () => {
      start(<ValetCard />, 'Card');
      // The CANCEL button needs a car request to exist. It is made on the state directly, within
      // `act`, so the card has redrawn before the button is looked up.
      act(() => app.requestCar(6));
      return button('CANCEL');
    },
    // The stage alone proves little, since cancelling twice also ends at parked. The single toast
    // shows that the second press did nothing.
    count: () => [app.valetStage, toasts()],
    once: [ValetStage.parked, ['Request cancelled · your car stays parked']],
  },
};

// The second tap of a double tap comes a while after the first, well inside the guard's double-tap time.
describe('an action of Home acts once', () => {
  actOnceTable(
    Object.fromEntries(
      Object.entries(kCases).map(([name, c]): [string, ActOnceRow] => [
        name,
        {
          open: async () => {
            const el = await c.open();
            // Both presses go to the element found before the first one, even if the screen
            // redraws in between, as with a finger that stays in place.
            return () => el;
          },
          ...(c.then && { then: c.then }),
          count: c.count,
          once: c.once,
          presses: { single: kTap, twice: [tapsApart(150), kTapsInOneInstant] },
        },
      ]),
    ),
  );
});

describe('the concierge while it answers', () => {
  // This test does not run through the table, so it pins the clock and frames itself and undoes
  // that afterwards.
  beforeEach(() => pinClockAndFrames());
  afterEach(unmountAndUnpin);

  it('drops a message sent from another control while a reply is awaited, and takes the next one after', async () => {
    start(<ConciergeScreen />, 'ConciergeScreen');
    const suggestions = () => within(screen.getByRole('list', { name: 'Suggestions' }));
    const kAsks = ['Order my usual coffee', 'Plan my evening', 'Invite Zodod to my game'];
    // Reports which requests reached the conversation, in the order of `kAsks` and not in the
    // order they were sent.
    const asked = () => kAsks.filter((a) => conversation().queryAllByText(a).length > 0);
    tap(suggestions().getByRole('button', { name: 'Order my usual coffee' }));
    await frameAfter();
    tap(suggestions().getByRole('button', { name: 'Plan my evening' }));
    const field = screen.getByRole('textbox', { name: 'Message' });
    fireEvent.change(field, { target: { value: 'Invite Zodod to my game' } });
    // Submits the form directly, without the Send button, so the message must be dropped by the
    // conversation itself and not by a guard on that button.
    act(() => void fireEvent.submit(field.closest('form')!));
    await runClock(1300);
    expect(asked()).toEqual(['Order my usual coffee']);
    await frameAfter();
    // The same suggestion is accepted once the first reply is in. The invitation still does not
    // appear, which shows that messages sent too early are dropped and not queued.
    tap(suggestions().getByRole('button', { name: 'Plan my evening' }));
    await runClock(1300);
    expect(asked()).toEqual(['Order my usual coffee', 'Plan my evening']);
    expect(logged('Charge AED 28')).toBe(1);
  });
});
