/**
 * Writes the run's counts to dist/e2e/results.json as `{ passed, failed }`, which `.ci/run`
 * adds to its summary line. A test that passed only on a retry counts as failed; an error
 * outside any test (a global setup that threw, a run cut short) counts as one failure.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FullResult, Reporter, TestCase, TestError } from '@playwright/test/reporter';
import { outputDir } from './stack';

export default class CountReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, ReturnType<TestCase['outcome']>>();
  private runErrors = 0;

  onTestEnd(test: TestCase): void {
    this.outcomes.set(test, test.outcome());
  }

  onError(_error: TestError): void {
    this.runErrors += 1;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = this.runErrors;
    for (const outcome of this.outcomes.values()) {
      if (outcome === 'expected') passed += 1;
      else if (outcome === 'unexpected' || outcome === 'flaky') failed += 1;
    }
    if (result.status !== 'passed' && failed === 0) failed = 1;
    fs.mkdirSync(outputDir, { recursive: true });
    fs.writeFileSync(path.join(outputDir, 'results.json'), JSON.stringify({ passed, failed }));
  }
}
