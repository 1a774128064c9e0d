/*
 * Runs device features from a table of buttons and gathers what they hand back as lines of text
 * under the buttons. Scan, photo and video screens are pushed with a callback in their route
 * params, while the voice recorder and the photo source sheet are mounted here and opened through
 * a ref and a state flag. Most answers go through note into one results list; codes from the
 * scan-key listener go into a separate list. A child page with its own listener and an echo screen
 * for route params complete the set.
 */
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../core/theme';
import type { AppScreen, ScreenProps } from '../../core/navigation/screenTypes';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { FastScanListener } from '../../app/components/device/listeners/FastScanListener';
import { NfcEquipmentListener } from '../../app/components/device/listeners/NfcEquipmentListener';
import { getScanResult } from '../../app/components/device/scan/scanResult';
import {
  handleScanCodeResult,
  showEquipmentActions,
} from '../../app/components/device/scan/handleScanCodeResult';
import type { ScannedCode } from '../../app/components/device/scan/scanTypes';
import { PhotoSourceSheet, PHOTO_SOURCES } from '../../app/components/device/capture/PhotoSourceSheet';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../app/components/device/capture/VoiceRecorder';
import { startPush } from '../../app/components/device/push';
import { createVideoThumbnail } from '../../device/capture/createVideoThumbnail';
import { cancelPush } from '../../state/account/pushAccess';
import { switchOrganizationActionCreator } from '../../state/account/switchOrganization';
import type { AppDispatch } from '../../state/appStore';
import { SWATCHES } from '../../core/theme';

// A developer-only page that opens the device screens the way the home tabs and features do, and
// shows what came back, for the browser flows.

function show(value: unknown): string {
  // Strings are shown as they are, without the quotes JSON would add; an object such as { source:
  // 'x' } becomes {"source":"x"}.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const DeviceDemoPage: AppScreen = function DeviceDemoPage({ navigation }: ScreenProps) {
  const [results, setResults] = useState<string[]>([]);
  const [scanKey, setScanKey] = useState<string[]>([]);
  // The updater form matters because pushed screens hold the callback from the render in which the
  // button was pressed. Building on results directly would drop lines added since then.
  const note = (value: unknown) => setResults((list) => [...list, show(value)]);
  // The recorder is opened by calling onShow on this handle; before it has mounted the ref is null
  // and the button does nothing.
  const voice = useRef<VoiceRecorderHandle | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const dispatch = useDispatch<AppDispatch>();
  // Keeps the result line short: the uri is cut to 23 characters and the picture data shrinks to
  // whether there is any. A width or height that is undefined disappears from the JSON.
  const photoSummary = (photo: { uri: string; base64: string; width?: number; height?: number }) =>
    note({
      uri: photo.uri.slice(0, 23),
      base64: photo.base64.length > 0,
      width: photo.width,
      height: photo.height,
    });

  // Each entry is test id, label and press handler. The test id is also the React key, so it must
  // be unique. The table is rebuilt on every render, so the handlers see the current navigation
  // and dispatch.
  const actions: Array<[string, string, () => void]> = [
    [
      'demo-scan',
      '扫一扫',
      () =>
        navigation.push('ScanPage', {
          callback: (code: ScannedCode) => {
            // The raw code is noted before the lookup, so it shows up even when the answer carries
            // no data and nothing is opened.
            note(code);
            void getScanResult(code).then((answer) => {
              if (answer.data) void handleScanCodeResult(answer.data, navigation);
            });
          },
        }),
    ],
    [
      'demo-scan-qr',
      '只扫二维码',
      () => navigation.push('ScanPage', { barCodeTypes: ['qr'], callback: note }),
    ],
    [
      'demo-scan-continue',
      '连续扫描',
      () => navigation.push('ScanPage', { hasContinue: true, callback: note }),
    ],
    // the harness's own stack holds this page; the app's route names do not
    ['demo-child', '打开下一页', () => navigation.openExternal('DeviceChildPage')],
    [
      'demo-take-picture',
      '拍照上传',
      () =>
        navigation.push('TakePicture', {
          callback: (answer: { attachment?: unknown }) => note(answer.attachment),
        }),
    ],
    ['demo-take-photo', '拍照', () => navigation.push('TakePictureNotUpload', { callback: photoSummary })],
    ['demo-voice', '录音', () => voice.current?.onShow()],
    ['demo-photo-source', '选择照片来源', () => setSourceOpen(true)],
    [
      'demo-record',
      '录制视频',
      () =>
        navigation.push('RecordPage', {
          callback: (video: { uri: string }) => {
            // The line is added only once the thumbnail promise settles. If it yields no
            // thumbnail, the optional chain gives undefined and JSON leaves the key out, so only
            // the first five characters of the video uri are shown.
            void createVideoThumbnail({ url: video.uri, timeStamp: 1000, format: 'png' }).then((thumbnail) =>
              note({ video: video.uri.slice(0, 5), thumbnail: thumbnail?.path.slice(0, 22) }),
            );
          },
        }),
    ],
    ['demo-push-start', '注册推送', () => void startPush()],
    ['demo-switch-enterprise', '切换企业', () => void dispatch(switchOrganizationActionCreator(1))],
    ['demo-logout', '退出登录', () => cancelPush()],
  ];

  // Both listeners wrap the whole page, so they are mounted as long as it is. The recorder and the
  // sheet sit beside the ScrollView, not in it, so they are not part of the scrolled content.
  // Result lines may use their index as key because the list only ever grows at the end.
  return (
    <FastScanListener callback={(result) => setScanKey((list) => [...list, result.data])}>
      <NfcEquipmentListener
        callback={(equipment) => void showEquipmentActions(navigation, equipment.id, equipment.name)}
      >
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="device-demo-page">
          {actions.map(([testID, label, run]) => (
            <ThrottleTouchOpacity
              key={testID}
              testID={testID}
              accessibilityRole="button"
              style={styles.button}
              onPress={run}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </ThrottleTouchOpacity>
          ))}
          <Text style={styles.heading}>回调</Text>
          <View testID="demo-results">
            {results.map((line, index) => (
              <Text key={index} style={styles.line} testID={`demo-result-${index}`}>
                {line}
              </Text>
            ))}
          </View>
          <Text style={styles.heading}>扫码键</Text>
          <Text style={styles.line} testID="demo-scan-key">
            {scanKey.join('|')}
          </Text>
        </ScrollView>
        <VoiceRecorder ref={voice} callback={(answer) => note(answer.attachment)} />
        <PhotoSourceSheet
          isOpen={sourceOpen}
          typeConfig={PHOTO_SOURCES}
          selectType={(type) => {
            // The sheet follows sourceOpen, so a choice has to clear the flag here or the sheet
            // would be told to stay open.
            setSourceOpen(false);
            note({ source: type });
          }}
        />
      </NfcEquipmentListener>
    </FastScanListener>
  );
};

// The name and title hang on the component function itself, where a navigator setup can read them
// before any render.
DeviceDemoPage.routerName = 'DeviceDemoPage';
DeviceDemoPage.navigationOptions = { title: '设备示例' };
export default DeviceDemoPage;

/** A screen pushed over the demo page, with scan-key listening of its own. */
export const DeviceChildPage: AppScreen = function DeviceChildPage() {
  // This list belongs to the child alone and starts empty on each mount, so comparing it with the
  // demo page's list tells which listener received a code.
  const [reads, setReads] = useState<string[]>([]);
  return (
    <FastScanListener callback={(result) => setReads((list) => [...list, result.data])}>
      <View style={styles.page} testID="device-child-page">
        <Text style={styles.line} testID="child-scan-key">
          {reads.join('|')}
        </Text>
      </View>
    </FastScanListener>
  );
};
// Only a title is set here; the demo page opens this screen by the literal name 'DeviceChildPage',
// which must match the name it is mounted under.
DeviceChildPage.navigationOptions = { title: '下一页' };

/** Stands in for the screens the equipment actions open, showing what they were given. */
export function RouteEcho({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  // The callback is taken out so that only plain params are echoed: { id: '7', callback } shows as
  // {"id":"7"}. A route without params shows {}.
  const { callback: _callback, ...params } = route.params ?? {};
  return (
    <View style={styles.page} testID={`echo-${route.name}`}>
      <Text style={styles.line} testID="echo-params">
        {JSON.stringify(params)}
      </Text>
    </View>
  );
}

/**
 * Shared by the demo page, the child page and the echo screen, so a change to page or line alters
 * all of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_2 },
  content: { padding: 16 },
  button: {
    height: 44,
    borderRadius: 6,
    backgroundColor: COLORS.primary,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
  },
  buttonText: { color: SWATCHES.white, fontSize: 16 },
  heading: { marginTop: 12, fontSize: 14, color: COLORS.font_3 },
  line: { fontSize: 13, color: COLORS.font_1, marginTop: 4 },
});
