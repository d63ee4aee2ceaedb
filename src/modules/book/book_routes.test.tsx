// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, useNavContext, type NavContextValue } from '../../platform/navigator';
import { captureContext, renderApp } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { BookRoutes } from './book_routes';

const home = captureContext(useNavContext);
let nav: NavigatorState;

beforeEach(() => {
  // Built screens read the app state.
  ({ nav } = renderApp({ root: new ZRoute(<home.View />, { name: 'Home' }) }));
});
afterEach(cleanup);

/**
 * The pending promise comes back inside an object: returned bare from an async function it would
 * be adopted, and the caller would wait until the screen closes.
 */
async function opened(op: (c: NavContextValue) => Promise<unknown>): Promise<{ name: string | undefined; popped: Promise<unknown> }> {
  let popped!: Promise<unknown>;
  await act(async () => {
    const before = nav.routes.length;
    // Not awaited, since it settles only on closing; the wait below watches the route count
    // instead, say from 1 to 2.
    popped = op(home.value);
    // the screen's module arrives later
    await vi.waitFor(() => expect(nav.routes.length).toBe(before + 1), { timeout: 10_000 });
  });
  return { name: nav.top.name, popped };
}

describe('BookRoutes', () => {
  // Taken from the object itself, so a newly added route is tested too; each must open with the
  // context alone.
  const ops = Object.entries(BookRoutes) as [string, (c: NavContextValue) => Promise<unknown>][];

  // The route name is what the activity log records; it must be the screen's own name.
  it.each(ops.map(([op, go]) => ({ op, go })))('$op names its route after the screen it opens, also as a plain callback', async ({ go }) => {
    const r = await opened(go);
    const type = (nav.top.built as ReactElement).type as { displayName?: string };
    // Checked first, because two undefined names would pass the comparison below.
    expect(type.displayName).toBeTruthy();
    expect(r.name).toBe(type.displayName);
    expect(nav.routes).toHaveLength(2);
  });

  it('courts opens the padel courts without a sport, and the given sport with one', async () => {
    await opened((c) => BookRoutes.courts(c));
    expect(screen.getByRole('tab', { name: 'Padel', selected: true })).toBeTruthy();
    // `void` makes the callback return undefined, so `act` runs synchronously and needs no await.
    act(() => void nav.pop());
    await opened((c) => BookRoutes.courts(c, { sport: 'Squash' }));
    expect(screen.getByRole('tab', { name: 'Squash', selected: true })).toBeTruthy();
  });

  it('gives the future of the push, which completes when the screen is closed', async () => {
    const { popped } = await opened(BookRoutes.gym);
    let done = false;
    void popped.then(() => (done = true));
    // An empty async `act` lets queued promise callbacks run; without it `done` would still be
    // false here even if the future had completed too early.
    await act(async () => {});
    expect(done).toBe(false);
    act(() => void nav.pop());
    await act(async () => {});
    expect(done).toBe(true);
  });
});
