import { callMine } from '../../../state/mine/mineService';
import { typedService } from '../../../service/typedService';
import type { MineEndpoints } from './mineTypes';

/** The mine pages' service calls, typed by their types module; tests still answer through `setMineService`. */
export const mineService = typedService<MineEndpoints>((name, params) => callMine(name, params));
