import { eventBus } from '../../core/eventBus';
import type { AccountThunk } from './accountThunk';
import { selectedChangeActionCreator } from './organizationActions';
import { ORGANIZATION, writeText } from './sessionStorage';
import { OrganizationChangeEvent, OrganizationListDrawerEvent } from './organizationEvents';
import { switchEnterprisePush } from './pushAccess';
import type { Organization } from './sessionTypes';

export type SwitchOrder = 'eventFirst' | 'pushFirst';

/**
 * Switches to the enterprise at `index` of the session's list. The selection is stored and the
 * slice changed before anyone hears of it, so every reload the events start carries the new
 * enterprise. Resolves false when nothing was switched (same enterprise, no such entry, or the
 * selection could not be stored).
 */
export function switchOrganizationActionCreator(
  index: number,
  options: { order?: SwitchOrder; drawerEvent?: boolean } = {},
): AccountThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { list, selectedIndex } = getState().organization;
    const next: Organization | undefined = list[index];
    if (!next || index === selectedIndex) return false;
    const previous = list[selectedIndex]?.openOrgId;
    try {
      await dispatch(selectedChangeActionCreator(index));
    } catch (error) {
      console.warn('[organization] storing the selection failed:', error);
      return false;
    }
    if (options.drawerEvent) eventBus.emit(OrganizationListDrawerEvent);
    if (options.order === 'pushFirst') {
      switchEnterprisePush(previous);
      eventBus.emit(OrganizationChangeEvent);
    } else {
      eventBus.emit(OrganizationChangeEvent);
      switchEnterprisePush(previous);
    }
    return true;
  };
}

/** Position of an enterprise in the full list by `orgId`, compared as text; 0 when none matches. */
export function indexByOrgId(list: readonly Organization[], orgId: unknown): number {
  const index = list.findIndex((entry) => String(entry.orgId) === String(orgId));
  return index < 0 ? 0 : index;
}

/**
 * The drawer's choice of an enterprise the session's list does not hold (the list was reloaded or
 * emptied since the drawer opened): its `orgId` is stored and the home tab, on the drawer's event,
 * loads the list again and selects it from there. Never another enterprise in its place.
 */
export function switchToUnlistedOrganizationActionCreator(
  entry: Organization,
): AccountThunk<Promise<boolean>> {
  return async (_dispatch, getState) => {
    const { list, selectedIndex } = getState().organization;
    const previous = list[selectedIndex]?.openOrgId;
    try {
      await writeText(ORGANIZATION, String(entry.orgId));
    } catch (error) {
      console.warn('[organization] storing the selection failed:', error);
      return false;
    }
    eventBus.emit(OrganizationListDrawerEvent);
    eventBus.emit(OrganizationChangeEvent);
    switchEnterprisePush(previous);
    return true;
  };
}
