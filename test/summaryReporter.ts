/*
 * Tallies test results across all modules when a run finishes and writes the totals to standard
 * output.
 */
import type { Reporter, TestModule } from 'vitest/node';

/** Ends a run with one plain line: "tests: N passed, N failed". */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const module of testModules) {
      // `allTests` also descends into nested suites.
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        // Whatever neither passed nor failed lands in `skipped`.
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
    }
    // Zero skipped leaves the last part out: 3, 1, 0 gives "tests: 3 passed, 1 failed".
    const line = `tests: ${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
    process.stdout.write(`\n${line}\n`);
  }
}
