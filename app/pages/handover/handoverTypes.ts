// Parameter and answer types of the handover screens' service calls.
import type { Endpoint } from '../../../service/featureService';
import type { HandoverCategory, HandoverParam } from './handoverRecord';

/** The body of a save and of a hand-over. */
export interface HandoverSubmitBody {
  recordId: unknown;
  /**
   * Loaded and encoded categories share this type, so the compiler cannot tell them apart.
   * translateCategoryDataToSubmit produces the encoded form, with each slot's values as JSON text.
   */
  categorys: HandoverCategory[];
  matterList: unknown[];
  remark: string;
}

/** The service methods the handover screens call. */
export interface HandoverEndpoints {
  /**
   * Answers are typed unknown in every method here, so a caller has to decode one before reading
   * its fields.
   */
  getConnectRecordPage: Endpoint<Record<string, unknown>, unknown>;
  getConnectRecordDetails: Endpoint<{ recordId: unknown; refreshRead: boolean }, unknown>;
  updateConnectRecord: Endpoint<HandoverSubmitBody, unknown>;
  handOverConnectRecord: Endpoint<HandoverSubmitBody, unknown>;
  carryOnConnectRecord: Endpoint<{ recordId: unknown; remark: string }, unknown>;
  /**
   * An AuditDecision plus the record's id and remark; state 4 passes the record and 5 fails it.
   */
  auditConnectRecord: Endpoint<
    { reject: 0 | 1; state: 4 | 5; auditOpinion: string; remark: string; recordId: unknown },
    unknown
  >;
  getReliefSLastRecord: Endpoint<{ templateId: unknown }, unknown>;
  queryParamValue: Endpoint<{ param: HandoverParam; dataTime: string }, unknown>;
  getReliefScheme: Endpoint<{ funcMenus: string }, unknown>;
  setReliefScheme: Endpoint<{ funcMenus: string; content: string }, unknown>;
  /**
   * The range is that of inputKind in MATTER_KINDS (0 abnormal, 1 to-do), not the 1 and 2 of
   * matterType.
   */
  getSearchMatterList: Endpoint<{ type: 0 | 1; keyword: string }, unknown>;
  getEntOrgUserList: Endpoint<Record<string, never>, unknown>;
  getCourseTree: Endpoint<Record<string, unknown>, unknown>;
  pushConnectMatter: Endpoint<MatterPushBody, unknown>;
  closeConnectMatter: Endpoint<MatterCloseBody, unknown>;
  getShiftTree: Endpoint<Record<string, never>, unknown>;
  getDeviceTree: Endpoint<{ useStatus: 1; factoryTypeCodes: string[] }, unknown>;
  getFactoryTreeHasPossess: Endpoint<Record<string, never>, unknown>;
  getReliefPositionList: Endpoint<Record<string, never>, unknown>;
  getConnectMatterPage: Endpoint<Record<string, unknown>, unknown>;
  getConnectMatterDetail: Endpoint<{ pushLogId: unknown }, unknown>;
  auditConnectMatter: Endpoint<{ auditState: 0 | 1; pushLogId: unknown }, unknown>;
  getMaterialCategories: Endpoint<undefined, unknown>;
  getAllMaterialList: Endpoint<Record<string, unknown>, unknown>;
  getProductionLineList: Endpoint<{ useStatus: 1 }, unknown>;
  getProduceTaskByParam: Endpoint<Record<string, unknown>, unknown>;
}

/** A matter pushed to persons (`pushType` 1) or teams (2). */
export interface MatterPushBody {
  recordId: unknown;
  pushType: 1 | 2;
  /**
   * Null for a matter fresh from newMatter; pushBody also turns an absent id into null.
   */
  pushLogId: unknown;
  /**
   * pushBody sends an empty list for the side it was not given. Once users are passed, even as an
   * empty list, pushType is 1.
   */
  receiveCourses: unknown[];
  receiveUsers: unknown[];
  /**
   * 1 abnormal, 2 to-do, taken from MATTER_KINDS by kind.
   */
  matterType: 1 | 2;
  matterDescribe: string;
}

/** A matter closed (`cancelState` 1) or opened again (0). */
export interface MatterCloseBody {
  recordId: unknown;
  pushLogId: unknown;
  matterType: 1 | 2;
  matterDescribe: string;
  cancelState: 0 | 1;
}
