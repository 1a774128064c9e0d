import { accountEndpoints } from './accountEndpoints';
import { aiEndpoints } from './aiEndpoints';
import { dataEntryEndpoints } from './dataEntryEndpoints';
import type { CatalogueEntry } from './endpointTypes';
import { equipmentEndpoints } from './equipmentEndpoints';
import { indicatorCollabHandoverEndpoints } from './indicatorCollabHandoverEndpoints';
import { maintenanceEndpoints } from './maintenanceEndpoints';
import { productionEndpoints } from './productionEndpoints';
import { qualityEndpoints } from './qualityEndpoints';
import { repairEndpoints } from './repairEndpoints';
import { scanPrintEndpoints } from './scanPrintEndpoints';
import { warehouseStockEndpoints } from './warehouseStockEndpoints';
import { warehouseTaskEndpoints } from './warehouseTaskEndpoints';

/** The catalogue files in the order of the service class. */
export const endpointGroups = {
  accountEndpoints,
  repairEndpoints,
  maintenanceEndpoints,
  scanPrintEndpoints,
  qualityEndpoints,
  warehouseTaskEndpoints,
  warehouseStockEndpoints,
  productionEndpoints,
  dataEntryEndpoints,
  equipmentEndpoints,
  indicatorCollabHandoverEndpoints,
  aiEndpoints,
} as const;

/** Every bound service method by name, in class order. */
export const endpointCatalogue = {
  ...accountEndpoints,
  ...repairEndpoints,
  ...maintenanceEndpoints,
  ...scanPrintEndpoints,
  ...qualityEndpoints,
  ...warehouseTaskEndpoints,
  ...warehouseStockEndpoints,
  ...productionEndpoints,
  ...dataEntryEndpoints,
  ...equipmentEndpoints,
  ...indicatorCollabHandoverEndpoints,
  ...aiEndpoints,
} as const;

export type EndpointName = keyof typeof endpointCatalogue;

// Descriptors are shared by reference with the request pipeline; freezing keeps any caller from
// redirecting an endpoint for everyone.
for (const group of Object.values(endpointGroups)) {
  for (const entry of Object.values(group) as CatalogueEntry[]) Object.freeze(entry);
  Object.freeze(group);
}
Object.freeze(endpointCatalogue);

const catalogueRecord: Readonly<Record<string, CatalogueEntry>> = endpointCatalogue;

export function isEndpointName(name: string): name is EndpointName {
  return Object.prototype.hasOwnProperty.call(catalogueRecord, name);
}

/** The descriptor of a bound method named as text (a form element's `urlKey`); undefined for others. */
export function getEndpoint(name: string): CatalogueEntry | undefined {
  return isEndpointName(name) ? catalogueRecord[name] : undefined;
}
