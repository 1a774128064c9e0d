// The enterprise's persons and team groups, fetched once and shared by the handover fields and
// matter pushes. A switch of enterprise empties it: the previous enterprise's people must never
// be offered or pushed to.
import { eventBus } from '../../../core/eventBus';
import { OrganizationChangeEvent } from '../../../core/events';

export const handoverCache: { userList: unknown[]; courseList: unknown[] } = {
  userList: [],
  courseList: [],
};

export function clearHandoverCache(): void {
  handoverCache.userList = [];
  handoverCache.courseList = [];
}

eventBus.on(OrganizationChangeEvent, clearHandoverCache);
