/*
 * Checks `formulaEvaluate` through its public call alone: results and empty values in one table,
 * refusals with cause and position in another, then a repeated refusal.
 */
import { describe, expect, it } from 'vitest';
import { FormulaError, formulaEvaluate } from './formulaEvaluate';

describe('formulaEvaluate', () => {
  // Empty entries keep their place in a list result but are skipped by the aggregates: `AVG` over
  // "1", "", "2" divides 3 by 2, not by 3.
  it.each([
    ['1 + 2 * 3', {}, '7'],
    ['(1 + 2) * 3', {}, '9'],
    ['0.1 + 0.2', {}, '0.3'],
    ['-A + 1', { A: '4' }, '-3'],
    ['2 × 3 ÷ 4', {}, '1.5'],
    ['A * B / C', { A: 8.5, B: 30, C: 10 }, '25.5'],
    ['密度_1 * 2', { 密度_1: '1.25' }, '2.5'],
    ['A * 2', { A: ['1', '2.5', ''] }, ['2', '5', '']],
    ['A + B', { A: ['1', '2'], B: ['10', '20'] }, ['11', '22']],
    ['AVG(A)', { A: ['1', '', '2'] }, '1.5'],
    ['SUM(A, 4)', { A: ['1', '2'] }, '7'],
    ['max(A) - MIN(A)', { A: ['3', '9', '-'] }, '6'],
    ['A / 0', { A: '5' }, ''],
    ['A / B', { A: ['4', '6'], B: ['2', '0'] }, ['2', '']],
    ['A + 1', { A: '' }, ''],
    ['A + 1', { A: '-' }, ''],
    ['AVG(A)', { A: ['', ''] }, ''],
  ])('%s with %j gives %j', (formula, variables, expected) => {
    expect(formulaEvaluate(formula, variables)).toEqual(expected);
  });

  // Positions are zero-based indexes into the text; a missing operand or bracket points just past
  // its end, so "1+" reports 2.
  it.each([
    ['1+', '缺少运算数', 2],
    ['(1', '缺少右括号', 2],
    ['A + X', '未知名称“X”', 4],
    ['A + B', '列表长度不一致（2与3）', 2],
    ['constructor', '未知名称“constructor”', 0],
    ['alert(1)', '不支持的函数“alert”', 0],
    ['1;2', '无法识别的字符“;”', 1],
    ['', '公式为空', 0],
    ['1 2', '多余的“2”', 2],
  ])('refuses %j: %s at %i', (formula, cause, position) => {
    // Caught by hand so that `cause` and `position` can be compared separately from the message.
    let thrown: unknown;
    try {
      formulaEvaluate(formula, { A: ['1', '2'], B: ['1', '2', '3'] });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FormulaError);
    expect((thrown as FormulaError).cause).toBe(cause);
    expect((thrown as FormulaError).position).toBe(position);
  });

  it('refuses the same bad text again without a stale result', () => {
    expect(() => formulaEvaluate('A +', { A: '1' })).toThrow(FormulaError);
    // This second call is answered from the cached refusal and must throw just as the first did.
    expect(() => formulaEvaluate('A +', { A: '1' })).toThrow('缺少运算数');
  });
});
