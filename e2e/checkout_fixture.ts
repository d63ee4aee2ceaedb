// Builds the checkout test page with the production build settings and serves it under /__checkout/.
// The app's own build never includes it.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const root = resolve('e2e/fixtures/checkout');
// One build per worker process: workers run side by side.
const out = resolve(`node_modules/.tmp/checkout-fixture-${process.pid}`);
let built: Promise<unknown> | null = null;

function buildFixture(): Promise<unknown> {
  return (built ??= build({
    configFile: false,
    root,
    base: '/__checkout/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  }));
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' };

// Sand and sea in the palette, for every photograph the requests name.
const photo = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <rect width="600" height="360" fill="#DCEAF0"/><circle cx="420" cy="200" r="60" fill="#F2EAE4"/>
  <rect y="340" width="600" height="160" fill="#0B355C"/><rect y="480" width="600" height="120" fill="#D8BEAD"/></svg>`;

/** Routes the page's files; the test then opens `/__checkout/` plus any query. */
export async function serveCheckoutFixture(page: Page): Promise<void> {
  await buildFixture();
  await page.route('**/__checkout/**', async (route) => {
    const url = new URL(route.request().url());
    const rel = url.pathname.replace(/^\/__checkout\/?/, '') || 'index.html';
    if (rel.startsWith('assets/img/')) return route.fulfill({ body: photo, contentType: 'image/svg+xml' });
    try {
      const body = await readFile(join(out, rel));
      await route.fulfill({ body, contentType: types[extname(rel)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}
