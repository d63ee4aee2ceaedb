// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import type { NavigatorState } from '../../../platform/navigator';
import { inSheet, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { kRewards, redeemReward, rewardTileLine } from './rewards_data';
import { RewardsScreen } from './rewards_screen';

// The redeem button's loader draws itself frame after frame, which would keep an awaited act busy for ever: here it stands still.
vi.mock('../../../brand/loader', () => ({ ZLoader: () => <div role="progressbar" aria-label="Loading" /> }));

/**
 * Both are assigned by open, so a test that reads them must call it first.
 */
let app: AppState;
let nav: NavigatorState;
/**
 * The clock is pinned before the state is built and the screen rendered, so the redeem button's
 * wait runs on the time the test controls. Without points the state keeps its own starting
 * figures, which the tests below read as 4,920.
 */
function open(points?: number) {
  pinClock(undefined, 'setTimeout', 'clearTimeout');
  resetClub();
  const state = new AppState(points != null ? { figures: { points } } : {});
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the two variables above.
  ({ app, nav } = renderApp({ app: state, open: new ZRoute(<RewardsScreen />, { name: 'RewardsScreen' }), toasts: true }));
}
afterEach(unmountAndUnpin);

/** Runs the clock on and lets the promises it settles (a control waiting out its tap) go through. */
const run = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * Matches only the start of the name, since a tile's button carries more text than its title.
 * Parentheses become dots, which match any character, because the pattern would otherwise read
 * them as a group.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '.')}`) });
const reward = (title: string) => kRewards.find((r) => r.title === title)!;

describe('RewardsScreen', () => {
  // Ten points are worth one dirham. The second row pins down the rounding: 4,925 points come to
  // 492.5 and must still show 492.
  it.each([
    [4920, '4,920', 'points · ≈ AED 492'],
    [4925, '4,925', 'points · ≈ AED 492'],
  ])('reads %i points as %s and %s', (points, big, worth) => {
    open(points);
    expect(document.querySelector('[data-points]')!.textContent).toBe(big);
    expect(screen.getByText(worth)).toBeTruthy();
  });

  it('prices every tile plainly at 4,920 and names the shortfall after a large reward', () => {
    const state = new AppState();
    expect(kRewards.map((r) => rewardTileLine(r, state.points))).toEqual(['1,500 pts', '3,500 pts', '1,200 pts', '4,800 pts', '900 pts', '600 pts']);
    // 4,920 − 4,800 leaves 120, so breakfast at 600 is then short by 480.
    expect(redeemReward(state, reward('Afternoon tea for two'))).toBeNull();
    expect(state.points).toBe(120);
    expect(rewardTileLine(reward('Breakfast at Moriva'), state.points)).toBe('600 pts · need 480 more');
  });

  it('opens an unaffordable reward with the shortfall and a disabled button', () => {
    open(1000);
    // Costs 1,500 against a balance of 1,000, hence the 500 in the message.
    tap(tile('Spa upgrade to 90 minutes'));
    expect(inSheet().getByText('You need 500 more points for this reward.')).toBeTruthy();
    // The figure sits in the element after its label. A dash stands there, since the balance
    // cannot go below zero.
    expect(inSheet().getByText('After redemption').nextElementSibling!.textContent).toBe('—');
    expect((inSheet().getByRole('button', { name: 'Redeem 1,500 pts' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('names the Black threshold on its tab', () => {
    open();
    expect(screen.getByText('Your tier')).toBeTruthy();
    tap(screen.getByRole('tab', { name: 'Black' }));
    expect(screen.getByText('Reach 7,500 tier points in a membership year.')).toBeTruthy();
  });
});

describe('the points a reward costs', () => {
  const breakfast = () => reward('Breakfast at Moriva'); // 600 points

  // The edge of affordability: a balance equal to the price is enough, one point less is not. The
  // tile's text and the button's state must agree on it.
  it.each([
    [600, '600 pts', false],
    [599, '600 pts · need 1 more', true],
  ])('with %i points the tile reads "%s" and the redeem button is disabled: %s', (points, line, disabled) => {
    open(points);
    expect(rewardTileLine(breakfast(), points)).toBe(line);
    tap(tile('Breakfast at Moriva'));
    expect((inSheet().getByRole('button', { name: 'Redeem 600 pts' }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  // The same edge, tested on redeemReward without the screen. The refused row also shows that a
  // failed redemption leaves the balance as it was.
  it.each([
    [600, null, 0],
    [599, 'You need 600 points — you have 599.', 599],
  ])('redeems with %i points: refused with %s, %i left', (points, refusal, left) => {
    const state = new AppState({ figures: { points } });
    expect(redeemReward(state, breakfast())).toBe(refusal);
    expect(state.points).toBe(left);
  });
});

describe('redeeming', () => {
  it("grants a guest pass after 1.1 s, paid in points through the wallet's ledger", async () => {
    open();
    const vouchers = app.vouchers.length;
    tap(tile('Guest day pass'));
    tap(inSheet().getByRole('button', { name: 'Redeem 1,200 pts' }));
    // One millisecond short of the wait: the points must still be untouched. The next millisecond
    // lets the redemption through.
    await run(1099);
    expect(app.points).toBe(4920);
    await run(1);
    // 4,920 − 1,200 = 3,720. The voucher count stays the same because a guest pass is added as a
    // credit, not as a voucher.
    expect([app.points, app.guestPasses, app.vouchers.length]).toEqual([3720, 3, vouchers]);
    const t = app.txns[0]!;
    // The ledger holds dirhams, not points: 1,200 points are entered as 120, negative because it
    // is money out.
    expect([t.title, t.amount, t.method, t.category]).toEqual(['Reward · Guest day pass', -120, 'Z Club Points', 'Rewards']);
    const done = topProps<ConfirmationScreenProps>(nav);
    expect(done.confirmTitle).toBe('Reward redeemed');
    expect(new Map(done.rows).get('Added to')).toBe('Guest passes (3)');
    expect(new Map(done.rows).get('Valid for')).toBe('90 days');
  });

  it('adds a 90-day voucher for the spa upgrade', async () => {
    open();
    tap(tile('Spa upgrade to 90 minutes'));
    tap(inSheet().getByRole('button', { name: 'Redeem 1,500 pts' }));
    await run(1100);
    const v = app.vouchers.at(-1)!;
    // The id is built from the time of the grant. With the clock pinned, that is still the current
    // time here, so the two can be compared exactly.
    expect(v.id).toBe(`rw${Date.now()}`);
    expect([v.kind, v.value, v.uses, v.usesLeft, v.venue, v.days, v.from, v.to, v.status]).toEqual(['free', 260, 1, 1, 'Nerisa Spa', [], null, null, 'active']);
    expect(v.expires.getTime() - Date.now()).toBe(90 * 86_400_000);
  });

  it('charges nothing when the sheet closes during the wait', async () => {
    open();
    tap(tile('Padel court — 1 hour'));
    tap(inSheet().getByRole('button', { name: 'Redeem 900 pts' }));
    // Closes the sheet before any time has passed, so the redemption is still waiting.
    tap(inSheet().getByRole('button', { name: 'Close' }));
    // Well beyond the 1,100 ms wait, so a charge that had merely been delayed would show up.
    await run(2000);
    expect([app.points, app.txns.length]).toEqual([4920, 6]);
  });

  it('says so when the points fell meanwhile', async () => {
    open();
    tap(tile('Private cabana for a day'));
    tap(inSheet().getByRole('button', { name: 'Redeem 3,500 pts' }));
    // Spends 1,920 of the 4,920 during the wait. The button was enabled when tapped, so the
    // refusal has to come from the check made when the wait ends.
    act(() => void app.spendPoints(app.points - 3000));
    await run(1100);
    expect(inSheet().getByText('You need 3,500 points — you have 3,000.')).toBeTruthy();
  });
});
