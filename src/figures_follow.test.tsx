// @vitest-environment happy-dom
// The run as a member has it: the four tabs mounted in the shell and the area screens stacked above.
// Every figure shown in more than one place follows each operation that moves it, in each view
// that shows it; and a change re-renders only the views that show what changed.
import { act } from '@testing-library/react';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from './core/app_state';
import { ClubPulse } from './core/club_pulse';
import { CartItem, PayMethod, ValetStage, type CreditKind } from './core/models';
import { CafeMenuScreen } from './modules/dine/cafe/cafe_menu_screen';
import { ValetScreen } from './modules/dine/valet/valet_screen';
import { NotificationsScreen } from './modules/home/notifications/notifications_screen';
import { FavouritesScreen } from './modules/me/favourites/favourites_screen';
import { meStore } from './modules/me/me_data';
import { MyStaysScreen } from './modules/stay/my_stays/my_stays_screen';
import { stayStore } from './modules/stay/stay_store';
import { StoreScreen } from './modules/wallet/store/store_screen';
import { offeredCoralis, claimFromList } from './modules/wallet/vouchers/voucher_rules';
import { VouchersScreen } from './modules/wallet/vouchers/vouchers_screen';
import { productById } from './modules/wallet/store/shop_catalogue';
import { claimableVouchers } from './modules/wallet/vouchers/claimable_vouchers';
import { walletStore } from './modules/wallet/wallet_data';
import { demoMorning, drawnAs, pinClock, renderShell, resetClub, unmountAndUnpin } from './test_kit';
import { ZRoute } from './widgets/ui';

// Per view: the commits of anything inside it (a Profiler), and for a tab the renders of its root
// alone. The root's hooks run in the counting wrapper, so it renders exactly when the root would.
const probe = vi.hoisted(() => {
  const roots = new Map<string, number>();
  const commits = new Map<string, number>();
  const bump = (m: Map<string, number>, id: string) => void m.set(id, (m.get(id) ?? 0) + 1);
  const tabRoot = async (id: string, Root: () => ReactNode) => {
    const { createElement, Profiler: P } = await import('react');
    const Own = () => {
      bump(roots, id);
      return Root();
    };
    return () => createElement(P, { id, onRender: () => bump(commits, id) }, createElement(Own));
  };
  const seen = (m: Map<string, number>) => [...m.keys()].sort();
  return { roots, commits, bump, tabRoot, seen, reset: () => (roots.clear(), commits.clear()) };
});

vi.mock('./modules/home/home_tab', async (original) => {
  const m = await original<typeof import('./modules/home/home_tab')>();
  return { ...m, HomeTab: await probe.tabRoot('Home', m.HomeTab) };
});
vi.mock('./modules/book/book_tab', async (original) => {
  const m = await original<typeof import('./modules/book/book_tab')>();
  return { ...m, BookTab: await probe.tabRoot('Book', m.BookTab) };
});
vi.mock('./modules/wallet/wallet_tab', async (original) => {
  const m = await original<typeof import('./modules/wallet/wallet_tab')>();
  return { ...m, WalletTab: await probe.tabRoot('Wallet', m.WalletTab) };
});
vi.mock('./modules/me/me_tab', async (original) => {
  const m = await original<typeof import('./modules/me/me_tab')>();
  return { ...m, MeTab: await probe.tabRoot('Me', m.MeTab) };
});

const kScreens: [string, ComponentType][] = [
  ['Vouchers', VouchersScreen],
  ['Favourites', FavouritesScreen],
  ['Café', CafeMenuScreen],
  ['Store', StoreScreen],
  ['Notifications', NotificationsScreen],
  ['Valet', ValetScreen],
  ['Stays', MyStaysScreen],
];

/** The shell with its four tabs, every screen above it, and the counters at zero. */
async function openAll(): Promise<AppState> {
  const { app, nav } = await renderShell();
  for (const [id, Screen] of kScreens) {
    const counted = (
      <Profiler id={id} onRender={() => probe.bump(probe.commits, id)}>
        <Screen />
      </Profiler>
    );
    act(() => void nav.push(new ZRoute(counted, { name: id })));
  }
  await act(async () => void vi.advanceTimersByTime(0));
  probe.reset();
  return app;
}

beforeEach(() => {
  pinClock(demoMorning(), 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
  resetClub();
  // A pulse on this test's timers, so its ticks stay inside this test.
  ClubPulse.reset(() => 0.5);
  // The header's artwork would be fetched from a server the test does not run.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});
afterEach(() => {
  unmountAndUnpin();
  vi.unstubAllGlobals();
});

// ── What the member reads ──

const tab = (label: string) => document.querySelector(`[data-tab="${label}"]`)!;
const page = (id: string) => document.querySelector(`[data-route="${id}"]`)!;
/** The texts inside, one space between the parts as a reader hears them. */
function words(el: Element | null | undefined): string {
  if (!el) return '';
  const parts: string[] = [];
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  while (walk.nextNode()) parts.push(walk.currentNode.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}
const divs = (scope: Element) => [...scope.querySelectorAll('div')];
const label = (scope: Element, start: string) => scope.querySelector(`[aria-label^="${start}"]`)?.getAttribute('aria-label') ?? '(none)';

/** The value under a label of Home's balance strip. */
const homeCell = (name: string) =>
  words(divs(tab('Home').querySelector('section[aria-label="Balances"]')!).find((d) => d.textContent === name)?.nextElementSibling);
/** A row's title by its described-by line: the line's previous sibling. */
const rowTitles = (scope: Element | null | undefined) =>
  scope
    ? [...scope.querySelectorAll('[aria-describedby]')].map((el) =>
        words(document.getElementById(el.getAttribute('aria-describedby')!)?.previousElementSibling),
      )
    : [];
/** A menu row's second line, found by its title. */
const rowLine = (scope: Element, title: string) => words(divs(scope).find((d) => d.textContent === title && d.nextElementSibling?.id)?.nextElementSibling);
const headerCard = (scope: Element, heading: string) =>
  [...scope.querySelectorAll('h2')].find((h) => h.textContent === heading)?.parentElement?.nextElementSibling;

const bell = (t: string) => label(tab(t).querySelector('[data-tab-header]')!, 'Notifications');
const wallet = () => tab('Wallet');
const walletBalance = () => words(wallet().querySelector('[data-balance] button'));
const walletPoints = () => words(divs(wallet()).find((d) => /^[\d,]+ Z Club points$/.test(d.textContent ?? '')));
const walletCredit = (name: string) =>
  words(divs(wallet().querySelector('[role="list"][aria-label="Credits"]')!).find((d) => d.textContent === name)?.previousElementSibling);
const walletVouchers = () => words([...wallet().querySelectorAll('button')].find((b) => /^See all \d+$/.test(b.textContent ?? '')));
const walletLatest = () => rowTitles(headerCard(wallet(), 'Recent Activity'))[0] ?? '(none)';
const meNotices = () => `${bell('Me')} · ${rowLine(tab('Me'), 'Notifications')}`;
const todayTitles = () => rowTitles(tab('Home').querySelector('section[aria-label="Today"]')).join(' / ');
const bookRecent = () =>
  [...tab('Book').querySelectorAll('[role="list"][aria-label="Recent bookings"] [aria-label]')].map((e) => e.getAttribute('aria-label')).join(' / ');
const noticesScreen = () => {
  const row = page('Notifications').querySelector('section[aria-label="Today"] [role="listitem"]');
  const first = row && drawnAs(row, 'div', (s) => s.alignItems === 'baseline')[0]?.querySelector('span');
  const unread = [...page('Notifications').querySelectorAll('span')].find((s) => /unread$|caught up$/.test(s.textContent ?? ''));
  return `${words(unread)} · ${words(first)}`;
};
const vouchersScreen = () =>
  `${words(page('Vouchers').querySelector('[data-summary]'))} · ${page('Vouchers').querySelectorAll('section[aria-label="Available to claim"] [data-voucher]').length} to claim`;
/** How many rows the favourites list holds, and the last of them. */
const favourites = () => {
  const names = [...page('Favourites').querySelectorAll('[aria-label^="Remove "]')].map((b) =>
    b.getAttribute('aria-label')!.replace(/^Remove (.*) from favourites$/, '$1'),
  );
  return `${names.length} · last ${names.at(-1)}`;
};
const cafeFavourites = () => {
  const heading = [...page('Café').querySelectorAll('h2')].find((h) => h.textContent === 'Your Favourites');
  return heading ? words(heading.parentElement!.nextElementSibling) : '(none)';
};
const cafeBasket = () => `${label(page('Café'), 'Basket')} · ${label(page('Café'), 'View basket')}`;
const storeBag = () => label(page('Store'), 'Your bag');

// ── Operations ──

const spend = (kind: CreditKind, amount: number) => (a: AppState) => a.spendCredit({ kind, amount });

const kOps: Record<string, (app: AppState) => unknown> = {
  transfer: (a) => a.transfer('Vevi Al Zafrani', 100),
  'top-up': (a) => a.topUp('Apple Pay', 500),
  'pay from the wallet': (a) => a.charge(PayMethod.wallet, 'Dining', 'Moriva · Coffee', 50),
  'pay with points': (a) => a.charge(PayMethod.points, 'Dining', 'Moriva · Coffee', 20),
  'refund of a paid booking': (a) => a.cancelBooking(a.bookingById('b2')!),
  'claim from the vouchers list': (a) => claimFromList(a, walletStore, claimableVouchers()[0]!),
  'voucher added': (a) => a.addVoucher(offeredCoralis(Date.now())),
  redeem: (a) => a.redeemVoucher(a.voucherById('v1')!, 0),
  'spend spa credit': spend('spa', 100),
  'spend guestPass credit': spend('guestPass', 1),
  'spend pt credit': spend('pt', 1),
  'spend class credit': spend('class', 2),
  'spend fnb credit': spend('fnb', 50),
  'spend gift credit': spend('gift', 100),
  'add to the café basket': (a) => a.addToCart(new CartItem('Flat white', 24, 1, '')),
  'add to the shop bag': () => walletStore.addToBasket(productById('bottle'), null, null),
  favourite: (a) => a.toggleFav('Shakshuka'),
  notice: (a) => a.notify('Locker ready', 'Locker 214 is open for you.', 'Service', 'towel'),
};

// An operation, a view that shows what it moves, that view as the member reads it, before and after.
type Row = [op: string, view: string, read: () => string, before: string, after: string];

const kFollows: Row[] = [
  ['transfer', 'Home balances', () => homeCell('Wallet'), 'AED 1,850', 'AED 1,750'],
  ['transfer', 'Home bell', () => bell('Home'), 'Notifications, 3', 'Notifications, 4'],
  ['transfer', 'Wallet tab', () => `${walletBalance()} · ${walletLatest()}`, 'AED 1,850 · Moriva · Flat white & bowl', 'AED 1,750 · Transfer to Vevi'],
  ['transfer', 'Me tab', meNotices, 'Notifications, 3 · 3 unread', 'Notifications, 4 · 4 unread'],
  ['transfer', 'notifications screen', noticesScreen, '3 unread · Rarazova has arrived', '4 unread · Transfer sent'],

  ['top-up', 'Home balances', () => homeCell('Wallet'), 'AED 1,850', 'AED 2,350'],
  ['top-up', 'Home bell', () => bell('Home'), 'Notifications, 3', 'Notifications, 4'],
  ['top-up', 'Wallet tab', () => `${walletBalance()} · ${walletLatest()}`, 'AED 1,850 · Moriva · Flat white & bowl', 'AED 2,350 · Wallet top-up'],
  ['top-up', 'Me tab', meNotices, 'Notifications, 3 · 3 unread', 'Notifications, 4 · 4 unread'],
  ['top-up', 'notifications screen', noticesScreen, '3 unread · Rarazova has arrived', '4 unread · Wallet topped up'],

  ['pay from the wallet', 'Home balances', () => `${homeCell('Wallet')} · ${homeCell('Z Points')}`, 'AED 1,850 · 4,920', 'AED 1,800 · 5,020'],
  [
    'pay from the wallet',
    'Wallet tab',
    () => `${walletBalance()} · ${walletPoints()} · ${walletLatest()}`,
    'AED 1,850 · 4,920 Z Club points · Moriva · Flat white & bowl',
    'AED 1,800 · 5,020 Z Club points · Moriva · Coffee',
  ],
  ['pay with points', 'Home balances', () => homeCell('Z Points'), '4,920', '4,720'],
  ['pay with points', 'Wallet tab', walletPoints, '4,920 Z Club points', '4,720 Z Club points'],

  ['refund of a paid booking', 'Home balances', () => homeCell('Wallet'), 'AED 1,850', 'AED 2,090'],
  [
    'refund of a paid booking',
    'Home today card',
    todayTitles,
    'Strength session / Padel — Court 2 / Recovery Massage / Vevi · Kids Club',
    'Strength session / Recovery Massage / Dinner — The Terrace / Vevi · Kids Club',
  ],
  [
    'refund of a paid booking',
    'Wallet tab',
    () => `${walletBalance()} · ${walletLatest()}`,
    'AED 1,850 · Moriva · Flat white & bowl',
    'AED 2,090 · Refund · Padel — Court 2',
  ],
  [
    'refund of a paid booking',
    'Book tab',
    () => `${label(tab('Book'), 'Upcoming bookings')} · ${bookRecent()}`,
    'Upcoming bookings, 6 · Strength session / Padel — Court 2 / Recovery Massage',
    'Upcoming bookings, 5 · Strength session / Recovery Massage / Dinner — The Terrace',
  ],
  ['refund of a paid booking', 'Me tab', () => rowLine(tab('Me'), 'My bookings'), '6 upcoming', '5 upcoming'],

  ['claim from the vouchers list', 'Wallet tab', walletVouchers, 'See all 7', 'See all 8'],
  ['claim from the vouchers list', 'Home bell', () => bell('Home'), 'Notifications, 3', 'Notifications, 4'],
  ['claim from the vouchers list', 'Me tab', meNotices, 'Notifications, 3 · 3 unread', 'Notifications, 4 · 4 unread'],
  [
    'claim from the vouchers list',
    'vouchers screen',
    vouchersScreen,
    'AED 2,270 in complimentary value · 7 active · 1 expiring soon · 3 to claim',
    'AED 2,650 in complimentary value · 8 active · 1 expiring soon · 2 to claim',
  ],
  ['claim from the vouchers list', 'notifications screen', noticesScreen, '3 unread · Rarazova has arrived', '4 unread · Voucher added'],
  ['voucher added', 'Wallet tab', walletVouchers, 'See all 7', 'See all 8'],
  [
    'voucher added',
    'vouchers screen',
    vouchersScreen,
    'AED 2,270 in complimentary value · 7 active · 1 expiring soon · 3 to claim',
    'AED 2,270 in complimentary value · 8 active · 1 expiring soon · 3 to claim',
  ],

  ['redeem', 'Wallet tab', walletVouchers, 'See all 7', 'See all 6'],
  ['redeem', 'Home bell', () => bell('Home'), 'Notifications, 3', 'Notifications, 4'],
  ['redeem', 'Me tab', meNotices, 'Notifications, 3 · 3 unread', 'Notifications, 4 · 4 unread'],
  [
    'redeem',
    'vouchers screen',
    vouchersScreen,
    'AED 2,270 in complimentary value · 7 active · 1 expiring soon · 3 to claim',
    'AED 1,750 in complimentary value · 6 active · 1 expiring soon · 3 to claim',
  ],
  ['redeem', 'notifications screen', noticesScreen, '3 unread · Rarazova has arrived', '4 unread · Voucher redeemed'],

  ['spend spa credit', 'Home balances', () => homeCell('Spa Credit'), 'AED 450', 'AED 350'],
  ['spend spa credit', 'Wallet tab', () => walletCredit('Spa credit'), 'AED 450', 'AED 350'],
  ['spend guestPass credit', 'Wallet tab', () => rowLine(wallet(), 'Guest passes'), '2 of 3 left this membership year', '1 of 3 left this membership year'],
  ['spend guestPass credit', 'Me tab', () => rowLine(tab('Me'), 'Guests'), '2 of 3 complimentary passes left', '1 of 3 complimentary passes left'],
  ['spend pt credit', 'Wallet tab', () => walletCredit('Personal training'), '6 sessions', '5 sessions'],
  ['spend class credit', 'Wallet tab', () => walletCredit('Classes'), '12 credits', '10 credits'],
  ['spend fnb credit', 'Wallet tab', () => walletCredit('F&B credit'), 'AED 300', 'AED 250'],
  ['spend gift credit', 'Wallet tab', () => rowLine(wallet(), 'Gift cards'), 'Balance AED 500 · send a gift', 'Balance AED 400 · send a gift'],

  ['add to the café basket', 'café menu', cafeBasket, 'Basket · View basket, 0 items, AED 0', 'Basket, 1 · View basket, 1 item, AED 24'],
  ['add to the shop bag', 'store screen', storeBag, 'Your bag', 'Your bag, 1'],

  ['favourite', 'favourites screen', favourites, '11 · last Sunset Jazz on the Terrace', '12 · last Shakshuka'],
  ['favourite', 'café menu', cafeFavourites, '(none)', 'Shakshuka AED 62'],

  ['notice', 'Home bell', () => bell('Home'), 'Notifications, 3', 'Notifications, 4'],
  ['notice', 'Me tab', meNotices, 'Notifications, 3 · 3 unread', 'Notifications, 4 · 4 unread'],
  ['notice', 'notifications screen', noticesScreen, '3 unread · Rarazova has arrived', '4 unread · Locker ready'],
];

describe('each view that shows a figure shows it anew after the operation', () => {
  // One run per operation, every view it moves read before and after it.
  const byOp = new Map<string, Row[]>();
  for (const row of kFollows) byOp.set(row[0], [...(byOp.get(row[0]) ?? []), row]);
  it.each([...byOp])('%s', async (op, rows) => {
    const app = await openAll();
    for (const [, view, read, before] of rows) expect.soft(read(), `${view} before`).toBe(before);
    act(() => void kOps[op]!(app));
    for (const [, view, read, , after] of rows) expect.soft(read(), view).toBe(after);
  });
});

describe('a change re-renders only the views that show it', () => {
  const renders = () => ({ views: probe.seen(probe.commits), roots: probe.seen(probe.roots) });

  it("passes the valet's ticks to Home's card and the valet screen alone, and its ready notice to the bells", async () => {
    const app = await openAll();
    act(() => app.requestCar(0));
    probe.reset();
    for (const stage of [ValetStage.assigned, ValetStage.retrieving]) {
      act(() => void vi.advanceTimersByTime(4000));
      expect(app.valetStage).toBe(stage);
    }
    expect(words(tab('Home').querySelector('section[aria-label="Valet"]'))).toContain('On its way to the main entrance');
    expect(renders()).toEqual({ views: ['Home', 'Valet'], roots: [] });
    probe.reset();
    act(() => void vi.advanceTimersByTime(4000));
    expect(app.valetStage).toBe(ValetStage.ready);
    expect(renders()).toEqual({ views: ['Home', 'Me', 'Notifications', 'Valet'], roots: ['Home', 'Me'] });
  });

  const pending = () => meStore.invitations.find((i) => !i.sentByMe && i.status === 'pending')!;
  it.each<[string, (app: AppState) => unknown, string[], string[]]>([
    ['a favourite of no café item', (a) => a.toggleFav('Court 2'), ['Favourites'], []],
    ['a café favourite', (a) => a.toggleFav('Shakshuka'), ['Café', 'Favourites'], []],
    ['the café location', (a) => a.setLocation('Gym lounge'), ['Café'], []],
    ['a payment from the wallet', (a) => a.charge(PayMethod.wallet, 'Dining', 'Moriva · Coffee', 50), ['Home', 'Wallet'], []],
    ['a spa credit spent', (a) => a.spendCredit({ kind: 'spa', amount: 100 }), ['Home', 'Wallet'], []],
    ['a notice', (a) => a.notify('Locker ready', 'Locker 214 is open for you.', 'Service', 'towel'), ['Home', 'Me', 'Notifications'], ['Home', 'Me']],
    ['a booking cancelled with nothing to refund', (a) => a.cancelBooking(a.bookingById('b1')!), ['Book', 'Home', 'Me'], ['Book', 'Me']],
    ['a voucher added from the offers', (a) => a.addVoucher(offeredCoralis(Date.now())), ['Vouchers', 'Wallet'], []],
    ["a stay's own record kept", (a) => a.setBookingDetail('b6', { arrival: '15:00' }), ['Stays'], []],
    ['the shop bag in the wallet store', () => walletStore.addToBasket(productById('bottle'), null, null), ['Store'], []],
    ['auto top-up in the wallet store', () => walletStore.setAutoTopUp(true), ['Wallet'], []],
    ['a stay begun in the stay store', () => stayStore.beginStay('b6'), ['Stays'], []],
    ['do-not-disturb in the stay store', () => stayStore.setDoNotDisturb(true), [], []],
    ['an invitation answered in the member store', () => meStore.setInvite(pending(), 'accepted'), ['Me'], ['Me']],
  ])('%s', async (_, change, views, roots) => {
    const app = await openAll();
    act(() => void change(app));
    expect(renders()).toEqual({ views, roots });
  });
});
