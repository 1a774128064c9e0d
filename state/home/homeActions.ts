import { CELAR_DATA, CLEAR_INDEX } from './homeReducer';

export {
  CELAR_DATA,
  CLEAR_INDEX,
  INIT_SUCCESS,
  defaultState,
  homeReducer,
  type HomeState,
} from './homeReducer';

/** The home tabs clear the slice when they close. */
export const clearDataActionCreator = () => ({ type: CELAR_DATA });

/** The older indicator screens drop their year data when they close. */
export const clearData = () => ({ type: CLEAR_INDEX });

/** One action of the equipment menu shown after equipment is scanned or its tag read. */
export interface ScanResultMenuItem {
  title: string;
  imageName: string;
  router: { name: string; params: Record<string, unknown> };
}

const ledger = (initialPage: number) => ({ name: 'EquipmentLedgerDetailPage', params: { initialPage } });

export const scanResultData: readonly ScanResultMenuItem[] = [
  { title: '基础信息', imageName: 'base.png', router: ledger(0) },
  { title: '保养记录', imageName: 'base.png', router: ledger(1) },
  { title: '点检记录', imageName: 'check.png', router: ledger(2) },
  { title: '维修记录', imageName: 'repair.png', router: ledger(3) },
  { title: '检修记录', imageName: 'overhaul.png', router: ledger(4) },
  {
    title: '一键报修',
    imageName: 'fault.png',
    router: {
      name: 'BugReportDetailPageNew',
      params: { type: 'TYPE_NEW_WITH_EQUIPMENT', role: 'ROLE_CREATOR' },
    },
  },
];

/** The route and parameters a menu entry opens for the given equipment. */
export function scanMenuRoute(item: ScanResultMenuItem, equipment: { id: unknown; name: unknown }) {
  return {
    name: item.router.name,
    params: {
      ...item.router.params,
      uid: equipment.id,
      title: equipment.name,
      equipmentId: equipment.id,
      equipmentName: equipment.name,
    },
  };
}
