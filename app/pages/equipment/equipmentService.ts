import { featureService } from '../../../service/featureService';
import type { EquipmentEndpoints } from './equipmentTypes';

// The equipment file page's one door to the platform.
export const equipmentService = featureService<EquipmentEndpoints>();
