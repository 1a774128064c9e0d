// Parameter and answer types of the production screens' service calls.
import type { Endpoint } from '../../../service/featureService';

/** The service methods the production screens call. */
export type ProductionMethod =
  | 'addProductionLine'
  | 'getByTaskNo'
  | 'getColorByMaterialList'
  | 'getCourseList'
  | 'getFactoryTree'
  | 'getFeedingMaterialList'
  | 'getFeedingShiftList'
  | 'getGradeByMaterialList'
  | 'getMaterialCategoryList'
  | 'getMaterialDistributionList'
  | 'getProductionLineList'
  | 'getProductionLineOperationList'
  | 'getProductionTaskList'
  | 'getProductionTaskPage'
  | 'getProductionTaskWorkUnitTree'
  | 'getIsAllowChangeMaterial'
  | 'getNumRule'
  | 'getParamsMaxData'
  | 'getSheetBatchNum'
  | 'getSheetFields'
  | 'getSheetType'
  | 'produceTaskGetDate'
  | 'regainSheetField'
  | 'returnMaterialList'
  | 'submitProduceSheet'
  | 'getSubscribeProductionLineList'
  | 'getWorkUnitList'
  | 'getWorkUnitSheetList'
  | 'submitProductionFeeding'
  | 'submitReturnMaterial'
  | 'submitSheetReturn'
  | 'updateTaskFeedStatusModify'
  | 'updateTaskFeedStatusRestart';

/** What each production call sends and reads; answers are read through the answer decoders. */
export type ProductionEndpoints = Record<ProductionMethod, Endpoint<object | undefined, unknown>>;
