/*
 * Holds the shared state of the production screens and folds actions into it. The thunks of the
 * action creators ask the service, turn each answer into a partial state and dispatch it as an
 * update, which the reducer merges over the current state. A clear action puts the defaults back.
 */
import type { UnknownAction } from 'redux';

// Reference data the production screens load once and share while a task is fed, reported or
// returned. Never cleared as a whole: each screen resets the keys it filled when it closes.

export const UPDATE_PRODUCTION_LINE_DATA = 'productionExecution/UPDATE_PRODUCTION_LINE_DATA';
export const DATA_CLEAR = 'productionExecution/DATA_CLEAR';

type Rows = Record<string, unknown>[];

export interface ProductionExecutionState {
  /**
   * Reads opposite to its name: true from the moment getProductionLineOperationList starts its
   * request, false again once the answer or failure of the latest request is in.
   */
  loaded: boolean;
  prodLineLoaded: boolean;
  activeProductionLine: number;
  /**
   * Taken from the subscribed lines held in the state when the getProductionLineList answer
   * arrives, not from that answer.
   */
  factoryAreaIds: unknown[];
  productionLineListItem: Rows;
  subscribeProductionLineListItem: Rows;
  productionLineOperationListItem: Rows;
  productionTaskListItem: Rows;
  workUnitListItem: Rows;
  feedingShiftListItem: Rows;
  courseListItem: Rows;
  materialCategoryListItem: Rows;
  /**
   * Without `records` until a feeding material answer arrives; loading the material categories
   * empties it too.
   */
  materialListItem: { records?: Rows };
  materialDistributionListItem: Rows;
  sheetFieldsItem: Record<string, unknown>;
  sheetListItem: Rows;
  colorByMaterialListItem: Rows;
  taskNoTempObj: { paperCoreConfList?: Rows };
  gradeByMaterialListItem: Rows;
  mainFactoryArealListItem: Rows;
  mainShiftList: Rows;
  mainCourseList: Rows;
  sheetBatchNum: string;
  mainSheetTypeItem: Rows;
  containerList: Rows;
  formulaFieldConfig: Record<string, unknown>;
  meterEquipFieldConfig: Record<string, unknown>;
  eigenvalueFieldConfig: Record<string, unknown>;
  customFieldKeys: string[];
}

export const defaultState: ProductionExecutionState = {
  loaded: false,
  prodLineLoaded: false,
  activeProductionLine: 0,
  factoryAreaIds: [],
  productionLineListItem: [],
  subscribeProductionLineListItem: [],
  productionLineOperationListItem: [],
  productionTaskListItem: [],
  workUnitListItem: [],
  feedingShiftListItem: [],
  courseListItem: [],
  materialCategoryListItem: [],
  materialListItem: {},
  materialDistributionListItem: [],
  sheetFieldsItem: {},
  sheetListItem: [],
  colorByMaterialListItem: [],
  taskNoTempObj: {},
  gradeByMaterialListItem: [],
  mainFactoryArealListItem: [],
  mainShiftList: [],
  mainCourseList: [],
  sheetBatchNum: '',
  mainSheetTypeItem: [],
  containerList: [],
  formulaFieldConfig: {},
  meterEquipFieldConfig: {},
  eigenvalueFieldConfig: {},
  customFieldKeys: [],
};

export type ProductionExecutionKey = keyof ProductionExecutionState;

export function productionExecutionReducer(
  state: ProductionExecutionState = defaultState,
  action: UnknownAction,
): ProductionExecutionState {
  switch (action.type) {
    case UPDATE_PRODUCTION_LINE_DATA:
      // The merge is shallow: a named key is replaced whole, so a payload of { materialListItem:
      // {} } drops its records, while keys left out keep their old references.
      return { ...state, ...(action.payload as Partial<ProductionExecutionState>) };
    case DATA_CLEAR:
      return defaultState;
    default:
      return state;
  }
}
