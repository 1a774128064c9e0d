import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';
import { TREND_IDENTITY } from './trend/trendIdentity';

// The equipment ledger's screens, by route name; those that raise matters say what reopens them.
export const equipmentRoutes: FeatureRouteTable = {
  EquipmentLedgerDetailPage: { load: () => import('./EquipmentLedgerDetailPage') },
  'ledger-check-detail-view': { load: () => import('./checkDetail/LedgerCheckTaskView') },
  LedgerCheckDetailPage: { load: () => import('./checkDetail/LedgerCheckDetailPage') },
  LedgerServiceDetailPage: { load: () => import('./service/LedgerServiceDetailPage') },
  UpkeepDetailPage: { load: () => import('./upkeep/UpkeepDetailPage') },
  EquipmentMonitoring: { load: () => import('./monitoring/EquipmentMonitoring'), matterParams: [] },
  EquipmentMonitorAddPage: { load: () => import('./monitoring/EquipmentMonitorAddPage') },
  EquipmentTree: { load: () => import('./monitoring/EquipmentTree') },
  PointSelectPage: { load: () => import('./monitoring/PointSelectPage') },
  TrendChart: { load: () => import('./trend/TrendChart'), matterParams: TREND_IDENTITY },
  MeterMonitoring: { load: () => import('./monitoring/MeterMonitoring'), matterParams: [] },
  MeterList: { load: () => import('./meterList/MeterList') },
  MeterMonitorAddPage: { load: () => import('./monitoring/MeterMonitorAddPage') },
  MeterSelectePage: { load: () => import('./monitoring/MeterSelectePage') },
  SearchByWebPage: { load: () => import('./monitoring/SearchByWebPage') },
  EquipmentLedger: { load: () => import('./ledgerList/EquipmentLedger') },
  RunRecord: { load: () => import('./runRecord/RunRecord') },
  RunDetailPage: { load: () => import('./runRecord/RunDetailPage') },
  CapacityChecking: { load: () => import('./ledgerList/CapacityChecking') },
  EquipmentSelectePage: { load: () => import('./ledgerList/EquipmentSelectePage') },
  EquipmentPortrait: { load: () => import('./ledgerList/EquipmentPortrait') },
  StopDetailPage: { load: () => import('./downtime/StopDetailPage') },
};
