/*
 * Checks the downtime helpers: the length text between two times, the option tree built from
 * nested reasons, and the merge of form values into a loaded or new record. The helpers are called
 * directly on plain values.
 */
import { describe, expect, it } from 'vitest';
import { downtimeRecord, durationText, reasonOptions } from './stopModel';

describe('downtime records', () => {
  const at = (time: string) => `2024-03-10 ${time}`;
  // Seconds are floored to whole minutes, so 59 seconds give no text. Once a larger unit appears
  // the smaller ones are written even at zero, as in 1d0h0min.
  it.each([
    [at('14:00:00'), at('14:30:00'), '30min'],
    [at('14:00:00'), at('14:00:00'), ''],
    [at('14:00:00'), at('14:00:59'), ''],
    [at('14:00:00'), at('15:30:00'), '1h30min'],
    [at('14:00:00'), '2024-03-11 14:00:00', '1d0h0min'],
    [at('14:00:00'), '2024-04-09 14:00:00', '30d0h0min'],
    // whole days all count: a month and a day of downtime is not two hours
    [at('14:00:00'), '2024-04-10 16:00:00', '31d2h0min'],
    [at('14:00:00'), at('13:00:00'), ''],
    ['', at('13:00:00'), ''],
  ])('from %s to %s lasts %j', (begin, end, shown) => {
    expect(durationText(begin, end)).toBe(shown);
  });

  it('lets only leaves of the reason tree be chosen, keeping the node fields', () => {
    // The first node has a child and so cannot be chosen; the second has an empty child list,
    // which makes it a leaf without a children key.
    const [group, leaf] = reasonOptions([
      {
        reasonId: 1,
        reasonName: '设备',
        reasonTreeId: 9,
        childReason: [{ reasonId: 2, reasonName: '断料', reasonTreeId: 9 }],
      },
      { reasonId: 3, reasonName: '计划', reasonTreeId: 9, childReason: [] },
    ]);
    expect(group).toMatchObject({
      id: 1,
      name: '设备',
      reasonTreeId: 9,
      isLastLevel: false,
      children: [{ id: 2, isLastLevel: true }],
    });
    expect(leaf).toEqual({ id: 3, name: '计划', reasonTreeId: 9, isLastLevel: true });
  });

  it('posts a generated record with its own id and type, the new reason over the loaded one', () => {
    // The old beginTime, reasonId and reasonName belong to the form's own fields and are not
    // copied, so old does not survive beside reason 952; the unknown key extra does.
    const loaded = {
      id: 7,
      type: 0,
      orderNumber: 1,
      beginTime: 'b0',
      reasonId: 1,
      reasonName: 'old',
      extra: 'x',
    };
    expect(
      downtimeRecord(loaded, {
        generalId: 5,
        workUnit: { id: 4311 },
        begin: 'b',
        end: 'e',
        reason: { id: 952, reasonTreeId: 95 },
      }),
    ).toEqual({
      id: 7,
      type: 0,
      orderNumber: 1,
      extra: 'x',
      commonInfoId: 5,
      factoryAreaId: 4311,
      reasonId: 952,
      reasonTreeId: 95,
      beginTime: 'b',
      endTime: 'e',
    });
    // With nothing loaded the type is 1, and without a reason no reason keys are set.
    expect(downtimeRecord(undefined, { generalId: 5, begin: 'b', end: 'e' })).toEqual({
      type: 1,
      commonInfoId: 5,
      factoryAreaId: undefined,
      beginTime: 'b',
      endTime: 'e',
    });
  });
});
