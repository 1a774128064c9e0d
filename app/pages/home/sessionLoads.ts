import { eventBus } from '../../../core/eventBus';
import { MENUS_CHANGE_EVENT } from '../../../core/events';
import { logger } from '../../../core/logger/logger';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { globalData } from '../../../service/globalData';
import { updateBundle } from '../../../service/hotUpdate';
import { getSession } from '../../../service/session';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { initActionCreator as loadOrganizations } from '../../../state/account/organizationActions';
import { getDatailActionCreator } from '../../../state/account/userProfileActions';
import { initActionCreator as loadCooperationNews } from './slices/notificationReducer';
import { startPush } from '../../components/device/push';
import { homeNotifications } from './homeNotifications';
import { failureText } from '../../../core/decoders/answerDecoders';
import { homeService } from './homeService';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';

// The loads a home tab runs for the whole session once the user is in: the enterprise list first,
// then bundle update, the notification waiting for the home, push, the user's details, the
// collaboration flag and the menus with the module permissions.

function background(what: string, promise: Promise<unknown>): void {
  promise.catch((error: unknown) => logger.log(`[home] ${what} failed:`, String(error)));
}

/** The selected enterprise and user as the permission cache keys them. */
export function permissionIdentity() {
  const session = getSession();
  return {
    token: session.token,
    userId: session.userId,
    openUserId: session.openUserId,
    eid: session.selectedOrganization?.openOrgId,
    orgId: session.selectedOrganization?.orgId,
  };
}

/**
 * The menus: the tree, then the module permissions of the user in the enterprise, then
 * `menusChange`. Runs under the loading overlay; a failure toasts and raises nothing.
 */
export async function getMenus(): Promise<unknown[] | null> {
  let menus: unknown[] | null;
  try {
    menus = await withLoading(async () => {
      const tree = await homeService.call('getUserMenus');
      // a menu answer that is no list changes nothing: permissions and listeners keep what they have
      if (!Array.isArray(tree)) return null;
      await globalData.extractAndCachePermissions(tree, permissionIdentity(), {});
      return tree;
    });
  } catch (failure) {
    showToast(failureText(failure));
    return null;
  }
  if (!menus) return null;
  eventBus.emit(MENUS_CHANGE_EVENT, menus);
  return menus;
}

export interface SessionLoadSteps {
  /** The home's own loads after the session-level ones (sections, menus). */
  then: () => void;
  /** Pull to refresh: no notification routing, no push start. */
  refresh?: boolean;
  onFailure?: () => void;
}

/** Enterprise list first; on success the session-level loads in their order, then `then`. */
export function runSessionLoads(
  dispatch: AccountDispatch,
  navigation: AppNavigation,
  { then, refresh = false, onFailure }: SessionLoadSteps,
): void {
  void dispatch(
    loadOrganizations(() => {
      background('bundle update', updateBundle());
      if (!refresh) {
        // marks the home as loaded, routes the notification opened meanwhile and the launching one
        homeNotifications().replay(navigation);
        background('push', startPush());
      }
      void dispatch(getDatailActionCreator());
      void dispatch(loadCooperationNews());
      then();
    }, onFailure),
  );
}
