import { appStore } from '../state/appStore';
import { INIT_SUCCESS as PROFILE_LOADED } from '../state/account/userProfileReducer';
import { INIT_SUCCESS as ORGANIZATIONS_LOADED } from '../state/account/organizationReducer';

/**
 * Signs the page in with the session its address names (`token`, `userId`, `nickName`, `orgId`),
 * which the browser test starts on the double; without a token the page stays signed out.
 */
export function sessionFromQuery(search = window.location.search): void {
  const query = new URLSearchParams(search);
  if (!query.get('token')) return;
  appStore.dispatch({
    type: PROFILE_LOADED,
    payload: {
      token: query.get('token'),
      userId: Number(query.get('userId')),
      nickName: query.get('nickName') ?? '',
      openUserId: `u-${query.get('userId')}`,
    },
  });
  appStore.dispatch({
    type: ORGANIZATIONS_LOADED,
    payload: {
      list: [
        {
          orgId: Number(query.get('orgId') ?? 101),
          openOrgId: `eid-${query.get('orgId') ?? 101}`,
          orgName: '华东一号工厂',
        },
      ],
      selectedIndex: 0,
    },
  });
}
