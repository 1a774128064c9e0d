import { ApiService } from '../../../service/ApiService';
import { typedService } from '../../../service/typedService';
import type { UpkeepEndpoints } from './upkeepTypes';

// One typed door to the platform for the upkeep and overhaul screens.
type Method = keyof UpkeepEndpoints & string;
type CallService = <M extends Method>(
  name: M,
  params: UpkeepEndpoints[M]['params'],
) => Promise<UpkeepEndpoints[M]['answer']>;

const service = typedService<UpkeepEndpoints>((name, params) => ApiService[name](params));
export const upkeepCall = service.call as CallService;

/** An answer that carries nothing: another user acted first, or the platform had nothing to say. */
export const isEmptyAnswer = (answer: unknown): boolean =>
  answer === null || answer === undefined || answer === '';
