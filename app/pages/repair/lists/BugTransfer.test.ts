/*
 * Tests the two pure functions behind the transfer form, without rendering it.
 */
import { describe, expect, it, vi } from 'vitest';

// Replaced before BugTransfer is imported, so that its import chain does not load the real
// service.
vi.mock('../../../../service/ApiService', () => ({ ApiService: {} }));
const { checkTransfer, teamOf } = await import('./BugTransfer');

const TREE = [
  {
    id: 'farm-1',
    label: '设备部',
    type: 'farm',
    children: [
      {
        id: 'course-1',
        label: '机修一班',
        type: 'course',
        children: [{ id: 1006, label: '陈师傅', type: 'user' }],
      },
      {
        id: 'course-2',
        label: '电工班',
        type: 'course',
        children: [{ id: 1007, label: '赵电工', type: 'user' }],
      },
    ],
  },
];

describe('transfer', () => {
  // The string '1007' finds the numeric id 1007 because ids are compared as text; an unknown
  // person gives an empty team.
  it.each([
    [1006, 'course-1'],
    [1007, 'course-2'],
    ['1007', 'course-2'],
    [9999, ''],
  ])("the team of %s is the tree's node above him: %s", (userId, team) => {
    expect(teamOf(TREE, userId)).toBe(team);
  });

  // The limit is inclusive: 100 characters pass and 101 fail.
  it.each([
    [{ transmitRepairUserId: '', remark: '换班' }, '请选择转交人'],
    [{ transmitRepairUserId: 1006, remark: '' }, '请输入转交原因'],
    [{ transmitRepairUserId: 1006, remark: '因'.repeat(101) }, '转交原因不能超过100个字符'],
    [{ transmitRepairUserId: 1006, remark: '因'.repeat(100) }, undefined],
  ])('checks %o: %s', (form, message) => {
    expect(checkTransfer(form)).toBe(message);
  });
});
