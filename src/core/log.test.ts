/*
 * Checks the text and JSON forms of a log entry, the log's memory and file, and the navigation
 * observer. A new in-memory directory and log are made before each test, with the date frozen at
 * 10:00:01 on 6 October 2026. An entry reaches the file only if it is added after `init` has set
 * the file, so the file tests await `init` first. Writes finish later than the call that queued
 * them, which is why `flush` is awaited before the file is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDir } from '../platform/files';
import { AppLog, LogEntry, LogLevel, LogNavigatorObserver } from './log';

let dir: MemoryDir;
let log: AppLog;

const kLogFile = 'zclub_log.jsonl';
/**
 * A file not yet written counts as no lines, and the filter drops the empty piece after the last
 * newline.
 */
const fileLines = () => (dir.files.get(kLogFile) ?? '').split('\n').filter(Boolean);
const jsonLine = (i: number) => JSON.stringify({ at: '2026-10-06T09:00:00.000', l: 'info', a: 'App', m: `old ${i}` });

beforeEach(() => {
  // Only `Date` is faked, so timers and promises keep running for real and the awaited writes can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Second 1 is no multiple of 20, so a full log only appends here unless a test moves the clock.
  vi.setSystemTime(new Date(2026, 9, 6, 10, 0, 1));
  dir = new MemoryDir();
  log = AppLog.reset(dir);
});
afterEach(() => vi.useRealTimers());

describe('LogEntry', () => {
  const e = new LogEntry(new Date(2026, 9, 6, 18, 30, 5, 123), LogLevel.info, 'App', 'App started');

  it('writes its keys in order, leaving out what is absent', () => {
    expect(JSON.stringify(e.toJson())).toBe('{"at":"2026-10-06T18:30:05.123","l":"info","a":"App","m":"App started"}');
    const full = new LogEntry(e.at, LogLevel.warn, 'CRM', 'Failed', 'body', 'InvitationScreen');
    expect(Object.keys(full.toJson())).toEqual(['at', 'l', 'a', 'm', 'd', 's']);
  });

  // The level is padded to five letters so INFO and WARN line up with ERROR, and every line of the
  // detail is indented by four spaces.
  it.each([
    [e, '2026-10-06 18:30:05  INFO   [App]  App started'],
    [new LogEntry(e.at, LogLevel.error, 'Nav', 'Opened sheet', null, 'CheckoutScreen'), '2026-10-06 18:30:05  ERROR  [Nav] (CheckoutScreen)  Opened sheet'],
    [new LogEntry(e.at, LogLevel.warn, 'CRM', 'Failed', 'line 1\nline 2'), '2026-10-06 18:30:05  WARN   [CRM]  Failed\n    line 1\n    line 2'],
  ])('prints %#', (entry, text) => expect(entry.line()).toBe(text));

  it('reads a file line back, with defaults for what is missing or unknown', () => {
    // 'x' does not match the date pattern, so the entry takes the frozen time, and the unknown
    // level 'debug' falls back to info.
    const back = LogEntry.fromJson({ at: 'x', l: 'debug' })!;
    expect(back.level).toBe(LogLevel.info);
    expect(back.area).toBe('App');
    expect(back.message).toBe('');
    expect(back.at).toEqual(new Date(2026, 9, 6, 10, 0, 1));
    // Six fraction digits are read as microseconds and cut to milliseconds: 123456 becomes 123.
    const micro = LogEntry.fromJson({ at: '2026-10-06T18:30:05.123456', l: 'warn', a: 'Nav', m: 'm', s: 'Shell' })!;
    expect(micro.at).toEqual(new Date(2026, 9, 6, 18, 30, 5, 123));
    expect(micro.screen).toBe('Shell');
    // A missing value gets a default, but one of the wrong type rejects the whole entry.
    expect(LogEntry.fromJson({ at: 5 })).toBeNull();
    expect(LogEntry.fromJson({ m: ['x'] })).toBeNull();
  });
});

describe('AppLog entries', () => {
  it('keeps the last 1000 entries', () => {
    for (let i = 0; i < 1001; i++) log.info('App', `e${i}`);
    expect(log.entries).toHaveLength(1000);
    expect(log.entries[0]!.message).toBe('e1');
  });

  it('formats errors with their context and the first 12 non-blank stack lines', () => {
    const stack = Array.from({ length: 20 }, (_, i) => (i === 2 ? '   ' : `at f${i}`)).join('\n');
    log.error('Error', new Error('boom'), 'Uncaught async error', stack);
    log.error('Error', 'plain', null, null);
    const [a, b] = log.entries;
    expect(a!.message).toBe('Uncaught async error \u2014 Error: boom');
    expect(a!.detail!.split('\n')).toEqual(['at f0', 'at f1', ...Array.from({ length: 10 }, (_, i) => `at f${i + 3}`)]);
    expect(b!.message).toBe('plain');
    expect(b!.detail).toBeNull();
    expect(log.errorCount).toBe(2);
  });

  it('exports problems only when asked', () => {
    log.info('App', 'a');
    expect(log.export(true)).toBe('');
    log.warn('CRM', 'b', { detail: 'x' });
    expect(log.export(true)).toBe('2026-10-06 10:00:01  WARN   [CRM]  b\n    x');
    expect(log.export(false).split('\n')).toHaveLength(3);
  });
});

describe('AppLog file', () => {
  it('loads the last 1000 lines of a longer file, skipping bad lines one by one', async () => {
    const lines = Array.from({ length: 1500 }, (_, i) => jsonLine(i));
    // The last 1000 lines, 500 to 1499, are picked before any is parsed. These three fall among
    // them, so 997 entries remain and no older line fills the gaps.
    lines[700] = '{not json';
    lines[701] = '[1,2]';
    lines[702] = JSON.stringify({ at: '2026-10-06T09:00:00.000', m: 7 });
    dir.files.set(kLogFile, lines.join('\n') + '\n');
    await log.init();
    expect(log.entries).toHaveLength(997);
    expect(log.entries[0]!.message).toBe('old 500');
    expect(log.entries.at(-1)!.message).toBe('old 1499');
    await log.init(); // a second call does nothing
    expect(log.entries).toHaveLength(997);
  });

  it('puts loaded entries after those made before the load, and starts writing only then', async () => {
    // No file is set yet, so this entry is never queued for writing and stays in memory only.
    log.info('App', 'early');
    dir.files.set(kLogFile, jsonLine(1) + '\n');
    await log.init();
    log.info('App', 'App started');
    await log.flush();
    expect(log.entries.map((e) => e.message)).toEqual(['early', 'old 1', 'App started']);
    expect(fileLines().map((l) => JSON.parse(l).m)).toEqual(['old 1', 'App started']);
  });

  it('writes a burst of entries once each, in order', async () => {
    await log.init();
    // The first call starts the drain, which takes b0 alone and waits on the append. The other 299
    // queue up meanwhile and go out together in the next batch.
    for (let i = 0; i < 300; i++) log.info('App', `b${i}`);
    await log.flush();
    expect(fileLines().map((l) => JSON.parse(l).m)).toEqual(Array.from({ length: 300 }, (_, i) => `b${i}`));
  });

  // Memory stays at 1000 because the oldest entry drops out. At seconds 0, 20 and 40 the file is
  // rewritten from memory, giving 1000 lines; at 41 the append stands alone, giving 1000 + 1.
  it.each([
    [0, 1000],
    [20, 1000],
    [40, 1000],
    [41, 1001],
  ])('with 1000 entries held, an append at second %i leaves %i lines', async (second, count) => {
    dir.files.set(kLogFile, Array.from({ length: 1000 }, (_, i) => jsonLine(i)).join('\n') + '\n');
    await log.init();
    vi.setSystemTime(new Date(2026, 9, 6, 10, 5, second));
    log.info('App', 'next');
    await log.flush();
    expect(fileLines()).toHaveLength(count);
    expect(JSON.parse(fileLines().at(-1)!).m).toBe('next');
  });

  it('clears to one entry and a file holding its line', async () => {
    await log.init();
    log.info('App', 'a');
    log.info('App', 'b');
    // The append of 'a' is already under way and is wiped once it ends, while 'b' is still waiting
    // and is dropped from the queue.
    await log.clear();
    await log.flush();
    expect(log.entries.map((e) => e.message)).toEqual(['Log cleared']);
    expect(fileLines().map((l) => JSON.parse(l).m)).toEqual(['Log cleared']);
  });

  it('writes an entry made while the clear runs after the wipe, in both places alike', async () => {
    await log.init();
    log.info('App', 'a');
    // Not awaited on purpose: `clear` has emptied memory and asked for the wipe by the time it
    // returns its promise. The drain looks at the wipe before the queue, so 'during' is written to
    // the emptied file.
    const cleared = log.clear();
    log.info('Nav', 'during');
    await cleared;
    await log.flush();
    expect(log.entries.map((e) => e.message)).toEqual(['during', 'Log cleared']);
    expect(fileLines().map((l) => JSON.parse(l).m)).toEqual(['during', 'Log cleared']);
  });

  it('absorbs every failure of the disk', async () => {
    // Set before `init`, so loading, writing and clearing all meet the failing disk. None of the
    // awaits below may reject, and memory must still be cleared.
    dir.broken = true;
    await log.init();
    log.info('App', 'kept');
    await log.flush();
    await log.clear();
    expect(log.entries.map((e) => e.message)).toEqual(['Log cleared']);
  });
});

describe('LogNavigatorObserver', () => {
  it('names pushed and popped routes and carries the screen below', () => {
    const obs = new LogNavigatorObserver(() => log);
    obs.didPush({ kind: 'page', name: 'SpaScreen' });
    obs.didPush({ kind: 'sheet' });
    expect(log.screen).toBe('sheet');
    // The screen is changed before the line is logged, so a closing line carries the screen
    // uncovered by it, or a dash when nothing is below.
    obs.didPop({ kind: 'sheet' }, { kind: 'page', name: 'SpaScreen' });
    obs.didPop({ kind: 'page', name: 'SpaScreen' }, null);
    expect(log.entries.map((e) => [e.message, e.screen])).toEqual([
      ['Opened SpaScreen', 'SpaScreen'],
      ['Opened sheet', 'sheet'],
      ['Closed sheet', 'SpaScreen'],
      ['Closed SpaScreen', '\u2014'],
    ]);
  });
});
