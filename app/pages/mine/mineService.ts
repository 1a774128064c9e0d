import { callMine } from '../../../state/mine/mineService';
import { featureService } from '../../../service/featureService';
import type { MineEndpoints } from './mineTypes';

/** The mine pages' service calls, typed by their types module; tests still answer through `setMineService`. */
export const mineService = featureService<MineEndpoints>({ send: callMine });
