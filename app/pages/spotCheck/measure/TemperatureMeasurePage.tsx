/*
 * Checks on mount whether device, app version and parameters allow thermal measuring, and shows
 * the camera only once that check has passed. Each camera reading goes through `acceptReading` to
 * the live display and, while recording, on to a `ThermalTrace` from which the chart options are
 * built. Every exit except the button on the unsupported view runs through `leave`, which gives a
 * running camera time to stop before going back. State drives the drawing, while refs carry what
 * timers, listeners and camera events need at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { addBackListener } from '../../../../platform/backKey';
import { ChartPageView } from '../../../components/chartPage/ChartPageView';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { getAppVersion, getDeviceVersion } from '../../../../device/nativeBridge';
import { getImage } from '../../../../core/images/getImage';
import { getThermalCamera, type ThermalCameraHandle } from '../../../../platform/thermalCamera';
import { holdLoading, PALETTE, type AppScreen, type ScreenProps } from '../spotCheckFacilities';
import { elapsedText, type MeasurePanelParam } from './measurePanelModel';
import { acceptReading, thermalChartOptions, ThermalTrace, unsupportedReason } from './thermalModel';
import './measureTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// Temperatures from the thermal camera of the handheld terminal: the live reading over the picture,
// one reading in ten recorded and charted while recording, the trace handed back on "结束并保存".

const CAMERA_HEIGHT = 270;
/**
 * Milliseconds between asking the camera to stop and going back.
 */
const CLOSE_MS = 3000;

const TemperatureMeasurePage: AppScreen<ScreenProps<'TemperatureMeasurePage'>> =
  function TemperatureMeasurePage({ navigation }: ScreenProps<'TemperatureMeasurePage'>) {
    // The lazy initialiser reads the parameters once and copies them. Anything but an array
    // becomes an empty list, and a missing name or sensor becomes an empty string, so later code
    // can rely on both being strings.
    const [params] = useState<MeasurePanelParam[]>(() => {
      const given = navigation.getParam('measureParams');
      return (Array.isArray(given) ? given : []).map((param) => ({
        ...param,
        name: String(param.name ?? ''),
        sensor: String(param.sensor ?? ''),
      }));
    });
    const callback = navigation.getParam('callback');
    const Camera = getThermalCamera();
    const camera = useRef<ThermalCameraHandle | null>(null);
    const trace = useRef(new ThermalTrace(params, Date.now()));
    const [support, setSupport] = useState(false);
    const [message, setMessage] = useState('');
    const [recording, setRecording] = useState(0);
    // Mirrors `recording` for the camera callback. The ref changes immediately, so a reading that
    // arrives before the next render is already treated as recorded.
    const recordingRef = useRef(0);
    const [temperature, setTemperature] = useState('');
    const [elapsed, setElapsed] = useState(0);
    const [options, setOptions] = useState(() => thermalChartOptions(trace.current.series));
    const [reloadKey, setReloadKey] = useState(0);
    const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
    const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const closing = useRef<(() => void) | undefined>(undefined);
    const supportRef = useRef(false);
    const leaving = useRef(false);

    // Can be reached from the header button, the back key and the end of a recording, so the first
    // call wins and later ones do nothing. While the support check is pending or has failed it
    // goes back at once; otherwise the overlay stays up for 3000 ms while the camera stops.
    const leave = () => {
      if (leaving.current) return;
      leaving.current = true;
      if (!supportRef.current) {
        navigation.goBack();
        return;
      }
      closing.current = holdLoading('关闭相机中...');
      camera.current?.stopScan();
      leaveTimer.current = setTimeout(() => {
        // Cleared first, because going back can unmount the page, and the cleanup would otherwise
        // take the overlay down a second time.
        leaveTimer.current = undefined;
        closing.current?.();
        navigation.goBack();
      }, CLOSE_MS);
    };
    // The effect below runs once, so its handlers would keep the first `leave`. Going through a
    // ref that is refreshed on every render gives them the current one.
    const leaveRef = useRef(leave);
    leaveRef.current = leave;

    useEffect(() => {
      navigation.setParams({ title: '点检测量', leftItemPress: () => leaveRef.current() });
      // The support check can outlast the page; the cleanup turns this off so that a late answer
      // sets no state.
      let alive = true;
      void (async () => {
        // A failed lookup does not throw here: the model falls back to an empty string and the
        // version to "0", and `unsupportedReason` decides on those.
        const model = await getDeviceVersion().catch(() => '');
        const version = await getAppVersion().catch(() => '0');
        const reason = unsupportedReason(model, version, params, Boolean(Camera));
        if (!alive) return;
        if (reason) setMessage(reason);
        else {
          supportRef.current = true;
          setSupport(true);
        }
      })();
      // The back key gets the same orderly exit as the header button. Returning true marks the
      // press as handled, as with React Native's `BackHandler`.
      const watchBack = () => ({
        remove: addBackListener(() => {
          leaveRef.current();
          return true;
        }),
      });
      // The key is watched only while the page is focused. If it is focused already, watching
      // starts here without waiting for a focus event.
      let back = navigation.isFocused() ? watchBack() : undefined;
      const focus = navigation.addListener('didFocus', () => {
        // Removing the old listener first keeps at most one registered, even when a focus event
        // follows a start in the focused state.
        back?.remove();
        back = watchBack();
      });
      const blur = navigation.addListener('willBlur', () => {
        back?.remove();
        back = undefined;
      });
      return () => {
        alive = false;
        if (timer.current) clearInterval(timer.current);
        // gone while the camera closed: its overlay comes down with it
        if (leaveTimer.current) {
          clearTimeout(leaveTimer.current);
          closing.current?.();
        }
        back?.remove();
        focus.remove();
        blur.remove();
      };
    }, []); // eslint-disable-line react-hooks/exhaustive-deps

    const onTemperatureChange = ({ value }: { value: unknown }) => {
      // Unacceptable values are ignored, so the last good temperature stays on screen.
      const reading = acceptReading(value);
      if (reading === undefined) return;
      setTemperature(String(reading));
      if (recordingRef.current !== 1) return;
      // Not every accepted reading becomes a point, so the chart is rebuilt only when `record`
      // reports that one was added.
      if (trace.current.record(reading, Date.now())) setOptions(thermalChartOptions(trace.current.series));
    };

    // Also called by `restart` while a clock is running. The old interval has to go first, or two
    // would count and the elapsed time would advance by two each second.
    const start = () => {
      recordingRef.current = 1;
      setRecording(1);
      if (timer.current) clearInterval(timer.current);
      setElapsed(0);
      timer.current = setInterval(() => setElapsed((n) => n + 1), 1000);
      setReloadKey((n) => n + 1);
    };
    // The trace is emptied and the chart redrawn from it before `start` resets the clock.
    // Recording is already on at this point and stays on.
    const restart = () => {
      trace.current.restart(Date.now());
      setOptions(thermalChartOptions(trace.current.series));
      setElapsed(0);
      start();
    };
    // The trace is handed over before leaving, so the receiver has the values while the camera is
    // still closing.
    const end = () => {
      if (typeof callback === 'function') callback(trace.current.result());
      leave();
    };

    // Also drawn while the support check is running; the message is still empty then. Its button
    // goes back directly, since no camera is mounted in this view.
    if (!support || !Camera)
      return (
        <View style={styles.unsupported} testID="temperature-measure-unsupported">
          <Image source={getImage('unsupport.png')} style={styles.unsupportedImage} resizeMode="contain" />
          <Text style={styles.unsupportedText}>{message}</Text>
          <BetterButton type="primary" text="返回" style={styles.back} onPress={() => navigation.goBack()} />
        </View>
      );

    // Places the reading just right of the picture's centre. In a window 400 wide, left is 400 / 2
    // + 16 = 216 and top is 270 / 2 - 24 = 111.
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.page} testID="temperature-measure">
        <View style={styles.camera}>
          <Camera
            ref={camera}
            testID="thermal-camera"
            style={StyleSheet.absoluteFill}
            onTemperatureChange={onTemperatureChange}
          />
          <Text
            testID="thermal-temperature"
            style={[styles.temperature, { left: width / 2 + 16, top: CAMERA_HEIGHT / 2 - 24 }]}
          >
            {temperature}
          </Text>
        </View>
        {params.map((param, i) => (
          <View key={`${param.sensor}-${i}`} style={styles.row} testID={`thermal-row-${i}`}>
            <Text style={styles.name}>{param.name}</Text>
            <Text style={styles.value}>
              {recording === 1 ? temperature : '-'}
              {param.unit ?? ''}
            </Text>
          </View>
        ))}
        <ChartPageView
          testID="thermal-chart"
          style={{ height: 100 * params.length }}
          options={options}
          forbidReload
          reloadKey={reloadKey}
        />
        <Text style={styles.elapsed} testID="thermal-elapsed">
          {elapsedText(elapsed)}
        </Text>
        <View style={styles.bar}>
          {recording === 1 ? (
            <>
              <BetterButton type="normal" text="重新检测" flex onPress={restart} />
              <View style={styles.gap} />
              <BetterButton type="danger" text="结束并保存" flex onPress={end} />
            </>
          ) : (
            <BetterButton type="primary" text="开始记录" flex onPress={start} />
          )}
        </View>
      </View>
    );
  };
TemperatureMeasurePage.routerName = 'TemperatureMeasurePage';
// Title and back button come from navigation parameters that the page sets in its mount effect.
// Until then the title is empty and the button has no handler, hence the type checks.
TemperatureMeasurePage.navigationOptions = ({ navigation }) => {
  const title: unknown = navigation.getParam('title');
  const press: unknown = navigation.getParam('leftItemPress');
  return {
    title: typeof title === 'string' ? title : '',
    headerLeft: () => (
      <NaviItem
        testID="temperature-measure-back"
        imageName="left.png"
        onPress={typeof press === 'function' ? (press as () => void) : undefined}
      />
    ),
  };
};

export default TemperatureMeasurePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  camera: { height: CAMERA_HEIGHT, backgroundColor: PALETTE.G8 },
  temperature: {
    position: 'absolute',
    fontSize: TYPE_SCALE.titleLarge,
    fontWeight: 'bold',
    color: ROLES.danger,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  value: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.primary },
  elapsed: { marginTop: 12, textAlign: 'center', fontSize: TYPE_SCALE.display1, color: ROLES.text },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', padding: 12 },
  gap: { width: 12 },
  unsupported: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: ROLES.surface },
  unsupportedImage: { width: 160, height: 160 },
  unsupportedText: {
    marginTop: 16,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontSize: TYPE_SCALE.bodyLarge,
    color: ROLES.hint,
  },
  back: { marginTop: 32, width: 160 },
});
