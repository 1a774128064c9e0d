import type { FakePlatform } from '../FakePlatform';
import { registerShell } from './shell';

// Every feature adds its register function here.
const registrations: Array<(platform: FakePlatform) => void> = [registerShell];

export function registerAll(platform: FakePlatform): FakePlatform {
  for (const register of registrations) register(platform);
  return platform;
}
