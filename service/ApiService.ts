import { endpointCatalogue, isEndpointName, type EndpointName } from './endpoints/endpointCatalogue';
import type { CatalogueEntry } from './endpoints/endpointTypes';
import { getAllServices, getLoginWay } from './clouds';
import { noNodeRequest, type RequestParams } from './request';
import { upLoad } from './upload';

/**
 * A bound service method: one parameters object (absent counts as empty; further arguments are
 * ignored), the pipeline's promise back. It needs no `this`, so it can be handed around detached.
 */
export type ServiceMethod = <T = unknown>(params?: object | null) => Promise<T>;

export type BoundMethods = { readonly [K in EndpointName]: ServiceMethod };

/** The methods with behaviour of their own rather than one endpoint. */
const ownMethods = { upLoad, getAllServices, getLoginWay } as const;

export type ApiServiceInstance = BoundMethods & {
  readonly [K in keyof typeof ownMethods]: (typeof ownMethods)[K];
};

export type ApiMethodName = keyof ApiServiceInstance;

function bindEndpoint(options: CatalogueEntry): ServiceMethod {
  return <T = unknown>(params?: object | null) =>
    noNodeRequest<T>({ options, params: (params ?? undefined) as RequestParams | undefined });
}

function createApiService(): ApiServiceInstance {
  const service: Record<string, unknown> = {};
  const entries: Readonly<Record<string, CatalogueEntry>> = endpointCatalogue;
  for (const name of Object.keys(entries)) {
    service[name] = bindEndpoint(entries[name] as CatalogueEntry);
  }
  Object.assign(service, ownMethods);
  // Frozen: nothing may add or swap a method after load.
  return Object.freeze(service) as ApiServiceInstance;
}

/**
 * The one service instance: a method per platform endpoint, bound once when this module loads.
 * Marked pure so that a chunk which imports the module but calls no endpoint (the start screens)
 * carries neither the instance nor the catalogue.
 */
export const ApiService: ApiServiceInstance = /* @__PURE__ */ createApiService();

export default ApiService;

export function isApiMethodName(name: string): name is ApiMethodName {
  return Object.prototype.hasOwnProperty.call(ApiService, name);
}

/**
 * A method named as text (a form element's `urlKey`, the AI assistant's wrappers); undefined for a
 * name that is no method, including inherited members such as `toString`.
 */
export function getApiMethod<K extends ApiMethodName>(name: K): ApiServiceInstance[K];
export function getApiMethod(name: string): ApiServiceInstance[ApiMethodName] | undefined;
export function getApiMethod(name: string): ApiServiceInstance[ApiMethodName] | undefined {
  return isApiMethodName(name) ? ApiService[name] : undefined;
}

/** An endpoint method named as text, typed for calling with one parameters object (pickers, lists). */
export function getEndpointMethod(name: string): ServiceMethod | undefined {
  return isEndpointName(name) ? ApiService[name] : undefined;
}
