/*
 * Starts the app twice on one browser profile and reads its log from the origin's private file
 * system after each start. The first run's lines must open the second run's file unchanged, which
 * shows that a new start appends and does not overwrite. The profile is a temporary folder,
 * removed at the end even when a check fails.
 */
import { chromium, expect, test, type Page } from './test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Two runs of the app in one persistent profile: the second run's entries follow the first's.
async function readLogFile(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    const file = await (await dir.getFileHandle('zclub_log.jsonl')).getFile();
    return (await file.text()).split('\n').filter(Boolean);
  });
}

test('the log file keeps one run after the other', async ({ baseURL }, info) => {
  // A context launched by hand does not get the project's settings, so the launch options, the
  // viewport and the full address are passed explicitly.
  const launch = info.project.use.launchOptions ?? {};
  const profile = mkdtempSync(join(tmpdir(), 'zclub-profile-'));
  try {
    const lines: string[][] = [];
    for (let run = 0; run < 2; run++) {
      const ctx = await chromium.launchPersistentContext(profile, { ...launch, viewport: { width: 390, height: 844 } });
      const page = ctx.pages()[0] ?? (await ctx.newPage());
      await page.goto(`${baseURL}/?app=1&shot=1`);
      // Until the app has made the file, reading it throws; the catch turns that into an empty
      // list and the poll tries again. The count wanted is 1 in the first run and 2 in the second.
      await expect.poll(async () => (await readLogFile(page).catch(() => [])).filter((l) => l.includes('App started')).length).toBe(run + 1);
      lines.push(await readLogFile(page));
      // Closing frees the profile, which two browsers cannot hold at once.
      await ctx.close();
    }
    const [first, second] = lines as [string[], string[]];
    // Only the beginning is compared, as the second run adds lines of its own.
    expect(second.slice(0, first.length)).toEqual(first);
    const started = second.map((l) => JSON.parse(l) as { m: string }).filter((e) => e.m === 'App started');
    expect(started).toHaveLength(2);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
