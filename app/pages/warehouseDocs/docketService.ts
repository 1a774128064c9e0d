import { featureService } from '../../../service/featureService';
import type { DocketEndpoints } from './docketTypes';

// The docket screens' one door to the platform.
export const docketService = featureService<DocketEndpoints>();
