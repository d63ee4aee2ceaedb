// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import type { Voucher } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inRoute, inSheet, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { walletStore } from '../wallet_data';
import { claimableVouchers } from './claimable_vouchers';
import { OffersScreen } from './offers_screen';
import { VoucherDetailScreen } from './voucher_detail_screen';
import { VouchersScreen } from './vouchers_screen';

/**
 * Both are replaced by each call of open, so helpers that read them work only after it.
 */
let app: AppState;
let nav: NavigatorState;
afterEach(unmountAndUnpin);

/**
 * The order matters: the clock is pinned before the state is built, because the seed takes its
 * dates from that day, and prepare runs before rendering, so the first drawing already shows its
 * changes. Toasts are switched on because several tests wait for their text.
 */
function open(screenEl: React.ReactElement, name: string, { at, prepare }: { at?: Date; prepare?: (s: AppState) => void } = {}) {
  pinClock(at);
  resetClub();
  const state = new AppState();
  prepare?.(state);
  // The outer parentheses are needed: a statement opening with a brace would be read as a block,
  // not as an assignment to the two variables.
  ({ app, nav } = renderApp({ app: state, open: new ZRoute(screenEl, { name }), toasts: true }));
}

/**
 * Gives the text of each voucher row in page order; pass a list or section to leave out rows drawn
 * elsewhere on the page.
 */
const rowsIn = (root: ParentNode = document) => [...root.querySelectorAll('[data-voucher]')].map((r) => r.textContent ?? '');
/**
 * Looks in the wallet at the time of the call, so after a change it returns the voucher as it now
 * stands.
 */
const seeded = (title: string) => app.vouchers.find((v) => v.title === title)!;

describe('VouchersScreen', () => {
  const page = () => inRoute('VouchersScreen');
  // A function rather than a stored value, so the text is read again after each change.
  const summary = () => document.querySelector('[data-summary]')!.textContent;

  it('sums up the seed and sorts the three tabs', () => {
    open(<VouchersScreen />, 'VouchersScreen');
    expect(summary()).toBe('AED 2,270 in complimentary value · 7 active · 1 expiring soon');
    tap(page().getByRole('tab', { name: 'Expiring' }));
    const expiring = rowsIn(page().getByRole('list', { name: 'Expiring' }));
    expect(expiring).toHaveLength(1);
    expect(expiring[0]).toMatch(/AED 100 at Moriva.*/);
    // The voucher's last day is 15 October, 9 days after the pinned 6 October.
    expect(expiring[0]).toContain('9 days left');
    tap(page().getByRole('tab', { name: 'Used & expired' }));
    const used = rowsIn(page().getByRole('list', { name: 'Used & expired' }));
    expect(used[0]).toMatch(/Expired.*Birthday afternoon tea.*Expired 30 Sep/);
    expect(used[1]).toMatch(/Used.*20% at the Club Store.*Fully redeemed/);
    // Claimable vouchers are drawn under the first tab only, so they have to be gone here even
    // though none was claimed.
    expect(page().queryByRole('heading', { name: 'Available to claim' })).toBeNull();
  });

  it('claims from the list with a notice and a toast, until none is left to claim', async () => {
    open(<VouchersScreen />, 'VouchersScreen');
    // The seed may bring notices of its own, so the test compares with the count from before the
    // claim.
    const notices = app.notices.length;
    // Uses a query that may return null, because the whole section disappears after the last
    // claim.
    const section = () => page().queryByRole('region', { name: 'Available to claim' });
    // The first row is the personal training.
    const claimFirst = () => tap(within(section()!).getAllByRole('button', { name: 'CLAIM' })[0]!);
    // A claimed row leaves the section and the next one moves up, so three calls of the same
    // helper claim three different vouchers.
    claimFirst();
    expect(app.notices.length).toBe(notices + 1);
    // The newest notice stands first.
    expect([app.notices[0]!.title, app.notices[0]!.body]).toEqual(['Voucher added', 'Complimentary personal training is now in your wallet.']);
    expect(await screen.findByText('Complimentary personal training added to your wallet')).toBeTruthy();
    expect(rowsIn(section()!).some((r) => r.includes('Complimentary personal training'))).toBe(false);
    claimFirst();
    claimFirst();
    expect(section()).toBeNull();
    // From 7 active to 10, and from AED 2,270 to 2,830. The second claimed voucher is a percent
    // one, so it raises the count but not the sum.
    expect(summary()).toBe('AED 2,830 in complimentary value · 10 active · 1 expiring soon');
    // Claims are appended to the wallet in the order they were made.
    expect(app.vouchers.slice(-3).map((v) => v.id)).toEqual(['c1', 'c2', 'c3']);
  });

  it('shows a delivered gift and one still to arrive', () => {
    open(<VouchersScreen />, 'VouchersScreen');
    // The store is changed from outside the page, so act lets React redraw before the checks.
    act(() => {
      walletStore.noteSent(['Guest day pass', 'Zivuv Valdrey']);
      // The arrival, 7 October at 9:00, lies after the pinned moment, so this gift is still on its
      // way. The one above has no time and counts as delivered.
      walletStore.noteSent(['Spa day', 'Vevi Valdrey'], { at: new Date(2026, 9, 7, 9, 0) });
    });
    const sent = page().getByRole('region', { name: 'Sent to others' });
    // The status pill sits beside the button, not in it, so the text is read from the parent.
    expect(within(sent).getByRole('button', { name: 'Spa day' }).parentElement!.textContent).toContain('Arrives 7 Oct');
    expect(within(sent).getByRole('button', { name: 'Guest day pass' }).parentElement!.textContent).toContain('Delivered');
  });
});

describe('VoucherDetailScreen', () => {
  const texts = () => document.querySelector('[data-route="VoucherDetailScreen"]')!.textContent ?? '';
  // The voucher has to come from the state that open builds, yet the screen element is created
  // before open runs. Prepare therefore fills the variable, and Lazy reads it only when rendered.
  const detail = (pick: (s: AppState) => Voucher, claim = false, at?: Date) => {
    let v: Voucher | undefined;
    open(<Lazy get={() => v!} claim={claim} />, 'VoucherDetailScreen', { ...(at ? { at } : {}), prepare: (s) => (v = pick(s)) });
  };
  function Lazy({ get, claim }: { get: () => Voucher; claim: boolean }) {
    return <VoucherDetailScreen voucher={get()} claim={claim} />;
  }

  // Labels and figures run together in the page's text, hence "Remaining2 of 2". The pinned day is
  // a Tuesday, so the Thursday to Saturday voucher names its next start, while the massage can be
  // used at once. The tea has expired, so its single use reads 0.
  it.each([
    [
      'Dinner at Coralis',
      [
        '30% off the food bill',
        'Thu–Sat 6–11 PM · the saving applies when the bill is settled',
        'Valid from Thu 6 PM · usable Thu–Sat 6–11 PM (club time).',
        'Remaining2 of 2',
      ],
    ],
    [
      'Complimentary 60-minute massage',
      ['Complimentary', 'Worth AED 520 · Any signature massage', 'Valid now — you can use this at Nerisa Spa.', 'Remaining1 use'],
    ],
    ['Birthday afternoon tea', ['Complimentary', 'Remaining0']],
  ])('"%s" reads its benefit, banner and figures', (title, expected) => {
    detail((s) => s.vouchers.find((v) => v.title === title)!);
    for (const t of expected) expect(texts()).toContain(t);
  });

  it('shows an expired voucher disabled, without banners or a way to send it', () => {
    detail((s) => s.vouchers.find((v) => v.title === 'Birthday afternoon tea')!);
    expect((screen.getByRole('button', { name: 'Expired' }) as HTMLButtonElement).disabled).toBe(true);
    // Covers both forms of the banner, the one for now and the one for later.
    expect(texts()).not.toMatch(/Valid now|club time\)\./);
    expect(screen.queryByRole('button', { name: 'SEND TO SOMEONE' })).toBeNull();
  });

  it('treats an active voucher as expired once its last day has gone by', () => {
    // The seed is placed on the day it is built; the clock then moves past its last day.
    detail((s) => {
      // Runs after the state is built and before the page is drawn. The voucher's last day was the
      // 15th, so by the 16th only the date makes it expired.
      vi.setSystemTime(new Date(2026, 9, 16, 10, 0));
      return s.vouchers.find((v) => v.title === 'AED 100 at Moriva')!;
    });
    expect((screen.getByRole('button', { name: 'Expired' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Use voucher' })).toBeNull();
    expect(texts()).toContain('Expired 15 Oct');
    expect(texts()).not.toMatch(/Valid now|club time\)\.|days left/);
  });

  it('follows a use spent elsewhere while it is open', () => {
    detail((s) => s.vouchers.find((v) => v.title === 'Complimentary 60-minute massage')!);
    expect(screen.getByRole('button', { name: 'Use voucher' })).toBeTruthy();
    // The page was opened with a fixed voucher, so the new figures prove that it follows the
    // wallet's current one.
    act(() => app.redeemVoucher(seeded('Complimentary 60-minute massage'), 0));
    expect(texts()).toContain('Remaining0');
    expect((screen.getByRole('button', { name: 'Fully redeemed' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('claims a club voucher from its page without a notice', async () => {
    // Taken straight from the claimable list, as it is not in the wallet yet; the pick below
    // ignores the state for the same reason.
    const c2 = claimableVouchers()[1]!;
    detail(() => c2, true);
    expect(texts()).toContain('20% off the bill');
    expect(screen.queryByRole('button', { name: 'ADD TO APPLE WALLET' })).toBeNull();
    const notices = app.notices.length;
    tap(screen.getByRole('button', { name: 'Claim voucher' }));
    expect(await screen.findByText('Added to your vouchers')).toBeTruthy();
    // This is the difference from claiming in the list, which adds one notice.
    expect(app.notices.length).toBe(notices);
    // Checks for the very same object, not an equal copy.
    expect(app.vouchers.at(-1)).toBe(c2);
    // The page was opened for claiming, yet it has to switch to the buttons of an owned voucher
    // once the claim is made.
    expect(screen.getByRole('button', { name: 'Use voucher' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SEND TO SOMEONE' })).toBeTruthy();
  });

  // The first row goes from 1 use to 0 and is spent; the second goes from 3 of 4 to 2 of 4 and
  // stays active. An empty note shows as a dash in the confirmation.
  it.each([
    ['a single-use voucher', 'Complimentary 60-minute massage', '', 'used', '0', 'Fully redeemed', '—'],
    ['four uses with three left', '15% at Nerisa Spa', 'Enjoy', 'active', '2 of 4', 'Use voucher', 'Enjoy'],
  ])('gives %s away', async (_, title, note, status, left, button, message) => {
    detail((s) => s.vouchers.find((v) => v.title === title)!);
    tap(screen.getByRole('button', { name: 'SEND TO SOMEONE' }));
    const field = inSheet().getByRole('textbox', { name: 'Personal note' });
    fireEvent.change(field, { target: { value: note } });
    tap(inSheet().getByRole('radio', { name: 'Vevi Valdrey' }));
    tap(inSheet().getByRole('button', { name: 'Send voucher' }));
    await waitFor(() => expect(topProps<ConfirmationScreenProps>(nav).confirmTitle).toBe('Voucher sent'));
    const v = seeded(title);
    expect(v.status).toBe(status);
    // The rows are label and value pairs, so a map lets the test look them up by label whatever
    // their position.
    const rows = new Map(topProps<ConfirmationScreenProps>(nav).rows);
    expect([rows.get('Left in your wallet'), rows.get('Message'), rows.get('Sent via')]).toEqual([left, message, 'WhatsApp']);
    expect(walletStore.sentVouchers[0]).toEqual([title, 'Vevi Valdrey']);
    // The void keeps the result of pop away from act, which would treat a returned promise as an
    // asynchronous callback.
    act(() => void nav.pop());
    // Back on the voucher's page, the button must already reflect the use given away.
    await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeTruthy());
  });
});

describe('OffersScreen', () => {
  const cards = () => [...document.querySelectorAll('[data-offer]')].map((c) => c.getAttribute('data-offer'));

  // The six categories add up to the seven offers shown under "All": two for Hotel and one for
  // each of the others.
  it.each([
    ['Hotel', 2],
    ['Wellness', 1],
    ['Dining', 1],
    ['Sports', 1],
    ['Family', 1],
    ['Retail', 1],
    ['All', 7],
  ])('"%s" shows %i', (chip, n) => {
    open(<OffersScreen />, 'OffersScreen');
    tap(inRoute('OffersScreen').getByRole('button', { name: chip }));
    expect(cards()).toHaveLength(n);
  });

  it('keeps the restaurant voucher on the first tap and opens it on the second', async () => {
    // The run starts without the restaurant's voucher: the app state takes none away, so the seeded one goes by another title.
    const without = (s: AppState) => s.updateVoucher(s.vouchers.find((v) => v.title === 'Dinner at Coralis')!.with({ title: 'Dinner at the club' }));
    open(<OffersScreen />, 'OffersScreen', { prepare: without });
    const card = () => document.querySelector('[data-offer="An evening at Coralis"]') as HTMLElement;
    expect(card().textContent).not.toContain('In your wallet');
    tap(within(card()).getByRole('button', { name: 'An evening at Coralis' }));
    const kept = app.vouchers.at(-1)!;
    // The id holds the moment of the tap, which the test can predict because the clock is pinned.
    expect([kept.title, kept.id]).toEqual(['Dinner at Coralis', `of${Date.now()}`]);
    expect(await screen.findByText('Kept in your vouchers')).toBeTruthy();
    expect(card().textContent).toContain('In your wallet');
    tap(within(card()).getByRole('button', { name: 'VIEW YOUR VOUCHER' }));
    await waitFor(() => expect(nav.top.name).toBe('VoucherDetailScreen'));
    // The second tap only opened the voucher; a second copy would make this two.
    expect(app.vouchers.filter((v) => v.title === 'Dinner at Coralis')).toHaveLength(1);
  });
});
