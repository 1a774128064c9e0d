import { featureService } from '../../../service/featureService';
import { repairOverlays } from './repairOverlays';
import type { RepairEndpoints, RepairMethod } from './repairTypes';

// The repair screens' one door to the platform: the types module says what each call sends. Its
// loading overlay is the repair overlays', so tests that fake those see it too.
export const repairService = featureService<RepairEndpoints>({
  loading: { show: (text) => repairOverlays.showLoading(text), hide: () => repairOverlays.hideLoading() },
});

/** A repair call as a loader of one params object (the pickers and paged lists take these). */
export function repairLoader(name: RepairMethod): (params?: object) => Promise<unknown> {
  return (params) => repairService.call(name, params);
}
