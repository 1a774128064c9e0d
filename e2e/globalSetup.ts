import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Runs once before the workers start: the folder where this run's harness builds are kept (see
// harnessBuild.ts), removed when the run ends. The workers inherit the variable.
export default function globalSetup(): () => void {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'zenq-harness-cache-'));
  process.env.HARNESS_CACHE = cache;
  return () => fs.rmSync(cache, { recursive: true, force: true });
}
