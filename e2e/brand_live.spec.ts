import { expect, test } from './test';
import { shot } from './club';
import { build } from 'vite';
import { kStyleConfig, tokens } from '../vite.config.ts';

// The fixture is bundled here, for this test only; the app's build never includes it.
let script = '';
test.beforeAll(async () => {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [tokens()],
    ...kStyleConfig,
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, lib: { entry: 'e2e/fixtures/brand_live.tsx', formats: ['iife'], name: 'fixture' }, minify: false },
  });
  const result = Array.isArray(out) ? out[0]! : out;
  if (!('output' in result)) throw new Error('no bundle');
  script = result.output.find((o) => o.type === 'chunk')!.code;
});

test('the lockup file is read once and the loader writes itself in a loop', async ({ page }) => {
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('ZClub_logo_outlined.svg')) reads.push(r.url());
  });
  await page.route(/\/fixture(\?|$)/, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta name="viewport" content="width=device-width"><body><script>${script}</script></body>`,
    }),
  );
  await page.route('**/assets/img/probe.svg', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#B9D8E6"/><circle cx="300" cy="0" r="60" fill="#0B355C"/></svg>',
    }),
  );
  await page.goto('/fixture?img=assets/img/probe.svg%23z=2,x=1,y=-1');
  const lockups = page.getByTestId('lockups').getByRole('img', { name: 'Z Club' });
  await expect(lockups).toHaveCount(2);
  const box = await lockups.first().boundingBox();
  // Layout rounds to 1/64 px.
  expect(box!.width).toBe(57);
  expect(box!.height).toBeCloseTo((57 * 750) / 639, 1);
  expect(await lockups.first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  expect(reads).toHaveLength(1);

  // The loader's drawn dash grows, then the whole stroke fades and starts again.
  const loader = page.getByRole('progressbar', { name: 'Loading' });
  // The stroke is drawn and undrawn: sampled until four different dashes have shown.
  const seen = new Set<string>();
  await expect
    .poll(async () => seen.add((await loader.evaluate((e) => e.querySelector('path')?.getAttribute('stroke-dasharray') ?? 'whole')) ?? '').size, {
      intervals: [100],
    })
    .toBeGreaterThan(3);
  // Zoom 2 about the top-right focal point: that corner stays put and the picture grows out of the box.
  const photo = page.getByTestId('photo');
  const outer = (await photo.locator('div').boundingBox())!;
  const inner = (await photo.locator('img').boundingBox())!;
  expect([inner.x + inner.width, inner.y, inner.width, inner.height]).toEqual([outer.x + outer.width, outer.y, 240, 160]);
  await shot(page, `${process.env['SHOTS_DIR'] ?? '/tmp/shots/review'}/brand_live.png`);
});
