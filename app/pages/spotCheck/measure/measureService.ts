import { featureService, type Endpoint } from '../../../../service/featureService';
import type { CheckId } from '../slices/checkModel';

/** The instrument used last for one content of one machine, as the platform keeps it. */
export interface CheckInstrumentRecord {
  equipmentId: CheckId;
  equipmentPart: string;
  content: string;
  paramList: string[];
  instrument?: string;
}

/** The service methods of the measuring, trend and older execution screens. */
export interface MeasureEndpoints {
  getLastCheckDevice: Endpoint<CheckInstrumentRecord, { instrument?: string | null } | null>;
  saveCheckDevice: Endpoint<CheckInstrumentRecord, unknown>;
  getCheckChartData: Endpoint<{ tagConfigId?: CheckId; start: number | null; end: number | null }, unknown>;
  getCheckTaskDetail: Endpoint<{ checkTaskId: CheckId; equipmentId?: CheckId }, unknown>;
  postFinishSingleCheck: Endpoint<Record<string, unknown>, unknown>;
  postFinishCheck: Endpoint<{ checkTaskId: CheckId; checkTaskItemList: unknown[] }, unknown>;
}

export const measureService = featureService<MeasureEndpoints>();
export const measureCall = measureService.call;
