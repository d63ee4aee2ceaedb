// @vitest-environment happy-dom
// Every action of the wallet that pays, sends, claims, redeems, buys, gifts or saves, tapped twice:
// two clicks of one instant, and a finger's double tap (a frame between). Each must do what one tap
// does: one charge or transfer, one voucher or order, one log line, one toast.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect } from 'vitest';
import type { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { PayMethod, type Voucher } from '../../core/models';
import type { NavigatorState, Route } from '../../platform/navigator';
import {
  actOnceTable,
  inSheet,
  kToggle,
  newApp,
  renderApp,
  resetClub,
  runClock,
  settle,
  tap,
  toastsShown,
  type ActOnceRow,
  type Control,
} from '../../test_kit';
import { CheckoutResult } from '../../widgets/checkout';
import { ConfirmationScreen } from '../../widgets/confirmation';
import { ZRoute } from '../../widgets/ui';
import { BoutiqueDetailScreen } from './boutique/boutique_detail_screen';
import { kBoutique } from './boutique/boutique_data';
import { GiftCardsScreen } from './giftcards/gift_cards_screen';
import { RedeemPassScreen } from './redeem/redeem_pass_screen';
import { RewardsScreen } from './rewards/rewards_screen';
import { BagScreen } from './store/bag_screen';
import { productById } from './store/shop_catalogue';
import { StoreScreen } from './store/store_screen';
import { TopUpScreen } from './topup/top_up_screen';
import { claimableVouchers } from './vouchers/claimable_vouchers';
import { OffersScreen } from './vouchers/offers_screen';
import { VoucherDetailScreen } from './vouchers/voucher_detail_screen';
import { VouchersScreen } from './vouchers/vouchers_screen';
import { walletStore } from './wallet_data';
import { WalletTab } from './wallet_tab';

/**
 * Mounts a wallet screen over a fresh app, brings it to one control, has that control tapped
 * twice, and compares what the taps did with what one tap does. The cases table holds this as
 * data: open leads to the control, finish plays what follows, outcome reads the result and once is
 * the expected value. The table at the end hands these to actOnceTable, which does the tapping.
 * The outcomes read app, nav, pushed and seedTxns, which mount sets anew, so a case must mount
 * before anything else reads them.
 */
let app: AppState;
let nav: NavigatorState;
/** The pages and sheets asked for, the checkout among them, refused or not. */
let pushed: string[];
/** The transactions the run started with. */
let seedTxns = 0;

/**
 * prepare runs after resetClub and before the first render, so what it puts into the state or the
 * basket is there when the screen first draws. With root the screen is the bottom route; otherwise
 * it is opened through the open option. Nothing may be read from app or nav before this returns.
 */
function mount(screenEl: ReactElement, name: string, { root = false, prepare }: { root?: boolean; prepare?: (s: AppState) => void } = {}) {
  resetClub();
  const state = newApp();
  prepare?.(state);
  const route = new ZRoute(screenEl, { name });
  ({ app, nav } = renderApp({ app: state, ...(root ? { root: route } : { open: route }), toasts: true }));
  // Counted after prepare and the render, so a later difference holds just what the taps added.
  seedTxns = app.txns.length;
  pushed = [];
  // The original push is bound to nav before it is replaced, since the wrapper calls it as a plain
  // function and it would otherwise lose its receiver. The wrapper goes on after the render, so
  // the screen under test is not in pushed. A route without a name is noted by its kind, which is
  // how sheets come to be counted as 'sheet'.
  const push = nav.push.bind(nav);
  nav.push = <R,>(r: Route<R>) => {
    pushed.push(r.name ?? r.kind);
    return push(r);
  };
}

/** The checkout on top is paid, as the member would pay it. */
const pay = async (total: number) => {
  // The checkout opens asynchronously, so pending work is let through before the top route is
  // checked. Without that check the pop below could close some other page and the case would fail
  // for an unclear reason.
  await settle();
  expect(nav.top.name).toBe('CheckoutScreen');
  // Popping with a CheckoutResult is what hands the payment back to the code waiting on the
  // checkout. Only the top route is answered, so a second checkout would stay on the stack.
  await act(async () => void nav.pop(new CheckoutResult({ total, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' })));
  await settle();
};
/**
 * Recognised by the component the route has built, not by route name, and counted on the stack as
 * it stands, so a confirmation already closed is not included.
 */
const confirmations = () => nav.routes.filter((r) => (r.built as ReactElement | null)?.type === ConfirmationScreen).length;
const count = <T,>(xs: readonly T[], f: (x: T) => boolean) => xs.filter(f).length;
/**
 * The whole text must match, so a second toast with another amount is not counted here.
 */
const toastsOf = (text: string) => count(toastsShown(), (t) => t === text);
const logged = (area: string) => count(AppLog.I.entries, (e) => e.area === area);
/**
 * The scope narrows the search to a sheet when one is open; without it the whole document is
 * searched.
 */
const field = (name: string, value: string, scope: Pick<typeof screen, 'getByRole'> = screen) =>
  fireEvent.change(scope.getByRole('textbox', { name }), { target: { value } });
/**
 * Takes the title first and the state later, so it can serve both in prepare and on the app after
 * the taps. The title must exist: a missing one gives undefined, which fails where the voucher is
 * used.
 */
const seeded = (title: string) => (s: AppState) => s.vouchers.find((v) => v.title === title)!;

/**
 * One row of the table. Everything in it is a function except once and instantOnly, so nothing is
 * mounted or read until the row's own test runs.
 */
interface Case {
  /** The screen up to the control; gives the control as the finger finds it. */
  open: () => Promise<Control> | Control;
  /** What follows the tap: a wait run out, a checkout paid. */
  finish?: () => Promise<void>;
  /** What the taps did, against what one tap does. */
  outcome: () => unknown;
  once: unknown;
  /** A second tap a frame later is meant as a second action: another piece added, the switch back. */
  instantOnly?: boolean;
}

const cases: Record<string, Case> = {
  'Send AED 200, on the send sheet': {
    // The control is returned as a function, so it can be looked up afresh at a tap instead of
    // holding on to an element a re-render may have replaced.
    open: async () => {
      mount(<WalletTab />, 'WalletTab', { root: true });
      tap(screen.getByRole('button', { name: 'Send' }));
      await settle();
      return () => inSheet().getByRole('button', { name: 'Send AED 200' });
    },
    // The opening balance is AED 1,850, so one transfer of 200 leaves 1,650 and a second would
    // leave 1,450.
    outcome: () => [app.balance, count(app.txns, (t) => t.category === 'Transfer'), count(app.notices, (n) => n.title === 'Transfer sent'), confirmations()],
    once: [1650, 1, 1, 1],
  },
  'Add AED 1,000, on the top-up': {
    open: () => {
      mount(<TopUpScreen />, 'TopUpScreen');
      return () => screen.getByRole('button', { name: 'Add AED 1,000' });
    },
    // The payment ends after a wait, so the clock is run on before the balance is read.
    finish: () => runClock(1400),
    // From 1,850 one top-up gives 2,850; two would give 3,850. Transactions are taken as a
    // difference because the app starts with some of its own.
    outcome: () => [app.balance, app.txns.length - seedTxns, logged('Wallet'), confirmations()],
    once: [2850, 1, 1, 1],
  },
  'Add card, on the add-card sheet': {
    open: async () => {
      mount(<WalletTab />, 'WalletTab', { root: true });
      tap(screen.getByRole('button', { name: 'Add a card' }));
      await settle();
      field('Card number', '4242 4242 4242 4242', inSheet());
      field('Expiry', '0930', inSheet());
      // Names given as strings match in full, so 'Add card' on the sheet is not confused with 'Add
      // a card' on the tab that opened it.
      return () => inSheet().getByRole('button', { name: 'Add card' });
    },
    finish: () => runClock(1100),
    outcome: () => [walletStore.cards.length, toastsOf('Visa card added')],
    once: [3, 1],
  },
  'the auto top-up switch': {
    open: () => {
      mount(<WalletTab />, 'WalletTab', { root: true });
      return () => screen.getByRole('switch', { name: 'Auto top-up switch' });
    },
    // The switch starts off, so one tap gives true. A second tap a frame later would rightly turn
    // it off again, hence instantOnly.
    outcome: () => [walletStore.autoTopUp, toastsOf('Auto top-up on · Visa •••• 4021')],
    once: [true, 1],
    instantOnly: true,
  },
  'Redeem 600 pts, on a reward': {
    open: async () => {
      mount(<RewardsScreen />, 'RewardsScreen');
      // Matched by its beginning, as the button's accessible name goes on after the reward's
      // title.
      tap(screen.getByRole('button', { name: /^Breakfast at Moriva/ }));
      await settle();
      return () => inSheet().getByRole('button', { name: 'Redeem 600 pts' });
    },
    finish: () => runClock(1100),
    // One redemption takes 600 of 4,920 points and leaves 4,320. Vouchers made from rewards are
    // picked out by their 'rw' id prefix.
    outcome: () => [app.points, count(app.vouchers, (v) => v.id.startsWith('rw')), logged('Payment'), confirmations()],
    once: [4320, 1, 1, 1],
  },
  'Send gift, on the gift cards': {
    open: () => {
      mount(<GiftCardsScreen />, 'GiftCardsScreen');
      field('Recipient name', 'Lina');
      return () => screen.getByRole('button', { name: 'Send gift' });
    },
    finish: () => pay(500),
    // Checkouts are counted as they are pushed, not as they stand on the stack, because the paid
    // one has been popped by now.
    outcome: () => [count(pushed, (p) => p === 'CheckoutScreen'), walletStore.giftCards.length, confirmations()],
    once: [1, 1, 1],
  },
  'Redeem, a gift code': {
    open: () => {
      mount(<GiftCardsScreen />, 'GiftCardsScreen');
      field('Gift code', 'zc-1234-5678');
      return () => screen.getByRole('button', { name: 'Redeem' });
    },
    // One redemption adds 250 to a gift balance of 500. The alerts are counted too: a second try
    // at the same code that ended in an error message would leave the balance right but still fail
    // here.
    outcome: () => [
      app.giftBalance,
      count(app.notices, (n) => n.title === 'Gift card redeemed'),
      toastsOf('AED 250 added to your gift card balance'),
      screen.queryAllByRole('alert').length,
    ],
    once: [750, 1, 1, 0],
  },
  'Move, the gift card balance': {
    open: () => {
      mount(<GiftCardsScreen />, 'GiftCardsScreen');
      return () => screen.getByRole('button', { name: 'Move' });
    },
    // The first move empties the gift balance, so a second would have nothing to carry and both
    // balances would still look right. The count of transactions is what would show it.
    outcome: () => [app.balance, app.giftBalance, count(app.txns, (t) => t.method === 'Gift card balance'), toastsOf('AED 500 moved to your Z Club Wallet')],
    once: [2350, 0, 1, 1],
  },
  'Buy voucher, in the boutique': {
    open: () => {
      mount(<BoutiqueDetailScreen item={kBoutique.find((x) => x.id === 'bq-cafe')!} />, 'BoutiqueDetailScreen');
      // With hidden the query also finds a button outside the accessibility tree, so the second
      // tap still has its target once the checkout covers this page.
      return () => screen.getByRole('button', { name: 'Buy voucher', hidden: true });
    },
    finish: () => pay(200),
    outcome: () => [
      count(pushed, (p) => p === 'CheckoutScreen'),
      count(app.vouchers, (v) => v.title === 'Café credit AED 200'),
      count(app.notices, (n) => n.title === 'Voucher added'),
    ],
    once: [1, 1, 1],
  },
  'Place order, paid in money': {
    open: () => {
      // The basket is filled in prepare, after mount has reset the club and before the bag screen
      // first draws.
      mount(<BagScreen />, 'BagScreen', { prepare: () => walletStore.addToBasket(productById('cap'), null, null) });
      return () => screen.getByRole('button', { name: 'Place order', hidden: true });
    },
    finish: () => pay(125),
    outcome: () => [count(pushed, (p) => p === 'CheckoutScreen'), walletStore.orders.length, logged('Shop')],
    once: [1, 1, 1],
  },
  'Place order, paid in points': {
    open: () => {
      mount(<BagScreen />, 'BagScreen', { prepare: () => walletStore.addToBasket(productById('cap'), null, null) });
      // Paying in points changes the path: no checkout has to be paid here, so the case has no
      // finish and the order is read straight after the taps.
      tap(screen.getByRole('radio', { name: 'Z Points' }));
      return () => screen.getByRole('button', { name: 'Place order', hidden: true });
    },
    outcome: () => [app.points, walletStore.orders.length, count(app.txns, (t) => t.title.endsWith('Z Points'))],
    once: [2420, 1, 1],
  },
  'Claim voucher, on its page': {
    open: () => {
      // Index 1 is the second claimable voucher, the one with id c2 that the outcome looks for.
      mount(<VoucherDetailScreen voucher={claimableVouchers()[1]!} claim />, 'VoucherDetailScreen');
      return () => screen.getByRole('button', { name: 'Claim voucher' });
    },
    outcome: () => [count(app.vouchers, (v) => v.id === 'c2'), toastsOf('Added to your vouchers')],
    once: [1, 1],
  },
  'Claim, in the vouchers list': {
    open: () => {
      mount(<VouchersScreen />, 'VouchersScreen');
      // That voucher's CLAIM: once claimed, its row leaves the list, and the finger meets no other voucher's.
      const first = within(screen.getByRole('region', { name: 'Available to claim' })).getAllByRole('button', { name: 'CLAIM' })[0]!;
      return () => (first.isConnected ? first : null);
    },
    // The pattern takes in c0 to c9, not just the voucher tapped, so a second tap that landed on a
    // neighbouring row and claimed that one would raise the count to 2.
    outcome: () => [
      count(app.vouchers, (v) => /^c\d$/.test(v.id)),
      count(app.notices, (n) => n.title === 'Voucher added'),
      count(toastsShown(), (t) => t.endsWith('added to your wallet')),
    ],
    once: [1, 1, 1],
  },
  'View your voucher, the offer to claim': {
    open: () => {
      // The run starts without the restaurant's voucher: the app state takes none away, so the seeded one goes by another title.
      const without = (s: AppState) => s.updateVoucher(s.vouchers.find((v) => v.title === 'Dinner at Coralis')!.with({ title: 'Dinner at the club' }));
      mount(<OffersScreen />, 'OffersScreen', { prepare: without });
      return () => within(document.querySelector('[data-offer="An evening at Coralis"]') as HTMLElement).getByRole('button', { name: 'An evening at Coralis' });
    },
    // With the seeded voucher renamed, none has this title at the start, so a count of 1 is the
    // one just claimed.
    outcome: () => [count(app.vouchers, (v) => v.title === 'Dinner at Coralis'), toastsOf('Kept in your vouchers')],
    once: [1, 1],
  },
  'Send voucher, a use given away': {
    open: async () => {
      // The element is handed to mount before the state exists, so the voucher cannot be a prop
      // yet. Detail reads v when it renders, by which time prepare has set it.
      let v: Voucher | null = null;
      function Detail() {
        return <VoucherDetailScreen voucher={v!} claim={false} />;
      }
      mount(<Detail />, 'VoucherDetailScreen', { prepare: (s) => (v = seeded('15% at Nerisa Spa')(s)) });
      tap(screen.getByRole('button', { name: 'SEND TO SOMEONE' }));
      await settle();
      return () => inSheet().getByRole('button', { name: 'Send voucher' });
    },
    // The voucher starts with 3 uses: one given away leaves 2, two would leave 1.
    outcome: () => [
      seeded('15% at Nerisa Spa')(app).usesLeft,
      walletStore.sentVouchers.length,
      count(app.notices, (n) => n.title === 'Voucher sent'),
      confirmations(),
    ],
    once: [2, 1, 1, 1],
  },
  'Staff: enter the bill, on the redeem pass': {
    open: () => {
      // Filled by prepare and read by Pass on render, as in the case above.
      let v: Voucher | null = null;
      function Pass() {
        return <RedeemPassScreen voucher={v!} />;
      }
      mount(<Pass />, 'RedeemPassScreen', { prepare: (s) => (v = seeded('15% at Nerisa Spa')(s)) });
      tap(screen.getByRole('tab', { name: 'Confirm here' }));
      return () => screen.getByRole('button', { name: 'Staff: enter the bill' });
    },
    // The first number counts the sheets asked for, the second those still open. Together they
    // catch a second sheet as well as a second tap that closes the first.
    outcome: () => [count(pushed, (p) => p === 'sheet'), count(nav.routes, (r) => r.kind === 'sheet')],
    once: [1, 1],
  },
  'ADD, a piece in the store': {
    open: () => {
      mount(<StoreScreen initialCategory="Featured" />, 'StoreScreen');
      // The cap may be listed more than once on this screen, so the first of its buttons is taken.
      return () => screen.getAllByRole('button', { name: 'Add Z Club Cap' })[0]!;
    },
    outcome: () => [walletStore.basketCount, count(AppLog.I.entries, (e) => e.message === 'Added Z Club Cap to bag')],
    once: [1, 1],
    instantOnly: true,
  },
};

describe('an action of the wallet acts once', () => {
  // Renames the fields to those actOnceTable reads. The spreads leave then and presses out
  // altogether when a case has no finish or is not instantOnly, rather than passing them as
  // undefined; kToggle limits a case to the presses that suit a control whose later tap is a new
  // action.
  actOnceTable(
    Object.fromEntries(
      Object.entries(cases).map(([name, c]): [string, ActOnceRow] => [
        name,
        { open: c.open, ...(c.finish && { then: c.finish }), count: c.outcome, once: c.once, ...(c.instantOnly && { presses: kToggle }) },
      ]),
    ),
  );
});
