/*
 * Runs a device screen in stages: an optional availability check, a look for an instrument that is
 * already connected, then a scan that fills a list whose rows connect on a tap. What differs
 * between instruments sits in an InstrumentKind record, and the screen reaches the Bluetooth
 * clients through that record. The effect owns the scan and ends it on unmount, while the connect
 * handler owns the time limit and the loading overlay. A successful connection shows a toast,
 * whose follow-up goes back and then runs the opener's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { deviceListStyles } from './deviceListStyles';
import { showToast } from '../../../core/overlays/loadingToast';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import type { Subscription } from '../../../platform/bleCentral';
import type { InstrumentDevice } from '../../../platform/appManager';
import { holdLoading } from '../../components/kitOverlays';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { jiaoTaiBleClient } from '../../../device/instruments/JiaoTaiBleClient';
import {
  checkBle,
  checkJiaoTaiBle,
  connectBleDevice,
  connectJiaoTaiBleDevice,
  connectNewBleDevice,
  getConnectedBleDevice,
  getConnectedJiaoTaiBleDevice,
  startBleScan,
  startJiaoTaiBleScan,
  startNewBleScan,
  stopBleScan,
  stopJiaoTaiBleScan,
  stopNewBleScan,
  type HardwareCheckCode,
} from '../../../device/instruments/measuringService';
import { ROLES } from '../../../core/theme';

// "蓝牙扫描": finds the instrument of one kind nearby and connects it; after a connection the
// opener's callback starts the measurement again.

interface Device {
  name: string;
  address: string;
}

/**
 * The check and connected members work as a pair: connected is asked only after check has answered
 * 0. A kind without check goes straight to scanning.
 */
export interface InstrumentKind {
  check?: () => Promise<HardwareCheckCode>;
  connected?: () => Promise<InstrumentDevice | undefined>;
  /** Starts scanning; answers how to stop. */
  scan(found: (device: InstrumentDevice) => void): () => void;
  /**
   * The done callback takes true for success. The clients report success in different ways, so
   * each kind must translate its own answer into this boolean.
   */
  connect(address: string, done: (connected: boolean) => void): void;
  timeoutMs: number;
  onConnected?: () => void;
}

export const INSTRUMENT_KINDS: Record<'0' | '1' | '3', InstrumentKind> = {
  '0': {
    check: checkBle,
    connected: getConnectedBleDevice,
    scan: (found) => {
      startBleScan(found);
      return stopBleScan;
    },
    // This client's callback passes a falsy result on success, so the value is inverted: undefined
    // becomes true, an error object becomes false.
    connect: (address, done) => connectBleDevice(address, (result) => done(!result)),
    timeoutMs: 30_000,
  },
  '1': {
    scan: (found) => {
      const subscription: Subscription | undefined = startNewBleScan(found);
      // Two things have to end here: the subscription made for found, which may be undefined, and
      // the scan itself.
      return () => {
        subscription?.remove();
        stopNewBleScan();
      };
    },
    // The opposite sense to kind '0': a truthy payload means connected, and an empty answer means
    // failure.
    connect: (address, done) => connectNewBleDevice(address, (payload) => done(Boolean(payload))),
    timeoutMs: 60_000,
    onConnected: stopNewBleScan,
  },
  '3': {
    check: checkJiaoTaiBle,
    // the client keeps only the address: the name is the scanned one, when known
    connected: async () => {
      const address = getConnectedJiaoTaiBleDevice();
      return address
        ? { address, name: jiaoTaiBleClient.discoveredDevices.get(address)?.name ?? '' }
        : undefined;
    },
    scan: (found) => {
      // The promise is not awaited, because scan has to hand back its stop function at once.
      void startJiaoTaiBleScan({ onDeviceFound: found });
      return () => void stopJiaoTaiBleScan();
    },
    // Code 0 is success, so 0 gives true and any other code gives false.
    connect: (address, done) => connectJiaoTaiBleDevice(address, (code) => done(code === 0)),
    timeoutMs: 30_000,
  },
};

const NONE: Device = { name: '', address: '' };

export function InstrumentScanScreen({ navigation, kind }: ScreenProps & { kind: InstrumentKind }) {
  const [list, setList] = useState<Device[]>([]);
  const [connectedDevice, setConnected] = useState<Device>(NONE);
  // Mirrors the connected state for the scan callback, which is created once in the effect and
  // would otherwise keep seeing the value from that render.
  const connectedRef = useRef<Device>(NONE);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callback = useRef(navigation.getParam<(() => void) | undefined>('callback'));

  // State and ref must change together: the state draws the framed row, the ref filters the list.
  const markConnected = (device: Device) => {
    connectedRef.current = device;
    setConnected(device);
  };

  useEffect(() => {
    // Stays undefined until the scan has begun, so leaving during the check has no scan to stop.
    let stop: (() => void) | undefined;
    let alive = true;
    const found = (device: InstrumentDevice) => {
      if (!device?.name || !device.address) return;
      const entry = { name: String(device.name), address: String(device.address) };
      // A known address returns the same array, which lets React skip the update. A new one is
      // appended and the connected device is filtered out, as it has its own framed row: with A
      // listed and connected, finding B gives just B.
      setList((current) =>
        current.some((d) => d.address === entry.address)
          ? current
          : [...current, entry].filter((d) => d.address !== connectedRef.current.address),
      );
    };
    void (async () => {
      if (kind.check) {
        const code = await kind.check();
        if (!alive) return;
        // Codes 1 and 2 leave the screen, 4 stays on it without scanning, and 0 first looks up a
        // connected device. Code 0 and the remaining codes then go on to the scan.
        if (code === 1 || code === 2) {
          navigation.goBack();
          return;
        }
        if (code === 4) return;
        if (code === 0) {
          const device = await kind.connected?.();
          // Checked again after the second wait. Without it a scan could start after the cleanup
          // had run, and nothing would stop it.
          if (!alive) return;
          markConnected(
            device?.address ? { name: String(device.name ?? ''), address: String(device.address) } : NONE,
          );
        }
      }
      stop = kind.scan(found);
    })();
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
      stop?.();
    };
    // one scan per visit: the kind and the navigation are the screen's for its life
  }, [kind, navigation]);

  const connect = (device: Device) => {
    const release = holdLoading(`连接${device.name}中...`);
    if (timer.current) clearTimeout(timer.current);
    // The limit is armed before connecting, so a client that does not answer still ends the
    // loading overlay, after 30 or 60 seconds depending on the kind.
    timer.current = setTimeout(() => {
      timer.current = null;
      release();
      showToast('连接失败');
    }, kind.timeoutMs);
    kind.connect(device.address, (connected) => {
      release();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (!connected) {
        showToast('连接失败');
        return;
      }
      // Kind '1' stops its scan here, as soon as it is connected, rather than waiting for the
      // screen to close.
      kind.onConnected?.();
      markConnected(device);
      showToast('连接成功', () => {
        navigation.goBack();
        callback.current?.();
      });
    });
  };

  return (
    <ScrollView style={styles.page} testID="instrument-scan">
      {connectedDevice.address ? (
        <View style={[styles.row, styles.framed]} testID="instrument-connected">
          <Text style={styles.name}>{connectedDevice.name}</Text>
          <Text style={styles.address}>{connectedDevice.address}</Text>
        </View>
      ) : null}
      {list.map((device) => (
        <ThrottleTouchOpacity
          key={device.address}
          style={styles.row}
          onPress={() => connect(device)}
          testID={`instrument-${device.address}`}
        >
          <Text style={styles.name}>{device.name}</Text>
          <Text style={styles.address}>{device.address}</Text>
        </ThrottleTouchOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Each call creates a new component type, so call it once at module level. Calling it during a
 * render would make React remount the screen and restart its scan.
 */
export function instrumentScanScreen(routerName: string, kind: InstrumentKind): AppScreen<ScreenProps> {
  const Screen: AppScreen<ScreenProps> = (props) => <InstrumentScanScreen {...props} kind={kind} />;
  Screen.routerName = routerName;
  Screen.navigationOptions = { title: '蓝牙扫描' };
  return Screen;
}

const styles = {
  ...deviceListStyles,
  ...StyleSheet.create({
    framed: { margin: 12, borderWidth: 1, borderColor: ROLES.primary, borderRadius: 6 },
  }),
};
