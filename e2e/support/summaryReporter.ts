// Prints "e2e: N passed, N failed" at the end, the line scripts/test-all.mjs adds up. A test that
// passed on a retry counts as passed; a run that broke outside any test counts one failure.
import type { FullResult, Reporter, TestCase, TestError } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<string, ReturnType<TestCase['outcome']>>();
  private errors = 0;

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase): void {
    this.outcomes.set(test.id, test.outcome());
  }

  onError(_error: TestError): void {
    this.errors += 1;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    for (const outcome of this.outcomes.values()) {
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'unexpected') failed += 1;
    }
    if (failed === 0 && result.status !== 'passed') failed = Math.max(this.errors, 1);
    const flaky = [...this.outcomes.values()].filter((o) => o === 'flaky').length;
    console.log(`e2e: ${passed} passed, ${failed} failed${flaky ? ` (${flaky} flaky)` : ''}`);
  }
}
