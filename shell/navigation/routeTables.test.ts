import { describe, expect, it } from 'vitest';
import { AUTH_ROUTES, DEBUG_ROUTES } from '../../core/navigation/routeNames';
import { screenRegistryNames } from '../../core/navigation/screenRegistry';
import { features } from '../../app/features';
import { firstTabFeatures } from '../../app/firstTabFeatures';
import { startFeatures } from '../../app/startFeatures';
import { screenIn } from './hostCache';
import { featureRouteTables } from './routeTables';
import { startRouteTables } from './startRouteTables';

const routes = featureRouteTables.flatMap((table) => Object.entries(table));
// Besides the registry, the login stack and the developer stack (debug builds only) hold screens.
const loginNames: ReadonlySet<string> = new Set(AUTH_ROUTES);
const knownNames: ReadonlySet<string> = new Set([...screenRegistryNames, ...AUTH_ROUTES, ...DEBUG_ROUTES]);

describe('feature route tables', () => {
  it('name only routes of the screen registry, the login stack or the developer stack', () => {
    expect(routes.length).toBeGreaterThan(0);
    expect(routes.map(([name]) => name).filter((name) => !knownNames.has(name))).toEqual([]);
  });

  it('give each route name once', () => {
    const names = routes.map(([name]) => name);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it.each(routes.map(([name, screen]) => [name, screen] as const))(
    'opens %s with a screen of that route name',
    async (name, screen) => {
      const loaded = (await screen.load()).default as { routerName?: unknown; routerNameLogin?: unknown };
      // A screen the login stack holds under another name answers to it by routerNameLogin.
      const names = [loaded.routerName, ...(loginNames.has(name) ? [loaded.routerNameLogin] : [])];
      expect(names).toContain(name);
    },
    // the first screen of a feature transforms its whole module graph: long on a loaded machine
    120_000,
  );
});

// The login stack sees only the tables of the features installed with the navigator: a login-stack
// screen registered by any other feature would draw as not built there.
describe('the features the login stack installs', () => {
  it.each([
    ['the login stack', startFeatures],
    ["an app stack's first tab", firstTabFeatures],
  ])('of %s are features of the app', (_name, list) => {
    expect(list.filter((feature) => !features.includes(feature))).toEqual([]);
  });

  it.each(AUTH_ROUTES.map((name) => [name]))('hold %s as every table does', (name) => {
    expect(screenIn(startRouteTables, name)).toBeDefined();
    expect(screenIn(startRouteTables, name)).toBe(screenIn(featureRouteTables, name));
  });
});
