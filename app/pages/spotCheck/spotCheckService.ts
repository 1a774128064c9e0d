import { ApiService } from '../../../service/ApiService';
import { typedService } from '../../../service/typedService';
import type { SpotCheckEndpoints } from './spotCheckTypes';

// One typed door to the platform for the spot-check screens.
type Method = keyof SpotCheckEndpoints & string;
type CallService = <M extends Method>(
  name: M,
  params: SpotCheckEndpoints[M]['params'],
) => Promise<SpotCheckEndpoints[M]['answer']>;

const service = typedService<SpotCheckEndpoints>((name, params) => ApiService[name](params));
export const checkCall = service.call as CallService;
