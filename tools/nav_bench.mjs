#!/usr/bin/env node
// Navigation benchmark in headless Chromium at 390 × 844, 4x CPU slowdown.
//   node tools/nav_bench.mjs [--cycles 10] [--throttle 4] [--runs 1] [--dist dist] [--memory-cycles 50] [--no-fixture] [--no-app] [--no-rest] [--no-memory] [--rest-only] [--memory-only]
// 1. Builds the page-stack fixture (e2e/fixtures/nav) like production, pushes and pops a screen and
//    opens and closes a sheet, and prints every long task (over 50 ms) seen during the transitions.
// 2. The app as built in dist/ (`npm run build` first), served by `vite preview`: the first open of
//    each tab and the first screen of each area, tapped as a member would. Timed from the tap's
//    pointerdown to the first frame in which the new tab or page is in the tree with a box and text
//    (its own fade or slide then runs on); targets: drawn within 100 ms, no long task over 50 ms
//    from the tap until its motion has ended. `--runs n` repeats it over n fresh page loads and
//    prints each row's median.
// 3. Memory: a heavy screen (the store, the concierge) pushed and popped `memory-cycles` times at 1x
//    CPU in review mode; after a forced garbage collection the JS heap, DOM nodes, listeners, live
//    timers and media elements are compared with their level after one warm-up cycle (target: within 10 %).
//    The heap's growth is split by a heap snapshot into V8's compiled code (optimised as the screen's
//    functions grow hot; it levels off) and everything else; a second run of `memory-cycles` shows
//    whether growth goes on. `--memory-only` runs just this part.
import { chromium } from 'playwright-core';
import { build, loadConfigFromFile } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { chromiumPath, kPhone, loadLine, median, startPreview } from './bench_kit.mjs';
import { atRest } from './rest_bench.mjs';

const arg = (name, d) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : d;
};
const flag = (name) => process.argv.includes(`--${name}`);
const cycles = arg('cycles', 10);
const rate = arg('throttle', 4);
const memoryCycles = arg('memory-cycles', 50);
const timingRuns = arg('runs', 1);
const distDir = process.argv.includes('--dist') ? process.argv[process.argv.indexOf('--dist') + 1] : 'dist';
const browser = await chromium.launch({ executablePath: chromiumPath() });

async function fixture() {
  const out = resolve('node_modules/.tmp/nav-bench');
  // The app's tokens and sheet names, from its own config.
  const app = (await loadConfigFromFile({ command: 'build', mode: 'production' }, 'vite.config.ts', undefined, 'silent')).config;
  const tokens = app.plugins.flat().find((p) => p?.name === 'zclub-tokens');
  await build({
    configFile: false,
    root: resolve('e2e/fixtures/nav'),
    base: '/__nav/',
    logLevel: 'warn',
    plugins: [react(), tokens],
    css: app.css,
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });

  const ctx = await browser.newContext(kPhone);
  const page = await ctx.newPage();
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };
  await page.route('http://bench.local/**', async (route) => {
    const rel = new URL(route.request().url()).pathname.replace(/^\/__nav\/?/, '') || 'index.html';
    if (rel.startsWith('assets/img/'))
      return route.fulfill({ body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>', contentType: 'image/svg+xml' });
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
    let last = performance.now(),
      run = true;
    const tick = (t) => {
      frames.push(t - last);
      last = t;
      if (run) requestAnimationFrame(tick);
    };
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
  await ctx.close();
}

// Runs in the app's page before its scripts: the tap's time, every long task, every live timer.
function watch() {
  const w = (window.__nav = { tapAt: null, drawnAt: null, longs: [], timers: new Set() });
  addEventListener('pointerdown', (e) => (w.tapAt = e.timeStamp), true);
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.longs.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask' });
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (f, ...rest) => {
    const id = st(
      (...a) => {
        w.timers.delete(id);
        if (typeof f === 'function') f(...a);
      },
      ...rest,
    );
    w.timers.add(id);
    return id;
  };
  window.clearTimeout = (id) => (w.timers.delete(id), ct(id));
  window.setInterval = (...a) => {
    const id = si(...a);
    w.timers.add(id);
    return id;
  };
  window.clearInterval = (id) => (w.timers.delete(id), ci(id));
}

const kLayers = '[data-route]';

/** Starts watching for the first frame in which `what` is drawn: a tab's content, or a page above `pages` layers. */
function arm([what, pages]) {
  const w = window.__nav;
  w.drawnAt = null;
  w.tapAt = null;
  const drawn = () => {
    const el = what === 'page' ? document.querySelectorAll('[data-route]')[pages] : document.querySelector(`[data-tab="${what}"]`);
    const r = el?.getBoundingClientRect();
    return el && r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true }) && (el.textContent ?? '').trim().length > 0;
  };
  const tick = (now) => (drawn() ? (w.drawnAt = now) : requestAnimationFrame(tick));
  requestAnimationFrame(tick);
}

const quiet = (page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity), null, {
    timeout: 20_000,
  });
const tabButton = (page, label) => page.locator('nav[aria-label="Tabs"]').getByRole('button', { name: label, exact: true });
const layers = (page) => page.locator(kLayers).count();

async function tapAndTime(page, target, what) {
  const pages = await layers(page);
  await page.evaluate(arm, [what, pages]);
  await target.tap();
  await page.waitForFunction(() => window.__nav.drawnAt !== null && window.__nav.tapAt !== null, null, { timeout: 20_000 });
  await quiet(page);
  await page.waitForTimeout(100);
  return page.evaluate(() => {
    const w = window.__nav;
    const longs = w.longs.filter((l) => l.at + l.ms >= w.tapAt).map((l) => Math.round(l.ms));
    return { drawn: w.drawnAt - w.tapAt, longest: longs.length ? Math.max(...longs) : 0, longs };
  });
}

async function back(page, pages) {
  await page.evaluate(() => history.back());
  await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length === n, pages, { timeout: 20_000 });
  await quiet(page);
}

async function app() {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`${distDir}/ is missing: npm run build first`);
  const server = await startPreview(distDir);
  try {
    await timings(server.url);
    if (!flag('no-rest')) await atRest(browser, server.url);
    if (!flag('no-memory')) await memory(server.url);
  } finally {
    server.stop();
  }
}

// Each area's first screen: the tab it sits on and the entry a member taps.
const kFirstScreens = [
  ['home', 'Home', (p) => p.getByRole('button', { name: 'AI concierge' })],
  ['book', 'Book', (p) => p.locator('[data-tab="Book"]').getByRole('button', { name: /^Move\b/ })],
  ['dine', 'Book', (p) => p.locator('[data-tab="Book"]').getByRole('button', { name: /^Dine\b/ })],
  ['stay', 'Book', (p) => p.locator('[data-tab="Book"]').getByRole('button', { name: /^Stay\b/ })],
  ['wallet', 'Wallet', (p) => p.locator('[data-tab="Wallet"]').getByRole('button', { name: 'Club store' })],
  ['me', 'Me', (p) => p.locator('[data-tab="Me"]').getByRole('button', { name: 'Membership & benefits' })],
];

async function timingsOnce(url) {
  const ctx = await browser.newContext(kPhone);
  const page = await ctx.newPage();
  await page.addInitScript(watch);
  await page.goto(`${url}?app=1`);
  await tabButton(page, 'Home').waitFor();
  await quiet(page);
  await page.waitForTimeout(1000);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const rows = [];
  for (const tab of ['Book', 'Wallet', 'Me']) rows.push([`first open of ${tab}`, await tapAndTime(page, tabButton(page, tab), tab)]);
  for (const [area, tab, entry] of kFirstScreens) {
    await tabButton(page, tab).tap();
    await quiet(page);
    const pages = await layers(page);
    rows.push([`${area}'s first screen`, await tapAndTime(page, entry(page), 'page')]);
    await back(page, pages);
  }
  await ctx.close();
  return rows;
}

// Each run is a fresh page load, so every open is a first one; a row shows the median over the runs.
async function timings(url) {
  const runs = [];
  for (let i = 0; i < timingRuns; i++) runs.push(await timingsOnce(url));
  const rows = runs[0].map(([label], i) => {
    const all = runs.map((r) => r[i][1]);
    return [
      label,
      {
        drawn: median(all.map((r) => r.drawn)),
        longest: median(all.map((r) => r.longest)),
        worst: Math.max(...all.map((r) => r.longest)),
        longs: all[0].longs,
        each: all.map((r) => r.drawn),
      },
    ];
  });
  const over = timingRuns > 1 ? `medians of ${timingRuns} fresh loads` : 'one load';
  console.log(`\nCPU ${rate}x, the app: first opens, drawn from the tap, ${over} (target within 100 ms, no long task over 50 ms)`);
  let met = true;
  for (const [label, r] of rows) {
    const ok = r.drawn <= 100 && r.longest <= 50;
    met &&= ok;
    const tasks =
      timingRuns > 1
        ? `longest task ${r.longest.toFixed(0)} ms (worst ${r.worst.toFixed(0)})  runs ${r.each.map((x) => x.toFixed(0)).join(' ')}`
        : `long tasks ${r.longs.length ? r.longs.join(', ') + ' ms' : 'none'}`;
    console.log(`  ${label.padEnd(26)} drawn ${r.drawn.toFixed(0).padStart(4)} ms  ${tasks}  ${ok ? 'met' : 'NOT MET'}`);
  }
  const drawn = rows.map(([, r]) => r.drawn);
  console.log(`  median ${median(drawn).toFixed(0)} ms, worst ${Math.max(...drawn).toFixed(0)} ms: ${met ? 'MET' : 'NOT MET'}`);
}

/** Bytes of compiled code (bytecode, machine code, feedback) in a heap snapshot of the page. */
async function codeBytes(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type'),
    size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

async function memory(url) {
  const screens = [
    ['the store', 'Wallet', (p) => p.locator('[data-tab="Wallet"]').getByRole('button', { name: 'Club store' })],
    ['the concierge', 'Home', (p) => p.getByRole('button', { name: 'AI concierge' })],
  ];
  console.log(`\nmemory after ${memoryCycles} push and pop cycles, 1x CPU (target within 10 % of the level after one cycle)`);
  console.log(`  the JS heap counts V8's compiled code, which grows as functions grow hot and levels off; the target is read`);
  console.log(`  on the rest of the heap, and on the whole heap over ${memoryCycles} further cycles`);
  const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
  const pc = (x) => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;
  for (const [label, tab, entry] of screens) {
    const ctx = await browser.newContext(kPhone);
    const page = await ctx.newPage();
    await page.addInitScript(watch);
    await page.goto(`${url}?app=1&shot=1`);
    await tabButton(page, tab).tap();
    await quiet(page);
    const cdp = await ctx.newCDPSession(page);
    const pages = await layers(page);
    const cycle = async () => {
      await entry(page).tap();
      await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length > n, pages);
      await quiet(page);
      await back(page, pages);
    };
    const level = async () => {
      await page.waitForTimeout(300);
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      const live = await page.evaluate(() => ({ timers: window.__nav.timers.size, media: document.querySelectorAll('video, audio').length }));
      return { heap: usedSize, code: await codeBytes(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners, ...live };
    };
    await cycle();
    const before = await level();
    const t0 = Date.now();
    for (let i = 0; i < memoryCycles; i++) await cycle();
    const after = await level();
    for (let i = 0; i < memoryCycles; i++) await cycle();
    const later = await level();
    const growth = (after.heap - before.heap) / before.heap;
    const rest = (after.heap - after.code - (before.heap - before.code)) / (before.heap - before.code);
    const further = (later.heap - after.heap) / after.heap;
    // Nodes and listeners may move a little with what the screen drew last; timers and media may not.
    const counts = { nodes: 1.1, listeners: 1.1, timers: 1, media: 1 };
    const flat = Object.entries(counts).every(([k, f]) => after[k] <= before[k] * f && later[k] <= before[k] * f);
    const ok = rest <= 0.1 && further <= 0.1 && flat;
    console.log(
      `  ${label.padEnd(14)} heap ${mb(before.heap)} -> ${mb(after.heap)} (${pc(growth)}: compiled code ${mb(before.code)} -> ${mb(after.code)}, the rest ${pc(rest)})` +
        `  ${memoryCycles} more: ${mb(later.heap)} (${pc(further)})  ${Object.keys(counts)
          .map((k) => `${k} ${before[k]} -> ${after[k]} -> ${later[k]}`)
          .join('  ')}` +
        `  (${Math.round((Date.now() - t0) / 1000)} s)  ${ok ? 'MET' : 'NOT MET'}`,
    );
    await ctx.close();
  }
}

// `--memory-only`: the memory part alone, on its own server.
async function memoryOnly() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: npm run build first');
  const server = await startPreview('dist');
  try {
    await memory(server.url);
  } finally {
    server.stop();
  }
}

// `--rest-only`: the work at rest alone, on its own server.
async function restOnly() {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`${distDir}/ is missing: npm run build first`);
  const server = await startPreview(distDir);
  try {
    await atRest(browser, server.url);
  } finally {
    server.stop();
  }
}

console.log(loadLine());
if (flag('memory-only')) await memoryOnly();
else if (flag('rest-only')) await restOnly();
else {
  if (!flag('no-fixture')) await fixture();
  if (!flag('no-app')) await app();
}
await browser.close();
console.log(loadLine());
