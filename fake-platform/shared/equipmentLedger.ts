import type { FakePlatform } from '../FakePlatform';
import { madeMachine, NAMED_MACHINES } from '../fixtures/equipmentFixtures';
import { plantOf } from '../fixtures/plantFixtures';
import type { EnterpriseId } from '../users';
import { equipmentTypes } from './repairListsQueries';
import { repairEnterprise } from './repairState';

// The equipment ledger of each enterprise: one record per machine, which the ledger list, the run
// records, the equipment file and its record tabs all read, so a row and its file never disagree.
// Each machine is one of the enterprise's plant, on the line the repair tree puts it; its type is
// its workshop's.

export interface LedgerMachine {
  /** The file's id; the list's `equipmentId` and `equipmentFileId` alike. */
  equipmentId: string;
  equipmentName: string;
  equipmentCode: string;
  /** Left out for the one row that reports none (the last of each ledger). */
  useMode?: number;
  equipmentType: string;
  equipmentArea: string;
  /** The ids of its workshop and of its line, as the factory tree gives them. */
  areas: [string, string];
  /** What else its file holds. */
  file: Record<string, unknown>;
  /** A test's switch: "fail" refuses the file, "hold" answers it only once released. */
  behaviour?: 'fail' | 'hold';
}

function ledgerState(platform: FakePlatform): Record<string, LedgerMachine[]> {
  platform.state.equipmentLedger ??= {};
  return platform.state.equipmentLedger as Record<string, LedgerMachine[]>;
}

function machinesOf(platform: FakePlatform, orgId: EnterpriseId): LedgerMachine[] {
  const { fixtures } = repairEnterprise(platform, orgId);
  const types = ledgerTypes(platform, orgId);
  const plant = plantOf(orgId);
  return plant.map((placed, n) => {
    const named = NAMED_MACHINES[orgId]?.find((entry) => entry.row === n);
    const made = madeMachine(n, placed.workshop);
    const workshop = fixtures.tree[placed.workshop]!;
    const line = workshop.childrenArea?.[placed.line] ?? workshop;
    const useMode = named ? named.useMode : n === plant.length - 1 ? undefined : n % 10;
    return {
      equipmentId: placed.equipmentId,
      equipmentName: placed.equipmentName,
      equipmentCode: placed.equipmentCode,
      ...(useMode === undefined ? {} : { useMode }),
      equipmentType: types[placed.workshop]!,
      equipmentArea: String(workshop.areaName ?? ''),
      areas: [String(workshop.areaId), String(line.areaId)],
      file: structuredClone(named?.file ?? made.file),
    };
  });
}

/** The enterprise's first-grade equipment types, in its workshops' order: what a machine's type is. */
export function ledgerTypes(platform: FakePlatform, orgId: EnterpriseId): string[] {
  return equipmentTypes(repairEnterprise(platform, orgId).fixtures, orgId).map((type) => type.equipmentType);
}

/** The machines of an enterprise's ledger, in the ledger's order (none for an unknown one). */
export function ledgerOf(platform: FakePlatform, orgId: EnterpriseId): LedgerMachine[] {
  const key = String(orgId);
  const state = ledgerState(platform);
  state[key] ??= machinesOf(platform, orgId);
  return state[key];
}

/** The machine of an enterprise by its file id. */
export function machineOf(
  platform: FakePlatform,
  orgId: EnterpriseId,
  id: unknown,
): LedgerMachine | undefined {
  return ledgerOf(platform, orgId).find((machine) => machine.equipmentId === String(id ?? ''));
}

/** A machine as the ledger list and the hosted ledger page list it. */
export function ledgerRow(machine: LedgerMachine) {
  return {
    equipmentId: machine.equipmentId,
    equipmentFileId: machine.equipmentId,
    equipmentName: machine.equipmentName,
    equipmentCode: machine.equipmentCode,
    equipmentType: machine.equipmentType,
    ...(machine.useMode === undefined ? {} : { useMode: machine.useMode }),
    areaId: machine.areas[0],
  };
}

/** A machine's file as the ledger page reads it; its name, state, type and area are its row's. */
export function ledgerFile(machine: LedgerMachine): Record<string, unknown> {
  return {
    ...machine.file,
    equipmentFileId: machine.equipmentId,
    equipmentName: machine.equipmentName,
    equipmentCode: machine.equipmentCode,
    ...(machine.useMode === undefined ? {} : { useMode: machine.useMode }),
    equipmentType: machine.equipmentType,
    equipmentArea: machine.equipmentArea,
  };
}

/** Whether a keyword finds a machine: a part of its name or of its code, letters in either case. */
export function keywordFinds(machine: LedgerMachine, keyword: unknown): boolean {
  const word = String(keyword ?? '').toLowerCase();
  return [machine.equipmentName, machine.equipmentCode].some((text) => text.toLowerCase().includes(word));
}

/** The signed-in user and the enterprise the request names, or the platform's refusal. */
export { memberOf as ledgerUser } from '../users';
