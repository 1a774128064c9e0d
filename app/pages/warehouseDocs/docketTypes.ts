// What the docket screens send to the platform, and the docket statuses they show.
import type { Endpoint } from '../../../service/featureService';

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
  deleteDocket: Call<{ ids: unknown[] }>;
  generatePickTask: Call<{ stockOutBillTemplateId: unknown; docketId: unknown }>;
}

export const DOCKET_STATUS = {
  WAIT_AUDIT: 'WAIT_AUDIT',
  WAITING: 'WAITING',
  ONGOING: 'ONGOING',
  FINISH: 'FINISH',
  CANCEL: 'CANCEL',
  REJECT: 'REJECT',
} as const;

export type DocketStatus = (typeof DOCKET_STATUS)[keyof typeof DOCKET_STATUS];

const IN_LABELS: Record<string, string> = {
  WAIT_AUDIT: '待审核',
  WAITING: '待入库',
  ONGOING: '入库中',
  FINISH: '已完成',
  CANCEL: '已取消',
  REJECT: '已驳回',
  // the pre-dockets' own statuses
  PENDING: '待处理',
  PROCESSING: '处理中',
};
const OUT_LABELS: Record<string, string> = { ...IN_LABELS, WAITING: '待出库', ONGOING: '出库中' };

/** The status's label in its template type's list (out-dockets and their pre-dockets speak of 出库). */
export function filterDocketStatusLabel(status: unknown, templateType: unknown): string {
  const labels = Number(templateType) === 2 || Number(templateType) === 6 ? OUT_LABELS : IN_LABELS;
  return labels[String(status)] ?? String(status ?? '');
}

export const statusColors: Record<string, 'warning' | 'normal' | 'success' | 'info' | 'danger'> = {
  WAIT_AUDIT: 'warning',
  WAITING: 'warning',
  ONGOING: 'normal',
  FINISH: 'success',
  CANCEL: 'info',
  REJECT: 'danger',
  PENDING: 'warning',
  PROCESSING: 'normal',
};
