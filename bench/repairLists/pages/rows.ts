// The rows the repair-list benchmark draws: repair orders as the repair list answers them, and
// reminder rows of the board's "待维修" tab.
export const ORDER_COUNT = 1000;
export const ALERT_COUNT = 2000;
/**
 * Used both by the page's fetch and by the route the runner registers on the double, so the two
 * cannot drift apart.
 */
export const PAGE_PATH = '/zenq-app/bench/repair/list';

const STATUSES = ['WAITING', 'ACCEPTED', 'REPAIR_ING', 'REGISTRATION_WAIT_SPARE_PARTS', 'COMPLETE_NO_RESULT'];
const FAULTS = ['液压油泄漏', '主电机异响', '冷却水温度过高', '皮带跑偏', '控制柜跳闸'];

/**
 * Every field follows from the index, so each load draws the same orders. Index 999 gives id 1000,
 * machine 100, the last status, NORMAL, day 20 at 08:39. Ids are unique while machine names repeat
 * after 300; the modulo 28 keeps days between 01 and 28.
 */
export function makeOrders(count: number = ORDER_COUNT): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    repairTaskId: i + 1,
    repairTaskStatus: STATUSES[i % STATUSES.length],
    urgentDegree: i % 4 === 0 ? 'URGENCY' : 'NORMAL',
    equipmentName: `${(i % 300) + 1}号注塑机`,
    commitDescription: FAULTS[i % FAULTS.length],
    commitSoundPath: '[]',
    influenceLevelOption: '降速',
    nickname: '张工',
    commitTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
    repairUserNameDesc: i % 5 === 0 ? '' : '陈师傅',
    transmitAuth: i % 3 === 0,
    onlyView: i % 7 === 0,
  }));
}

/**
 * No field identifies a row, as userId is the same throughout, so lists have to key by index.
 */
export function makeAlertRows(count: number = ALERT_COUNT): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    userId: 1006,
    userName: '陈师傅',
    equipmentName: `${(i % 300) + 1}号注塑机`,
    faultDesc: FAULTS[i % FAULTS.length],
    statusName: ['待维修', '维修中', '待填报'][i % 3],
    acceptTime: '2026-12-30 08:00:00',
    delay: i % 2 === 0,
    urgentDegreeCode: i % 5 === 0 ? 'URGENCY' : '',
  }));
}
