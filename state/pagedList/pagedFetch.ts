import type { FeatureService, ParamsArgs } from '../../service/featureService';
import type { ListFetch } from './pagedListTypes';

/**
 * A list's fetch through one method of a feature's door. The store hands every page load the params
 * the list's first load was given (the screen's own query, built for that method) and the page
 * asked for, so they come back in the method's declared shape: this is the one place that says so
 * to the types, instead of a cast at each list.
 */
export function pagedFetch<E, K extends keyof E & string>(service: FeatureService<E>, name: K): ListFetch {
  return (params) => service.call(name, ...([params] as ParamsArgs<E[K]>));
}
