// npm test: typecheck, lint, format check, unit and component tests, build, browser tests; one closing line.
// Every stage runs; each of typecheck, lint, format and build counts as one check, the test runners
// count their own tests. Output goes to a private temporary folder so runs may overlap.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureBrowser, ensurePackages } from './ensureDeps.mjs';

const root = path.resolve(import.meta.dirname, '..');
const bin = (name) => path.join(root, 'node_modules/.bin', name);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zenq-test-'));
const only = new Set((process.env.STAGES ?? 'typecheck,lint,unit,build,e2e').split(','));

ensurePackages();
const chromium = only.has('e2e') ? ensureBrowser() : null;

let passed = 0;
let failed = 0;
const summary = [];

function stage(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Runs stages side by side, each with its output held and printed whole, in the given order, once
 * all have ended: the static checks each keep one core busy, and together they take the longest one's time.
 */
async function stagesTogether(stages) {
  const runs = stages.map(
    ({ name, cmd, args }) =>
      new Promise((resolve) => {
        const chunks = [];
        const child = spawn(cmd, args, { cwd: root, env: process.env });
        child.stdout.on('data', (chunk) => chunks.push(chunk));
        child.stderr.on('data', (chunk) => chunks.push(chunk));
        child.on('error', (error) => chunks.push(Buffer.from(String(error))));
        child.on('close', (code) => resolve({ name, ok: code === 0, output: Buffer.concat(chunks) }));
      }),
  );
  const results = await Promise.all(runs);
  for (const { name, output } of results) {
    console.log(`\n=== ${name} ===`);
    process.stdout.write(output);
  }
  return results;
}

function check(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

/** Titles of the browser tests that passed only on their retry, from Playwright's JSON report. */
function retriedTests(report) {
  const found = [];
  const walk = (suite, path) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((entry) => entry.status === 'flaky'))
        found.push(`${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')}`);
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
function failedBrowserTests(report) {
  const found = [];
  const walk = (suite, trail) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...trail, suite.title] : trail;
    for (const spec of suite.specs ?? []) {
      for (const entry of spec.tests ?? []) {
        if (entry.status !== 'unexpected') continue;
        found.push(`     failed: ${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')}`);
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
function failedUnitTests(report) {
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

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const staticChecks = [
  only.has('typecheck') && { name: 'typecheck', cmd: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  only.has('lint') && { name: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings=0'] },
  only.has('lint') && { name: 'format', cmd: bin('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
].filter(Boolean);
for (const { name, ok } of await stagesTogether(staticChecks)) check(name, ok);

if (only.has('unit')) {
  const out = path.join(work, 'vitest.json');
  const ok = stage('unit and component tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  const report = readJson(out);
  if (report) {
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTests ?? 0);
    summary.push(
      `${ok ? 'ok  ' : 'FAIL'} unit: ${report.numPassedTests} passed, ${report.numFailedTests} failed`,
    );
    summary.push(...failedUnitTests(report));
    if (!ok && (report.numFailedTests ?? 0) === 0) check('unit run (suite errors)', false);
  } else {
    check('unit run', false);
  }
}

const dist = path.join(work, 'dist');
let built = false;
if (only.has('build') || only.has('e2e')) {
  built = stage('build', bin('vite'), ['build', '--logLevel', 'warn'], { OUT_DIR: dist });
  check('build', built);
}

if (only.has('e2e')) {
  if (!built) {
    check('browser tests (not run: the build failed)', false);
  } else {
    const out = path.join(work, 'playwright.json');
    const ok = stage('browser tests', bin('playwright'), ['test'], {
      DIST_DIR: dist,
      CHROMIUM_PATH: chromium ?? '',
      PW_OUTPUT_DIR: path.join(work, 'test-results'),
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    });
    const report = readJson(out);
    if (report?.stats) {
      const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
      passed += expected + flaky;
      failed += unexpected;
      summary.push(`${ok ? 'ok  ' : 'FAIL'} browser: ${expected + flaky} passed, ${unexpected} failed`);
      // A pass that needed its retry counts, but is named so that flakiness is seen.
      for (const title of retriedTests(report)) summary.push(`     passed on retry: ${title}`);
      summary.push(...failedBrowserTests(report));
      if (!ok && unexpected === 0) check('browser run (errors outside tests)', false);
    } else {
      check('browser run', false);
    }
  }
}

console.log('\n' + summary.join('\n'));
if (failed === 0) fs.rmSync(work, { recursive: true, force: true });
else console.log(`(output kept in ${work})`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
