// Matters left for the next shift, as the record carries them, and what their sections send.
import { asList, asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import type { MatterCloseBody, MatterPushBody } from './handoverTypes';

export interface HandoverMatter {
  pushLogId?: unknown;
  /** 1 abnormal, 2 to-do. */
  type?: number;
  content?: unknown;
  /** 1 once pushed. */
  pushState?: number;
  /** 1 closed, else open. */
  matterState?: number;
  [field: string]: unknown;
}

export type MatterKind = 'abnormal' | 'todo';

export const MATTER_KINDS = {
  abnormal: {
    heading: '异常事项',
    placeholder: '可输入或选择匹配的异常事项',
    add: '添加异常事项',
    type: 1,
    inputKind: 0,
  },
  todo: {
    heading: '待办事项',
    placeholder: '可输入或选择匹配的待办事项',
    add: '添加待办事项',
    type: 2,
    inputKind: 1,
  },
} as const;

export const MATTER_LIMIT = 100;
export const MATTER_TOO_LONG = '输入内容不能超过100字';
export const NOBODY = '暂无人员可选';

/** The record's matters split into abnormal and to-do ones. */
export function splitMatters(matterList: unknown): { abnormal: HandoverMatter[]; todo: HandoverMatter[] } {
  const matters = asRecordList<HandoverMatter>(matterList);
  return {
    abnormal: matters.filter((matter) => matter.type === 1),
    todo: matters.filter((matter) => matter.type === 2),
  };
}

export const newMatter = (kind: MatterKind): HandoverMatter => ({
  pushLogId: null,
  type: MATTER_KINDS[kind].type,
  content: '',
});

/** The list with the matter at `index` changed; the others are the same objects. */
export function changedAt(list: readonly HandoverMatter[], index: number, change: Partial<HandoverMatter>) {
  return list.map((matter, i) => (i === index ? { ...matter, ...change } : matter));
}

const logId = (matter: HandoverMatter) => matter.pushLogId ?? null;

export function pushBody(
  kind: MatterKind,
  matter: HandoverMatter,
  recordId: unknown,
  to: { users?: unknown[]; courses?: unknown[] },
): MatterPushBody {
  return {
    recordId,
    pushType: to.users ? 1 : 2,
    pushLogId: logId(matter),
    receiveCourses: to.courses ?? [],
    receiveUsers: to.users ?? [],
    matterType: MATTER_KINDS[kind].type,
    matterDescribe: text(matter.content),
  };
}

export function closeBody(
  kind: MatterKind,
  matter: HandoverMatter,
  recordId: unknown,
  close: boolean,
): MatterCloseBody {
  return {
    recordId,
    pushLogId: logId(matter),
    matterType: MATTER_KINDS[kind].type,
    matterDescribe: text(matter.content),
    cancelState: close ? 1 : 0,
  };
}

/** The enterprise's persons as picker options: the id sent is `newUserId`, the name shown `nickname`. */
export function personOptions(users: readonly unknown[]): PickerOption[] {
  return users.map((user) => {
    const row = asRecord(user);
    return { ...row, id: row.newUserId as PickerOption['id'], name: text(row.nickname) };
  });
}

/** Team groups as a tree under "全部": only teams are choosable, a group without teams is disabled. */
export function teamTree(groups: readonly unknown[]): { root: PickerOption[]; search: PickerOption[] } {
  const search: PickerOption[] = [];
  const nodes = groups.map((group): PickerOption => {
    const row = asRecord(group);
    const teams = asList(row.courseList).map((course): PickerOption => {
      const team = asRecord(course);
      return { id: team.courseId as PickerOption['id'], name: text(team.courseName), selectable: true };
    });
    search.push(...teams);
    const node: PickerOption = {
      id: row.courseGroupId as PickerOption['id'],
      name: text(row.courseGroupName),
      selectable: false,
    };
    return teams.length > 0 ? { ...node, children: teams } : { ...node, disabled: true };
  });
  return { root: [{ id: '', name: '全部', selectable: false, children: nodes }], search };
}
