/*
 * Checks which screen the app opens on for a given query, and what it writes to its log at start.
 * Both tests read the log from the browser's private file storage through messages, polling
 * because entries reach the file some time after the screen appears.
 */
import { expect, test, type Page } from './test';

const fileLines = (page: Page) =>
  page.evaluate(async () => {
    // Before the first write the file does not exist and the lookup throws; an empty list lets the
    // poll simply try again.
    try {
      const dir = await navigator.storage.getDirectory();
      const file = await (await dir.getFileHandle('zclub_log.jsonl')).getFile();
      return (await file.text()).split('\n').filter(Boolean);
    } catch {
      return [];
    }
  });
const messages = async (page: Page) => (await fileLines(page)).map((l) => (JSON.parse(l) as { m: string }).m);

for (const [query, home] of [
  ['?app=1', 'shell'],
  ['', 'intro'],
  ['?app=0', 'intro'],
  ['?app=true', 'intro'],
] as const) {
  test(`opened with "${query}" shows the ${home} first`, async ({ page }) => {
    await page.goto(`/${query}`);
    await expect(page.getByTestId(home)).toBeVisible();
    await expect(page.getByTestId(home === 'shell' ? 'intro' : 'shell')).toHaveCount(0);
    await expect.poll(() => messages(page)).toContain(`Opened ${home === 'shell' ? 'Shell' : 'IntroScreen'}`);
  });
}

test('"App started" follows the entries loaded from the file and precedes the first screen', async ({ page }) => {
  await page.goto('/?shot=1');
  // The first run must have logged its screen before the file is replaced, or its late entries
  // could mix with the planted ones.
  await expect.poll(() => messages(page)).toContain('Opened IntroScreen');
  const old = ['earlier run', 'Background set to White'].map((m) => JSON.stringify({ at: '2026-10-05T09:00:00.000', l: 'info', a: 'App', m }));
  await page.evaluate(
    async (text) => {
      const dir = await navigator.storage.getDirectory();
      const w = await (await dir.getFileHandle('zclub_log.jsonl', { create: true })).createWritable();
      await w.write(text);
      // The written text replaces the old content only when the stream is closed, so this has to
      // finish before the reload.
      await w.close();
    },
    old.map((l) => l + '\n').join(''),
  );
  await page.reload();
  await expect.poll(() => messages(page)).toEqual(['earlier run', 'Background set to White', 'App started', 'Opened IntroScreen']);
});
