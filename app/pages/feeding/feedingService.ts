import { featureService } from '../../../service/featureService';
import type { FeedingEndpoints } from './feedingTypes';

// The feeding screens' one door to the platform.
export const feedingService = featureService<FeedingEndpoints>();
