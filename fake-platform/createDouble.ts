/*
 * Builds a FakePlatform from the options and returns it through registerAll.
 */
import { FakePlatform } from './FakePlatform';
import { registerAll } from './routes';

export function createDouble(options: { distDir?: string | null; quiet?: boolean } = {}): FakePlatform {
  return registerAll(new FakePlatform(options));
}
