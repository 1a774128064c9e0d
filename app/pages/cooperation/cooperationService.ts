import { featureService } from '../../../service/featureService';
import type { CooperationEndpoints } from './cooperationTypes';

// The one door of the collaboration screens to the service.
export const cooperationService = featureService<CooperationEndpoints>();
