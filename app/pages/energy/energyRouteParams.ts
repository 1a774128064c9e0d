/*
 * Types the params of the energy routes and merges them into the app-wide route map, so code typed
 * by that map knows these screens.
 */
import type { ReactNode } from 'react';
import type { MeterReadingRow } from './readingModel';

/** The params of the energy screens. */
export interface EnergyRouteParams {
  EnergyConsumeInput: undefined;
  EfficiencyAnalysis: undefined;
  PeakValleyAnalysis: undefined;
  EnergyQuality: undefined;
  EnergyConsumptionEstimation: undefined;
  EnergyOverview: { initialPage?: number } | undefined;
  EnergySavingBenefits: { initialPage?: number } | undefined;
  EnergyConsumeInputDetailPage: {
    detail?: MeterReadingRow;
    callback?: () => void;
    // the header's, set by the form itself
    title?: string;
    rightTitle?: string;
    actionCode?: string;
    onRightNaviItemPress?: () => void;
    headerLeft?: () => ReactNode;
  };
}

/**
 * Interface declarations merge, so a route added to EnergyRouteParams reaches the shared map
 * without an edit here.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends EnergyRouteParams {}
}
