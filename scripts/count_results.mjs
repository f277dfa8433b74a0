// Adds up the passed and failed tests of the Vitest and Playwright JSON reports.
import { existsSync, readFileSync } from 'node:fs';

function countVitest(report) {
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/**
 * A flaky test, one that passed only on a retry, counts as failed: 1 unexpected and 2 flaky give 3
 * failed.
 */
function countPlaywright(report) {
  const stats = report.stats ?? {};
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    console.error(`${file} is missing: its test run did not complete`);
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // The report's kind is told by its content, not its file name: a top-level numPassedTests marks
  // Vitest's.
  const counts = 'numPassedTests' in report ? countVitest(report) : countPlaywright(report);
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
