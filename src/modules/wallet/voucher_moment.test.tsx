// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/app_state';
import type { Voucher } from '../../core/models';
import { testVoucher } from '../../test_support/vouchers';
import { demoMorning, homeRoute, inRoute, newApp, pinClock, renderApp, resetClub, tap, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { useVoucherMoment } from '../../core/voucher_moment';
import { voucherState } from '../../core/voucher_state';
import { VoucherDetailScreen } from './vouchers/voucher_detail_screen';
import { VouchersScreen } from './vouchers/vouchers_screen';
import { WalletTab } from './wallet_tab';

afterEach(unmountAndUnpin);

/**
 * Assigned anew by openBefore and read by rows for the titles, so the readers below work only
 * after openBefore has run.
 */
let app: AppState;

/** Each row as the member reads it: its title, its pill, and whether it is greyed. */
const rows = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('[data-voucher]')].map((r) => {
    // A row without a pill gives undefined, which filter(Boolean) drops along with the null of a
    // row that isn't greyed, so no stray separator is left.
    const pill = r.querySelector('[data-pill]')?.textContent;
    // The inline opacity has to be exactly '1'; a row with no inline opacity reads as an empty
    // string and counts as greyed.
    const greyed = r.style.opacity !== '1';
    return [app.voucherById(r.dataset['voucher']!)?.title, pill, greyed ? 'greyed' : null].filter(Boolean).join(' · ');
  });
const vouchersPage = () => inRoute('VouchersScreen');
/**
 * A list that isn't on the page reads as no rows: the detached empty div gives [], which is what
 * the table expects of an empty Expiring tab.
 */
const tabList = (name: string) => rows(vouchersPage().queryByRole('list', { name }) ?? document.createElement('div'));
const walletSection = () => document.querySelector('[data-route="WalletTab"]')!;
const seeAll = () => [...walletSection().querySelectorAll('button')].map((b) => b.textContent ?? '').find((t) => /^See all \d+$/.test(t));
/**
 * Sums up the page in one string, so a single comparison covers the main button (with "(off)" when
 * disabled), the pill, and whether the text "Expires in" appears.
 */
const detail = () => {
  const page = document.querySelector('[data-route="VoucherDetailScreen"]')!;
  const button = [...page.querySelectorAll('button')].find((b) => /^(Use voucher|Expired|Fully redeemed)$/.test(b.textContent ?? ''))!;
  const pill = page.querySelector('[data-pill]')?.textContent;
  return `${button.textContent}${button.disabled ? ' (off)' : ''} · ${pill} · ${page.textContent?.includes('Expires in') ? 'warned' : 'no warning'}`;
};

type Place = 'vouchers' | 'wallet' | 'detail';

/** Builds the seed on the demo morning, sets the clock a minute before `moment`, and opens the place. */
function openBefore(moment: Date, place: Place, tab?: string) {
  // The order matters: the app is built while the clock stands at the demo morning, then the clock
  // moves, and rendering comes last so the first render already judges by the later time. For the
  // Moriva credit that is 23:59 on 15 October.
  pinClock(demoMorning(), 'setTimeout', 'clearTimeout');
  resetClub();
  app = newApp();
  vi.setSystemTime(moment.getTime() - 60_000);
  if (place === 'wallet') renderApp({ app, root: new ZRoute(<WalletTab />, { name: 'WalletTab' }) });
  else if (place === 'vouchers') renderApp({ app, root: homeRoute(), open: new ZRoute(<VouchersScreen />, { name: 'VouchersScreen' }) });
  else
    renderApp({
      app,
      root: homeRoute(),
      open: new ZRoute(<VoucherDetailScreen voucher={app.voucherById('v3')!} claim={false} />, { name: 'VoucherDetailScreen' }),
    });
  if (tab) tap(vouchersPage().getByRole('tab', { name: tab }));
}
/**
 * React applies the state a fired timer sets before act returns, so the next read sees it; the
 * void keeps the callback from returning a value.
 */
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The Moriva credit's last day is 15 October; the massage turns expiring on 17 October, 14 days before its end.
const kMorivaGone = 'the Moriva credit ends';
const kMassageSoon = 'the massage turns expiring';
/**
 * Months count from 0, so 9 is October. The credit still holds through the 15th, so its moment is
 * the midnight that begins the 16th.
 */
const kMoments: Record<string, Date> = { [kMorivaGone]: new Date(2026, 9, 16), [kMassageSoon]: new Date(2026, 9, 17) };

describe('every place that lists or counts vouchers moves at the moment one changes, with the app left open', () => {
  // The reader is a function because the page doesn't exist until openBefore runs; the last two
  // entries are its result before and after the moment. In the summary the Moriva credit takes its
  // AED 100 with it, 2,270 to 2,170, and the count drops from 7 to 6.
  it.each<[string, string, Place, string | undefined, () => unknown, unknown, unknown]>([
    ['the Expiring tab', kMorivaGone, 'vouchers', 'Expiring', () => tabList('Expiring'), ['AED 100 at Moriva · 0 days left'], []],
    ['the Expiring tab', kMassageSoon, 'vouchers', 'Expiring', () => tabList('Expiring'), [], ['Complimentary 60-minute massage · 14 days left']],
    [
      'the summary line and its value',
      kMorivaGone,
      'vouchers',
      undefined,
      () => document.querySelector('[data-summary]')!.textContent,
      'AED 2,270 in complimentary value · 7 active · 1 expiring soon',
      'AED 2,170 in complimentary value · 6 active',
    ],
    [
      'the summary line and its value',
      kMassageSoon,
      'vouchers',
      undefined,
      () => document.querySelector('[data-summary]')!.textContent,
      'AED 2,170 in complimentary value · 6 active',
      'AED 2,170 in complimentary value · 6 active · 1 expiring soon',
    ],
    [
      'My vouchers',
      kMorivaGone,
      'vouchers',
      undefined,
      () => tabList('My vouchers').filter((r) => r.includes('Moriva')),
      ['AED 100 at Moriva · 0 days left'],
      [],
    ],
    [
      'Used & expired, greyed',
      kMorivaGone,
      'vouchers',
      'Used & expired',
      () => tabList('Used & expired'),
      ['Birthday afternoon tea · Expired · greyed', '20% at the Club Store · Used · greyed'],
      ['AED 100 at Moriva · Expired · greyed', 'Birthday afternoon tea · Expired · greyed', '20% at the Club Store · Used · greyed'],
    ],
    ["the Wallet tab's See all", kMorivaGone, 'wallet', undefined, seeAll, 'See all 7', 'See all 6'],
    [
      "the Wallet tab's list",
      kMorivaGone,
      'wallet',
      undefined,
      () => rows(walletSection()),
      ['AED 100 at Moriva · 0 days left', 'Complimentary 60-minute massage · Valid now', 'Padel court — 1 hour · Valid now'],
      ['Complimentary 60-minute massage · Valid now', 'Padel court — 1 hour · Valid now', 'Guest day pass · Valid now'],
    ],
    ["the voucher's own page", kMorivaGone, 'detail', undefined, detail, 'Use voucher · 0 days left · warned', 'Expired (off) · Expired · no warning'],
  ])('%s, as %s', (_, moment, place, tab, read, before, after) => {
    openBefore(kMoments[moment]!, place, tab);
    expect(read()).toEqual(before);
    // 59,999 of the 60,000 ms pass and nothing may move yet; the last millisecond then lands on
    // the moment itself. Together the two steps catch a change that comes early as well as one
    // that comes late.
    run(60_000 - 1);
    expect(read()).toEqual(before);
    run(1);
    expect(read()).toEqual(after);
  });
});

describe('the timer behind them', () => {
  // The smallest user of the hook: it prints each voucher's state at the moment the hook returns,
  // so the timer can be tested without a screen.
  function Shown({ vouchers }: { vouchers: Voucher[] }) {
    const at = useVoucherMoment(vouchers);
    return <p>{vouchers.map((v) => voucherState(v, at)).join(' ')}</p>;
  }
  const shown = () => screen.getByRole('paragraph').textContent;

  it('is one timeout to the nearest change, reached in waits a timeout can hold, and gone with the view', () => {
    pinClock(demoMorning(), 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
    // Turns expiring on 17 December, 72 days on: further than one timeout can wait.
    const far = testVoucher();
    // Spied on after the clock is pinned, so it wraps the fake setTimeout and records the delay of
    // each wait.
    const waits = vi.spyOn(globalThis, 'setTimeout');
    const { unmount } = render(<Shown vouchers={[far, testVoucher({ id: 'used', status: 'used' })]} />);
    expect([shown(), vi.getTimerCount()]).toEqual(['active used', 1]);
    // Stops 1 ms short of the change. One timeout holds about 24.8 days, so 72 days take at least
    // three waits, yet a single timer is pending afterwards: a new wait replaces the one that ran
    // out.
    run(new Date(2026, 11, 17).getTime() - Date.now() - 1);
    expect([shown(), vi.getTimerCount()]).toEqual(['active used', 1]);
    run(1);
    expect(shown()).toBe('expiring used');
    // A browser runs a timeout of more than 2^31 - 1 ms at once.
    expect(Math.max(...waits.mock.calls.map((c) => c[1] ?? 0))).toBeLessThan(2 ** 31);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('judges again as the app comes back to the front, after a sleep that held the timeout back', () => {
    pinClock(demoMorning(), 'setTimeout', 'clearTimeout');
    render(<Shown vouchers={[testVoucher({ expires: new Date(2026, 9, 6) })]} />);
    // The wall clock moves past midnight while the timeout still waits.
    vi.setSystemTime(new Date(2026, 9, 7, 8, 0));
    // Nothing has rendered since the clock moved, so the old state still stands; this shows that
    // the event below, not the clock, brings the change.
    expect(shown()).toBe('expiring');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(shown()).toBe('expired');
  });

  it('sets none when nothing shown can change', () => {
    pinClock(demoMorning(), 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
    // One is expired by status and the other has no uses left, which reads as used; no passing of
    // time alters either, so no timer is due.
    render(<Shown vouchers={[testVoucher({ status: 'expired' }), testVoucher({ usesLeft: 0 })]} />);
    expect([shown(), vi.getTimerCount()]).toEqual(['expired used', 0]);
  });
});
