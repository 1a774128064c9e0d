import { callAccount } from '../../../state/account/accountService';
import { featureService } from '../../../service/featureService';
import type { LoginEndpoints } from './loginTypes';

/** The login screens' service calls, typed by their types module; tests still answer through `setAccountService`. */
export const loginService = featureService<LoginEndpoints>({ send: callAccount });
