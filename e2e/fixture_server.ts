// Builds a test page from e2e/fixtures/<name>/ with the production build settings and serves it
// under /__<name>/ through the page's router; the app's own build never includes it.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { kStyleConfig, tokens } from '../vite.config.ts';

const built = new Map<string, Promise<unknown>>();

// One build per fixture and worker process: workers run side by side.
const outDir = (name: string) => resolve(`node_modules/.tmp/${name}-fixture-${process.pid}`);

function buildFixture(name: string): Promise<unknown> {
  let b = built.get(name);
  if (!b) {
    b = build({
      configFile: false,
      root: resolve('e2e/fixtures', name),
      base: `/__${name}/`,
      logLevel: 'warn',
      plugins: [react(), tokens()],
      ...kStyleConfig,
      publicDir: false,
      build: { outDir: outDir(name), emptyOutDir: true, target: 'es2022' },
    });
    built.set(name, b);
  }
  return b;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

// Sand and sea in the palette, standing in for every photograph the page names.
const photo = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCEAF0"/><stop offset="1" stop-color="#B9D8E6"/></linearGradient>
  <linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B355C"/><stop offset="1" stop-color="#082845"/></linearGradient></defs>
  <rect width="1200" height="520" fill="url(#s)"/><circle cx="860" cy="300" r="90" fill="#F2EAE4"/>
  <rect y="500" width="1200" height="300" fill="url(#w)"/><rect y="690" width="1200" height="110" fill="#D8BEAD"/></svg>`;

/**
 * Routes the fixture's files; the test then opens `/__<name>/` plus any query. With `realPhotos`
 * the packaged pictures are served from public/, otherwise one drawn stand-in.
 */
export async function serveFixture(page: Page, name: string, { realPhotos = false }: { realPhotos?: boolean } = {}): Promise<void> {
  await buildFixture(name);
  const prefix = new RegExp(`^/__${name}/?`);
  await page.route(`**/__${name}/**`, async (route) => {
    const rel = new URL(route.request().url()).pathname.replace(prefix, '') || 'index.html';
    if (rel.startsWith('assets/img/') && !realPhotos) return route.fulfill({ body: photo, contentType: 'image/svg+xml' });
    const packaged = /^assets\/(img|video|brand)\//.test(rel);
    const file = packaged ? resolve('public', rel) : join(outDir(name), rel);
    try {
      await route.fulfill({ body: await readFile(file), contentType: types[extname(rel)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}
