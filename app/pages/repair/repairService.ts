import { featureService } from '../../../service/featureService';
import { repairLoading } from './repairOverlays';
import type { RepairEndpoints, RepairMethod } from './repairTypes';

// The repair screens' one door to the platform: the types module says what each call sends. Its
// loading overlay is the repair overlays', so tests that fake those see it too.
export const repairService = featureService<RepairEndpoints>({
  loading: repairLoading,
});

/** A repair call as a loader of one params object (the pickers and paged lists take these). */
export function repairLoader(name: RepairMethod): (params?: object) => Promise<unknown> {
  return (params) => repairService.call(name, params);
}
