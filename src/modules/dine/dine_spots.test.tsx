// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NavContextValue } from '../../platform/navigator';
import { inSheet, kToastExitMs, nameOf, renderApp, resetClub, tap, withDemoClub } from '../../test_kit';
import { kToastMs } from '../../widgets/ui/toast';
import { callTableServer, pickOrderSpot } from './dine_spots';
import { tableStore } from './dine_stores';

/**
 * Set by open(), so a test must call open() before it passes this to the picker or the server
 * call.
 */
let ctx: NavContextValue;
function open() {
  resetClub();
  const { nav, app } = renderApp({ toasts: true });
  ctx = { navigator: nav, route: nav.top };
  return { nav, app };
}

const radios = () => inSheet().getAllByRole('radio');
/**
 * An empty list means no spot is chosen, which is how the unknown name shows below.
 */
const checked = () =>
  radios()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map(nameOf);
/**
 * A toast on its way out still sits in the document, so it is left out here; null means none is
 * showing.
 */
const toastText = () => document.querySelector('[data-toast]:not([data-leaving])')?.textContent ?? null;

withDemoClub({ timers: ['setTimeout', 'clearTimeout'], fresh: false });

describe('the spot picker', () => {
  it('lists the nine spots with the current one chosen and completes with the tapped name', async () => {
    open();
    let picked: Promise<string | undefined>;
    // The void keeps the promise from being returned to act, which would otherwise wait for a
    // choice that is only tapped further down.
    act(() => void (picked = pickOrderSpot(ctx, 'Pool Cabana 14')));
    expect(radios()).toHaveLength(9);
    expect(radios()[1]!.textContent).toBe('Pool Cabana 14Beach & pool · ~12 min');
    expect(checked()).toEqual(['Pool Cabana 14']);
    tap(radios()[4]!);
    await expect(picked!).resolves.toBe('Gym lounge');
  });

  it('chooses none for an unknown name, and closing it gives nothing', async () => {
    const { nav } = open();
    let picked: Promise<string | undefined>;
    // No tile carries this exact name, and the picker compares names as they are, so nothing is
    // marked.
    act(() => void (picked = pickOrderSpot(ctx, 'Pool Cabana 5')));
    expect(checked()).toEqual([]);
    tap(inSheet().getByRole('button', { name: 'Close' }));
    await expect(picked!).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('calling the table server', () => {
  it('toasts each call while seated and does nothing otherwise', () => {
    open();
    callTableServer(ctx);
    expect([toastText(), tableStore.serverCalledAt]).toEqual([null, null]);
    act(() => tableStore.seat());
    act(() => callTableServer(ctx));
    expect(toastText()).toBe('Ruz is on the way to Table 7');
    const first = tableStore.serverCalledAt!.getTime();
    // Showing and leaving are advanced in separate acts, so the render that follows the first is
    // done before the clock moves on.
    act(() => void vi.advanceTimersByTime(kToastMs));
    act(() => void vi.advanceTimersByTime(kToastExitMs + 1000));
    expect(toastText()).toBeNull();
    act(() => callTableServer(ctx));
    // The gap equals all the time advanced since the first call, which shows that a repeated call
    // stamps a new time.
    expect([toastText(), tableStore.serverCalledAt!.getTime() - first]).toEqual(['Ruz is on the way to Table 7', kToastMs + kToastExitMs + 1000]);
  });
});
