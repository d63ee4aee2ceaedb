#!/usr/bin/env node
// Long tasks during page transitions, in headless Chromium at 4x CPU slowdown.
//   node tools/nav_bench.mjs [--cycles 10] [--throttle 4]
// Builds the page-stack fixture (e2e/fixtures/nav) like production, pushes and pops a screen and
// opens and closes a sheet, and prints every long task (over 50 ms) seen during the transitions.
import { chromium } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { delimiter, extname, join, resolve } from 'node:path';

const arg = (name, d) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : d;
};
const cycles = arg('cycles', 10);
const rate = arg('throttle', 4);
const out = resolve('node_modules/.tmp/nav-bench');
await build({ configFile: false, root: resolve('e2e/fixtures/nav'), base: '/__nav/', logLevel: 'warn', plugins: [react()], build: { outDir: out, emptyOutDir: true, target: 'es2022' } });

const onPath = (n) => (process.env.PATH ?? '').split(delimiter).map((d) => join(d, n)).find(existsSync);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser') });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };
await page.route('http://bench.local/**', async (route) => {
  const rel = new URL(route.request().url()).pathname.replace(/^\/__nav\/?/, '') || 'index.html';
  if (rel.startsWith('assets/img/')) return route.fulfill({ body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>', contentType: 'image/svg+xml' });
  try {
    await route.fulfill({ body: await readFile(join(out, rel)), contentType: types[extname(rel)] ?? 'application/octet-stream' });
  } catch {
    await route.fulfill({ status: 404, body: '' });
  }
});
const cdp = await ctx.newCDPSession(page);
await page.goto('http://bench.local/__nav/');
await page.getByText('Fixture home').waitFor();
await page.waitForTimeout(800);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });

const results = await page.evaluate(async (n) => {
  const longs = [];
  const byStep = {};
  let step = '';
  const obs = new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      longs.push(e.duration);
      (byStep[step] ??= []).push(Math.round(e.duration));
    }
  });
  obs.observe({ type: 'longtask', buffered: false });
  const click = (label) =>
    [...document.querySelectorAll('[data-route]:not([inert]) button, dialog button')]
      .filter((b) => b.textContent === label || b.getAttribute('aria-label') === label)
      .pop()
      .click();
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const done = {
    'Open detail': () => document.querySelector('[data-route="DetailScreen"]'),
    Back: () => document.querySelectorAll('[data-route]').length === 1,
    'Open sheet': () => document.querySelector('dialog'),
    Close: () => !document.querySelector('dialog'),
  };
  const settle = async () => {
    while (!done[step]()) await frame();
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => null)));
    await new Promise((r) => setTimeout(r, 60));
  };
  const frames = [];
  let last = performance.now(), run = true;
  const tick = (t) => { frames.push(t - last); last = t; if (run) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  // A quiet stretch first: what a loaded machine costs with nothing happening.
  step = 'idle (3 s)';
  await new Promise((r) => setTimeout(r, 3000));
  for (let i = 0; i < n; i++) {
    for (const label of ['Open detail', 'Back', 'Open sheet', 'Close']) {
      step = label;
      click(label);
      await settle();
    }
  }
  run = false;
  await new Promise((r) => setTimeout(r, 100));
  obs.disconnect();
  frames.sort((a, b) => a - b);
  return { longs, byStep, worstFrame: frames[frames.length - 1], p95Frame: frames[Math.floor(frames.length * 0.95)], frames: frames.length };
}, cycles);

console.log(`CPU ${rate}x, ${cycles} cycles of push, pop, sheet open and close`);
console.log(`long tasks over 50 ms: ${results.longs.length}${results.longs.length ? ` (longest ${Math.max(...results.longs).toFixed(0)} ms)` : ''}`);
for (const [k, v] of Object.entries(results.byStep)) console.log(`  during ${k}: ${v.join(', ')} ms`);
console.log(`frames: ${results.frames}, 95th percentile ${results.p95Frame.toFixed(1)} ms, worst ${results.worstFrame.toFixed(1)} ms`);
await browser.close();
