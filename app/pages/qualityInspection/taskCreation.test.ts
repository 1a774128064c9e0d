/*
 * Follows a task from the answered template fields to the request that creates it. The fields
 * become form items with a data object, the items are laid flat, and the template type decides
 * which request name and body carry them. The route's ids all differ, so a body that took the
 * wrong one would fail its check.
 */
import { describe, expect, it } from 'vitest';
import { flattenTaskItems, taskItemsOf, taskRequest, type TaskItem } from './taskCreation';

/**
 * `extra` lands beside the data object and not inside it, where selectedFactoryId is read from.
 */
const item = (
  code: string,
  data: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): TaskItem => ({
  templateProjectCode: code,
  templateProjectName: code,
  baseInfoData: data,
  ...extra,
});

const route = {
  materialId: 'om-7001',
  realMaterialId: 'M-7001',
  templateMaterialId: 8101,
  templateStandardId: 9102,
};

describe('the task form and its request', () => {
  it('starts each answered field with its data or empty data; anything but a list gives no fields', () => {
    // The null entry is dropped, and a field without data gets empty strings and an empty list, so
    // the form has no undefined values to handle.
    expect(
      taskItemsOf([{ templateProjectCode: 'shift', dataId: 3 }, null, { templateProjectCode: 'x' }]),
    ).toEqual([
      { templateProjectCode: 'shift', dataId: 3, baseInfoData: { dataValue: '', dataId: 3, dataArea: [] } },
      { templateProjectCode: 'x', baseInfoData: { dataValue: '', dataId: '', dataArea: [] } },
    ]);
    expect(taskItemsOf(null)).toEqual([]);
    expect(taskItemsOf({ list: [] })).toEqual([]);
  });

  it.each([
    ['chosen checkers', { checkPersonIds: [1001, 1005] }, [1001, 1005]],
    ['no checker chosen', {}, []],
  ])('the checker item sends its checkers as dataArea: %s', (_case, data, area) => {
    // The stale area shows that the chosen checkers replace whatever was stored, even when none
    // are chosen and the list becomes empty.
    const [flat] = flattenTaskItems([item('check_user', { dataArea: ['stale'], ...data })]);
    expect(flat).toMatchObject({ dataArea: area, dataId: '', dataValue: '' });
  });

  it.each([
    ['INCOMING', 'addProduceCheckingTask'],
    ['STORE', 'addProduceCheckingTask'],
  ])('%s carries the material as openMaterialId', (templateType, name) => {
    // These two kinds share one request and send the route's materialId, not realMaterialId, under
    // the name openMaterialId.
    const request = taskRequest({ ...route, templateType }, [item('batch_no', { dataValue: 'B1' })]);
    expect(request).toEqual({
      name,
      body: {
        templateType,
        templateStandardId: 9102,
        openMaterialId: 'om-7001',
        produceCheckingBaseInfoList: [expect.objectContaining({ dataValue: 'B1', dataArea: [] })],
      },
    });
  });

  it('PROCESS carries the real material and the template tie, the five fields only where the template has them', () => {
    const full = taskRequest({ ...route, templateType: 'PROCESS' }, [
      item('shift', { dataId: 3 }),
      item('customer', { dataId: 71 }),
      item('batch_no', { dataValue: 'B-9' }),
      item('product_task', { dataId: 'T1' }),
      item('factory_area', { dataId: 'oa-101' }, { selectedFactoryId: 101 }),
    ]);
    // The factory area comes from selectedFactoryId, 101, and not from the item's dataId "oa-101";
    // the batch number is the one field read from dataValue.
    expect(full?.name).toBe('addProcessProduceCheckingTask');
    expect(full?.body).toMatchObject({
      templateType: 'PROCESS',
      materialId: 'M-7001',
      templateMaterialId: 8101,
      templateStandardId: 9102,
      shiftId: 3,
      customerId: 71,
      batchNumber: 'B-9',
      taskId: 'T1',
      factoryAreaId: 101,
    });
    expect(full?.body).not.toHaveProperty('openMaterialId');
    // check_time has no entry among the five codes, so it adds no field of its own and travels
    // only in the flat list below.
    const bare = taskRequest({ ...route, templateType: 'PROCESS' }, [item('check_time', { dataValue: '' })]);
    for (const field of ['shiftId', 'customerId', 'batchNumber', 'taskId', 'factoryAreaId'])
      expect(bare?.body).not.toHaveProperty(field);
    expect(bare?.body.htmlDataJson).toEqual({
      basicProcessStandardTemplateData: [expect.objectContaining({ templateProjectCode: 'check_time' })],
    });
  });

  it('makes no request for another kind', () => {
    // An unknown or absent type yields undefined, so a caller has to check the result before
    // sending anything.
    expect(taskRequest({ ...route, templateType: 'PRODUCTION' }, [])).toBeUndefined();
    expect(taskRequest({ ...route }, [])).toBeUndefined();
  });
});
