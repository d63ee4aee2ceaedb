// Test-only pages: built from e2e/fixtures with the app's own sources, kept out of the app build.
// They are served under /__fixture/ on the preview server's origin, so packaged images load as usual.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

const kBase = '/__fixture/';
let built: Promise<string> | null = null;

function buildFixtures(): Promise<string> {
  return (built ??= (async () => {
    const { build } = await import('vite');
    const react = (await import('@vitejs/plugin-react')).default;
    const outDir = mkdtempSync(join(tmpdir(), 'zc-fixture-'));
    await build({
      configFile: false,
      logLevel: 'warn',
      root: resolve(import.meta.dirname, 'fixtures'),
      base: kBase,
      publicDir: false,
      plugins: [react()],
      build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: resolve(import.meta.dirname, 'fixtures/kit_review.html') } },
    });
    return outDir;
  })());
}

const kTypes: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** Opens the review page with the given query (`view=…`). */
export async function openFixture(page: Page, query: string): Promise<void> {
  const dir = await buildFixtures();
  await page.route(`**${kBase}**`, async (route) => {
    const url = new URL(route.request().url());
    const rel = url.pathname.slice(kBase.length) || 'kit_review.html';
    try {
      const body = await readFile(join(dir, rel));
      await route.fulfill({ body, contentType: kTypes[extname(rel)] ?? 'application/octet-stream' });
    } catch {
      // Not one of the fixture's own files: a packaged asset, served by the app's preview.
      await route.fulfill({ response: await route.fetch({ url: `${url.origin}/${rel}` }) });
    }
  });
  await page.goto(`${kBase}kit_review.html?${query}`);
}
