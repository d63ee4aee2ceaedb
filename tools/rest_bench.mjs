// Work at rest: with nothing changing on screen, how much of a 5-second window the main thread
// spends running script, on every tab and on each area's busiest screen, at 1x CPU, after 3 s
// of settling; beside the same figure for the empty React page. Target: under 0.5 %.
//   node tools/nav_bench.mjs --rest-only     (or as part of a whole run)
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { kPhone, r1, startPreview } from './bench_kit.mjs';

const kScreens = [
  ['Home', '?app=1&tab=0'],
  ['Book', '?app=1&tab=1'],
  ['Wallet', '?app=1&tab=2'],
  ['Me', '?app=1&tab=3'],
  ['the concierge', '?app=1&open=ai'],
  ['My Day', '?app=1&open=myday'],
  ['the valet', '?app=1&open=valet'],
  ['the pool', '?app=1&open=pool'],
  ['the cabanas', '?app=1&open=cabanas'],
  ['dining', '?app=1&open=dining'],
  ['an order', '?app=1&open=orderstatus'],
  ['the club map', '?app=1&open=map'],
  ['the store', '?app=1&open=store'],
  ['the courts', '?app=1&open=courts'],
];
const kSettleMs = 3000;
const kWindowMs = 5000;

async function scriptShare(browser, url) {
  const ctx = await browser.newContext(kPhone);
  const page = await ctx.newPage();
  await page.goto(url);
  await page.waitForLoadState('load');
  await page.waitForTimeout(kSettleMs);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const read = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const a = await read();
  await page.waitForTimeout(kWindowMs);
  const b = await read();
  await ctx.close();
  const share = (k) => ((b[k] - a[k]) * 1000 * 100) / kWindowMs;
  return {
    script: share('ScriptDuration'),
    task: share('TaskDuration'),
    layouts: b.LayoutCount - a.LayoutCount,
    styles: b.RecalcStyleCount - a.RecalcStyleCount,
  };
}

/** Prints each screen's share of script at rest, and whether all are under the target. */
export async function atRest(browser, appUrl) {
  const emptyOut = resolve('node_modules/.tmp/rest-empty');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('tools/bench_empty'),
    base: '/',
    plugins: [react()],
    build: { outDir: emptyOut, emptyOutDir: true },
  });
  const empty = await startPreview(emptyOut);
  try {
    const e = await scriptShare(browser, empty.url);
    console.log(`\nCPU 1x, at rest: main-thread script over ${kWindowMs / 1000} s after ${kSettleMs / 1000} s of quiet (target under 0.5 %)`);
    console.log(
      `  ${'the empty page'.padEnd(16)} script ${r1(e.script).toFixed(2).padStart(5)} %  all tasks ${r1(e.task).toFixed(1).padStart(4)} %  ${e.layouts} layouts, ${e.styles} style passes`,
    );
    let met = true;
    for (const [name, query] of kScreens) {
      const r = await scriptShare(browser, `${appUrl}${query}`);
      const ok = r.script < 0.5;
      met &&= ok;
      console.log(
        `  ${name.padEnd(16)} script ${(Math.round(r.script * 100) / 100).toFixed(2).padStart(5)} %  all tasks ${r1(r.task).toFixed(1).padStart(4)} %  ${r.layouts} layouts, ${r.styles} style passes  ${ok ? 'met' : 'NOT MET'}`,
      );
    }
    console.log(`  at rest: ${met ? 'MET' : 'NOT MET'}`);
  } finally {
    empty.stop();
  }
}
