/*
 * Connects the buttons of a check item to the measuring and trend screens through navigation
 * parameters. A press works on a MeasureUnit, which bundles the parameters, their holder, the part
 * and the content; the holder's isMeasured flag decides which screen opens. The measuring screen
 * hands its samples to a callback that applies them and then calls refresh. Both trend paths end
 * in openTrend and differ in their source: the cache, or the last values stored with a parameter.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import {
  isInstrumentSensor,
  type CheckContent,
  type CheckId,
  type CheckTaskPart,
  type QuantityMeasureParam,
  type TagValuesCache,
} from '../slices/checkModel';
import type { LastTrendProps, MeasureControlsProps } from '../measureControls';
import { type AppNavigation } from '../spotCheckFacilities';
import {
  applyMeasured,
  getCheckDevice,
  measureParamsOf,
  onSetting,
  trendEntries,
  type MeasureUnit,
} from './instrumentChoice';
import type { TrendEntry } from './measureResultModel';
import './measureTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The execution page's measuring controls: the instrument button, "测量" before a unit is measured
// and "查看趋势" after, and the trend of the last measurement. Values arrive in the page's parts
// and samples in its cache, which the page sends with the next save or submit.

interface Context {
  navigation: AppNavigation;
  /**
   * Looked up by checkTaskItemId turned into text, so an id of 7 and one of '7' reach the same
   * entry.
   */
  cache: TagValuesCache;
  equipmentId: CheckId | '';
  /**
   * Forwarded to the next screen when it is a string; any other type goes on as undefined.
   */
  fromKey?: unknown;
  refresh: () => void;
}

/** A "YYYY-MM-DD HH:mm:ss" local time in milliseconds. */
const parseLocalTime = (text: unknown): number => dayjs(String(text ?? '')).valueOf();

/**
 * Navigation waits for getCheckDevice, as its code picks the screen: the string '2' opens
 * TemperatureMeasurePage, other codes ledger-check-measure. If the lookup rejects, nothing is
 * pushed.
 */
async function toMeasurePage(unit: MeasureUnit, context: Context): Promise<void> {
  const code = await getCheckDevice(unit, context.equipmentId);
  context.navigation.push(code === '2' ? 'TemperatureMeasurePage' : 'ledger-check-measure', {
    measureParams: measureParamsOf(unit),
    fromKey: typeof context.fromKey === 'string' ? context.fromKey : undefined,
    equipmentPart: unit.part.equipmentPart ?? '',
    callback: (measured) => {
      // The samples are applied before refresh, so that what it redraws already has the new
      // values.
      applyMeasured(unit, measured, context.cache);
      context.refresh();
    },
  });
}

/**
 * recheck defaults to the unit on show, so measuring again from the trend writes back to that same
 * unit.
 */
function openTrend(unit: MeasureUnit, entries: TrendEntry[], context: Context, recheck: MeasureUnit = unit) {
  context.navigation.push('ledger-check-measure-result', {
    fromKey: typeof context.fromKey === 'string' ? context.fromKey : undefined,
    equipmentPart: unit.part.equipmentPart ?? '',
    measureParams: entries,
    // Going through toMeasurePage asks for the instrument anew at each re-check, so a choice
    // changed in between takes effect.
    toReCheck: () => void toMeasurePage(recheck, context),
  });
}

/** The trend of this task's samples (loaded or measured). */
function toMeasureResultPage(unit: MeasureUnit, context: Context) {
  openTrend(
    unit,
    trendEntries(unit, (param) => {
      // An item without a cache entry falls back to the parameter's own tag and an empty list, so
      // it still yields an entry, with no points.
      const cached = context.cache[String(param.checkTaskItemId)];
      return { tagConfigId: cached?.tagConfigId ?? param.tagConfigId, values: cached?.values ?? [] };
    }),
    context,
  );
}

/** The trend of a parameter's last measurement; measuring again from there marks the content. */
export function toMeasureResultPageWithLastTagValues(
  param: QuantityMeasureParam,
  part: CheckTaskPart,
  content: CheckContent,
  context: Context,
) {
  // Holds exactly one parameter even when the content has several, so the trend and a new
  // measurement cover that one alone.
  const unit: MeasureUnit = { params: [param], holder: content, part, content };
  // A lastTagValues that is not an array counts as no samples. Collection times become millisecond
  // numbers, the form TrendEntry requires.
  openTrend(
    unit,
    trendEntries(unit, (one) => ({
      tagConfigId: one.tagConfigId,
      values: (Array.isArray(one.lastTagValues) ? one.lastTagValues : []).map((sample) => ({
        time: parseLocalTime(sample.collectTime),
        value: sample.value,
      })),
    })),
    context,
  );
}

/** The controls of one unit: an ALONE parameter, or a TOGETHER content with all its parameters. */
export function renderMeasureControlsOf(props: MeasureControlsProps) {
  // For TOGETHER, props.params steps in when the content's list is null or undefined; an empty
  // list is kept and leads to no controls below.
  const params =
    props.way === 'TOGETHER' ? (props.content.quantityMeasureParams ?? props.params) : props.params;
  // One instrument sensor among the parameters is enough to show the controls for the whole unit.
  if (!params.some((param) => isInstrumentSensor(param.sensor))) return null;
  const unit: MeasureUnit = { params, holder: props.holder, part: props.part, content: props.content };
  // A missing flag counts as not measured, so the button then offers 测量.
  const measured = props.holder.isMeasured === true;
  return (
    <View style={styles.controls}>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        accessibilityLabel={`${props.title} 点检仪选择`}
        style={styles.setting}
        onPress={() => void onSetting(unit, props.equipmentId)}
      >
        <KitIcon name="navi_setting.png" width={18} />
      </ThrottleTouchOpacity>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        accessibilityLabel={`${props.title} ${measured ? '查看趋势' : '测量'}`}
        style={styles.action}
        onPress={() => (measured ? toMeasureResultPage(unit, props) : void toMeasurePage(unit, props))}
      >
        <KitIcon name={measured ? 'line-chart-icon-blue.png' : 'measure.png'} width={16} />
        <Text style={styles.actionText}>{measured ? '查看趋势' : '测量'}</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

/** "查看趋势" of the row "上次测量结果". */
export function renderLastTrendLinkOf(props: LastTrendProps) {
  // props does double duty: its param, part and content pick the data, and the whole object serves
  // as the Context.
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel={`${props.content.content ?? ''} 上次测量结果 查看趋势`}
      style={[styles.action, styles.last]}
      onPress={() => toMeasureResultPageWithLastTagValues(props.param, props.part, props.content, props)}
    >
      <KitIcon name="line-chart-icon-blue.png" width={16} />
      <Text style={styles.actionText}>查看趋势</Text>
    </ThrottleTouchOpacity>
  );
}

/**
 * last is laid over action so that the trend link keeps its own width in a column instead of
 * stretching.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  setting: { padding: 4 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  last: { alignSelf: 'flex-start' },
  actionText: { marginLeft: 2, fontSize: TYPE_SCALE.small, color: ROLES.primary },
});
