// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, useNavContext, type NavContextValue } from '../../platform/navigator';
import { renderApp } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { BookRoutes } from './book_routes';

let ctx: NavContextValue;
let nav: NavigatorState;
function Home() {
  ctx = useNavContext();
  return <p>home</p>;
}

beforeEach(() => {
  // Built screens read the app state.
  ({ nav } = renderApp({ root: new ZRoute(<Home />, { name: 'Home' }) }));
});
afterEach(cleanup);

async function opened(op: (c: NavContextValue) => Promise<unknown>): Promise<{ name: string | undefined; popped: Promise<unknown> }> {
  let popped!: Promise<unknown>;
  await act(async () => {
    const before = nav.routes.length;
    popped = op(ctx);
    // the screen's module arrives later
    await vi.waitFor(() => expect(nav.routes.length).toBe(before + 1), { timeout: 10_000 });
  });
  return { name: nav.top.name, popped };
}

describe('BookRoutes', () => {
  it.each([
    ['courts', (c: NavContextValue) => BookRoutes.courts(c), 'CourtsScreen'],
    ['classes', BookRoutes.classes, 'ClassesScreen'],
    ['trainers', BookRoutes.trainers, 'TrainersScreen'],
    ['spa', BookRoutes.spa, 'SpaScreen'],
    ['recovery', BookRoutes.recovery, 'RecoveryScreen'],
    ['grooming', BookRoutes.grooming, 'GroomingScreen'],
    ['kids', BookRoutes.kids, 'KidsScreen'],
    ['health', BookRoutes.health, 'HealthScreen'],
    ['nutrition', BookRoutes.nutrition, 'NutritionScreen'],
    ['gym', BookRoutes.gym, 'GymScreen'],
    ['findPlayer', BookRoutes.findPlayer, 'FindPlayerScreen'],
    ['rebookPadel', BookRoutes.rebookPadel, 'RebookScreen'],
    ['rebookMassage', BookRoutes.rebookMassage, 'RebookScreen'],
    ['rebookPt', BookRoutes.rebookPt, 'RebookScreen'],
  ])('%s pushes a route named %s, also when called as a plain callback', async (_, op, name) => {
    const r = await opened(op);
    expect(r.name).toBe(name);
    expect(nav.routes).toHaveLength(2);
  });

  it('courts opens the padel courts without a sport, and the given sport with one', async () => {
    await opened((c) => BookRoutes.courts(c));
    expect(screen.getByRole('tab', { name: 'Padel', selected: true })).toBeTruthy();
    act(() => void nav.pop());
    await opened((c) => BookRoutes.courts(c, { sport: 'Squash' }));
    expect(screen.getByRole('tab', { name: 'Squash', selected: true })).toBeTruthy();
  });

  it('gives the future of the push, which completes when the screen is closed', async () => {
    const { popped } = await opened(BookRoutes.gym);
    let done = false;
    void popped.then(() => (done = true));
    await act(async () => {});
    expect(done).toBe(false);
    act(() => void nav.pop());
    await act(async () => {});
    expect(done).toBe(true);
  });
});
