import { beforeAll, describe, expect, it } from 'vitest';
import { screenRegistryNames } from '../../../core/navigation/screenRegistry';
import { inspectionRoutes } from './inspectionRoutes';

describe('inspection route table', () => {
  const screens = new Map<string, { routerName?: string }>();
  // the screens load lazily; a cold transform of them takes a while
  beforeAll(async () => {
    for (const [name, entry] of Object.entries(inspectionRoutes))
      screens.set(name, (await entry.load()).default as { routerName?: string });
  }, 60_000);

  it.each(Object.keys(inspectionRoutes))('%s is a registry name and the screen says so', (name) => {
    expect(screenRegistryNames.has(name)).toBe(true);
    expect(screens.get(name)?.routerName).toBe(name);
  });
});
