import type { AccountDispatch } from '../../../state/account/accountThunk';
import { initActionCreator } from '../../../state/account/organizationActions';
import type { OrganizationState } from '../../../state/account/sessionTypes';
import { getDatailActionCreator } from '../../../state/account/userProfileActions';

/**
 * The home tabs load the enterprise list and the user's details when they first show. Until a
 * home tab has done so, the mine tab does it itself, so its header names the enterprise and the
 * positions belong to it; `then` runs once the enterprise is known.
 */
export function ensureSession(
  dispatch: AccountDispatch,
  organization: Partial<OrganizationState> | undefined,
  then: () => void,
): void {
  if (Array.isArray(organization?.list) && organization.list.length > 0) {
    then();
    return;
  }
  void dispatch(
    initActionCreator(() => {
      void dispatch(getDatailActionCreator());
      then();
    }),
  );
}
