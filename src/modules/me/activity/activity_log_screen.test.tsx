// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogEntry, LogLevel } from '../../../core/log';
import { MemoryDir } from '../../../platform/files';
import { inRoute, pinClock, renderApp, resetClub, tap, unmountAndUnpin } from '../../../test_kit';
import { kToastMs, ZRoute } from '../../../widgets/ui';
import { ActivityLogScreen } from './activity_log_screen';

beforeEach(() => {
  // Timeouts are faked too, so a test can run a toast's time out without waiting for it.
  pinClock(undefined, 'setTimeout', 'clearTimeout');
  resetClub();
});
afterEach(() => {
  unmountAndUnpin();
  vi.unstubAllGlobals();
});

/**
 * Defaults to 09:00 on 6 October 2026, as months count from 0. Area and screen are fixed, so a
 * test varies only level, message, detail and time.
 */
const entry = (level: LogLevel, message: string, detail: string | null = null, at = new Date(2026, 9, 6, 9, 0)) =>
  new LogEntry(at, level, 'Payment', message, detail, 'CheckoutScreen');
/**
 * The screen reads the shared log, so the entries are put in place before it is rendered. They are
 * given oldest first, the order the screen expects to reverse.
 */
const open = (entries: LogEntry[]) => {
  AppLog.I.entries = entries;
  return renderApp({ open: new ZRoute(<ActivityLogScreen />, { name: 'ActivityLogScreen' }), toasts: true });
};
const page = () => inRoute('ActivityLogScreen');
/**
 * Finds a counter by the data attributes that Stat writes; renaming them there breaks these tests.
 */
const stat = (label: string) => document.querySelector(`[data-stat="${label}"] [data-value]`) as HTMLElement;

describe('the log screen', () => {
  it('counts warnings and errors as issues and errors alone as errors, green at 0 and red above', () => {
    // One entry of each level: all three count as entries, the warning and the error as issues,
    // and the error alone as an error.
    open([entry(LogLevel.info, 'a'), entry(LogLevel.warn, 'b'), entry(LogLevel.error, 'c')]);
    expect([stat('Entries').textContent, stat('Issues').textContent, stat('Errors').textContent]).toEqual(['3', '2', '1']);
    expect(stat('Issues').style.color).toMatch(/166, 71, 79|#a6474f/i);
    // The first screen has to go before a second one is opened, or the lookup could find the old
    // counters.
    unmountAndUnpin();
    pinClock();
    open([entry(LogLevel.info, 'a')]);
    expect(stat('Errors').style.color).toMatch(/60, 118, 96|#3c7660/i);
  });

  it('stamps 7 March at 09:05:03 as day, month and time', () => {
    // Month 2 is March, and the single digits check that each part is padded to two places.
    open([entry(LogLevel.info, 'a', null, new Date(2027, 2, 7, 9, 5, 3))]);
    expect(page().getByRole('listitem').querySelector('[data-stamp]')!.textContent).toBe('07/03  09:05:03');
  });

  it('builds at most 300 rows while counting every entry', () => {
    // Seconds above 59 roll over into minutes, so entry 349 falls at 09:05:49 and each entry has
    // its own time.
    open(Array.from({ length: 350 }, (_, i) => entry(LogLevel.info, `m${i}`, null, new Date(2026, 9, 6, 9, 0, i))));
    expect(page().getAllByRole('listitem')).toHaveLength(300);
    expect(stat('Entries').textContent).toBe('350');
    // The newest entry comes first, so the limit drops the oldest fifty, m0 to m49.
    expect(page().getAllByRole('listitem')[0]!.textContent).toContain('m349');
  });

  it('keeps an open row open across a filter change; a row without detail never offers why', () => {
    open([entry(LogLevel.warn, 'Declined', 'wallet AED 0 < AED 28'), entry(LogLevel.info, 'Opened')]);
    expect(page().getAllByText('Show why')).toHaveLength(1);
    // Only the row with a detail is a button with an expanded state, so this finds exactly one.
    tap(page().getByRole('button', { expanded: false }));
    expect(page().getByText('wallet AED 0 < AED 28')).toBeTruthy();
    // Changing the filter rebuilds the list; the detail is still there afterwards because the open
    // keys are held by the screen and not by the row.
    tap(page().getByRole('tab', { name: 'Issues' }));
    tap(page().getByRole('tab', { name: 'All' }));
    expect(page().getByText('wallet AED 0 < AED 28')).toBeTruthy();
  });

  it('leaves exactly "Log cleared" after clearing, and Clear stays enabled', async () => {
    // Gives the log a directory in memory, so that clearing has somewhere to write.
    AppLog.reset(new MemoryDir());
    open([entry(LogLevel.info, 'a'), entry(LogLevel.error, 'b')]);
    await act(async () => {
      page().getByRole('button', { name: 'Clear' }).click();
      await Promise.resolve();
    });
    const e = AppLog.I.entries;
    expect(e.map((x) => [x.level, x.area, x.message])).toEqual([[LogLevel.info, 'App', 'Log cleared']]);
    // The "Log cleared" entry itself keeps the list from being empty, and the button is enabled
    // for any list that is not.
    expect((page().getByRole('button', { name: 'Clear' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('copies the issues and says so in the singular; a refused clipboard says so and warns', async () => {
    const writes: string[] = [];
    // Captures what would reach the clipboard, so the exported text can be checked.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void writes.push(t) } });
    open([entry(LogLevel.info, 'a'), entry(LogLevel.warn, 'Declined — wallet AED 0 < AED 28 for Moriva · Flat white, oat')]);
    tap(page().getByRole('tab', { name: 'Issues' }));
    await act(async () => page().getByRole('button', { name: 'Copy log' }).click());
    expect(screen.getByText('Copied 1 entry')).toBeTruthy();
    expect(writes).toHaveLength(1);
    // The pattern is anchored at the end, so nothing may follow the message, not even a line
    // break.
    expect(writes[0]).toMatch(/WARN .*\[Payment\] \(CheckoutScreen\)  Declined — wallet AED 0 < AED 28 for Moriva · Flat white, oat$/);
    // The button takes its next tap once its toast has gone.
    await act(async () => void (await vi.advanceTimersByTimeAsync(kToastMs)));

    // A rejected write stands for a browser that refuses access; the screen must turn it into a
    // warning and not an unhandled rejection.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    await act(async () => page().getByRole('button', { name: 'Copy log' }).click());
    act(() => void vi.advanceTimersByTime(0));
    expect(AppLog.I.entries.at(-1)!.level).toBe(LogLevel.warn);
    expect(AppLog.I.entries.at(-1)!.message).toBe('Could not copy the log to the clipboard');
  });
});
