import { describe, expect, it } from 'vitest';
import { screenRegistryNames } from '../../../shell/navigation/screenRegistry';
import { inspectionRoutes } from './inspectionRoutes';

describe('inspection route table', () => {
  it.each(Object.keys(inspectionRoutes))('%s is a registry name and the screen says so', async (name) => {
    expect(screenRegistryNames.has(name)).toBe(true);
    const screen = (await inspectionRoutes[name]?.load())?.default as { routerName?: string };
    expect(screen.routerName).toBe(name);
  });
});
