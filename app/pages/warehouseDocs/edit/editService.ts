import { featureService } from '../../../../service/featureService';
import type { DocketEditEndpoints } from './editTypes';

// The docket editor's one door to the platform.
export const editService = featureService<DocketEditEndpoints>();
