// What other features use of production execution: the slice actions a task's feeding runs.
export {
  getFeedingShiftList,
  getWorkUnitList,
  initStateData,
  submitProductionFeeding,
} from './slices/productionExecutionPageActionCreators';
export {
  getFeedingMaterialList,
  getMaterialCategoryList,
} from './slices/productionExecutionPageActionCreators';
export type { DefaultValueSetType, ProduceSheet, SheetField } from './report/sheetTypes';
