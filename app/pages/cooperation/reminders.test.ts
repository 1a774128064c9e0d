/*
 * Checks that a falsy dataDel outranks the kind, and that an unknown kind or one given as a string
 * reads as empty.
 */
import { describe, expect, it } from 'vitest';
import { reminderText } from './reminders';

describe('a reminder’s text', () => {
  it.each([
    [1, true, '评论了你发布的事项'],
    [2, true, '回复了你'],
    [3, true, '新建了待办事项'],
    [4, true, '解决了你发布的事项'],
    [0, true, ''],
    [9, true, ''],
    ['1', true, ''],
    [1, false, '该条评论已删除'],
    [2, undefined, '该条评论已删除'],
  ])('kind %j with dataDel %j reads %j', (type, dataDel, shown) => {
    expect(reminderText(type, dataDel)).toBe(shown);
  });
});
