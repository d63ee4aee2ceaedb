// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { App, AppState, useApp, useAppRead } from './app_state';
import { AppLog } from './log';
import { MemoryDir } from '../platform/files';

afterEach(cleanup);

function Balance({ id, read }: { id: string; read: boolean }) {
  const s = read ? useAppRead() : useApp();
  return createElement('p', { 'data-testid': id }, `AED ${s.balance}`);
}

describe('App', () => {
  it('re-renders readers of useApp on every change, and not those of useAppRead', () => {
    const state = new AppState({ log: AppLog.reset(new MemoryDir()) });
    render(
      createElement(App, { state },
        createElement(Balance, { id: 'of', read: false }),
        createElement(Balance, { id: 'read', read: true })),
    );
    act(() => state.topUp('Apple Pay', 150));
    expect(screen.getByTestId('of').textContent).toBe('AED 2000');
    expect(screen.getByTestId('read').textContent).toBe('AED 1850');
  });

  it('fails without an App above the caller', () => {
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(createElement(Balance, { id: 'x', read: true }))).toThrow(/No App/);
    } finally {
      console.error = quiet;
    }
  });
});
