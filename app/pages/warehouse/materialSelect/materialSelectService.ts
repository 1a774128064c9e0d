import { featureService } from '../../../../service/featureService';
import type { MaterialSelectEndpoints } from './materialSelectTypes';

// The material picker's door to the platform, for the requests a caller does not put in their place.
export const materialSelectService = featureService<MaterialSelectEndpoints>();
