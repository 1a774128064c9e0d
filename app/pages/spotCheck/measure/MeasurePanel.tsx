/*
 * Runs one continuous measurement per opening of the panel and feeds its samples to a
 * `PanelSeries`, which holds the current values and the curves. Mounting starts the hardware, and
 * each good result goes through `onResult` into `panel.take`, after which fresh chart options are
 * put into state. The refs `sampled` and `closed` decide whether a result starts the clock or is
 * dropped. A failed result stops the clock and the hardware, while confirming hands the collected
 * values to the callback and goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { text } from '../../../../core/decoders/answerDecoders';
import { StyleSheet, Text, View } from 'react-native';
import { ChartPageView } from '../../../components/chartPage/ChartPageView';
import { BetterButton, type BetterButtonType } from '../../../components/touchables/BetterButton';
import {
  startMeasureHardware,
  stopMeasureHardware,
  type MeasureResult,
} from '../../../../device/instruments/measuringService';
import { showToast, type AppNavigation } from '../spotCheckFacilities';
import {
  elapsedText,
  PanelSeries,
  STRIP,
  type MeasuredTagValues,
  type MeasurePanelParam,
} from './measurePanelModel';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

export interface MeasurePanelProps {
  measureParams: MeasurePanelParam[];
  callback?: (values: MeasuredTagValues) => void;
  confirmText: string;
  confirmBtnType?: BetterButtonType;
  navigation: AppNavigation;
}

/**
 * Continuous measuring of the panel's quantities with the chosen Bluetooth instrument: the latest
 * value of each, its curve of the last 100 samples and the time since the first sample.
 */
export function MeasurePanel({
  measureParams,
  callback,
  confirmText,
  confirmBtnType = 'primary',
  navigation,
}: MeasurePanelProps) {
  // read once when the panel opens
  const panel = useRef(new PanelSeries(measureParams, Date.now())).current;
  // The rows below read names and values from the panel object, not from state. A new value
  // therefore shows only on the next render, which the state setters bring about.
  const params = panel.params;
  // Kept from the first render, so a callback prop that changes later has no effect here.
  const handBack = useRef(callback).current;
  const sampled = useRef(false);
  // Set on confirm and on unmount. Results can still arrive after either, and this flag keeps them
  // from touching the series or setting state.
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [elapsed, setElapsed] = useState(0);
  const [options, setOptions] = useState(() => panel.options());
  const [reloadKey, setReloadKey] = useState(0);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  };
  const resetSeries = () => {
    panel.reset(Date.now());
    setOptions(panel.options());
  };

  // A result is a tuple of code, sample and message. Any code but 0, and also a code of 0 without
  // a sample, counts as a failure: the message is shown and measuring stops, but the values taken
  // so far stay and can still be confirmed.
  const onResult = (result: MeasureResult) => {
    if (closed.current) return;
    const [code, sample, message] = result;
    if (code !== 0 || !sample) {
      stopTimer();
      showToast(message);
      stopMeasureHardware();
      return;
    }
    // The clock runs from the first good sample, not from the start call, so time spent connecting
    // is not counted. The series is reset to the same moment, before that sample is taken, so that
    // it becomes the first one in the curve.
    if (!sampled.current) {
      sampled.current = true;
      stopTimer();
      timer.current = setInterval(() => setElapsed((n) => n + 1), 1000);
      resetSeries();
    }
    panel.take(sample, Date.now());
    setOptions(panel.options());
  };

  const start = async () => {
    sampled.current = false;
    await startMeasureHardware({
      continuous: true,
      characterList: params.map((param) => param.sensor),
      callback: onResult,
      navigation,
    });
    if (!closed.current) setReloadKey((n) => n + 1);
  };

  useEffect(() => {
    void start();
    return () => {
      closed.current = true;
      stopTimer();
      stopMeasureHardware();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const restart = () => {
    resetSeries();
    panel.clearValues();
    stopTimer();
    setElapsed(0);
    void start();
  };

  // Closing comes before the result is read, so no late sample can alter it. The callback gets the
  // values before the page goes back.
  const confirm = () => {
    stopMeasureHardware();
    closed.current = true;
    const values = panel.result();
    handBack?.(values);
    stopTimer();
    navigation.goBack();
  };

  return (
    <View style={styles.panel} testID="measure-panel">
      <View style={[styles.chart, { height: STRIP.height * params.length + STRIP.axis }]}>
        <ChartPageView
          testID="measure-panel-chart"
          style={StyleSheet.absoluteFill}
          options={options}
          forbidReload
          reloadKey={reloadKey}
        />
        {params.map((param, i) => (
          <View
            key={`${param.sensor}-${i}`}
            pointerEvents="none"
            style={[styles.row, { top: STRIP.height * i }]}
            testID={`measure-row-${i}`}
          >
            <Text style={styles.name}>{param.name}</Text>
            <Text style={styles.value}>
              {param.value}
              <Text style={styles.unit}> {text(param.unit)}</Text>
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.elapsed} testID="measure-elapsed">
        {elapsedText(elapsed)}
      </Text>
      <View style={styles.bar}>
        <BetterButton type="normal" size="middle" text="重新检测" flex onPress={restart} />
        <View style={styles.gap} />
        <BetterButton type={confirmBtnType} size="middle" text={confirmText} flex onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: ROLES.surface },
  chart: { width: '100%', marginTop: 8 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: STRIP.row,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  value: { fontSize: TYPE_SCALE.titleLarge, fontWeight: 'bold', color: ROLES.primary },
  unit: { fontSize: TYPE_SCALE.small, fontWeight: 'normal', color: ROLES.hint },
  elapsed: { marginTop: 16, textAlign: 'center', fontSize: TYPE_SCALE.display2, color: ROLES.text },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.borderStrong,
    backgroundColor: ROLES.surface,
  },
  gap: { width: 12 },
});
