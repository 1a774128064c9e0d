import { featureService } from '../../../service/featureService';
import type { QualityEndpoints } from './qualityTypes';

// The inspection lists' one door to the platform.
export const qualityService = featureService<QualityEndpoints>();
