import type { FakePlatform } from '../FakePlatform';
import type { EnterpriseId } from '../users';
import { repairEnterprise, type RepairEnterprise } from './repairState';

// The repair lists' own state per enterprise: the reminder settings and the seeded upkeep and
// spot-check rows, and the 45 orders each enterprise is seeded with the first time a list, or a
// count of the home, asks.

export interface RepairListsEnterprise {
  seeded: boolean;
  /** The reminder settings: none until the first save. */
  setting?: Record<string, unknown>;
  upkeeps: Array<Record<string, unknown>>;
  checks: Array<Record<string, unknown>>;
}

export interface RepairListsState {
  enterprises: Record<string, RepairListsEnterprise>;
  /** The factory tree answers an empty list. */
  emptyFactoryTree: boolean;
  /** The designate endpoint answers this instead of applying (e.g. false). */
  designateAnswer?: unknown;
  /** Statistics answer without these fields. */
  statisticsLacking: string[];
  /** The repair list answers without `selfRepairTasks`. */
  noSelfRepairTasks: boolean;
}

export const SEEDED_ORDERS = 45;

export function repairListsState(platform: FakePlatform): RepairListsState {
  platform.state.repairLists ??= {
    enterprises: {},
    emptyFactoryTree: false,
    statisticsLacking: [],
    noSelfRepairTasks: false,
  } satisfies RepairListsState;
  return platform.state.repairLists as RepairListsState;
}

function format(date: Date): string {
  return date.toISOString().replace('T', ' ').slice(0, 19);
}
export const now = () => format(new Date());
const hoursAgo = (hours: number) => format(new Date(Date.now() - hours * 3_600_000));
export const hoursSince = (time: unknown) =>
  (Date.now() - new Date(`${String(time ?? '').replace(' ', 'T')}Z`).getTime()) / 3_600_000;

const STATUS_CYCLE = ['WAITING', 'WAITING', 'WAITING', 'WAITING', 'WAITING', 'ACCEPTED', 'REPAIR_ING'];
const FITTER = { userId: 1006, nickName: '陈师傅' };

/** 45 orders of demo's to the first team, on equipment the order flows do not use. */
function seed(enterprise: RepairEnterprise, lists: RepairListsEnterprise): void {
  const { fixtures, store } = enterprise;
  const team = fixtures.teams[0];
  const group = fixtures.teamGroups[0];
  if (!team || !group) return;
  const faults = ['液压油泄漏', '主电机异响', '冷却水温度过高', '皮带跑偏', '控制柜跳闸'];
  for (let i = 0; i < SEEDED_ORDERS; i += 1) {
    const equipment = fixtures.flat[10 + (i % 40)];
    if (!equipment) break;
    const outcome = store.apply(
      { userId: 1001, nickName: '张工', canEdit: true },
      {
        name: 'report',
        body: {
          equipmentId: equipment.equipmentId,
          equipmentPartId: 2,
          moreCourseId: team.courseId,
          commitDescription: faults[i % faults.length],
          repairSource: 'REPAIR',
          urgentDegree: i % 4 === 0 ? 'URGENCY' : 'NORMAL',
          influenceLevelOption: '降速',
        },
      },
    );
    if (!outcome.ok) continue;
    const status =
      i < 42 ? (STATUS_CYCLE[i % STATUS_CYCLE.length] ?? 'WAITING') : 'REGISTRATION_WAIT_SPARE_PARTS';
    Object.assign(outcome.order, {
      commitTime: hoursAgo(i * 9 + 1),
      repairTaskStatus: status,
      ...(status === 'WAITING'
        ? {}
        : {
            acceptUserId: FITTER.userId,
            acceptUserName: FITTER.nickName,
            acceptTime: hoursAgo(i * 9),
            repairUserIdList: [FITTER.userId],
            repairUserNameDesc: FITTER.nickName,
          }),
      ...(status === 'REGISTRATION_WAIT_SPARE_PARTS'
        ? { statusBeforeHangUp: 'REPAIR_ING', registrationRemark: '等密封圈到货' }
        : {}),
    });
  }
  lists.upkeeps = [
    { itemType: 0, userId: 1005, userName: '王维修', taskNum: 3, delayNum: 1, planTime: hoursAgo(30) },
    {
      itemType: 1,
      courseId: team.courseId,
      courseName: team.name,
      userName: '王维修',
      taskNum: 0,
      delayNum: 2,
      planTime: hoursAgo(50),
    },
    {
      itemType: 2,
      groupCourseId: group.groupCourseId,
      groupCourseName: group.name,
      taskNum: 4,
      delayNum: 0,
      planTime: hoursAgo(24 * 40),
    },
  ];
  lists.checks = [
    {
      courseOrGroupId: team.courseId,
      courseOrGroupName: team.name,
      cycleType: 'DAY',
      taskNum: 5,
      delayNum: 1,
      planTime: hoursAgo(5),
    },
    {
      courseOrGroupId: group.groupCourseId,
      courseOrGroupName: group.name,
      cycleType: 'WEEK',
      taskNum: 0,
      delayNum: 2,
      planTime: hoursAgo(60),
    },
  ];
}

/** The lists' data of one enterprise, seeded on first use. */
export function repairListsEnterprise(platform: FakePlatform, orgId: EnterpriseId): RepairListsEnterprise {
  const state = repairListsState(platform);
  const id = String(orgId);
  let found = state.enterprises[id];
  if (!found) {
    found = { seeded: false, upkeeps: [], checks: [] };
    state.enterprises[id] = found;
  }
  if (!found.seeded) {
    found.seeded = true;
    seed(repairEnterprise(platform, orgId), found);
  }
  return found;
}
