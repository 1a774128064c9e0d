import { featureService } from '../../../service/featureService';
import type { HandoverEndpoints } from './handoverTypes';

// The handover screens' one door to the platform: the types module says what each call sends.
export const handoverService = featureService<HandoverEndpoints>();
