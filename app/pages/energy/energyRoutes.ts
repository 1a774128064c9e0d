import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The energy screens, by route name.
export const energyRoutes: FeatureRouteTable = {
  EnergySavingBenefits: { load: () => import('./EnergySavingBenefits') },
  EnergyOverview: { load: () => import('./EnergyOverview') },
  PeakValleyAnalysis: { load: () => import('./PeakValleyAnalysis') },
  EfficiencyAnalysis: { load: () => import('./EfficiencyAnalysis') },
  EnergyQuality: { load: () => import('./EnergyQuality') },
  EnergyConsumptionEstimation: { load: () => import('./EnergyConsumptionEstimation') },
  EnergyConsumeInput: { load: () => import('./EnergyConsumeInput') },
  EnergyConsumeInputDetailPage: { load: () => import('./EnergyConsumeInputDetailPage') },
};
