import { featureService } from '../../../service/featureService';
import type { WarehouseEndpoints } from './warehouseTypes';

// The warehouse task screens' one door to the platform.
export const warehouseService = featureService<WarehouseEndpoints>();
