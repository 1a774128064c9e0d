// What the kit's screens use of the navigator: the react-navigation stack's operations.
import type { ReactNode } from 'react';
import type { ParamsArgs, RouteName } from '../../../core/navigation/appNavigation';
import type { LooseGetParam, TypedGetParam } from '../../../core/navigation/routeParams';

/** The kit opens screens by checked route names, as the app's navigator takes them. */
export interface KitNavigation {
  push<N extends RouteName>(name: N, ...params: ParamsArgs<N>): unknown;
  goBack: () => void;
  /** The screen's own params, read as the app's adapter reads them. */
  getParam: LooseGetParam;
  navigate?<N extends RouteName>(name: N, ...params: ParamsArgs<N>): unknown;
  setOptions?: (options: Record<string, unknown>) => void;
  setParams?: (params: Record<string, unknown>) => void;
  /** The app's adapter keeps the navigator's own object here. */
  raw?: { setOptions?: (options: Record<string, unknown>) => void };
}

/** Sets header options on whichever navigation object the screen was given. */
export function setHeaderOptions(navigation: KitNavigation, options: Record<string, unknown>): void {
  if (navigation.setOptions) navigation.setOptions(options);
  else navigation.raw?.setOptions?.(options);
}

/** The kit screen's reads of its params, typed by the params the screen declares. */
export function typedParams<P>(navigation: KitNavigation): TypedGetParam<P> {
  return ((name: string, fallback?: unknown) => navigation.getParam(name, fallback)) as TypedGetParam<P>;
}

export interface KitRoute<P> {
  params?: P;
}

export interface KitScreenProps<P> {
  navigation: KitNavigation;
  route: KitRoute<P>;
}

export type HeaderElement = () => ReactNode;

/** Loose equality of ids as texts: the number 5 and the text "5" are the same option. */
export function sameIdText(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
