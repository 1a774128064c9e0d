// The ledger of the bench: 2,000 equipment files served 30 a page by the double, as the platform
// pages its ledger.
export const LEDGER_PATH = '/zenq-app/equip/list';
export const LEDGER_COUNT = 2000;
export const LEDGER_PAGE_SIZE = 30;

export function makeLedger(): Array<Record<string, unknown>> {
  return Array.from({ length: LEDGER_COUNT }, (_, n) => ({
    equipmentId: `EQ-${10000 + n}`,
    equipmentFileId: `EQ-${10000 + n}`,
    equipmentName: `${n}号${n % 3 ? '注塑机' : '冲床'}`,
    equipmentType: ['注塑车间', '冲压车间', '装配车间'][n % 3],
    useMode: n % 10,
    areaId: String(101001 + (n % 5)),
  }));
}
