import { featureService } from '../../../service/featureService';
import type { RepairEndpoints, RepairMethod } from './repairTypes';

// The repair screens' one door to the platform: the types module says what each call sends.
export const repairService = featureService<RepairEndpoints>();

/** A repair call as a loader of one params object (the pickers and paged lists take these). */
export function repairLoader(name: RepairMethod): (params?: object) => Promise<unknown> {
  return (params) => repairService.call(name, params);
}
