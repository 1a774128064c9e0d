// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { EquipmentNode } from '../fixtures/repairFixtures';
import { ledgerOf } from './equipmentLedger';
import { repairEnterprise } from './repairState';

// The ledger and the repair, upkeep and spot-check tree list one plant: a machine of either is a
// machine of the other, with the same name, code, workshop and line.

const machinesOf = (nodes: EquipmentNode[], path: string[] = []): Array<[string, string, string]> =>
  nodes.flatMap((node) =>
    node.isEquipment
      ? [[`${node.equipmentName}`, `${node.equipmentCode}`, path.join('/')] as [string, string, string]]
      : machinesOf(node.childrenArea ?? [], [...path, String(node.areaId)]),
  );

describe.each([
  [101, 300],
  [102, 300],
  [103, 300],
])('the plant of enterprise %i', (orgId, size) => {
  const double = createDouble();
  const ledger = ledgerOf(double, orgId);
  const { fixtures } = repairEnterprise(double, orgId);
  const tree = machinesOf(fixtures.tree);

  it('lists the same machines in the ledger and in the tree, each under one name, code and line', () => {
    const listed = ledger.map((machine) => [
      machine.equipmentName,
      machine.equipmentCode,
      machine.areas.join('/'),
    ]);
    expect(ledger).toHaveLength(size);
    expect([...tree].sort()).toEqual([...listed].sort());
    expect(new Set(tree.map(([name]) => name)).size).toBe(size);
    expect(new Set(tree.map(([, code]) => code)).size).toBe(size);
    expect(fixtures.flat.map((entry) => entry.equipmentName).sort()).toEqual(
      tree.map(([name]) => name).sort(),
    );
  });

  it.each(['注塑机', '冲床', 'ZSJ', '空压机'])('finds the same machines for "%s" in either', (word) => {
    const inLedger = ledger.filter(
      (machine) => machine.equipmentName.includes(word) || machine.equipmentCode.includes(word),
    );
    const inTree = tree.filter(([name, code]) => name.includes(word) || code.includes(word));
    expect(inLedger.map((machine) => machine.equipmentName).sort()).toEqual(
      inTree.map(([name]) => name).sort(),
    );
  });
});

it('keeps the names and ids the repair flows pick by, and the ledger machines the fixtures name', () => {
  const double = createDouble();
  const { fixtures } = repairEnterprise(double, 101);
  const byName = new Map(fixtures.flat.map((entry) => [entry.equipmentName, entry.equipmentId]));
  expect([1, 2, 3, 11, 60].map((n) => byName.get(`${n}号注塑机`))).toEqual([
    1010001, 1010002, 1010003, 1010011, 1010060,
  ]);
  const ledger = ledgerOf(double, 101);
  expect(
    ledger.slice(0, 4).map((machine) => [machine.equipmentId, machine.equipmentName, machine.equipmentArea]),
  ).toEqual([
    ['EQ-1001', '3号注塑机', '注塑车间'],
    ['EQ-1002', '空压机B', '动力车间'],
    [expect.any(String), expect.any(String), '装配车间'],
    ['EQ-2003', '3号冲床', '冲压车间'],
  ]);
  expect(ledger.filter((machine) => machine.equipmentName.endsWith('注塑机'))).toHaveLength(60);
});
