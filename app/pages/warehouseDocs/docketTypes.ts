// What the docket screens send to the platform (their statuses and labels: edit/docketStatus).
import type { Endpoint } from '../../../service/featureService';

/**
 * Only the request body is typed; the answer stays unknown, so callers must decode it before use.
 */
type Call<P extends object = Record<string, unknown>> = Endpoint<P, unknown>;
type ById = Call<{ id: unknown }>;

export interface DocketEndpoints {
  getDocketDict: Call;
  getDocketTemplateDetail: ById;
  getDocketStatusCount: Call<{ docketTemplateId: unknown; conditions: Record<string, unknown> }>;
  getDocketPage: Call<{
    docketTemplateId: unknown;
    conditions: Record<string, unknown>;
    pageNum: number;
    pageSize: number;
  }>;
  revokeDocket: ById;
  closeDocket: ById;
  /**
   * Takes a list of ids even for a single docket, unlike revokeDocket and closeDocket, which take
   * one id.
   */
  deleteDocket: Call<{ ids: unknown[] }>;
  generatePickTask: Call<{ stockOutBillTemplateId: unknown; docketId: unknown }>;
}
