/*
 * Checks the repair model's pure rules: which mode the order page moves to, and how one status
 * reads to the two roles. Each mode row hands pageModeOf a role, type, status and the mode before,
 * then compares what comes back. The status part reads the label and tag maps directly and covers
 * the fallbacks for an unknown status and a missing degree.
 */
import { describe, expect, it } from 'vitest';
import {
  isUrgent,
  pageModeOf,
  repairStatusMapCreator,
  repairStatusMapRepairman,
  statusTagColors,
  type DetailPageMode,
} from './repairModel';

const C = 'ROLE_CREATOR';
const R = 'ROLE_REPAIRMAN';
const OP = 'TYPE_OPERATION';

describe('page mode', () => {
  // role, type, status, mode before, mode after
  const rows: Array<[string, string, string | undefined, DetailPageMode, DetailPageMode]> = [
    [C, 'TYPE_NEW', undefined, 'VIEW_TASK', 'NEW_TASK'],
    [C, 'TYPE_NEW_WITH_EQUIPMENT', undefined, 'VIEW_TASK', 'NEW_TASK'],
    [C, 'TYPE_NEW_AND_FIX', undefined, 'VIEW_TASK', 'NEW_TASK'],
    [C, OP, 'WAITING', 'VIEW_TASK', 'EDIT_TASK'],
    [C, OP, 'ACCEPTED', 'EDIT_TASK', 'WAIT_TASK_REPAIR'],
    [C, OP, 'CONFIRM', 'VIEW_TASK', 'COMMENT_TASK'],
    [R, OP, 'WAITING', 'VIEW_TASK', 'RECEIVE_ORDER'],
    [R, OP, 'ACCEPTED', 'RECEIVE_ORDER', 'ACCEPTED'],
    [R, OP, 'REPAIR_ING', 'ACCEPTED', 'REPAIR_ING'],
    [R, OP, 'COMPLETE_NO_RESULT', 'REPAIR_ING', 'WAITING_RESULT_REPORT'],
    [R, OP, 'CONFIRM', 'WAITING_RESULT_REPORT', 'WAITING_RESULT_COMFIRM'],
    [R, OP, 'REGISTRATION_WAIT_SPARE_PARTS', 'ACCEPTED', 'PENDING'],
    [R, OP, 'REGISTRATION_WAIT_HALT', 'REPAIR_ING', 'PENDING'],
    [R, OP, 'REGISTRATION_WAIT_OUTSOURCING', 'REPAIR_ING', 'PENDING'],
    // no row: the mode stays
    [C, OP, 'REPAIR_ING', 'VIEW_TASK', 'VIEW_TASK'],
    [C, OP, 'COMPLETE_NO_RESULT', 'VIEW_TASK', 'VIEW_TASK'],
    [C, OP, 'REGISTRATION_WAIT_HALT', 'VIEW_TASK', 'VIEW_TASK'],
    [C, OP, 'FINISHED', 'COMMENT_TASK', 'COMMENT_TASK'],
    [R, OP, 'COMPLETE', 'WAITING_RESULT_REPORT', 'WAITING_RESULT_REPORT'],
    [R, OP, 'FINISHED', 'VIEW_TASK', 'VIEW_TASK'],
    [R, OP, 'RECALL', 'RECEIVE_ORDER', 'RECEIVE_ORDER'],
    [R, 'TYPE_NEW', undefined, 'VIEW_TASK', 'VIEW_TASK'],
    [C, OP, undefined, 'VIEW_TASK', 'VIEW_TASK'],
    ['SOMEONE', OP, 'WAITING', 'VIEW_TASK', 'VIEW_TASK'],
  ];
  // The mode before matters only where no table row matches: the creator's FINISHED comes back as
  // COMMENT_TASK because that went in. For matched rows it has no influence.
  it.each(rows)('%s %s %s from %s gives %s', (role, type, status, before, after) => {
    expect(pageModeOf(role, type, status, before)).toBe(after);
  });
});

describe('status views', () => {
  // The repairman's map spreads the reporter's and overrides four labels, so the first four rows
  // differ while the hang-up row shows an inherited label.
  it.each([
    ['CONFIRM', '待报修人确认', '待维修确认'],
    ['COMPLETE_NO_RESULT', '维修中', '待填报'],
    ['WAITING', '待受理', '待接单'],
    ['ACCEPTED', '已受理', '已接单'],
    ['REGISTRATION_WAIT_HALT', '挂单-等停机中', '挂单-等停机中'],
  ])('%s reads %s to the reporter and %s to the repairman', (status, reporter, repairman) => {
    expect(repairStatusMapCreator.TASK_STATUS_MAP[status]).toBe(reporter);
    expect(repairStatusMapRepairman.TASK_STATUS_MAP[status]).toBe(repairman);
  });

  it('a status without a row shows the default tag, and a missing degree is urgent', () => {
    // UNKNOWN is no key of the map, so the lookup gives undefined, which statusTagColors treats as
    // ''. The hex values come from the theme's primary roles, so changing those breaks this check.
    expect(statusTagColors(repairStatusMapCreator.TASK_STATUS_TAG_MAP.UNKNOWN)).toEqual({
      color: '#004BFF',
      backgroundColor: '#E6EDFF',
    });
    // Here '' is a stored tag, not a missing one.
    expect(repairStatusMapCreator.TASK_STATUS_TAG_MAP.COMPLETE_NO_RESULT).toBe('');
    expect(repairStatusMapRepairman.TASK_STATUS_TAG_MAP.COMPLETE_NO_RESULT).toBe('warn');
    expect([isUrgent(undefined), isUrgent('NORMAL'), isUrgent('URGENCY')]).toEqual([true, false, true]);
  });
});
