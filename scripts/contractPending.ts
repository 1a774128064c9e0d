// Rewrites scripts/contractPending.json: for each door lint holds, the files that do not keep it
// yet, which lint skips. It only takes files away: a file that keeps a door leaves the list, and a
// file that breaks one and is not listed stays an error for lint to report.
// Run: npx tsx scripts/contractPending.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const LIST = path.join(ROOT, 'scripts/contractPending.json');
const FOLDERS = ['app', 'shell', 'service', 'state', 'webpage', 'platform', 'device'];

interface LintResult {
  filePath: string;
  messages: Array<{ ruleId: string | null }>;
}

const before = JSON.parse(fs.readFileSync(LIST, 'utf8')) as Record<string, string[]>;
let output = '';
try {
  output = execFileSync(path.join(ROOT, 'node_modules/.bin/eslint'), [...FOLDERS, '-f', 'json'], {
    cwd: ROOT,
    env: { ...process.env, LINT_ALL: '1' },
    maxBuffer: 256 * 1024 * 1024,
  }).toString();
} catch (failure) {
  // lint exits 1 when it reports anything, which is the point here
  output = String((failure as { stdout?: Buffer }).stdout ?? '');
}
const breaking: Record<string, Set<string>> = {};
for (const result of JSON.parse(output) as LintResult[]) {
  const file = path.relative(ROOT, result.filePath).split(path.sep).join('/');
  for (const { ruleId } of result.messages) {
    if (!ruleId) continue;
    const rule = ruleId.replace(/^contract\//, '');
    if (rule in before) (breaking[rule] ??= new Set()).add(file);
  }
}
const after: Record<string, string[]> = {};
for (const [rule, files] of Object.entries(before)) {
  after[rule] = files.filter((file) => breaking[rule]?.has(file));
  console.log(`${rule}: ${files.length} -> ${after[rule].length}`);
}
fs.writeFileSync(LIST, `${JSON.stringify(after, null, 2)}\n`);
