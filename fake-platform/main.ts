/*
 * Starts the double on the loopback address, prints where it listens and who can log in, then
 * serves until SIGINT or SIGTERM stops it.
 */
import path from 'node:path';
import { createDouble } from './createDouble';
import { demoLoginLines } from './users';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DIST_DIR ?? path.resolve(import.meta.dirname, '..', 'dist');
const double = createDouble({ distDir, quiet: false });
const { url } = await double.start(port, '127.0.0.1');
console.log(`zenq app and platform double: ${url}`);
console.log('demo logins (account / password, who, what for):');
for (const line of demoLoginLines()) console.log(line);
console.log('SMS codes are printed here instead of sent.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exit waits for `stop()` to resolve, so code 0 means the double finished stopping.
    void double.stop().then(() => process.exit(0));
  });
}
