/*
 * Checks that each demo account is announced in both places a new user looks, the start-up lines
 * and the README.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, demoLoginLines } from '../users';

/**
 * Read once for all cases, from a path relative to this file, so the working directory does not
 * matter.
 */
const readme = fs.readFileSync(path.resolve(import.meta.dirname, '../../README.md'), 'utf8');

describe('the demo logins a new user is told of', () => {
  it.each(DEMO_ACCOUNTS.map((entry) => [entry.userName, entry] as const))(
    '%s is printed by npm start and listed in the README with what it is for',
    (_name, entry) => {
      expect(entry.purpose).toBeTruthy();
      expect(demoLoginLines()).toContain(
        `  ${entry.userName} / ${entry.password} (${entry.nickName}): ${entry.purpose}`,
      );
      expect(readme).toContain(`\`${entry.userName}\` / \`${entry.password}\``);
    },
  );
});
