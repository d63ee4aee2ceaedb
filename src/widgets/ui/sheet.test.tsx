// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinClock, renderApp, resetClub, unmountAndUnpin } from '../../test_kit';
import { showZSheet } from './sheet';
import { ZRoute } from './route';

beforeEach(() => {
  resetClub();
  pinClock();
  // happy-dom lays nothing out: a panel of 600 px, so a short drag is judged by its speed.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600);
});
afterEach(() => {
  vi.restoreAllMocks();
  unmountAndUnpin();
});

describe("a sheet's drag", () => {
  // The columns are the distance in px, the time in ms and whether the sheet closes. The far limit
  // is 0.3 of the 600 px panel, so 180 stays open and 181 closes. For speed, 70 px in 100 ms is
  // exactly 0.7 and stays open; in 99 ms it is about 0.707 and closes.
  it.each([
    ['a quick flick closes it', 100, 0, true],
    ['the same distance dragged slowly does not', 100, 1000, false],
    ['a drag past a third of its height closes it however slow', 200, 5000, true],
    ['a drag of just a third of its height does not', 180, 5000, false],
    ['a drag a pixel past a third does', 181, 5000, true],
    ['a flick of 24 px is too short to count', 24, 0, false],
    ['a flick of 25 px is not', 25, 0, true],
    ['a drag at just 0.7 px/ms does not close it', 70, 100, false],
    ['a drag a little faster does', 70, 99, true],
  ])('%s (the app clock times it)', (_, dy, ms, closes) => {
    const { nav } = renderApp({ root: new ZRoute(<p>page</p>) });
    act(() => void showZSheet({ navigator: nav, route: nav.routes[0]! }, () => <p>body</p>, 'Filter'));
    // The title sits inside the element that carries the drag handlers, found by its inline
    // `touch-action`.
    const handle = screen.getByText('Filter').closest('[style*="touch-action"]')!;
    fireEvent.pointerDown(handle, { clientY: 100 });
    fireEvent.pointerMove(handle, { clientY: 100 + dy });
    // The clock moves before the release, because the speed is worked out on pointer up.
    act(() => void vi.setSystemTime(Date.now() + ms));
    fireEvent.pointerUp(handle, { clientY: 100 + dy });
    // One route left means only the root page remains.
    expect(nav.routes.length).toBe(closes ? 1 : 2);
  });
});
