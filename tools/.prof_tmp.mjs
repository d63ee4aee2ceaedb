/*
 * Loads a page from a built directory in Chromium, lets it settle for three seconds, then records
 * a CPU profile for the asked number of seconds through the DevTools protocol. The samples are
 * turned into two console tables, self time and inclusive time, both in milliseconds.
 */
import { chromium } from 'playwright-core';
import { chromiumPath, kPhone, startPreview } from '/work/main/tools/bench_kit.mjs';
const [,, dist, query, secs='5'] = process.argv;
const server = await startPreview(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const ctx = await browser.newContext(kPhone);
const page = await ctx.newPage();
await page.goto(server.url + query);
await page.waitForTimeout(3000);
const cdp = await ctx.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.waitForTimeout(Number(secs) * 1000);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas; const samples = profile.samples;
// Keying on name, file and line merges the nodes of one function reached by different call paths.
for (let i = 0; i < samples.length; i++) { const n = byId.get(samples[i]); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0)); }
// parent chains for top user functions
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map();
// A sample is charged to its own node and to its callers up to the root; seen keeps a recursive
// function from being charged twice for one sample.
for (let i = 0; i < samples.length; i++) { let id = samples[i]; const seen = new Set(); while (id != null) { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + (dt[i] ?? 0)); seen.add(k); } id = parent.get(id); } }
const top = [...self].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, 15);
console.log('SELF'); for (const [k, v] of top) console.log((v / 1000).toFixed(1).padStart(7), 'ms', k);
const topI = [...incl].filter(([k]) => !/^\((idle|program|root)\)/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 60);
console.log('INCL'); for (const [k, v] of topI) console.log((v / 1000).toFixed(1).padStart(7), 'ms', k);
await browser.close(); server.stop();
