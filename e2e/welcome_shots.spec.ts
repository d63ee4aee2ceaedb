// Screenshots of the intro and the four slides at 390 × 844, saved under /tmp/shots/issue12.
import { test, type Page } from './test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pinClock, settled, shot } from './club';

const dir = '/tmp/shots/issue12';
// Clips not yet packaged can be supplied from a local folder.
const clips = process.env['CLIPS_DIR'];

async function serveClips(page: Page) {
  if (!clips) return;
  await page.route('**/assets/video/*', async (route) => {
    const file = join(clips, new URL(route.request().url()).pathname.split('/').pop()!);
    if (!existsSync(file)) return route.fulfill({ status: 404 });
    await route.fulfill({ body: readFileSync(file), contentType: file.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg' });
  });
}

test('intro and welcome slides', async ({ page }) => {
  test.setTimeout(120_000);
  await serveClips(page);
  await pinClock(page);
  await page.clock.pauseAt(new Date('2026-10-06T10:00:05+04:00'));
  await page.goto('/');
  await page.getByTestId('intro').waitFor();
  const intro = page.getByTestId('intro');
  for (const t of [300, 600, 1200, 1650, 2000, 2500, 3200, 4200]) {
    const at = Number(await intro.getAttribute('data-ms'));
    if (at > t) continue;
    await page.clock.runFor(t - at);
    await settled(page);
    await shot(page, `${dir}/intro_${t}.png`);
  }
  // The welcome screen mounts once the intro has handed over.
  // The cross-fades run on the page's own timeline, so each shot waits for them in real time.
  // A shot `midway` ms into the cross-fades holds them there, so the picture is the same on every run.
  const picture = async (ms: number, name: string, midway?: number) => {
    await page.clock.runFor(ms);
    if (midway == null) await settled(page);
    else await page.evaluate((t) => document.getAnimations().forEach((a) => ((a.currentTime = t), a.pause())), midway);
    await shot(page, `${dir}/${name}.png`);
    if (midway != null) await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
  };
  await page.clock.runFor(150);
  await page.getByTestId('welcome').waitFor();
  await picture(0, 'handover_450', 450);
  await picture(1500, 'slide_1');
  await picture(5800, 'change_1_2', 300);
  await picture(1200, 'slide_2');
  await picture(7000, 'slide_3');
  await picture(7000, 'slide_4');
});
