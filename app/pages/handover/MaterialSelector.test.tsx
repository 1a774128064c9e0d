/*
 * Covers the material selection in three steps: building the type tree and its search list from a
 * service answer, ticking rows in and out of a selection, and the form field that opens the
 * selector page and takes its result back. The first two are tested as plain functions. The field
 * is rendered in a host that records page pushes, so a test can read the pushed parameters and
 * call their callback as the selector page would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatedFieldHost, type Pushed } from './fieldHost';
import type { HandoverParam } from './handoverRecord';
import { materialTypeTree, toggled } from './MaterialSelector';

const pushes: Pushed[] = [];
let latest: HandoverParam | undefined;

/**
 * Without an argument the slot holds an empty text, the never-filled case.
 */
const param = (values: unknown = ''): HandoverParam => ({
  projectId: 'P',
  projectName: '投入物料',
  dataSource: 'material',
  records: [{ time: '', personnel: '', valueName: '', values }],
});

beforeEach(() => {
  pushes.length = 0;
  latest = undefined;
});

describe('the material type tree', () => {
  // The sample mixes both id sources and nests a type in use (5021) below one that is not (502),
  // so the tree and the search list must come out different.
  const answer = [
    {
      baseType: 1,
      name: '原材料',
      useStatus: 0,
      orgMaterialTypes: [
        { materialTypeOrgId: 501, name: '钢材', useStatus: 1 },
        {
          materialTypeOrgId: 502,
          name: '旧料',
          useStatus: 0,
          orgMaterialTypes: [{ materialTypeOrgId: 5021, name: '废钢', useStatus: 1 }],
        },
      ],
    },
    { materialTypeOrgId: 600, name: '辅料' },
  ];
  const { tree, searchList } = materialTypeTree(answer);

  it('keeps top nodes whatever their use and leaves out child types not in use', () => {
    // The first id comes from baseType and the second from materialTypeOrgId. Node 1 stays
    // although its useStatus is 0.
    expect(tree.map((node) => [node.id, node.isEquipment])).toEqual([
      [1, false],
      [600, true],
    ]);
    // Leaving out 502 also takes its child 5021 out of the tree, although that child is in use.
    expect(tree[0]?.children?.map((node) => node.name)).toEqual(['钢材']);
  });

  it('still finds the types not in use, and their children, by search, in walk order', () => {
    // A parent comes before its children and a branch is finished before the next one: 502, then
    // 5021, then 600. The top node 1, which has no materialTypeOrgId, is absent.
    expect(searchList.map((node) => node.id)).toEqual([501, 502, 5021, 600]);
  });

  it('reads no tree from an answer that is not a list', () => {
    expect(materialTypeTree({ records: [] })).toEqual({ tree: [], searchList: [] });
  });
});

describe('ticking materials', () => {
  const a = { materialId: 1, name: 'A' };
  const b = { materialId: 2, name: 'B' };
  it.each([
    ['adds to the end', [a], b, [a, b]],
    ['takes out by id', [a, b], { materialId: 1, name: 'A again' }, [b]],
    ['empties', [a], a, []],
  ])('%s', (_name, selection, row, next) => {
    // The second case passes a row with another name but the same materialId, so comparing whole
    // objects would add it instead of removing it.
    expect(toggled(selection, row)).toEqual(next);
  });
  it('twice on the same row leaves the selection as it was', () => {
    expect(toggled(toggled([a], b), b)).toEqual([a]);
  });
});

describe('the material field', () => {
  it('shows code and name, and keeps of the selection only id, name and code', () => {
    render(
      <NavigatedFieldHost
        pushes={pushes}
        start={param([{ materialId: 1, name: '钢板', code: 'M1' }])}
        onReport={(next) => (latest = next)}
      />,
    );
    expect(screen.getByTestId('field-value').textContent).toBe('M1：钢板');
    fireEvent.click(screen.getByTestId('field'));
    // The latest push is read; the fallback gives the destructuring something to work on when
    // nothing was pushed, and the name check then fails clearly.
    const [name, params] = pushes.at(-1) ?? ['', {}];
    expect(name).toBe('material-selector-page');
    expect(params.selectedList).toEqual([{ materialId: 1, name: '钢板', code: 'M1' }]);
    // The callback is called directly and not through a rendered event, so act is needed to apply
    // the state change before the checks.
    act(() =>
      (params.callback as (list: unknown[]) => void)([
        { materialId: 1, name: '钢板', code: 'M1' },
        { materialId: 2, name: '螺栓', code: 'M2', description: 'M8', openMaterialId: 7 },
      ]),
    );
    // The second material came back with a description and an openMaterialId, and neither may
    // reach the slot.
    expect(latest?.records[0]?.values).toEqual([
      { materialId: 1, name: '钢板', code: 'M1' },
      { materialId: 2, name: '螺栓', code: 'M2' },
    ]);
    expect(screen.getByTestId('field-value').textContent).toBe('M1：钢板，M2：螺栓');
  });

  it('writes an empty list into a never-filled slot and opens nothing when read-only', () => {
    render(
      <NavigatedFieldHost pushes={pushes} start={param()} disabled onReport={(next) => (latest = next)} />,
    );
    // The empty text becomes an empty list on showing, even though the field is read-only; being
    // disabled stops the press, not this first write.
    expect(latest?.records[0]?.values).toEqual([]);
    fireEvent.click(screen.getByTestId('field'));
    expect(pushes).toEqual([]);
  });
});
