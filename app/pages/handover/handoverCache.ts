// The enterprise's persons and team groups, fetched once and shared by the handover fields and
// matter pushes. A switch of enterprise empties it: the previous enterprise's people must never
// be offered or pushed to.
import { asList, asRecord, failureText } from '../../../core/decoders/answerDecoders';
import { eventBus } from '../../../core/eventBus';
import { OrganizationChangeEvent } from '../../../core/events';
import { handoverOverlays } from './handoverOverlays';
import { handoverService } from './handoverService';

export const handoverCache: { userList: unknown[]; courseList: unknown[] } = {
  userList: [],
  courseList: [],
};

export function clearHandoverCache(): void {
  handoverCache.userList = [];
  handoverCache.courseList = [];
}

eventBus.on(OrganizationChangeEvent, clearHandoverCache);

const LOADERS = {
  userList: { load: () => handoverService.call('getEntOrgUserList', {}), field: 'userList' },
  courseList: { load: () => handoverService.call('getCourseTree', {}), field: 'courseGroupList' },
};

/** The cached list, else the platform's, stored for the rest of the run; empty after a failure (toasted). */
export async function cachedList(key: 'userList' | 'courseList'): Promise<unknown[]> {
  if (handoverCache[key].length > 0) return handoverCache[key];
  try {
    const list = asList(asRecord(await handoverOverlays.withLoading(LOADERS[key].load))[LOADERS[key].field]);
    handoverCache[key] = list;
    return list;
  } catch (failure) {
    handoverOverlays.showToast(failureText(failure));
    return [];
  }
}
