import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The energy screens, by route name; those that raise matters say what reopens them.
export const energyRoutes: FeatureRouteTable = {
  EnergySavingBenefits: { load: () => import('./EnergySavingBenefits') },
  EnergyOverview: { load: () => import('./EnergyOverview') },
  PeakValleyAnalysis: { load: () => import('./PeakValleyAnalysis'), matterParams: [] },
  EfficiencyAnalysis: { load: () => import('./EfficiencyAnalysis'), matterParams: [] },
  EnergyQuality: { load: () => import('./EnergyQuality') },
  EnergyConsumptionEstimation: { load: () => import('./EnergyConsumptionEstimation') },
  EnergyConsumeInput: { load: () => import('./EnergyConsumeInput') },
  EnergyConsumeInputDetailPage: { load: () => import('./EnergyConsumeInputDetailPage') },
};
