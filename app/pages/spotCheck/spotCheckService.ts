import { featureService } from '../../../service/featureService';
import type { SpotCheckEndpoints } from './spotCheckTypes';

// One typed door to the platform for the spot-check screens.
export const spotCheckService = featureService<SpotCheckEndpoints>();
export const checkCall = spotCheckService.call;
