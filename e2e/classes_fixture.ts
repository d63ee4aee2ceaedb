// Builds the classes test page with the app's own sources and serves it under /__classes/; the
// app's build never includes it. Photographs come from the app's public folder.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const root = resolve('e2e/fixtures/classes');
// One build per worker process: workers run side by side.
const out = resolve(`node_modules/.tmp/classes-fixture-${process.pid}`);
let built: Promise<unknown> | null = null;

const buildFixture = () =>
  (built ??= build({
    configFile: false,
    root,
    base: '/__classes/',
    logLevel: 'warn',
    publicDir: false,
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  }));

const types: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.webp': 'image/webp', '.jpg': 'image/jpeg', '.png': 'image/png', '.svg': 'image/svg+xml',
};

/** Routes the page's files; the test then opens `/__classes/` plus any query. */
export async function serveClassesFixture(page: Page): Promise<void> {
  await buildFixture();
  await page.route('**/__classes/**', async (route) => {
    const url = new URL(route.request().url());
    const rel = url.pathname.replace(/^\/__classes\/?/, '') || 'index.html';
    const file = rel.startsWith('assets/img/') ? resolve('public', rel) : join(out, rel);
    try {
      await route.fulfill({ body: await readFile(file), contentType: types[extname(rel)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}
