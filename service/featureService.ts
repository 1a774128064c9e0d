// The one door from a feature to the platform. A feature declares, in its own types module, what it
// sends to each service method it calls and what it reads of the answer, and calls through the object
// `featureService<Endpoints>()` gives it. The untyped answers of the service class end here: past
// this door the feature sees the types it declared. The answer types are what the feature relies on,
// not a check: a field whose shape the platform may get wrong stays `unknown` or optional and is read
// through core/decoders.
import { appLoading, withLoadingOn, type LoadingPair } from '../core/overlays/underLoading';

/** One method a feature calls: the params it sends and the answer it reads. */
export interface Endpoint<
  Params extends object | undefined = Record<string, unknown> | undefined,
  Answer = unknown,
> {
  params: Params;
  answer: Answer;
}

type EndpointsOf<E> = { [K in keyof E]: Endpoint<object | undefined, unknown> };
export type ParamsOf<E> = E extends Endpoint<infer P, unknown> ? P : never;
export type ParamsArgs<E> = undefined extends ParamsOf<E> ? [params?: ParamsOf<E>] : [params: ParamsOf<E>];
export type AnswerOf<E> = E extends Endpoint<object | undefined, infer A> ? A : never;

/** Sends one call by its service method name with untyped params; rejects with the failed answer. */
export type SendCall<Name extends string = string> = (
  name: Name,
  params?: Record<string, unknown>,
) => Promise<unknown>;

/** The loading overlay a call under loading raises and always takes down. */
export type LoadingOverlay = LoadingPair;

export interface FeatureServiceOptions<Name extends string = string> {
  /** How calls reach the platform (a feature's test seam); the service class by default. */
  send?: SendCall<Name>;
  /** The overlay of `callWithLoading`; the app's loading overlay by default. */
  loading?: LoadingOverlay;
}

export interface FeatureService<E> {
  /** The answer's data; a failure rejects with the answer (its `retMsg` says why). */
  call<K extends keyof E & string>(name: K, ...params: ParamsArgs<E[K]>): Promise<AnswerOf<E[K]>>;
  /**
   * The same call with the loading overlay up until it settles, however it settles. What the user
   * is told of a failure stays the caller's.
   */
  callWithLoading<K extends keyof E & string>(
    name: K,
    params: ParamsOf<E[K]>,
    loadingText?: string,
  ): Promise<AnswerOf<E[K]>>;
}

let serviceClass: Promise<typeof import('./ApiService')> | undefined;

/**
 * The service class's method of that name, fetched on the first call so that code start-up reaches
 * carries none of the endpoint catalogue. A name that is no method rejects as a failed answer.
 */
export async function sendToPlatform(name: string, params?: Record<string, unknown>): Promise<unknown> {
  // one load shared by every call; a load that failed (a chunk not fetched) is tried again next time
  serviceClass ??= import('./ApiService').catch((error: unknown) => {
    serviceClass = undefined;
    throw error;
  });
  const { ApiService } = await serviceClass;
  const methods = ApiService as unknown as Record<string, unknown>;
  // inherited members (`toString`) are no methods of the platform
  const method = name in Object.prototype ? undefined : methods[name];
  if (typeof method !== 'function') throw { retCode: '-1', retMsg: `未知的服务${name}` };
  return (method as (params?: Record<string, unknown>) => Promise<unknown>)(params);
}

/** The typed door for the methods a feature's `Endpoints` declare. */
export function featureService<E extends EndpointsOf<E>>(
  options: FeatureServiceOptions<keyof E & string> = {},
): FeatureService<E> {
  const send: SendCall<keyof E & string> = options.send ?? sendToPlatform;
  const loading = options.loading ?? appLoading;
  const call = (name: keyof E & string, params?: object): Promise<never> =>
    send(name, params as Record<string, unknown> | undefined) as Promise<never>;
  return {
    call: (name, ...params) => call(name, params[0]),
    callWithLoading: (name, params, loadingText) =>
      withLoadingOn(loading, () => call(name, params), loadingText),
  };
}
