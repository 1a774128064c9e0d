// Parameter and answer types of the production screens' service calls.
import type { Endpoint } from '../../../service/featureService';

/** The service methods the production screens call. */
export type ProductionMethod =
  | 'addProductionLine'
  | 'getByTaskNo'
  | 'getColorByMaterialList'
  | 'getCourseByShiftsList'
  | 'getCourseList'
  | 'getDeviceTree'
  | 'getEquipmentReasonTree'
  | 'getFactorySheetPlan'
  | 'getFactoryTree'
  | 'getFeedingMaterialList'
  | 'getFeedingShiftList'
  | 'getGradeByMaterialList'
  | 'getIsAllowChangeMaterial'
  | 'getMaterialCategoryList'
  | 'getMaterialDistributionList'
  | 'getNumRule'
  | 'getParamsMaxData'
  | 'getProductionLineList'
  | 'getProductionLineOperationList'
  | 'getProductionTaskList'
  | 'getProductionTaskPage'
  | 'getProductionTaskWorkUnitTree'
  | 'getSheetBatchNum'
  | 'getSheetFields'
  | 'getSheetType'
  | 'getSubscribeProductionLineList'
  | 'getUserInfo'
  | 'getWorkUnitList'
  | 'getWorkUnitSheetList'
  | 'postProductionExecuteLossAdd'
  | 'produceTaskGetDate'
  | 'produceTaskGetProductLine'
  | 'regainSheetField'
  | 'returnMaterialList'
  | 'submitProduceSheet'
  | 'submitProductionFeeding'
  | 'submitReturnMaterial'
  | 'submitSheetReturn'
  | 'updateTaskFeedStatusModify'
  | 'updateTaskFeedStatusRestart';

/** What each production call sends and reads; answers are read through the answer decoders. */
export type ProductionEndpoints = Record<ProductionMethod, Endpoint<object | undefined, unknown>>;
