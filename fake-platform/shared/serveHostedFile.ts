import fs from 'node:fs';
import path from 'node:path';
import { RawAnswer, type FakePlatform } from '../FakePlatform';
import { OPEN } from '../routeAccess';

// The files of the hosted pages a feature serves at an address of its own (its page script, the
// board page), read anew at each ask so an edited page shows on the next load.

const HOSTED_DIR = path.resolve(import.meta.dirname, '..', 'hosted');

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

/** Serves `file` (a path under hosted/) by GET at `address`, never cached. */
export function serveHostedFile(platform: FakePlatform, address: string, file: string): void {
  const target = path.join(HOSTED_DIR, file);
  const type = TYPES[path.extname(target)] ?? 'application/octet-stream';
  platform.reads.get(
    address,
    () => new RawAnswer(200, fs.readFileSync(target), { 'content-type': type, 'cache-control': 'no-cache' }),
    OPEN.hostedCode,
  );
}
