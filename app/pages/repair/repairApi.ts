// The service calls of the repair screens, with the shapes they read of the answers.
import { ApiService } from '../../../service/ApiService';
import { upLoad, type Attachment, type UploadAnswer } from '../../../service/upload';
import { failureText } from '../../../state/account/failureText';
import type { EquipmentConfig, RepairOrder } from './repairModel';
import type { BugResonEntry, BugResons2Params } from './repairTypes';

type Params = Record<string, unknown>;

// the pipeline completes with the answer's `data`
function dataOf<T>(answer: unknown): T | undefined {
  return (answer ?? undefined) as T | undefined;
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export const repairApi = {
  getMaintenanceDetail: async (repairTaskId: unknown): Promise<RepairOrder> =>
    record(dataOf(await ApiService.getMaintenanceDetail({ repairTaskId }))) as RepairOrder,
  getEquipmentConfig: async (): Promise<EquipmentConfig> =>
    record(dataOf(await ApiService.getEquipmentConfig({}))) as EquipmentConfig,
  postBugReport: (body: Params) => ApiService.postBugReport(body),
  postAssignRepariTask: (repairTaskId: unknown) =>
    ApiService.postAssignRepariTask({ userId: '', assignNote: '', repairTaskId }),
  postRepairStartTask: (repairTaskId: unknown) => ApiService.postRepairStartTask({ repairTaskId }),
  postFinishTask: (repairTaskId: unknown) => ApiService.postFinishTask({ repairTaskId }),
  continueRepairing: (repairTaskId: unknown) => ApiService.continueRepairing({ repairTaskId }),
  comfirmRepairTask: (body: Params) => ApiService.comfirmRepairTask(body),
  postCancelTask: (body: Params) => ApiService.postCancelTask(body),
  repairRegistration: (body: Params) => ApiService.repairRegistration(body),
  postFinishResultTask: (body: Params) => ApiService.postFinishResultTask(body),
  postRepairComment: (body: Params) => ApiService.postRepairComment(body),
  updateEquipmentRepair: (body: Params) => ApiService.updateEquipmentRepair(body),
  getEquipmentTree: async (): Promise<unknown> =>
    dataOf(await ApiService.getEquipmentTree({ needUserAuth: 1, useStatus: 1, displayEquip: 1 })),
  getEquipmentListWithNoTree: async (): Promise<unknown> =>
    dataOf(await ApiService.getEquipmentListWithNoTree({ needUserAuth: 1, useStatus: 1, displayEquip: 1 })),
  getEquipmentCourses: async (equipmentFileId: unknown): Promise<unknown[]> => {
    const file = record(
      record(dataOf(await ApiService.getEquipmentLedgerDetail({ needUserAuth: 1, equipmentFileId })))
        .equipmentFile,
    );
    return Array.isArray(file.courseList) ? file.courseList : [];
  },
  getCourseTree2: async (): Promise<unknown[]> => {
    const data = dataOf(await ApiService.getCourseTree2({ useStatus: 1 }));
    return Array.isArray(data) ? data : [];
  },
  getBugReportRecord: async (params: Params): Promise<{ rows: RepairOrder[]; total: number }> => {
    const data = record(dataOf(await ApiService.getBugReportRecord({ dataSource: 3, ...params })));
    return {
      rows: Array.isArray(data.faultRepairList) ? (data.faultRepairList as RepairOrder[]) : [],
      total: Number(data.total) || 0,
    };
  },
  getBugInfos: async (equipmentId: unknown): Promise<unknown[]> => {
    const data = dataOf(await ApiService.getBugInfos({ equipmentId }));
    return Array.isArray(data) ? data : [];
  },
  getBugResons: async (params: Params): Promise<unknown[]> => {
    const data = dataOf(await ApiService.getBugResons(params));
    return Array.isArray(data) ? data : [];
  },
  getBugResons2: async (params: BugResons2Params): Promise<BugResonEntry[]> => {
    const data = dataOf(await ApiService.getBugResons2(params as unknown as Params));
    return Array.isArray(data) ? (data as BugResonEntry[]) : [];
  },
  getBugResults: async (params: Params): Promise<unknown[]> => {
    const data = dataOf(await ApiService.getBugResults(params));
    return Array.isArray(data) ? data : [];
  },
  getStoreInfoByTaskrepair: async (params: Params): Promise<Record<string, unknown>> =>
    record(dataOf(await ApiService.getStoreInfoByTaskrepair(params))),
};

/** Uploads one file of a repair record; a failure rejects with the answer (or a network error). */
export async function uploadRepairFile(request: {
  file: unknown;
  type?: string;
  timeLength?: unknown;
}): Promise<Attachment> {
  const answer: UploadAnswer = await upLoad({ fileScope: 'EQUIPMENT_MAINTAIN', ...request } as never);
  if (!answer.attachment) throw answer;
  return answer.attachment;
}

export { failureText };

/** A failure the platform answered (or that never went out) carries a result code; a time-out none. */
export function hasResultCode(failure: unknown): boolean {
  const code = record(failure).retCode;
  return code !== undefined && code !== null && code !== '';
}
