// Builds the page-stack fixture with the production build settings and serves it under /__nav/.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const root = resolve('e2e/fixtures/nav');
// One build per worker process: workers run side by side.
const out = resolve(`node_modules/.tmp/nav-fixture-${process.pid}`);
let built: Promise<unknown> | null = null;

export function buildFixture(): Promise<unknown> {
  return (built ??= build({
    configFile: false,
    root,
    base: '/__nav/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  }));
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

// A seascape in the palette for the hero photograph.
const photo = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCEAF0"/><stop offset="1" stop-color="#B9D8E6"/></linearGradient>
  <linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B355C"/><stop offset="1" stop-color="#082845"/></linearGradient></defs>
  <rect width="1200" height="520" fill="url(#s)"/><circle cx="860" cy="300" r="90" fill="#F2EAE4"/>
  <rect y="500" width="1200" height="300" fill="url(#w)"/><rect y="690" width="1200" height="110" fill="#D8BEAD"/></svg>`;

/** Routes the fixture's files; the page then opens `/__nav/` plus any query. */
export async function serveFixture(page: Page): Promise<void> {
  await buildFixture();
  await page.route('**/__nav/**', async (route) => {
    const url = new URL(route.request().url());
    const rel = url.pathname.replace(/^\/__nav\/?/, '') || 'index.html';
    if (rel.startsWith('assets/img/')) return route.fulfill({ body: photo, contentType: 'image/svg+xml' });
    try {
      const body = await readFile(join(out, rel));
      await route.fulfill({ body, contentType: types[extname(rel)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}
