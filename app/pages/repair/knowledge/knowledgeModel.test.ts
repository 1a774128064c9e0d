/*
 * Checks how filter indexes become request parameters and button texts.
 */
import { describe, expect, it } from 'vitest';
import { buttonText, equipmentTypeOptions, KNOWLEDGE_FAULT_TYPES, knowledgeParams } from './knowledgeModel';

/**
 * Holds three options, since "全部" is put in front: index 1 is id 11 and index 2 is id 12.
 */
const TYPES = equipmentTypeOptions([
  { equipmentTypeId: 11, equipmentType: '注塑设备' },
  { equipmentTypeId: 12, equipmentType: '冲压设备' },
]);

describe('knowledge filters', () => {
  // An index beyond the loaded options, such as 3 in an empty list, adds no parameter.
  it.each([
    ['nothing chosen', [], 0, 0, {}],
    ['types not loaded yet', [], 3, 1, { faultType: 'MACHINE' }],
    ['both chosen', TYPES, 2, 1, { equipmentTypeId: 12, faultType: 'MACHINE' }],
    ['equipment back at 全部', TYPES, 0, 2, { faultType: 'ELECTRIC' }],
  ])('%s', (_name, types, equipmentIndex, faultIndex, params) => {
    expect(knowledgeParams(types, equipmentIndex, faultIndex)).toEqual(params);
  });

  // At index 0 the name '故障类型' wins over the label '全部'. An empty answer gives no options, not a
  // lone "全部".
  it('names the buttons by the first option, else the label', () => {
    expect(buttonText([], 0, '设备类型')).toBe('设备类型');
    expect(buttonText(TYPES, 0, '设备类型')).toBe('设备类型');
    expect(buttonText(TYPES, 1, '设备类型')).toBe('注塑设备');
    expect(buttonText(KNOWLEDGE_FAULT_TYPES, 0, '')).toBe('故障类型');
    expect(equipmentTypeOptions([])).toEqual([]);
  });
});
