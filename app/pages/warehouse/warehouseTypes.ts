// What the warehouse task screens send to the platform and read of its answers.
import type { Endpoint } from '../../../service/featureService';
import type { StoreTaskListEndpoints } from '../../components/storeTasks/list/storeTaskListServices';

/**
 * Every answer is typed unknown, so a caller has to decode it before reading a field, as the
 * loaders do with asRecord and asRecordList. Without a type argument the parameters are an open
 * record, and a misspelled key in them still compiles.
 */
type Call<P extends object = Record<string, unknown>> = Endpoint<P, unknown>;
type ById = Call<{ id: unknown }>;
/**
 * Reject and close of a pick task need this key where receiving, putaway and inventory take a
 * plain id, so a params object can't be passed from one kind's action to another's.
 */
type ByPickId = Call<{ pickupTaskId: unknown }>;
type ByDeliverId = Call<{ deliverTaskId: unknown }>;
/**
 * Shared by the receiving and pick lookups because getTaskDetailByListAction chooses between the
 * two names at run time and sends one params object that must fit both.
 */
type RecordsByIds = Call<{ detailIds: unknown[]; type: 1 }>;
type DocketProgress = Call<{ docketId: unknown; taskType: unknown }>;

/** The service methods the warehouse task screens call; the task lists' own with the list frame. */
export interface WarehouseEndpoints extends StoreTaskListEndpoints {
  getDocketTemplateList: Call;
  getEnterpriseUserList: Call;
  getContainerList: Call;
  getCourseTree2: Call;
  generateCheckTask: Call;
  getReceivingTaskDetail: ById;
  getReceivingTaskDetailList: ById;
  getReceivingTaskDetailListByIds: RecordsByIds;
  getReceivingMaterialCheckInfo: ById;
  getPutawayTaskDetail: ById;
  /**
   * The literal type is required here; getPickupTaskDetailAction adds it, so its callers pass only
   * the task id.
   */
  getPickupTaskDetail: Call<{ pickupTaskId: unknown; type: 1 }>;
  getPickupTaskDetailListByIds: RecordsByIds;
  getDeliverTaskDetail: Call<{ deliverTaskId: unknown; type: 1 }>;
  getInventoryTaskDetail: ById;
  receivingTaskReject: ById;
  receivingTaskClose: ById;
  putawayTaskReject: ById;
  putawayTaskClose: ById;
  pickupTaskReject: ByPickId;
  pickupTaskClose: ByPickId;
  deliverTaskReject: ByDeliverId;
  deliverTaskClose: ByDeliverId;
  inventoryTaskReject: ById;
  inventoryTaskClose: ById;
  /**
   * Takes id, unlike the pick reject and close. The answer's content decides: [] or {} refuses the
   * revoke, a record with one key allows it.
   */
  checkPickupRevoke: ById;
  saveSelectEquipment: Call<{ equipmentId: unknown }>;
  /**
   * A text such as "SPLIT", whereas the docket progress calls send a number under the same key.
   */
  getUserLastEquipment: Call<{ taskType: unknown }>;
  queryMaterialUsableInfo: Call<{ storeId: unknown; materialId: unknown; batchNo: unknown }>;
  getMaterialDetailByCode: Call<{ code: unknown }>;
  getCurDocketProgressHeader: DocketProgress;
  getCurDocketProgressTask: DocketProgress;
  getCurDocketProgressMaterial: DocketProgress;
  getWeighbridgePageList: Call;
  getStoreDriverList: Call;
  getWeightEquipmentList: Call;
  getSelectEquipment: Call;
  getReceiveTaskDistributeData: Call<{ receivingTaskId: unknown; weighbridgeSerialNumber: unknown }>;
  receivingTaskBatchStaging: Call;
  clearReceiveStaging: ById;
  getPickupTaskDistributeData: Call<{
    pickupTaskId: unknown;
    weighbridgeSerialNumber: unknown;
    /**
     * Has to be a string already, while the two values beside it pass as they come.
     */
    pickupStoreLocation: string;
  }>;
  pickupTaskBatchStaging: Call;
  clearPickupStaging: ByPickId;
  putawayTaskPutawayConfirm: Call;
  getStoreTreeByMaterial: Call<{ useStatus: 1; materialId: unknown; limitStoreId: unknown }>;
  deliverTaskStart: Call;
  getPickupTaskDetailInRevoke: Call<{ pickupTaskId: unknown }>;
  pickupTaskRevoke: Call<{ pickupTaskId: unknown; pickupDetailIdList: unknown[] }>;
  // quick receiving without a task
  getDocketTemplateDict: Call;
  getSupplierList: Call<{ useStatus: 1 }>;
  getDeviceTree: Call<{ useStatus: 1 }>;
  getShiftTree: Call;
  getCourseTree: Call<{ useStatus: 1 }>;
  getGradeByMaterialList: Call<{ materialId: unknown }>;
  receivingTaskFastReceiveSave: Call;
  // picking
  getSerialNumberDetail: Call<{ serialNumber: unknown }>;
  getDefaultSerialNumber: Call<{ carNumber: unknown; taskNo: unknown; pickupFlag: true }>;
  checkPickupExceed: Call;
  pickupTaskStart: Call;
  pickupTaskStaging: Call;
  getStoreTreeQuery: Call<{ materialId: unknown; useStatus: 1; parentStoreIdList?: unknown[] }>;
  getStockUsableList: Call<{
    materialIds: unknown[];
    storeIds: unknown[];
    needFeature: true;
    /**
     * Either true or left out; false does not compile.
     */
    needNullCustomer?: true;
    stockFeatureSearch?: { customerId: unknown };
  }>;
  pickupTaskCustomerCheck: Call<{ pickupTaskId: unknown; batchNo: unknown }>;
}

/**
 * Includes the inherited list methods. Generic callers such as load and taskAction take a name
 * from this union and look up its parameters by it, so renaming a key above breaks their calls at
 * compile time.
 */
export type WarehouseMethod = keyof WarehouseEndpoints;
