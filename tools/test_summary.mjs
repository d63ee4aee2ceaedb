// The closing lines of tools/test.sh, read from the unit and browser reports. A browser test that
// passed only on its retry is flaky: it does not fail the run, but it is named and counted apart.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** Counts of a Vitest JSON report (no retries there, so nothing is flaky). */
export function unitCounts(u) {
  return {
    passed: u.numPassedTests,
    failed: u.numFailedTests + (u.numRuntimeErrorTestSuites ?? 0),
    skipped: u.numPendingTests + u.numTodoTests,
    flaky: [],
  };
}

/** The titles of every test of a Playwright JSON report whose outcome is `status`. */
function titles(report, status) {
  const out = [];
  const walk = (suite, path) => {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) for (const t of spec.tests ?? []) if (t.status === status) out.push([...here, spec.title].join(' › '));
    for (const s of suite.suites ?? []) walk(s, here);
  };
  for (const s of report.suites ?? []) walk(s, []);
  return out;
}

/** Counts of a Playwright JSON report; a flaky test counts as flaky, not as passed. */
export function e2eCounts(e) {
  return { passed: e.stats.expected, failed: e.stats.unexpected, skipped: e.stats.skipped, flaky: titles(e, 'flaky') };
}

const line = (r) => `${r.passed} passed, ${r.failed} failed, ${r.skipped} skipped, ${r.flaky.length} flaky`;

/**
 * The summary's lines, the total last, and whether the run passed: something ran and nothing failed.
 * A report that is missing was not run, which fails the run when `required`.
 */
export function summarise(reports) {
  const lines = [];
  const total = { passed: 0, failed: 0, skipped: 0, flaky: [] };
  let missing = false;
  for (const { name, counts, required } of reports) {
    if (!counts) {
      lines.push(`${name}: not run`);
      missing ||= required;
      continue;
    }
    lines.push(`${name}: ${line(counts)}`);
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
    total.flaky.push(...counts.flaky);
  }
  if (total.flaky.length) lines.push('flaky (passed on a retry):', ...total.flaky.map((t) => `  ${t}`));
  lines.push(line(total));
  return { lines, ok: !missing && total.passed + total.flaky.length > 0 && total.failed === 0 };
}

const read = (f) => {
  try {
    return JSON.parse(readFileSync(f, 'utf8'));
  } catch {
    return null;
  }
};

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const u = read('reports/unit.json');
  const e = read('reports/e2e.json');
  const { lines, ok } = summarise([
    { name: 'unit', counts: u && unitCounts(u), required: true },
    { name: 'e2e', counts: e && e2eCounts(e), required: true },
  ]);
  for (const l of lines) console.log(l);
  process.exit(ok ? 0 : 1);
}
