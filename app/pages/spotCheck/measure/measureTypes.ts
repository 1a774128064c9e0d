/*
 * Declares, for each route name of the measuring and trend screens, the params it can be opened
 * with, then merges that map into the app-wide RouteParamsMap. It holds types alone, so nothing
 * here runs. Several routes take a callback among their params, which lets a screen hand measured
 * values back to whoever opened it.
 */
import type { CheckId, QuantityMeasureParam } from '../slices/checkModel';
import type { MeasuredTagValues, MeasurePanelParam } from './measurePanelModel';
import type { TrendEntry } from './measureResultModel';

/** The params of the measuring, result and trend routes. */
export interface SpotCheckMeasureRouteParams {
  'ledger-check-measure': {
    measureParams?: MeasurePanelParam[];
    callback?: (values: MeasuredTagValues) => void;
    fromKey?: string;
    equipmentPart?: string;
    toMeasureResultPage?: unknown;
  };
  TemperatureMeasurePage: {
    measureParams?: Array<QuantityMeasureParam & { name?: string }>;
    callback?: (values: MeasuredTagValues) => void;
    title?: string;
    leftItemPress?: () => void;
    [ignored: string]: unknown;
  };
  'ledger-check-measure-result': {
    equipmentPart?: string;
    measureParams?: TrendEntry[];
    toReCheck?: () => void;
    fromKey?: string;
  };
  EquipmentMeasure: Record<string, never>;
  EquipmentCheckDetail: {
    checkTaskId?: CheckId;
    equipmentId?: CheckId;
    equipmentName?: string;
    equipmentType?: string;
    callback?: () => void;
    /** Set by the page for its header's "提交". */
    onSubmit?: () => void;
  };
  EquipmentChartPage: { id?: CheckId };
  searchRoutePage: Record<string, never>;
}

/**
 * Declaration merging adds to the existing interface instead of replacing it. The path has to
 * resolve to the module that declares RouteParamsMap, or these routes drop out of the shared map.
 */
declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends SpotCheckMeasureRouteParams {}
}
