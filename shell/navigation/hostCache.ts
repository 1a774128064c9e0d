import type { ComponentType } from 'react';
import type { FeatureRouteTable, FeatureScreen } from '../../core/navigation/routeTypes';
import type { AppScreen } from '../../core/navigation/screenTypes';
import { commonStackOptions } from './stackConfig';
import { createScreenHost, type HostConfig, type ScreenSource } from './ScreenHost';

// What every navigator needs to host screens, apart from the feature route tables: the login
// path holds this without the tables of the features it does not open.

/** The screen registered under a name in the tables given; the first table that has it wins. */
export function screenIn(tables: readonly FeatureRouteTable[], name: string): FeatureScreen | undefined {
  for (const table of tables) {
    const byName: Readonly<Record<string, FeatureScreen | undefined>> = table;
    const screen = Object.prototype.hasOwnProperty.call(byName, name) ? byName[name] : undefined;
    if (screen) return screen;
  }
  return undefined;
}

// The navigators hand every screen component their own navigation and route objects.
export type HostComponent = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const hosts = new Map<string, HostComponent>();

/** One host per key for the whole run, so a navigator re-render keeps its screens mounted. */
export function host(key: string, config: HostConfig): HostComponent {
  let made = hosts.get(key);
  if (!made) {
    made = createScreenHost(config) as HostComponent;
    hosts.set(key, made);
  }
  return made;
}

export const eager = (screen: AppScreen): ScreenSource => ({ screen });

export const stackScreenOptions = commonStackOptions as unknown as (args: {
  route: { params?: object };
}) => object;

export const headerless = { headerShown: false } as const;
