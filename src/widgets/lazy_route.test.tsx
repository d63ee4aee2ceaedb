/*
 * Runs goLazy against a real NavigatorState and checks both the routes left on the stack and what
 * the returned promise gives: the popped result, or undefined when nothing was opened. Tests build
 * their own stack, so routes do not carry over. The log is shared, so its error count is compared
 * with a reading taken just before.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { AppLog } from '../core/log';
import { NavigatorState } from '../platform/navigator';
import { goLazy } from './lazy_route';
import { ZRoute } from './ui';
import { actWaitFor } from '../test_kit';

const Screen = () => <p />;

function stack() {
  const nav = new NavigatorState(new ZRoute(<p />, { name: 'Shell' }), [], { history: false });
  return { nav, ctx: { navigator: nav, route: nav.routes[0]! } };
}

describe('goLazy', () => {
  it('pushes the loaded screen under the given name and completes with its result', async () => {
    const { nav, ctx } = stack();
    const done = goLazy<string>(ctx, 'SpaScreen', async () => <Screen />);
    // The push waits for the load's promise; popping straight away would find just Shell on the
    // stack, and 'booked' would not reach `done`.
    await actWaitFor(() => expect(nav.top.name).toBe('SpaScreen'));
    nav.pop('booked');
    expect(await done).toBe('booked');
  });

  it('still opens from a sheet that closed itself first', async () => {
    const { nav } = stack();
    const sheet = new ZRoute(<p />, { name: 'sheet' });
    void nav.push(sheet);
    nav.pop();
    // The context's own route is already gone, but goLazy compares just the bottom route before
    // and after loading. Shell is still there, so the push goes ahead.
    void goLazy({ navigator: nav, route: sheet }, 'ConciergeChatScreen', async () => <Screen />);
    await actWaitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['Shell', 'ConciergeChatScreen']));
  });

  it('opens nothing once the stack was replaced while the screen loaded', async () => {
    const { nav, ctx } = stack();
    // Set by the promise executor, which runs during the goLazy call, so it is ready before it is
    // called below.
    let arrive!: (el: ReactElement) => void;
    const done = goLazy(ctx, 'SpaScreen', () => new Promise((r) => (arrive = r)));
    void nav.pushAndRemoveAll(new ZRoute(<p />, { name: 'WelcomeScreen' }));
    arrive(<Screen />);
    expect(await done).toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['WelcomeScreen']);
  });

  it('logs a screen that fails to load and opens nothing', async () => {
    const { nav, ctx } = stack();
    const before = AppLog.I.errorCount;
    expect(await goLazy(ctx, 'SpaScreen', () => Promise.reject(new Error('chunk missing')))).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(AppLog.I.errorCount).toBe(before + 1);
    expect(AppLog.I.entries.at(-1)?.message).toBe('Could not load SpaScreen \u2014 Error: chunk missing');
  });
});
