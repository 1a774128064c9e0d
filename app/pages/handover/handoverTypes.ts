// Parameter and answer types of the handover screens' service calls.
import type { Endpoint } from '../../../service/featureService';
import type { HandoverCategory, HandoverParam } from './handoverRecord';

/** The body of a save and of a hand-over. */
export interface HandoverSubmitBody {
  recordId: unknown;
  categorys: HandoverCategory[];
  matterList: unknown[];
  remark: string;
}

/** The service methods the handover screens call. */
export interface HandoverEndpoints {
  getConnectRecordPage: Endpoint<Record<string, unknown>, unknown>;
  getConnectRecordDetails: Endpoint<{ recordId: unknown; refreshRead: boolean }, unknown>;
  updateConnectRecord: Endpoint<HandoverSubmitBody, unknown>;
  handOverConnectRecord: Endpoint<HandoverSubmitBody, unknown>;
  carryOnConnectRecord: Endpoint<{ recordId: unknown; remark: string }, unknown>;
  auditConnectRecord: Endpoint<
    { reject: 0 | 1; state: 4 | 5; auditOpinion: string; remark: string; recordId: unknown },
    unknown
  >;
  getReliefSLastRecord: Endpoint<{ templateId: unknown }, unknown>;
  queryParamValue: Endpoint<{ param: HandoverParam; dataTime: string }, unknown>;
  getReliefScheme: Endpoint<{ funcMenus: string }, unknown>;
  setReliefScheme: Endpoint<{ funcMenus: string; content: string }, unknown>;
}
