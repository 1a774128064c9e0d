/*
 * Puts the routes of the whole fake platform onto one `FakePlatform`. The imports bring in one
 * register function per feature part, the array holds them in call order, and `registerAll` hands
 * the same platform to each in turn. What a register function adds stays on the platform it was
 * given; this module keeps no state beyond the fixed list. The access gate goes in ahead of the
 * routes, and the platform comes back to the caller ready for use.
 */
import type { FakePlatform } from '../FakePlatform';
import { accessGate } from '../users';
import { registerShell } from './shell';
import { registerService } from './service';
import { registerTracking } from './tracking';
import { registerAccount } from './account';
import { registerKit } from './kit';
import { registerMine } from './mine';
import { registerSpareParts } from './spareParts';
import { registerPrinting } from './printing';
import { registerWebpage } from './webpage';
import { registerRepair } from './repair';
import { registerRepairOlder } from './repairOlder';
import { registerRepairSpareStock } from './repairSpareStock';
import { registerInspection } from './inspection';
import { registerDevice } from './device';
import { registerTodo } from './todo';
import { registerMessage } from './message';
import { registerSpotCheck } from './spotCheck';
import { registerSpotCheckMeasure } from './spotCheckMeasure';
import { registerInspectionEditors } from './inspectionEditors';
import { registerProductionRecords } from './inspectionProduction';
import { registerRepairLists } from './repairLists';
import { registerUpkeep } from './upkeep';
import { registerHome } from './home';
import { registerEquipment } from './equipment';
import { registerEquipmentMonitor } from './equipmentMonitor';
import { registerAi } from './ai';
import { registerAiAsking } from './aiAsking';
import { registerAiSpeech } from './aiSpeech';
import { registerAiIndexV1 } from './aiIndexV1';
import { registerProduction } from './production';
import { registerQualityInspection } from './qualityInspection';
import { registerHandover } from './handover';
import { registerQualityStatistics } from './qualityStatistics';
import { registerWarehouse } from './warehouse';
import { registerWarehouseScales } from './warehouseScales';
import { registerFastReceive } from './warehouseFastReceive';
import { registerPicking } from './warehousePick';
import { registerReceivingSign } from './warehouseSign';
import { registerMaterials } from './materials';
import { registerFeeding } from './feeding';
import { registerDataEntry } from './dataEntry';
import { registerMaterialPut } from './materialPut';
import { registerWarehouseCounting } from './warehouseCounting';
import { registerQualityStandards } from './qualityStandards';
import { registerQualityCreation } from './qualityCreation';
import { registerQualityIncomingSteps } from './qualityIncomingSteps';
import { registerProductionNotices } from './productionNotices';
import { registerProductionProgress } from './productionProgress';
import { registerProductionBoards } from './productionBoards';
import { registerWarehouseDocs } from './warehouseDocs';
import { registerWarehouseStock } from './warehouseStock';
import { registerStockTaskLists } from './warehouseStockLists';
import { registerWarehouseShift } from './warehouseShift';
import { registerProductionEntry } from './productionEntry';
import { registerCooperation } from './cooperation';
import { registerAlarms } from './alarms';
import { registerIndicators } from './indicators';
import { registerIndicatorSubscriptions } from './indicatorSubscriptions';
import { registerIndicatorDetails } from './indicatorDetails';
import { registerOlderIndicators } from './olderIndicators';
import { registerEquipmentDowntime } from './equipmentDowntime';
import { registerEnergy } from './energy';

// Every feature adds its routes file (routes/<feature>.ts) and its register function here, one a line;
// a feature whose routes span several files adds each, and no routes file imports another (what they
// share lives in ../shared/). A feature's menu entries join the tree through
// `platform.contributeMenus`, so the order of this list does not shape the menu answer.
// prettier-ignore
export const registrations: ReadonlyArray<(platform: FakePlatform) => void> = [
  registerShell,
  registerService,
  registerTracking,
  registerAccount,
  registerKit,
  registerMine,
  registerSpareParts,
  registerPrinting,
  registerWebpage,
  registerRepair,
  registerRepairOlder,
  registerRepairSpareStock,
  registerInspection,
  registerDevice,
  registerTodo,
  registerMessage,
  registerSpotCheck,
  registerSpotCheckMeasure,
  registerProductionRecords,
  registerInspectionEditors,
  registerUpkeep,
  registerHome,
  registerAi,
  registerAiAsking,
  registerAiSpeech,
  registerAiIndexV1,
  registerRepairLists,
  registerEquipmentMonitor,
  registerEquipment,
  registerProduction,
  registerQualityInspection,
  registerHandover,
  registerQualityStatistics,
  registerWarehouseScales,
  registerWarehouse,
  registerFastReceive,
  registerPicking,
  registerReceivingSign,
  registerMaterials,
  registerFeeding,
  registerDataEntry,
  registerMaterialPut,
  registerWarehouseCounting,
  registerQualityStandards,
  registerQualityCreation,
  registerQualityIncomingSteps,
  registerProductionNotices,
  registerProductionBoards,
  registerProductionProgress,
  registerWarehouseDocs,
  registerWarehouseStock,
  registerStockTaskLists,
  registerWarehouseShift,
  registerProductionEntry,
  registerCooperation,
  registerAlarms,
  registerIndicators,
  registerIndicatorSubscriptions,
  registerIndicatorDetails,
  registerOlderIndicators,
  registerEquipmentDowntime,
  registerEnergy,
];

/**
 * Changes the given platform in place and hands back that same object, so a caller can create and
 * fill it in one expression. Nothing here remembers an earlier call: calling it twice on one
 * platform installs the guard and runs the whole list a second time.
 */
export function registerAll(platform: FakePlatform): FakePlatform {
  // The gate comes from `../users`, not from a feature, and is installed once here, so a routes
  // file does not have to add it. Keep it ahead of the loop: that way the platform has its guard
  // before the first route exists, whichever feature happens to head the list.
  platform.guard(accessGate);
  // The array decides the sequence, not the imports: `registerProductionRecords` is imported after
  // `registerInspectionEditors` but runs before it. A register function that is imported and left
  // out of the array is not called here. The calls are synchronous and their results are dropped,
  // so an async register function would not be awaited. If one throws, the error leaves
  // `registerAll` and the ones after it do not run.
  for (const register of registrations) register(platform);
  return platform;
}
