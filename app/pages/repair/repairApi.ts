// The repair calls whose answers several screens read the same way, read through the repair door.
import { repairService } from './repairService';
import { upLoad, type Attachment, type UploadAnswer, type UploadRequest } from '../../../service/upload';
import { failureText } from '../../../state/account/failureText';
import { asRecord } from '../../../core/decoders/answerDecoders';
import type { EquipmentConfig, RepairOrder } from './repairModel';
import type { BugResonEntry, BugResons2Params } from './repairTypes';

type Params = Record<string, unknown>;

// the pipeline completes with the answer's `data`
function dataOf<T>(answer: unknown): T | undefined {
  // Folds null into undefined so that callers have one case of no data to handle. The type is
  // merely asserted, so the readers below still check the shape themselves.
  return (answer ?? undefined) as T | undefined;
}

/**
 * Reads unwrap the answer into a record or a list, while most of the posting calls hand back the
 * promise of the service untouched. A rejected call is not caught in either kind, so each screen
 * has to handle it.
 */
export const repairApi = {
  // The cast does not check single fields, so a caller should expect any of them to be absent.
  getMaintenanceDetail: async (repairTaskId: unknown): Promise<RepairOrder> =>
    asRecord(dataOf(await repairService.call('getMaintenanceDetail', { repairTaskId }))) as RepairOrder,
  getEquipmentConfig: async (): Promise<EquipmentConfig> =>
    asRecord(dataOf(await repairService.call('getEquipmentConfig', {}))) as EquipmentConfig,
  postBugReport: (body: Params) => repairService.call('postBugReport', body),
  // The caller picks only the task; userId and assignNote are sent along as empty strings.
  postAssignRepariTask: (repairTaskId: unknown) =>
    repairService.call('postAssignRepariTask', { userId: '', assignNote: '', repairTaskId }),
  postRepairStartTask: (repairTaskId: unknown) => repairService.call('postRepairStartTask', { repairTaskId }),
  postFinishTask: (repairTaskId: unknown) => repairService.call('postFinishTask', { repairTaskId }),
  continueRepairing: (repairTaskId: unknown) => repairService.call('continueRepairing', { repairTaskId }),
  comfirmRepairTask: (body: Params) => repairService.call('comfirmRepairTask', body),
  postCancelTask: (body: Params) => repairService.call('postCancelTask', body),
  repairRegistration: (body: Params) => repairService.call('repairRegistration', body),
  postFinishResultTask: (body: Params) => repairService.call('postFinishResultTask', body),
  postRepairComment: (body: Params) => repairService.call('postRepairComment', body),
  updateEquipmentRepair: (body: Params) => repairService.call('updateEquipmentRepair', body),
  // Handed on as unknown, as is the list without a tree below, so the caller must check the shape
  // before using it.
  getEquipmentTree: async (): Promise<unknown> =>
    dataOf(await repairService.call('getEquipmentTree', { needUserAuth: 1, useStatus: 1, displayEquip: 1 })),
  getEquipmentListWithNoTree: async (): Promise<unknown> =>
    dataOf(
      await repairService.call('getEquipmentListWithNoTree', {
        needUserAuth: 1,
        useStatus: 1,
        displayEquip: 1,
      }),
    ),
  // The courses sit two levels down, in the equipmentFile of the ledger detail. Each level is read
  // through asRecord, and a missing or malformed courseList gives an empty list.
  getEquipmentCourses: async (equipmentFileId: unknown): Promise<unknown[]> => {
    const file = asRecord(
      asRecord(
        dataOf(await repairService.call('getEquipmentLedgerDetail', { needUserAuth: 1, equipmentFileId })),
      ).equipmentFile,
    );
    return Array.isArray(file.courseList) ? file.courseList : [];
  },
  getCourseTree2: async (): Promise<unknown[]> => {
    const data = dataOf(await repairService.call('getCourseTree2', { useStatus: 1 }));
    return Array.isArray(data) ? data : [];
  },
  getBugReportRecord: async (params: Params): Promise<{ rows: RepairOrder[]; total: number }> => {
    // The spread comes second, so 3 is only a default: params holding a dataSource of 1 send 1.
    const data = asRecord(
      dataOf(await repairService.call('getBugReportRecord', { dataSource: 3, ...params })),
    );
    // A total sent as text is converted, so "12" becomes 12, and one that is missing or not a
    // number becomes 0. Callers can page on it without meeting NaN.
    return {
      rows: Array.isArray(data.faultRepairList) ? (data.faultRepairList as RepairOrder[]) : [],
      total: Number(data.total) || 0,
    };
  },
  getBugInfos: async (equipmentId: unknown): Promise<unknown[]> => {
    // An answer without a list means no suggestions, not an error. A failed call still rejects,
    // and the text sections show that as a toast.
    const data = dataOf(await repairService.call('getBugInfos', { equipmentId }));
    return Array.isArray(data) ? data : [];
  },
  getBugResons: async (params: Params): Promise<unknown[]> => {
    const data = dataOf(await repairService.call('getBugResons', params));
    return Array.isArray(data) ? data : [];
  },
  getBugResons2: async (params: BugResons2Params): Promise<BugResonEntry[]> => {
    // The entries are cast, not checked one by one; only the outer list is verified.
    const data = dataOf(await repairService.call('getBugResons2', params));
    return Array.isArray(data) ? (data as BugResonEntry[]) : [];
  },
  getBugResults: async (params: Params): Promise<unknown[]> => {
    const data = dataOf(await repairService.call('getBugResults', params));
    return Array.isArray(data) ? data : [];
  },
  getStoreInfoByTaskrepair: async (params: Params): Promise<Record<string, unknown>> =>
    asRecord(dataOf(await repairService.call('getStoreInfoByTaskrepair', params))),
};

/** Uploads one file of a repair record; a failure rejects with the answer (or a network error). */
export async function uploadRepairFile(
  request: Pick<UploadRequest, 'file' | 'type' | 'timeLength'>,
): Promise<Attachment> {
  // The request type leaves fileScope out, so typed callers cannot replace the scope set here.
  const answer: UploadAnswer = await upLoad({ fileScope: 'EQUIPMENT_MAINTAIN', ...request });
  // The answer itself is thrown, not wrapped in an Error, so a catch can still read its retCode
  // through hasResultCode.
  if (!answer.attachment) throw answer;
  return answer.attachment;
}

/**
 * Passed on so that repair screens can take the calls and the wording of their failures from one
 * module.
 */
export { failureText };

/** A failure the platform answered (or that never went out) carries a result code; a time-out none. */
export function hasResultCode(failure: unknown): boolean {
  // Read through asRecord because a caught failure can be of any type.
  const code = asRecord(failure).retCode;
  // A code of 0 still counts as a code; only undefined, null and the empty string count as none.
  return code !== undefined && code !== null && code !== '';
}
