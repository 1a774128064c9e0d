import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { SWATCHES, CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';

/** What the page needs of the temperature camera view: its events and its stop command. */
export interface TemperatureCameraProps {
  onTemperature: (value: string) => void;
  /** Receives the stop-scan command once the view is ready. */
  onReady?: (commands: { stopScan: () => void }) => void;
}

// The browser has no temperature camera: an empty dark view that sends no events.
function TemperatureCameraStandIn({ onReady }: TemperatureCameraProps) {
  useEffect(() => onReady?.({ stopScan: () => {} }), [onReady]);
  return <View style={styles.camera} testID="temperature-camera" />;
}

let CameraView: (props: TemperatureCameraProps) => React.ReactNode = TemperatureCameraStandIn;

/** The device layer installs the real temperature camera view here. */
export function setTemperatureCameraView(
  view: ((props: TemperatureCameraProps) => React.ReactNode) | null,
): void {
  CameraView = view ?? TemperatureCameraStandIn;
}

// Developer page (route "TestPage"): the temperature camera with its last reading over it.
export default function TemperatureTestPage() {
  const { width } = useWindowDimensions();
  const [temperature, setTemperature] = useState('');
  const [commands, setCommands] = useState<{ stopScan: () => void } | undefined>(undefined);
  const [onReady] = useState(() => (c: { stopScan: () => void }) => setCommands(() => c));
  return (
    <View style={styles.page}>
      <CameraView onTemperature={(value) => setTemperature(String(value))} onReady={onReady} />
      <Text style={[styles.reading, { left: width / 2 + 16 }]}>{temperature}</Text>
      <ThrottleTouchOpacity style={styles.stop} onPress={() => commands?.stopScan()}>
        <Text style={styles.stopText}>停止</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}
TemperatureTestPage.routerName = 'TestPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  camera: { width: '100%', height: 400, backgroundColor: SWATCHES.black },
  reading: { position: 'absolute', top: 176, color: 'red', fontSize: TYPE_SCALE.titleLarge },
  stop: { padding: 12, alignSelf: 'center' },
  stopText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
});
