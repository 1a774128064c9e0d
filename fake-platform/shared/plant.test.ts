// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import { accountState, demoEnterprise } from '../users';
import type { EquipmentNode } from '../fixtures/repairFixtures';
import { ledgerOf } from './equipmentLedger';
import { repairEnterprise } from './repairState';

// The ledger and the repair, upkeep and spot-check tree list one plant: a machine of either is a
// machine of the other, with the same id, name, code, workshop and line.

type Listed = [id: string, name: string, code: string, line: string];

/**
 * Walks the tree depth first. A machine gives one tuple; an area adds its areaId to the path and
 * passes it down, and an area without childrenArea gives nothing. A machine in area 12 under area
 * 3 gets the line "3/12", the form the ledger side builds by joining its areas.
 */
const machinesOf = (nodes: EquipmentNode[], path: string[] = []): Listed[] =>
  nodes.flatMap((node): Listed[] =>
    node.isEquipment
      ? [[`${node.equipmentId}`, `${node.equipmentName}`, `${node.equipmentCode}`, path.join('/')]]
      : machinesOf(node.childrenArea ?? [], [...path, String(node.areaId)]),
  );

// Every row is an enterprise and the number of machines its plant must hold.
describe.each([
  [101, 300],
  [102, 300],
  [103, 300],
])('the plant of enterprise %i', (orgId, size) => {
  // Built while the tests are collected, one double per enterprise, and shared by the tests below.
  // They must only read it, so sort copies or freshly mapped lists.
  const double = createDouble();
  const ledger = ledgerOf(double, demoEnterprise(orgId));
  const { fixtures } = repairEnterprise(double, demoEnterprise(orgId));
  const tree = machinesOf(fixtures.tree);

  it('lists the same machines in the ledger and in the tree, each under one id, name, code and line', () => {
    const listed = ledger.map((machine) => [
      machine.equipmentId,
      machine.equipmentName,
      machine.equipmentCode,
      machine.areas.join('/'),
    ]);
    expect(ledger).toHaveLength(size);
    // The two sides list their machines in different orders, so both are sorted first. Spreading
    // copies the tree list, whose own order the last check of this test still needs.
    expect([...tree].sort()).toEqual([...listed].sort());
    // Id, name and code must each be unique across the plant. The line, field 3, is left out
    // because machines share it.
    for (const field of [0, 1, 2]) expect(new Set(tree.map((machine) => machine[field])).size).toBe(size);
    // Not sorted here: the flat list must follow the depth-first order of the tree.
    expect(fixtures.flat.map((entry) => [entry.equipmentId, entry.equipmentName])).toEqual(
      tree.map(([id, name]) => [id, name]),
    );
  });

  it.each(['注塑机', '冲床', 'ZSJ', '空压机'])('finds the same machines for "%s" in either', (word) => {
    const inLedger = ledger.filter(
      (machine) => machine.equipmentName.includes(word) || machine.equipmentCode.includes(word),
    );
    const inTree = tree.filter(([, name, code]) => name.includes(word) || code.includes(word));
    expect(inLedger.map((machine) => machine.equipmentId).sort()).toEqual(inTree.map(([id]) => id).sort());
  });
});

it('keeps the ledger machines the fixtures name, each on the place its name gives in the tree', () => {
  const double = createDouble();
  const { fixtures } = repairEnterprise(double, demoEnterprise(101));
  expect(fixtures.flat.slice(0, 3).map((entry) => entry.equipmentName)).toEqual([
    '1号注塑机',
    '2号注塑机',
    '3号注塑机',
  ]);
  // The third machine of the flat list is the first of the ledger, so positions can't be carried
  // from one list to the other; the id links them.
  expect(fixtures.flat[2]!.equipmentId).toBe('EQ-1001');
  const ledger = ledgerOf(double, demoEnterprise(101));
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

it('answers the file of a machine picked from the repair tree: its ledger file, with its repair team', async () => {
  const double = createDouble();
  const { url } = await double.start(0);
  accountState(double).sessions.tok = 1001;
  try {
    const { fixtures } = repairEnterprise(double, demoEnterprise(101));
    // The first, third and last machines of the flat list; the third is EQ-1001, which heads the
    // ledger.
    for (const picked of [fixtures.flat[0]!, fixtures.flat[2]!, fixtures.flat.at(-1)!]) {
      const search = new URLSearchParams({ orgId: '101', equipmentFileId: picked.equipmentId });
      const answer = (await (
        await fetch(`${url}/zenq-app/equip/describe/get?${search.toString()}`, { headers: { token: 'tok' } })
      ).json()) as { retCode: string; data: { equipmentFile: Record<string, unknown> } };
      const machine = ledgerOf(double, demoEnterprise(101)).find(
        (entry) => entry.equipmentId === picked.equipmentId,
      )!;
      // The machine's name is the failure message, which tells the rounds of the loop apart.
      expect(answer.retCode, picked.equipmentName).toBe('0');
      expect(answer.data.equipmentFile).toMatchObject({
        equipmentFileId: picked.equipmentId,
        equipmentName: picked.equipmentName,
        equipmentCode: machine.equipmentCode,
        courseList: [[fixtures.teams[0]!.courseId, fixtures.teams[0]!.name]],
      });
    }
  } finally {
    // In a finally block, so a failed expectation doesn't leave the server running.
    await double.stop();
  }
});
