import type { ReactNode } from 'react';
import type {
  CheckContent,
  CheckId,
  CheckTaskPart,
  QuantityMeasureParam,
  TagValuesCache,
} from './slices/checkModel';
import type { AppNavigation } from './spotCheckFacilities';

// The execution page's measuring controls (instrument button, "测量" / "查看趋势") come from the
// measuring screens, which install their renderer here; until one is installed none are drawn.

export interface MeasureControlsProps {
  /** "ALONE": the controls of one parameter; "TOGETHER": those of the whole content. */
  way: 'ALONE' | 'TOGETHER';
  part: CheckTaskPart;
  content: CheckContent;
  /** The parameters measured: the one parameter, or the content's instrument parameters. */
  params: QuantityMeasureParam[];
  /** What holds the measured flag: the parameter for "ALONE", the content for "TOGETHER". */
  holder: QuantityMeasureParam | CheckContent;
  /** The content's title. */
  title: string;
  /** The page's sample cache; measurements go into it, and save and submit send it. */
  cache: TagValuesCache;
  equipmentId: CheckId | '';
  /** The route's `key`, handed to the trend page as `fromKey`. */
  fromKey?: unknown;
  readonly: boolean;
  navigation: AppNavigation;
  /** Redraws the page after values, results or the measured flag changed. */
  refresh: () => void;
}

export type MeasureControlsRenderer = (props: MeasureControlsProps) => ReactNode;

let renderer: MeasureControlsRenderer | null = null;

export function installMeasureControls(next: MeasureControlsRenderer | null): void {
  renderer = next;
}

export function renderMeasureControls(props: MeasureControlsProps): ReactNode {
  return renderer ? renderer(props) : null;
}

/** The row "上次测量结果" of a parameter: its "查看趋势" over the last measurement's samples. */
export interface LastTrendProps {
  part: CheckTaskPart;
  content: CheckContent;
  param: QuantityMeasureParam;
  cache: TagValuesCache;
  equipmentId: CheckId | '';
  fromKey?: unknown;
  navigation: AppNavigation;
  refresh: () => void;
}

let lastTrend: ((props: LastTrendProps) => ReactNode) | null = null;

export function installLastTrendLink(next: ((props: LastTrendProps) => ReactNode) | null): void {
  lastTrend = next;
}

export function renderLastTrendLink(props: LastTrendProps): ReactNode {
  return lastTrend ? lastTrend(props) : null;
}
