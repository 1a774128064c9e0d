/*
 * Binds a typed table of platform methods to the shared service, giving the energy screens one
 * object to call. Each entry pairs a method's params with its answer. The answers are all typed
 * unknown, so callers have to decode them before use.
 */
import { featureService, type Endpoint } from '../../../service/featureService';

type Body = Record<string, unknown>;

/** The service methods the energy screens call. */
export interface EnergyEndpoints {
  getEnterpriseStructure: Endpoint<undefined, unknown>;
  getEfficiencyDetail: Endpoint<Body, unknown>;
  getEnergySavingBenefitBoard: Endpoint<{ year: string; type?: string }, unknown>;
  getBenefitDetail: Endpoint<{ year: string }, unknown>;
  getEnergyAllConsum: Endpoint<Body, unknown>;
  getEnergyAreaConsum: Endpoint<Body, unknown>;
  getEnergyEfficiencyAll: Endpoint<Body, unknown>;
  getEnergyEfficiencyTrend: Endpoint<Body, unknown>;
  getRedisCache: Endpoint<Body, unknown>;
  /**
   * The cache holds a single text; an area has to be serialised before it is written.
   */
  setRedisCache: Endpoint<{ value: string }, unknown>;
  getPeakValleyDetail: Endpoint<Body, unknown>;
  getPeakValleyDistribution: Endpoint<Body, unknown>;
  getPeakValleyTrend: Endpoint<Body, unknown>;
  getEnergyConsume: Endpoint<Body, unknown>;
  /**
   * The body may be left out here, unlike in the entries typed with plain Body.
   */
  getEnergyMeter: Endpoint<Body | undefined, unknown>;
  postAddEnergyConsumeRecord: Endpoint<Body, unknown>;
  postReviseEnergyConsumeRecord: Endpoint<Body, unknown>;
  getEnergyObjectList: Endpoint<{ factory: true }, unknown>;
  getEnergyIndicatorList: Endpoint<Body, unknown>;
  getEnergyChartData: Endpoint<Body, unknown>;
  getMetersList: Endpoint<Body, unknown>;
  getEnergyQualityDetail: Endpoint<Body, unknown>;
}

// The energy screens' one door to the platform.
export const energyService = featureService<EnergyEndpoints>();
