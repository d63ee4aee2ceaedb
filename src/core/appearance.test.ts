/*
 * Checks how the page background is chosen at start-up and changed later, through `Appearance`
 * over an in-memory directory. `init` combines the launch address with the stored word, and the
 * tests compare its result both on the object and in `ZC.pearl`, the colour the page really uses.
 * `setWhite` is then followed to the file, the log and the listeners. The colour and the log are
 * shared by the whole module, so each test starts by resetting both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Appearance } from './appearance';
import { AppLog } from './log';
import { ZC, kIvory, kWhite, setPearl } from './theme';
import { MemoryDir, type AppDir } from '../platform/files';

/** A memory directory that counts whole-file writes. */
function countingDir(content?: string) {
  const mem = new MemoryDir();
  // Undefined means there is no file at all, while an empty string makes a file that exists and
  // holds nothing; `init` treats the two differently.
  if (content !== undefined) mem.files.set('appearance.txt', content);
  const writes: string[] = [];
  const dir: AppDir = {
    file(name) {
      const f = mem.file(name);
      return { ...f, name, overwrite: (text: string) => (writes.push(text), f.overwrite(text)) };
    },
  };
  return { mem, dir, writes };
}

let log: AppLog;
beforeEach(() => {
  log = AppLog.reset(new MemoryDir());
  // `ZC.pearl` outlives a test, so a white page left by one would hide a missing `setPearl` in the
  // next.
  setPearl(kIvory);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `setWhite` does not return the promise of its write; a zero timer lets the pending promise
 * callbacks run first.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
const launchedWith = (search: string) => vi.stubGlobal('location', { search });

describe('Appearance.init', () => {
  // The word is trimmed but otherwise compared exactly, so "White" and "whitewash" both give
  // ivory.
  it.each([
    [' white \n', true],
    ['white', true],
    ['White', false],
    ['ivory', false],
    ['', false],
    ['whitewash', false],
  ])('a file holding %j gives white: %s', async (content, white) => {
    const a = new Appearance(countingDir(content).dir, () => log);
    await a.init();
    expect([a.white, ZC.pearl]).toEqual([white, white ? kWhite : kIvory]);
  });

  // A stored word beats the address in both directions; the address counts only where the file is
  // undefined, that is, absent.
  it.each([
    ['?bg=white', 'ivory', false],
    ['?bg=white', undefined, true],
    ['?bg=White', undefined, false],
    ['?bg=ivory', 'white', true],
    ['', undefined, false],
  ])('launched with %j and the file %j gives white: %s', async (search, content, white) => {
    launchedWith(search);
    const a = new Appearance(countingDir(content).dir, () => log);
    await a.init();
    expect([a.white, ZC.pearl]).toEqual([white, white ? kWhite : kIvory]);
  });

  it('keeps the launch choice when the directory cannot be read', async () => {
    launchedWith('?bg=white');
    const mem = new MemoryDir();
    mem.broken = true;
    const a = new Appearance(mem, () => log);
    await a.init();
    expect([a.white, ZC.pearl]).toEqual([true, kWhite]);
    // Here `file()` itself throws, before `init` can keep the handle, so `file` stays null while
    // the launch choice still reaches the page.
    const throwing = new Appearance(
      {
        file: () => {
          throw new Error('no storage');
        },
      },
      () => log,
    );
    await throwing.init();
    expect([throwing.white, throwing.file]).toEqual([true, null]);
  });
});

describe('Appearance.setWhite', () => {
  it('writes, logs and notifies once for two equal settings', async () => {
    const { dir, mem, writes } = countingDir();
    const a = new Appearance(dir, () => log);
    await a.init();
    const heard = vi.fn();
    a.addListener(heard);
    a.setWhite(true);
    // Equal to the current value, so it returns before any write, log line or notification.
    a.setWhite(true);
    await log.flush();
    expect([a.white, ZC.pearl, writes, heard.mock.calls.length]).toEqual([true, kWhite, ['white'], 1]);
    expect(log.entries.map((e) => [e.area, e.message])).toEqual([['App', 'Background set to White']]);
    a.setWhite(false);
    await settled();
    expect([ZC.pearl, mem.files.get('appearance.txt'), log.entries.at(-1)?.message]).toEqual([kIvory, 'ivory', 'Background set to Ivory']);
  });

  it('changes only the page before the directory is known, and survives a failing write', async () => {
    const a = new Appearance(new MemoryDir(), () => log);
    a.setWhite(true);
    expect([a.white, ZC.pearl, a.file]).toEqual([true, kWhite, null]);

    const mem = new MemoryDir();
    const b = new Appearance(mem, () => log);
    await b.init();
    // Broken only after `init`, so the file handle is there and the write is really tried. Its
    // rejection has to be swallowed, since an unhandled one would fail the test run.
    mem.broken = true;
    b.setWhite(true);
    await settled();
    expect([b.white, ZC.pearl, mem.files.size]).toEqual([true, kWhite, 0]);
  });
});
