// npm test: typecheck, lint, format check, unit and component tests, build, browser tests; one closing line.
// Every stage runs; each of typecheck, lint, format and build counts as one check, the test runners
// count their own tests. Output goes to a private temporary folder so runs may overlap.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureBrowser, ensurePackages } from './ensureDeps.mjs';
import { failedBrowserTests, retriedBrowserTests, unitSummary } from './testReport.mjs';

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
    summary.push(...unitSummary(report, ok, root));
    if (!ok && (report.numFailedTests ?? 0) === 0) check('unit run (suite errors)', false);
  } else {
    check('unit run', false);
  }
}

const dist = path.join(work, 'dist');
let built = false;
if (only.has('build') || only.has('e2e')) {
  // each run builds into a folder of its own: a second run in the same checkout is no clash, which
  // Vite's lock on the project would make it
  built = stage('build', bin('vite'), ['build', '--logLevel', 'warn', '--bypass-lock'], { OUT_DIR: dist });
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
      for (const title of retriedBrowserTests(report)) summary.push(`     passed on retry: ${title}`);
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
