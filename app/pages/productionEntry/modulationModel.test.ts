import { describe, expect, it } from 'vitest';
import { modulationRowLines, modulationStatusLook } from './modulationModel';

describe('modulation list rows', () => {
  it.each([
    [1, ['1 A-01', '调制对象 乳液', '张工 t', '录入类型: 调浆']],
    ['2', ['1 A-01', '调制对象 乳液', '张工 t', '录入类型: 混浆']],
    [3, ['1 A-01', '调制对象 乳液', '张工 t']],
    [undefined, ['1 A-01', '调制对象 乳液', '张工 t']],
  ])('type %j', (inputType, lines) => {
    const row = {
      orderNumber: 1,
      storeName: 'A-01',
      materialName: '乳液',
      inputUserName: '张工',
      inputTime: 't',
    };
    expect(modulationRowLines({ ...row, inputType })).toEqual(lines);
  });

  it('shows "-" for what is absent', () => {
    expect(modulationRowLines({})).toEqual(['- -', '调制对象 -', '- -']);
  });

  it.each([
    [1, '录入中', true],
    ['1', '已提交', false],
    [2, '已提交', false],
  ])('status %j', (status, label, canDelete) => {
    expect(modulationStatusLook(status)).toMatchObject({ text: label, canDelete });
  });
});
