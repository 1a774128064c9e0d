import { beforeAll, describe, expect, it } from 'vitest';
import { screenRegistryNames } from '../../../core/navigation/screenRegistry';
import { inspectionRoutes } from './inspectionRoutes';

describe('inspection route table', () => {
  const screens = new Map<string, { routerName?: string }>();
  // The screens load lazily: the first load of each transforms its whole module graph, seconds on a
  // quiet machine and over a minute on a loaded one. The limit guards against a hang, not a slow run.
  beforeAll(async () => {
    for (const [name, entry] of Object.entries(inspectionRoutes))
      screens.set(name, (await entry.load()).default as { routerName?: string });
  }, 180_000);

  it.each(Object.keys(inspectionRoutes))('%s is a registry name and the screen says so', (name) => {
    expect(screenRegistryNames.has(name)).toBe(true);
    expect(screens.get(name)?.routerName).toBe(name);
  });
});
