// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { knowledgeWithDevice } from './repairKnowledge';

/**
 * Keeps the equipment id as text, while the cases ask with '7', 7 and 9, so a match depends on
 * both sides being compared as strings.
 */
const entry = (
  equipmentId: number,
  faultType: string,
  cause: [number, string],
  result: [number, string],
) => ({
  equipmentId: String(equipmentId),
  faultType,
  faultDescId: 900,
  faultDescName: '漏油',
  faultReasonId: cause[0],
  faultReasonName: cause[1],
  resultDescId: result[0],
  resultDescIdName: result[1],
});

// two records share a cause; one of another equipment, one of another type
const knowledge = [
  entry(7, 'MACHINE', [911, '密封圈老化'], [921, '更换密封圈']),
  entry(7, 'MACHINE', [911, '密封圈老化'], [922, '紧固接头']),
  entry(7, 'MACHINE', [912, '油压过高'], [923, '调低溢流阀']),
  entry(8, 'MACHINE', [913, '管路破裂'], [924, '更换油管']),
  entry(7, 'ELECTRIC', [914, '线路老化'], [925, '更换线缆']),
];

describe('knowledge suggestions of one equipment', () => {
  // Cause 911 sits on two records, so it must come back once as a cause but lead to both 921 and
  // 922 as descriptions. A cause id of '-1' filters nothing, so all three MACHINE descriptions of
  // equipment 7 remain.
  it.each([
    ['causes of the type, each once', { query: 1 }, [911, 912]],
    ['descriptions of the type', { query: 2 }, [921, 922, 923]],
    ['descriptions of one cause', { query: 2, faultReasonId: 911 }, [921, 922]],
    ['descriptions of a cause given as text', { query: 2, faultReasonId: '912' }, [923]],
    ['descriptions for a typed cause', { query: 2, faultReasonId: '-1' }, [921, 922, 923]],
    ['causes ignore a cause id', { query: 1, faultReasonId: 911 }, [911, 912]],
    ['another equipment', { query: 1, equipmentId: 9 }, []],
  ])('%s', (_, extra, ids) => {
    const answer = knowledgeWithDevice(knowledge, { faultType: 'MACHINE', equipmentId: '7', ...extra });
    // Descriptions also travel under faultReasonId, so one mapping reads both query kinds. A
    // refusal is a string, which turns the left side into false and fails the comparison instead
    // of throwing in map.
    expect(Array.isArray(answer) && answer.map((row) => row.faultReasonId)).toEqual(ids);
  });

  it('answers descriptions in the cause shape', () => {
    expect(knowledgeWithDevice(knowledge, { faultType: 'ELECTRIC', equipmentId: 7, query: 2 })).toEqual([
      { faultReasonId: 925, faultReasonName: '更换线缆' },
    ]);
  });

  // undefined and 'x' become NaN and 3 is a number outside the two kinds, so each ends in the same
  // refusal text.
  it.each([undefined, 3, 'x'])('refuses the query %j', (query) => {
    expect(knowledgeWithDevice(knowledge, { faultType: 'MACHINE', equipmentId: 7, query })).toBe(
      '查询类型不正确',
    );
  });
});
