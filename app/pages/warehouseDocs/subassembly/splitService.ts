import { featureService } from '../../../../service/featureService';
import type { SplitEndpoints } from './splitModel';

// The split and fill screens' one door to the platform.
export const splitService = featureService<SplitEndpoints>();
