import { featureService } from '../../../service/featureService';
import type { ProductionEndpoints } from './productionTypes';

// The production screens' one door to the platform.
export const productionService = featureService<ProductionEndpoints>();
