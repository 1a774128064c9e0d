import type { ComponentType } from 'react';
import type { FeatureScreen } from '../../core/navigation/routeTypes';
import type { AppScreen } from '../../core/navigation/screenTypes';
import { featureRouteTables } from './routeTables';
import { commonStackOptions } from './stackConfig';
import { createScreenHost, type HostConfig, type ScreenSource } from './ScreenHost';

/** The screen a feature registered under a name; the first table that has it wins. */
export function featureScreen(name: string): FeatureScreen | undefined {
  for (const table of featureRouteTables) {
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
