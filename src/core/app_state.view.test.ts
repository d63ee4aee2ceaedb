// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { App, AppState, useAppRead, useAppSelect, useAppSelectList } from './app_state';
import { AppLog } from './log';
import { MemoryDir } from '../platform/files';

afterEach(cleanup);

const renders: Record<string, number> = {};
/**
 * React calls `onRender` for each commit that renders something under the profiler, so an id's
 * count is 1 after mounting and grows with every re-render.
 */
const counted = (id: string, child: ReturnType<typeof createElement>) =>
  createElement(Profiler, { id, onRender: () => void (renders[id] = (renders[id] ?? 0) + 1) }, child);

function Balance({ id }: { id: string }) {
  const balance = useAppSelect((s) => s.balance);
  return createElement('p', { 'data-testid': id }, `AED ${balance}`);
}

function ReadOnly() {
  const s = useAppRead();
  return createElement('p', { 'data-testid': 'read' }, `AED ${s.balance}`);
}

function Upcoming() {
  // `map` builds a new array on each run, so `Object.is` would report a change after every
  // notification; the shallow comparison keeps the view still while the ids are the same.
  const list = useAppSelectList((s) => s.upcoming.map((b) => b.id));
  return createElement('p', { 'data-testid': 'upcoming' }, list.join(' '));
}

describe('App', () => {
  it('re-renders a view only when what it selected changes', () => {
    const state = new AppState({ log: AppLog.reset(new MemoryDir()) });
    for (const k of Object.keys(renders)) delete renders[k];
    render(
      createElement(
        App,
        { state },
        counted('balance', createElement(Balance, { id: 'of' })),
        counted('read', createElement(ReadOnly)),
        counted('list', createElement(Upcoming)),
      ),
    );
    act(() => state.topUp('Apple Pay', 150));
    expect(screen.getByTestId('of').textContent).toBe('AED 2000');
    // The wallet holds 2000 by now, but `useAppRead` does not subscribe, so this view still shows
    // the 1850 of its first render.
    expect(screen.getByTestId('read').textContent).toBe('AED 1850');
    // A change the views do not show: none of them renders again.
    act(() => state.toggleFav('Court 2'));
    act(() => state.requestCar(0));
    expect(renders).toEqual({ balance: 2, read: 1, list: 1 });
    // Cancels b1, whose price is 0: its id leaves the selected list, which causes the second
    // render of `list`.
    act(() => void state.cancelBooking(state.bookings[0]!));
    expect(screen.getByTestId('upcoming').textContent).toBe('b2 b3 b4 b5 b6');
    expect(renders.list).toBe(2);
    state.cancelCarRequest();
  });

  it('fails without an App above the caller', () => {
    // React reports the render error through `console.error`; the `finally` puts the real one back
    // even when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(createElement(ReadOnly))).toThrow(/No App/);
    } finally {
      console.error = quiet;
    }
  });
});
