import type { EndpointDescriptor } from '../request';

/** The service families a gateway path may start with (its first segment). */
export const SERVICE_FAMILIES = [
  'zenq-app',
  'zenq-cloud-platform',
  'zenq-oauth',
  'zenq-monitor',
  'zenq-milk-mes',
] as const;

export type ServiceFamily = (typeof SERVICE_FAMILIES)[number];

/**
 * One row of the catalogue: the request pipeline's descriptor, with a path that must start with a
 * known service family. Fixed when the catalogue loads, never changed.
 */
export interface CatalogueEntry extends Readonly<EndpointDescriptor> {
  readonly path: `${ServiceFamily}/${string}`;
}

export type EndpointTable = Readonly<Record<string, CatalogueEntry>>;
