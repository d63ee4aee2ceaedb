// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from './core/app_state';
import { Appearance } from './core/appearance';
import { AppLog } from './core/log';
import { ZC } from './core/theme';
import { MemoryDir } from './platform/files';
import { ZClubApp } from './zclub_app';

// The address is shared by the tests, so it is put back to keep one launch parameter out of the
// next test.
afterEach(() => {
  cleanup();
  history.replaceState(null, '', '/');
});

describe('ZClubApp', () => {
  it.each([
    ['/?app=1', 'shell'],
    ['/', 'intro'],
    ['/?app=0', 'intro'],
    ['/?app=true', 'intro'],
  ])('opened at %s shows the %s', (url, home) => {
    // The address must be set before rendering, because the first page is chosen once, when the
    // navigator is created. Only exactly 1 opens the shell.
    history.replaceState(null, '', url);
    AppLog.reset(new MemoryDir());
    act(() => void render(<ZClubApp state={new AppState()} />));
    expect(screen.getByTestId(home)).toBeTruthy();
  });

  it('keeps the page stack when the background changes', async () => {
    const log = AppLog.reset(new MemoryDir());
    const appearance = Appearance.reset(new MemoryDir(), log);
    act(() => void render(<ZClubApp state={new AppState()} />));
    const layer = document.querySelector('[data-route]');
    act(() => appearance.setWhite(true));
    expect(ZC.pearl).toBe('#FFFFFF');
    // Being the same DOM node shows the page was not mounted afresh, and the log holds a single
    // opening entry to match.
    expect(document.querySelector('[data-route]')).toBe(layer);
    expect(log.entries.map((e) => e.message)).toEqual(['Opened IntroScreen', 'Background set to White']);
  });
});
