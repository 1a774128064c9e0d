import { featureService } from '../../../../service/featureService';
import type { ShiftEndpoints } from './shiftModel';

// The shifting screens' one door to the platform.
export const shiftService = featureService<ShiftEndpoints>();
