/*
 * Shows buttons for trying Bluetooth and label printing by hand, above a list of peripherals kept
 * in a map by id. Printing takes two ways: through the printer hook, to a connected or chosen
 * printer, or by direct writes to the address in the device settings. Pictures are downloaded as
 * base64, turned into hex by the converter web view at the foot of the page, and then built into a
 * command and its bytes. The size obtained by the MTU button is shared with the later picture
 * writes. Most outcomes show only in the log.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import demoJpeg from './assets/demo.jpeg?url';
import demo2Png from './assets/demo2.png?url';
import { logger } from '../../../core/logger/logger';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { getBleCentral, type PeripheralRecord } from '../../../platform/bleCentral';
import { deviceSettings } from '../../../platform/bleCentral/deviceSettings';
import { TEST_DATA_SERVICE, TEST_DATA_WRITE } from '../../../device/printing/testPrinter';
import { getFileFetcher } from '../../../device/printing/imageDownload';
import { ImageBinaryWebView, type ImageBinaryHandle } from '../../../device/printing/ImageToHexHost';
import { generatePrintImageCommand } from '../../../device/printing/labelCommand';
import { commandBytes } from '../../../device/printing/PrinterManager';
import { mmToPixel, sendDataToDevice } from '../../../device/printing/sendDataToDevice';
import { useBluetoothPrinter } from '../../../device/printing/useBluetoothPrinter';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { deviceListStyles } from './deviceListStyles';
import { bluetoothPalette } from './palette';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

// "蓝牙管理": a developer page for trying a label printer by hand. The fixed test printer and
// test label are build settings, empty unless the build names them.

interface Row {
  /**
   * The record is what the central reported; the two flags are kept by this page as presses
   * succeed or fail.
   */
  record: PeripheralRecord;
  connecting: boolean;
  connected: boolean;
  /**
   * Read after connecting; the row shows it in preference to the signal held in the record.
   */
  rssi?: number;
}

/**
 * A CPCL label: the session opens with "!" and closes with PRINT, and each line must end in CR LF.
 */
const TEXT_COMMAND = '! 0 200 200 400 1\r\nTEXT 4 0 30 40 Hello World\r\nFORM\r\nPRINT\r\n';
const SCAN_OPTIONS = { matchMode: 2, scanMode: 2, callbackType: 1 };

/** A 38 x 200 dot test pattern: bars of 8 dots, alternating every 25 rows. */
const SAMPLE_HEX = Array.from({ length: 200 }, (_, row) =>
  (Math.floor(row / 25) % 2 ? '0F' : 'F0').repeat(38),
).join('');
/**
 * The 38 and 200 must agree with the data: 38 two-digit bytes make 76 hex characters a row, and
 * 200 rows make 15,200. Change the pattern and these numbers together.
 */
const SAMPLE_COMMAND = `! 0 200 200 400 1\r\nEG 38 200 0 0 ${SAMPLE_HEX}\r\nFORM\r\nPRINT\r\n`;

/**
 * Asked for once when the module loads and shared by the downloads.
 */
const fetcher = getFileFetcher();

async function download(url: string): Promise<string | undefined> {
  try {
    const facility = await fetcher;
    // Thrown into the catch below, so a missing facility ends like a failed download: logged, with
    // undefined as the answer.
    if (!facility) throw new Error('当前版本不支持下载');
    return await facility.fetchBase64(url);
  } catch (error) {
    logger.log('[bluetooth-manage] 下载失败', url, String(error));
    return undefined;
  }
}

/** The print command of a sample picture, drawn by the page's converter; undefined when any step fails. */
async function labelCommand(
  converter: ImageBinaryHandle | null,
  url: string,
  width: number,
  height: number,
): Promise<string | undefined> {
  const base64 = await download(url);
  // The converter is null while its web view is not mounted; callers then get no command and write
  // nothing.
  if (!base64 || !converter) return undefined;
  try {
    const image = await converter.handleImage({ src: `data:image/jpeg;base64,${base64}`, width, height });
    // Uses the size the converter answered with, not the one asked for, so the command's
    // dimensions go with the hex that came back.
    return generatePrintImageCommand(image.width, image.height, image.hex);
  } catch (error) {
    logger.log('[bluetooth-manage] 图片处理失败', String(error));
    return undefined;
  }
}

/** One write to the configured test printer, its outcome logged; nothing without a test printer. */
async function writeToTestPrinter(address: string | undefined, run: () => Promise<unknown>): Promise<void> {
  // Checked before run is called, so no central call is made without an address.
  if (!address) {
    logger.log('[bluetooth-manage] 未配置测试打印机');
    return;
  }
  try {
    // The result is undefined when run found no command to send.
    logger.log('[bluetooth-manage] 写入结果', await run());
  } catch (error) {
    logger.log('[bluetooth-manage] 写入失败', String(error));
  }
}

/** One peripheral found: its names, signal and id; a press connects or disconnects it. */
function PeripheralRow({ row, onPress }: { row: Row; onPress: () => void }) {
  return (
    <TouchableHighlight
      underlayColor={bluetoothPalette.press}
      style={[
        deviceListStyles.row,
        { backgroundColor: row.connected ? bluetoothPalette.connected : ROLES.surface },
      ]}
      onPress={onPress}
      testID={`manage-row-${row.record.id}`}
    >
      <View>
        <Text style={deviceListStyles.name}>
          {`${row.record.name ?? ''} - ${row.record.advertising?.localName ?? ''}${row.connecting ? ' - Connecting...' : ''}`}
        </Text>
        <Text style={deviceListStyles.address}>{`RSSI: ${row.rssi ?? row.record.rssi ?? ''}`}</Text>
        <Text style={deviceListStyles.address}>{row.record.id}</Text>
      </View>
    </TouchableHighlight>
  );
}

const BluetoothManagePage: AppScreen<ScreenProps> = function BluetoothManagePage({ navigation }) {
  const printer = useBluetoothPrinter();
  const converter = useRef<ImageBinaryHandle>(null);
  // Bytes per piece for the picture writes, starting at the same 517 that the MTU button asks for.
  // A ref, since only button handlers read it and nothing drawn depends on it.
  const pieceSize = useRef(517);
  const [scanStarted, setScanStarted] = useState(false);
  const [rows, setRows] = useState<Map<string, Row>>(new Map());
  const address = deviceSettings.testPrinterAddress;

  // Changes one row from the state current at that moment, so updates made between awaits are not
  // lost. When change answers undefined the map keeps what it had: nothing is added or removed. A
  // row cleared by a new scan while it was connecting is therefore not brought back.
  const put = (id: string, change: (row: Row | undefined) => Row | undefined) =>
    setRows((current) => {
      // A new Map is needed, because React would skip a redraw for the same object changed in
      // place.
      const next = new Map(current);
      const row = change(next.get(id));
      if (row) next.set(id, row);
      return next;
    });

  // Reads the converter ref at the time of the press, when the web view has been mounted.
  const sampleCommand = (url: string, width: number, height: number) =>
    labelCommand(converter.current, url, width, height);
  const toTestPrinter = (run: () => Promise<unknown>) => writeToTestPrinter(address, run);

  const printThroughManager = async () => {
    const link = deviceSettings.testLabelLink;
    const printLabel = async (target: PeripheralRecord) => {
      if (!link) return logger.log('[bluetooth-manage] 未配置测试标签');
      const command = await sampleCommand(link, 48, 50);
      if (command)
        await printer
          .print(target, command)
          .catch((error: unknown) => logger.log('[bluetooth-manage] 打印失败', String(error)));
    };
    // A printer already connected is used at once; otherwise the printer list opens and its
    // callback connects the chosen one before printing.
    const first = printer.connectedPeripherals[0];
    if (first) return printLabel(first);
    navigation.push('printer-list', {
      callback: async (chosen: PeripheralRecord) => {
        await printer.connectPeripheral(chosen);
        await printLabel(chosen);
      },
    });
  };

  // Rebuilt on each render, so the handlers see the current state. The label is also the key and
  // the test id, so it must be unique.
  const buttons: Array<[string, () => unknown]> = [
    ['BLE打印', printThroughManager],
    [
      'requestMTU',
      () =>
        toTestPrinter(async () => {
          const mtu = await getBleCentral().requestMTU(address, 517);
          // Only a number replaces the piece size; any other answer leaves the earlier value in
          // use.
          if (typeof mtu === 'number') pieceSize.current = mtu;
          return mtu;
        }),
    ],
    ['处理图片', async () => logger.log('[bluetooth-manage] 图片', await sampleCommand(demo2Png, 70, 50))],
    [
      '打印小图',
      () =>
        toTestPrinter(async () => {
          const command = await sampleCommand(demo2Png, 70, 50);
          // With no command, because the download or conversion failed, nothing is written.
          if (command)
            return getBleCentral().write(
              address,
              TEST_DATA_SERVICE,
              TEST_DATA_WRITE,
              commandBytes(command),
              pieceSize.current,
            );
        }),
    ],
    [
      '打印大图',
      () =>
        toTestPrinter(async () => {
          // Takes the same path as the small picture up to the bytes, then hands them to
          // sendDataToDevice instead of the central's own write.
          const command = await sampleCommand(demoJpeg, 64, 50);
          if (command)
            return sendDataToDevice(
              address,
              TEST_DATA_SERVICE,
              TEST_DATA_WRITE,
              commandBytes(command),
              pieceSize.current,
              0,
            );
        }),
    ],
  ];
  const lower: Array<[string, () => unknown]> = [
    [
      scanStarted ? 'Scanning...' : 'Scan Bluetooth',
      async () => {
        const central = getBleCentral();
        try {
          await central.enableBluetooth();
          if (scanStarted) return;
          // Old rows go before the new scan starts, including those marked connected.
          setRows(new Map());
          setScanStarted(true);
          await central.scan([], 5, true, SCAN_OPTIONS);
          logger.log('[bluetooth-manage] 扫描已开始');
        } catch (error) {
          logger.log('[bluetooth-manage] 扫描失败', String(error));
        }
      },
    ],
    [
      'Retrieve connected peripherals',
      async () => {
        try {
          const list = await getBleCentral().getConnectedPeripherals([]);
          if (list.length === 0) logger.log('[bluetooth-manage] 没有已连接的设备');
          // The old row is spread first, so a known peripheral keeps its measured signal while its
          // record and flags are renewed. For an unknown id the spread adds nothing and a new row
          // is made.
          for (const record of list)
            put(record.id, (row) => ({ ...row, record, connecting: false, connected: true }));
        } catch (error) {
          logger.log('[bluetooth-manage] 获取已连接设备失败', String(error));
        }
      },
    ],
    [
      '打印文字',
      () =>
        toTestPrinter(() =>
          sendDataToDevice(address, TEST_DATA_SERVICE, TEST_DATA_WRITE, commandBytes(TEXT_COMMAND), 100, 0),
        ),
    ],
    [
      '打印图片',
      () => {
        // These sizes are only logged; the sample command has its own fixed dimensions.
        logger.log('[bluetooth-manage] 尺寸', mmToPixel(76), mmToPixel(50));
        return toTestPrinter(() =>
          sendDataToDevice(
            address,
            TEST_DATA_SERVICE,
            TEST_DATA_WRITE,
            commandBytes(SAMPLE_COMMAND),
            1024,
            0,
          ),
        );
      },
    ],
  ];

  // A connected row is disconnected, any other is connected, and the row follows each step through
  // put.
  const press = async (row: Row) => {
    const central = getBleCentral();
    const { id } = row.record;
    if (row.connected) {
      try {
        await central.disconnect(id);
        // Reached only once the disconnect has succeeded; after a failure the row still counts as
        // connected.
        put(id, (r) => r && { ...r, connected: false });
      } catch (error) {
        logger.log('[bluetooth-manage] 断开失败', String(error));
      }
      return;
    }
    try {
      // Set before the await, so the row reads "Connecting..." while the central works.
      put(id, (r) => r && { ...r, connecting: true });
      await central.connect(id);
      // The row counts as connected from here, before its services and signal have been read.
      put(id, (r) => r && { ...r, connecting: false, connected: true });
      // Leaves 900 ms between connecting and asking for the services.
      await new Promise((resolve) => setTimeout(resolve, 900));
      await central.retrieveServices(id);
      const rssi = await central.readRSSI(id);
      put(id, (r) => r && { ...r, rssi });
    } catch (error) {
      // Clears only the connecting mark. If connect succeeded and a later step such as readRSSI
      // failed, the row stays connected.
      put(id, (r) => r && { ...r, connecting: false });
      logger.log('[bluetooth-manage] 连接失败', id, String(error));
    }
  };

  const button = ([label, run]: [string, () => unknown]) => (
    <ThrottleTouchOpacity
      key={label}
      style={styles.button}
      onPress={() => void run()}
      testID={`manage-${label}`}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </ThrottleTouchOpacity>
  );

  return (
    <ScrollView style={deviceListStyles.page} testID="bluetooth-manage">
      {buttons.map(button)}
      <Text style={styles.plain}>bluetooth-manage</Text>
      {lower.map(button)}
      {rows.size === 0 ? (
        <Text style={styles.empty}>No Peripherals, press &quot;Scan Bluetooth&quot; above.</Text>
      ) : null}
      {[...rows.values()].map((row) => (
        <PeripheralRow key={row.record.id} row={row} onPress={() => void press(row)} />
      ))}
      <ImageBinaryWebView ref={converter} />
    </ScrollView>
  );
};

BluetoothManagePage.routerName = 'bluetooth-manage';
BluetoothManagePage.navigationOptions = ({ navigation }) => {
  // Route params are untyped, so a title that is empty or not a string falls back to the default.
  const title: unknown = navigation.getParam('title');
  return { title: typeof title === 'string' && title ? title : '蓝牙管理' };
};

export default BluetoothManagePage;

/**
 * Declared below the component that uses it, which works because the styles are read only on
 * rendering, after the module has run.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: bluetoothPalette.press,
    alignItems: 'center',
  },
  buttonText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.bodyLarge },
  plain: { textAlign: 'center', marginTop: 12, color: CLASSIC_ROLES.textSecondary },
  empty: { textAlign: 'center', margin: 20, color: CLASSIC_ROLES.textSecondary },
});
