import { featureService } from '../../../service/featureService';
import type { IndicatorEndpoints } from './indicatorTypes';

// The indicator screens' one door to the platform.
export const indicatorService = featureService<IndicatorEndpoints>();
