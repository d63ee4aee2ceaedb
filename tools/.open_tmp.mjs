/*
 * Profiles what one tap on a named button costs in the built app. It serves the given build, opens
 * it in Chromium with phone settings, slows the CPU, records samples around the tap, and prints
 * self and inclusive times in milliseconds by function.
 */
import { chromium } from 'playwright-core';
import { chromiumPath, kPhone, startPreview } from './bench_kit.mjs';
/**
 * Arguments are the build folder, the button's exact name and the CPU slowdown factor.
 */
const [,, dist, tab='Book', rate='4'] = process.argv;
const server = await startPreview(dist);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const ctx = await browser.newContext(kPhone);
const page = await ctx.newPage();
await page.goto(server.url + '?app=1');
await page.waitForTimeout(2500);
/**
 * The button is located before profiling starts, which keeps the lookup out of the samples.
 */
const box = await page.getByRole('button', { name: tab, exact: true }).first().boundingBox();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(rate) });
await cdp.send('Profiler.enable');
// The interval is in microseconds, so this samples every 0.2 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
await page.waitForTimeout(2500);
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
/**
 * The profile lists children only; turning that round lets a sample be walked up to the root.
 */
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map(), self = new Map();
const { samples, timeDeltas: dt } = profile;
for (let i = 0; i < samples.length; i++) {
  let id = samples[i]; const seen = new Set(); let first = true;
  while (id != null) { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    if (first) { self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0)); first = false; }
    // A function counts once per sample even when it recurses: 200 µs in A calling B calling A
    // adds 200 to A, not 400.
    if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + (dt[i] ?? 0)); seen.add(k); } id = parent.get(id); }
}
const show = (m, n, f = () => true) => [...m].filter(([k]) => !/^\((idle|root)\)/.test(k) && f(k)).sort((a, b) => b[1] - a[1]).slice(0, n).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(8), k));
console.log('SELF'); show(self, 25);
// A capital first letter picks out components, along with any other function named that way.
console.log('COMPONENTS (incl)'); show(incl, 40, (k) => /^[A-Z][A-Za-z0-9]+ /.test(k));
console.log('REACT'); show(incl, 30, (k) => /^(renderRootSync|renderRootConcurrent|commitRoot|flushPassiveEffects|commitLayoutEffects|flushMutationEffects|commitMutationEffectsOnFiber|completeWork|beginWork|createInstance|setInitialProperties|setValueForStyles|performWorkOnRoot|dispatchDiscreteEvent|dispatchEvent|flushSyncWorkAcrossRoots_impl|getBoundingClientRect|useBoxSize|measure|appendAllChildren|finalizeInitialChildren|commitHookEffectListMount|recursivelyTraversePassiveMountEffects) /.test(k));
await browser.close(); server.stop();
