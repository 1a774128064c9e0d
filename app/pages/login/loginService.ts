import { callAccount } from '../../../state/account/accountService';
import { typedService } from '../../../service/typedService';
import type { LoginEndpoints } from './loginTypes';

/** The login screens' service calls, typed by their types module; tests still answer through `setAccountService`. */
export const loginService = typedService<LoginEndpoints>((name, params) => callAccount(name, params));
