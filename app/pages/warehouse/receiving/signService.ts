/*
 * Types the platform calls of the sign, reject and deduction screens as one map from endpoint name
 * to request body, and builds the `signService` object that sends them. A caller passes an
 * endpoint's name with its body. Answers are typed `unknown`, so the caller has to decode one
 * before reading its fields.
 */
import type { Endpoint } from '../../../../service/featureService';
import { featureService } from '../../../../service/featureService';

/**
 * Without a body type the request is an open record, so the compiler does not check its fields.
 */
type Call<P extends object = Record<string, unknown>> = Endpoint<P, unknown>;

/** What "签收", "拒绝详情" and "修改扣重" send to the platform. */
export interface SignEndpoints {
  getDocketDetail: Call<{ docketId: unknown }>;
  getWeighEquipmentConfig: Call<{ materialIds: unknown[] }>;
  getStoreTreeByMaterial: Call<{ useStatus: 1; materialId: unknown; limitStoreId: unknown }>;
  getStoreByMaterialContainer: Call<{ containerId: unknown }>;
  getDefaultSerialNumber: Call<{ carNumber: unknown; taskNo: unknown }>;
  getSerialNumberDetail: Call<{ serialNumber: unknown }>;
  getReceiveTaskDistributeData: Call<{ receivingTaskId: unknown; weighbridgeSerialNumber: unknown }>;
  queryMaterialFeatureVal: Call<{ materialIds: unknown[]; name: string }>;
  getMeterEquipmentTreeByTag: Call<{ parameterCodes: string[]; listAssociatedId: unknown[] }>;
  calculateReceivedAmountByPipe: Call;
  receivingTaskTempSave: Call;
  receivingTaskSign: Call;
  receivingTaskReject: Call;
  getOperateReasonList: Call<{ type: 1 }>;
  updateLostAmount: Call<{ taskId: unknown; lostDetails: Record<string, unknown>[] }>;
}

// The sign screens' door to the platform.
export const signService = featureService<SignEndpoints>();
