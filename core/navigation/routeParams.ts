// The params of each route, by route name. A feature declares its routes' params in its own types
// module and adds them to this map:
//
//   declare module '<path to>/core/navigation/routeParams' {
//     interface RouteParamsMap extends MineRouteParams {}
//   }
//
// The navigation adapter then checks, when the code is compiled, what a push, navigate or replace
// sends to a route of the map and what a screen of that route reads with `getParam`. Routes not in
// the map take any params. Params can also come from outside (menu paths, hosted pages, notices):
// screens still read the values that steer them defensively.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamsMap {}

export type RouteParams = Record<string, unknown>;

/** The params a route takes: its entry in the map, or any params for a route outside it. */
export type ParamsOf<N extends string> = string extends N
  ? RouteParams
  : N extends keyof RouteParamsMap
    ? RouteParamsMap[N]
    : RouteParams;

/** `getParam` of a route in the map: only its names, each with its type. */
export interface TypedGetParam<P> {
  <K extends keyof P & string>(name: K): P[K];
  <K extends keyof P & string>(name: K, fallback: Exclude<P[K], undefined>): Exclude<P[K], undefined>;
}

/** `getParam` of a route outside the map: any name, typed by the caller. */
export type LooseGetParam = <T = unknown>(name: string, fallback?: T) => T;

export type GetParamOf<R extends string> = string extends R
  ? LooseGetParam
  : R extends keyof RouteParamsMap
    ? TypedGetParam<RouteParamsMap[R]>
    : LooseGetParam;
