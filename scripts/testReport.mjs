// Readers of the test runners' JSON reports, for npm test's closing summary (scripts/test.mjs).
import path from 'node:path';

/** Titles of the browser tests that passed only on their retry, from Playwright's JSON report. */
export function retriedBrowserTests(report) {
  const found = [];
  const walk = (suite, path) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
    for (const flow of suite.specs ?? []) {
      if ((flow.tests ?? []).some((entry) => entry.status === 'flaky'))
        found.push(`${flow.file}:${flow.line} › ${[...here, flow.title].join(' › ')}`);
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

// eslint-disable-next-line no-control-regex -- the colour codes of a terminal report
const plain = (text) => String(text ?? '').replace(/\u001b\[[0-9;]*m/g, '');

/**
 * Failing browser tests with, for each attempt, its time, the first lines of its error and where it
 * stopped: the run's own log can be cut, the closing summary is always printed whole.
 */
export function failedBrowserTests(report) {
  const found = [];
  const walk = (suite, trail) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...trail, suite.title] : trail;
    for (const flow of suite.specs ?? []) {
      for (const entry of flow.tests ?? []) {
        if (entry.status !== 'unexpected') continue;
        found.push(`     failed: ${flow.file}:${flow.line} › ${[...here, flow.title].join(' › ')}`);
        for (const [attempt, result] of (entry.results ?? []).entries()) {
          found.push(`       attempt ${attempt + 1} (${result.status}, ${result.duration} ms):`);
          // a timeout reports itself first and the step it stopped in second
          for (const error of (result.errors ?? []).slice(0, 2)) {
            const at = error.location
              ? `at ${path.basename(error.location.file)}:${error.location.line}: `
              : '';
            const lines = plain(error.message)
              .split('\n')
              .filter((line) => line.trim() && !/^\s*>?\s*\d+ \||^\s*\|/.test(line))
              .slice(0, 3)
              .map((line) => line.slice(0, 200));
            found.push(...lines.map((line, n) => `         ${n === 0 ? at : ''}${line}`));
          }
        }
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

/** Failing unit tests with the first line of their message, so the closing summary names them. */
function failedUnitTests(report, root) {
  const found = [];
  for (const file of report.testResults ?? []) {
    const name = path.relative(root, file.name);
    for (const test of file.assertionResults ?? []) {
      if (test.status !== 'failed') continue;
      const first = String(test.failureMessages?.[0] ?? '')
        .split('\n')[0]
        .slice(0, 300);
      found.push(`     failed: ${name} › ${test.fullName}: ${first}`);
    }
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'))
      found.push(
        `     failed to run: ${name}: ${String(file.message ?? '')
          .split('\n')[0]
          .slice(0, 300)}`,
      );
  }
  return found;
}

/** Unit tests that passed only on their retry: their retry marks itself in their meta (vitest.retries.ts). */
function retriedUnitTests(report, root) {
  const found = [];
  for (const file of report.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'passed' && (test.meta?.retry ?? 0) > 0)
        found.push(`${path.relative(root, file.name)} › ${test.fullName}`);
    }
  }
  return found;
}

/**
 * The closing lines for the unit run from vitest's JSON report: its counts, the tests that needed
 * their retry (they count as passed, but are named so that flakiness is seen) and the failing ones.
 */
export function unitSummary(report, ok, root) {
  return [
    `${ok ? 'ok  ' : 'FAIL'} unit: ${report.numPassedTests} passed, ${report.numFailedTests} failed`,
    ...retriedUnitTests(report, root).map((title) => `     passed on retry: ${title}`),
    ...failedUnitTests(report, root),
  ];
}
