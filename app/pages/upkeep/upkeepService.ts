import { featureService } from '../../../service/featureService';
import type { UpkeepEndpoints } from './upkeepTypes';

// One typed door to the platform for the upkeep and overhaul screens.
export const upkeepService = featureService<UpkeepEndpoints>();
export const upkeepCall = upkeepService.call;

/** An answer that carries nothing: another user acted first, or the platform had nothing to say. */
export const isEmptyAnswer = (answer: unknown): boolean =>
  answer === null || answer === undefined || answer === '';
