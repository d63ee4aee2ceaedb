/*
 * Checks the closing summary of a test run with hand-made report objects. Each report is first
 * reduced to counts by its own converter, then summarise joins the counts into printed lines and a
 * verdict. No report file is read, since the script does that only when started directly.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { e2eCounts, summarise, unitCounts } from './test_summary.mjs';

/**
 * The one pending test is what shows up as 1 skipped below.
 */
const unit = { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 0, numPendingTests: 1, numTodoTests: 0 };

// A Playwright report: one file, a describe inside it, one test that passed only on its retry.
const e2e = (flakyStatus: string) => ({
  stats: { expected: 3, unexpected: 0, skipped: 0, flaky: flakyStatus === 'flaky' ? 1 : 0 },
  suites: [
    {
      title: 'courts.spec.ts',
      specs: [{ title: 'books a court', tests: [{ status: 'expected' }] }],
      suites: [
        {
          title: 'the map',
          specs: [
            { title: 'taps a court', tests: [{ status: flakyStatus }] },
            { title: 'pans', tests: [{ status: 'expected' }] },
          ],
        },
      ],
    },
  ],
});

describe('the test summary', () => {
  it('names a flaky test above the closing line and counts it apart, without failing the run', () => {
    const { lines, ok } = summarise([
      { name: 'unit', counts: unitCounts(unit), required: true },
      { name: 'e2e', counts: e2eCounts(e2e('flaky')), required: true },
    ]);
    // The total of 13 is 10 unit plus 3 browser passes. The flaky count comes from the titles
    // found by walking the nested suites, not from stats.flaky.
    expect(lines).toEqual([
      'unit: 10 passed, 0 failed, 1 skipped, 0 flaky',
      'e2e: 3 passed, 0 failed, 0 skipped, 1 flaky',
      'flaky (passed on a retry):',
      '  courts.spec.ts › the map › taps a court',
      '13 passed, 0 failed, 1 skipped, 1 flaky',
    ]);
    // The total must stay last even when flaky titles are listed.
    expect(lines.at(-1)).toMatch(/^\d+ passed, \d+ failed(, |$)/);
    expect(ok).toBe(true);
  });

  it('fails a run with a failure, and one whose browser tests never ran', () => {
    const failing = { ...unit, numFailedTests: 2 };
    expect(summarise([{ name: 'unit', counts: unitCounts(failing), required: true }]).ok).toBe(false);
    const { lines, ok } = summarise([
      { name: 'unit', counts: unitCounts(unit), required: true },
      { name: 'e2e', counts: null, required: true },
    ]);
    // A report that did not run adds nothing to the total, so the closing line looks clean and
    // only ok shows the failure.
    expect(lines).toEqual(['unit: 10 passed, 0 failed, 1 skipped, 0 flaky', 'e2e: not run', '10 passed, 0 failed, 1 skipped, 0 flaky']);
    expect(ok).toBe(false);
  });

  it('fails a run in which nothing ran', () => {
    // With no failures either, ok is false only because passed plus flaky is 0. The omitted
    // runtime error count is read as 0.
    const none = { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0 };
    expect(summarise([{ name: 'unit', counts: unitCounts(none), required: true }]).ok).toBe(false);
  });
});
