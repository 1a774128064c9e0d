/*
 * Types the platform calls of the repair actions: each key is an endpoint name with its parameters
 * and answer, and featureService turns the map into the one caller those actions share.
 */
import { featureService, type Endpoint } from '../../service/featureService';
import type { SpareEntry } from './newSparePartSelectionReducer';

// What the repair order, repair task and spare actions send to the platform and read back.
export interface RepairStateEndpoints {
  spareListApp: Endpoint<
    { equipmentId: unknown; equipmentPartId: unknown; type: unknown },
    { specialSpares?: SpareEntry[]; otherSpares?: SpareEntry[] } | null
  >;
  postCancelOrder: Endpoint<{ repairTaskId: unknown }, unknown>;
  postRemindOrder: Endpoint<{ repairTaskId: unknown }, unknown>;
  /**
   * Taking an order oneself sends this with both userId and assignNote empty.
   */
  postAssignRepariTask: Endpoint<{ userId: unknown; assignNote: string; repairTaskId: unknown }, unknown>;
  postCancelTask: Endpoint<{ repairTaskId: unknown }, unknown>;
  postRepairStartTask: Endpoint<{ repairTaskId: unknown }, unknown>;
}

export const repairStateService = featureService<RepairStateEndpoints>();
