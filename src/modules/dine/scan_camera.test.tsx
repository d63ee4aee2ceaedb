// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../platform/haptics';
import type { NavigatorState } from '../../platform/navigator';
import { renderApp, resetClub, tap, unmountAndUnpin } from '../../test_kit';
import { showZSheet, ZRoute } from '../../widgets/ui';
import { ScanCamera, ScanFrame } from './scan_camera';

let nav: NavigatorState;
let onDone: ReturnType<typeof vi.fn<() => void>>;
/**
 * The spies push into this one array, so it is emptied in place between tests rather than
 * replaced.
 */
const haptics: string[] = [];

/** The scanner under a parent that rebuilds it, with new props, at a tap of its button. */
function Host({ frame }: { frame: ScanFrame }) {
  // The count goes into `doneText`, so "Table found 1" shows that new props reached a scanner that
  // was already running.
  const [n, setN] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setN(n + 1)}>
        Rebuild
      </button>
      <ScanCamera
        title="Scan the table QR"
        hint="Point at the QR on your table"
        readingText="Finding your table…"
        doneText={`Table found ${n}`}
        frame={frame}
        image="assets/img/cafe_qr.webp"
        hold={1600}
        onDone={onDone}
      />
    </>
  );
}

/** The scanner on a phone `W` wide and 844 high. */
function open(frame = ScanFrame.square, W = 390) {
  resetClub();
  Object.defineProperty(window, 'innerWidth', { value: W, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  // Made before the render, because `Host` reads the variable while rendering and hands this very
  // mock to the scanner.
  onDone = vi.fn<() => void>();
  ({ nav } = renderApp({ open: new ZRoute(<Host frame={frame} />, { name: 'Scan' }) }));
}

/**
 * `act` flushes the state updates that the advanced timers cause, so the DOM can be read right
 * after.
 */
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const phase = () => document.querySelector('[data-scan-phase]')?.getAttribute('data-scan-phase');
const line = () => document.querySelector('[data-scan-line]')?.textContent;
/** The drawn frame as x, y, width, height. */
const drawnFrame = () => document.querySelector('[data-frame]')!.getAttribute('data-frame')!.split(' ').map(Number) as [number, number, number, number];

beforeEach(() => {
  // The lock animation measures `requestAnimationFrame` timestamps against `performance.now()`, so
  // both must follow the same faked clock as the timeouts.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.setSystemTime(new Date(2026, 9, 6, 10));
  haptics.length = 0;
  vi.spyOn(Haptics, 'selectionClick').mockImplementation(() => void haptics.push('selection'));
  vi.spyOn(Haptics, 'mediumImpact').mockImplementation(() => void haptics.push('medium'));
});
afterEach(() => {
  vi.restoreAllMocks();
  unmountAndUnpin();
});

describe('the scan sequence', () => {
  it('reads at 700 ms, locks on at 1500 ms and completes once after the hold', () => {
    open();
    haptics.length = 0;
    const [x, y, w, h] = drawnFrame();
    // One millisecond short of the 700 ms of aligning; the next `run(1)` lands on the boundary.
    run(699);
    expect([phase(), line(), haptics]).toEqual(['aligning', 'Point at the QR on your table', []]);
    run(1);
    expect([phase(), line(), haptics]).toEqual(['reading', 'Finding your table…', ['selection']]);
    run(800);
    expect([phase(), line(), haptics]).toEqual(['done', 'Table found 0', ['selection', 'medium']]);
    // Longer than the 520 ms lock animation, so the frame has settled at 8 inwards on each side.
    run(600);
    expect(drawnFrame()).toEqual([x + 8, y + 8, w - 16, h - 16]);
    expect(document.querySelector('[data-brackets]')!.getAttribute('data-brackets')).toBe('#D8BEAD');
    expect(document.querySelector('[data-sweep]')).toBeNull();
    // 600 + 999 makes 1599 of the 1600 ms hold, so completion is still one millisecond away.
    run(999);
    expect(onDone).not.toHaveBeenCalled();
    run(1);
    run(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // One moment in each phase: 300 ms is aligning, 1000 ms reading, and 2000 ms done but before
  // completion at 3100 ms.
  it.each([300, 1000, 2000])('closed at %i ms calls nothing and buzzes no more', (at) => {
    open();
    run(at);
    // A copy, since the log itself would grow with any later buzz and the comparison would prove
    // nothing.
    const before = [...haptics];
    act(() => void nav.pop());
    run(10_000);
    expect([onDone.mock.calls.length, haptics]).toEqual([0, before]);
  });

  it('waits for a sheet above it, looking every 300 ms, and is not restarted by a rebuild', async () => {
    open();
    run(1000);
    tap(screen.getByRole('button', { name: 'Rebuild' }));
    let sheet: Promise<unknown>;
    act(() => void (sheet = showZSheet({ navigator: nav, route: nav.top }, () => <p>Where are you?</p>, 'Where are you?')));
    // From 1000 ms this reaches 4000 ms: done at 1500, the first try to finish at 3100, then looks
    // at 3400, 3700 and 4000, each finding the sheet on top. The next look is due at 4300.
    run(500 + 1600 + 900);
    expect([phase(), line(), onDone.mock.calls.length]).toEqual(['done', 'Table found 1', 0]);
    act(() => void nav.pop());
    await act(() => sheet);
    run(299);
    expect(onDone).not.toHaveBeenCalled();
    run(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(haptics.filter((h) => h === 'medium')).toHaveLength(1);
  });
});

describe('the frame', () => {
  // Each shape is tried below and above the width at which its cap takes over: the square is 0.66
  // × 390 = 257.4 wide, while 0.66 × 500 = 330 is held at 270.
  it.each([
    [ScanFrame.square, 390, 257.4, 257.4],
    [ScanFrame.square, 500, 270, 270],
    [ScanFrame.card, 390, 319.8, 319.8 / 1.586],
    [ScanFrame.card, 500, 330, 330 / 1.586],
    [ScanFrame.plate, 360, 302.4, 302.4 / 4.2],
    [ScanFrame.plate, 430, 330, 330 / 4.2],
    [ScanFrame.receipt, 390, 234, 234 * 1.42],
    [ScanFrame.receipt, 430, 236, 236 * 1.42],
  ])('%s at %i wide is %d × %d, centred at 40 % of the height', (frame, W, w, h) => {
    open(frame, W);
    const [x, y, fw, fh] = drawnFrame();
    // The centre lies 0.4 × 844 = 337.6 down. Decimal results are compared to 9 places, as their
    // last bits may differ.
    expect([fw, fh, x + fw / 2, y + fh / 2]).toEqual([expect.closeTo(w, 9), expect.closeTo(h, 9), W / 2, expect.closeTo(337.6, 9)]);
  });
});
