/*
 * Stores an instrument kind, starts one measurement with it and prints the outcome as a single
 * line of text. A press runs measure, which writes the kind, clears the old line and starts the
 * service; the service's callback then fills the text state that the last element renders. The
 * links beside it only push scan routes and leave that state alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, PALETTE, SWATCHES } from '../../core/theme/colors';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { keyValueStore } from '../../platform/keyValueStore';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import {
  DEVICE_HARDWARE_INDEX,
  startMeasureHardware,
  stopMeasureHardware,
  type MeasureResult,
} from '../../device/instruments/measuringService';

// A measuring caller as the spot-check screens are: one reading of temperature and vibration from
// the chosen instrument, and the scan screens of each kind.

/** Shown on the harness's first screen (the navigation adapter opens only registered routes). */
export function MeasureSection({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const [text, setText] = useState('');
  // The effect returns stopMeasureHardware as its cleanup. With the empty dependency list it runs
  // when the section unmounts, not on the re-renders setText causes, so a new reading does not
  // stop the measuring.
  useEffect(() => stopMeasureHardware, []);
  const measure = async (kind: string) => {
    // The kind reaches the service through the store, not as an argument below, so the write has
    // to finish before the start.
    await keyValueStore.setItem(DEVICE_HARDWARE_INDEX, kind);
    setText('');
    void startMeasureHardware({
      continuous: false,
      characterList: ['TEMPERATURE', 'SPEED'],
      navigation,
      // Code 0 means a reading; any other code shows the message instead. A sample with
      // TEMPERATURE 36.5 and no SPEED gives "温度 36.5 °C  速度 - mm/s", and a value of 0 still prints
      // as 0 because ?? replaces only null and undefined.
      callback: ([code, sample, message]: MeasureResult) =>
        setText(
          code === 0 ? `温度 ${sample.TEMPERATURE ?? '-'} °C  速度 ${sample.SPEED ?? '-'} mm/s` : message,
        ),
    });
  };
  return (
    <View testID="measure-demo">
      {[
        ['1', '振迪ZD-710 测量'],
        ['3', '交泰蓝牙 测量'],
      ].map(([kind, title]) => (
        <ThrottleTouchOpacity
          key={kind}
          style={styles.button}
          onPress={() => void measure(kind!)}
          testID={`measure-${kind}`}
        >
          <Text style={styles.label}>{title}</Text>
        </ThrottleTouchOpacity>
      ))}
      {(['BleScanPage', 'NewBleScanPage', 'JiaoTaiScanPage'] as const).map((page) => (
        <ThrottleTouchOpacity
          key={page}
          style={styles.link}
          onPress={() => navigation.push(page)}
          testID={`open-${page}`}
        >
          <Text style={styles.linkText}>{page}</Text>
        </ThrottleTouchOpacity>
      ))}
      <Text style={styles.reading} testID="measure-reading">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 12, padding: 14, borderRadius: 6, backgroundColor: PALETTE.ST1, alignItems: 'center' },
  label: { color: SWATCHES.white, fontSize: 15 },
  link: { padding: 12, alignItems: 'center' },
  linkText: { color: PALETTE.ST1, fontSize: 15 },
  reading: { padding: 16, fontSize: 16, color: COLORS.font_1 },
});
