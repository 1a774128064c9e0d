import type { RouteName } from './routeNames';

// The params of each route, by route name. A feature declares the params of every route it builds
// in its own types module and adds them to this map (`NoParams` for a route that takes none):
//
//   declare module '<path to>/core/navigation/routeParams' {
//     interface RouteParamsMap extends MineRouteParams {}
//   }
//
// The navigation adapter then checks, when the code is compiled, the name of every push, navigate
// or replace, what it sends, and what a screen of a route reads with `getParam`. A route the map
// does not name takes no params. Params can also come from outside (menu paths, hosted pages,
// notices): screens still read the values that steer them defensively.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamsMap {}

export type RouteParams = Record<string, unknown>;

/**
 * A function a screen hands its result back through, where the callers of one route pass
 * differently shaped handlers; the screen checks what it hands over.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteCallback = (...args: any[]) => unknown;

/** The entry of a route that takes no params. */
export type NoParams = undefined;

/** A route's declared params, or `NoParams` for a route the map does not name. */
export type ParamsOf<N extends string> = N extends keyof RouteParamsMap ? RouteParamsMap[N] : NoParams;

/** What the stack itself reads of any route's params: how the screen comes in. */
export interface StackParams {
  /** 'fromBottom' slides up, 'none' cuts; anything else slides in from the right. */
  animation?: string;
}

/**
 * What a push, navigate or replace to route `N` takes after the name: its params (a route without
 * any takes the stack's own alone).
 */
export type ParamsArgs<N extends RouteName> = [ParamsOf<N>] extends [NoParams]
  ? [params?: StackParams]
  : [params?: ParamsOf<N> & StackParams];

/** `getParam` of a route in the map: only its names, each with its type. */
export interface TypedGetParam<P> {
  <K extends keyof P & string>(name: K): P[K];
  <K extends keyof P & string>(name: K, fallback: Exclude<P[K], undefined>): Exclude<P[K], undefined>;
}

/** `getParam` of code that serves screens of any route (hosts, kit helpers): any name, typed by the caller. */
export type LooseGetParam = <T = unknown>(name: string, fallback?: T) => T;

export type GetParamOf<R extends string> = string extends R
  ? LooseGetParam
  : [ParamsOf<R>] extends [NoParams]
    ? TypedGetParam<Record<never, never>>
    : TypedGetParam<Exclude<ParamsOf<R>, undefined>>;

/** The routes the map names; it fails to compile when the map names a route that does not exist. */
type OnlyRouteNames<K extends RouteName> = K;
export type DeclaredRouteName = OnlyRouteNames<Extract<keyof RouteParamsMap, string>>;
