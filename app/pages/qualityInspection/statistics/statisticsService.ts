import { featureService, type Endpoint } from '../../../../service/featureService';

type Query = Record<string, unknown>;

/** What the quality statistics send and read; answers are read field by field with the decoders. */
export interface QualityStatisticsEndpoints {
  getIncomingCountByProcess: Endpoint<Query, unknown>;
  getIncomingCountByMateriel: Endpoint<Query, unknown>;
  getIncomingCountBySupplier: Endpoint<Query, unknown>;
  getCountByMateriel: Endpoint<Query, unknown>;
  getCountBySequence: Endpoint<Query, unknown>;
  getCountByArea: Endpoint<Query, unknown>;
  getCountByCp: Endpoint<Query, unknown>;
  getMeterAll: Endpoint<undefined, unknown>;
  getMaterialList: Endpoint<undefined, unknown>;
  getSupplierTree: Endpoint<undefined, unknown>;
  getListAreaTarget: Endpoint<undefined, unknown>;
}

// The statistics' one door to the platform.
export const statisticsService = featureService<QualityStatisticsEndpoints>();
