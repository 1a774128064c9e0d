// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CALCIUM } from '../fixtures/materialFixtures';
import { startProductionDouble } from '../testing/productionTestDouble';
import { PRODUCTION_PATHS, productionWorld } from '../shared/productionWorld';
import { demoEnterprise } from '../users';

// The report's change of material on the double: allowed for a task in production, numbered per
// original task, and a confirmed report making the task it reports to.

const { double: doubleOf, post } = startProductionDouble();

describe('change of material on the double', () => {
  // The expected value is the `data` of the verify answer, so a task that may not change (5103)
  // and an id the test treats as not allowed (1) both give a plain `false`.
  it.each([
    [5101, true],
    [5103, false],
    [1, false],
  ])('task %i may change its material: %s', async (originalTaskId, allowed) => {
    expect((await post(PRODUCTION_PATHS.changeVerify, { originalTaskId })).data).toBe(allowed);
  });

  it('numbers the new task, refuses an unknown material and reports to the task it makes', async () => {
    // Material 1 is refused here, yet the number handed out next is still `-01`: a refused request
    // uses up nothing.
    const refused = await post(PRODUCTION_PATHS.subTaskNo, { originalTaskId: 5101, changeMaterialId: 1 });
    expect(refused.retMsg).toBe('物料不存在');
    const numbered = await post(PRODUCTION_PATHS.subTaskNo, {
      originalTaskId: 5101,
      changeMaterialId: CALCIUM,
    });
    expect(numbered.data).toBe('SC5101-01');
    // `taskId` is null because the task to report to does not exist until `autoCreate` makes it.
    // `output` travels as text and is expected back as the number 2.5.
    const sheet = { factoryAreaId: 9101, output: '2.5', taskId: null, taskNo: 'SC5101-01' };
    const badOutput = await post(PRODUCTION_PATHS.autoCreate, {
      originalTaskId: 5101,
      changeMaterialId: CALCIUM,
      submitSheetData: { ...sheet, output: 'x' },
    });
    expect(badOutput.retMsg).toBe('产量格式不正确');
    const created = await post(PRODUCTION_PATHS.autoCreate, {
      originalTaskId: 5101,
      changeMaterialId: CALCIUM,
      submitSheetData: sheet,
    });
    // Reads the stored world directly, since the answer carries just the new task's id. The user
    // and enterprise named here must be those the posts act for, or the lookup finds no task.
    const world = productionWorld(doubleOf(), 1001, demoEnterprise(101));
    const task = world.tasks.find((entry) => entry.taskId === created.data);
    expect(task).toMatchObject({ taskNo: 'SC5101-01', materialId: CALCIUM, complateOutput: 2.5 });
    // The report is filed under the id of the new task, not under 5101.
    expect(world.sheets[Number(created.data)]).toHaveLength(1);
    // The number moves on once a task has been created: `-01` is now taken, so the same request
    // gives `-02`.
    const next = await post(PRODUCTION_PATHS.subTaskNo, { originalTaskId: 5101, changeMaterialId: CALCIUM });
    expect(next.data).toBe('SC5101-02');
  });
});
