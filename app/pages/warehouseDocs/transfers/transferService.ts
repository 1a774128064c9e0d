import { featureService } from '../../../../service/featureService';
import type { TransferEndpoints } from './transferModel';

// The transfer screens' one door to the platform.
export const transferService = featureService<TransferEndpoints>();
