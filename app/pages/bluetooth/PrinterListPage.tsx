/*
 * Scans for peripherals that match the printer filter and keeps one row for each, with its
 * connection progress. Central events feed the rows, and a tap connects the printer, reads its
 * services, stores the full record and passes it to the opener's callback. Each visit is meant to
 * end in one of two ways: the record is handed over, or onCancel runs on unmount. The handedOver
 * ref, shared by the press handler and the effect's cleanup, decides which.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { deviceListStyles } from './deviceListStyles';
import { getBleCentral, type PeripheralRecord } from '../../../platform/bleCentral';
import { keyValueStore } from '../../../platform/keyValueStore';
import { logger } from '../../../core/logger/logger';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { LAST_BLUE_TOOTH_PERIPHERAL, PRINTER_SERVICE_FILTER } from '../../../device/printing/PrinterManager';
import {
  ACCESS_FINE_LOCATION,
  BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN,
  checkMultiplePermissions,
} from '../../../device/instruments/deviceAccess';
import { ROLES } from '../../../core/theme';

// The printer chooser: scans for label printers, connects the one tapped and hands it back.

interface Row {
  record: PeripheralRecord;
  connecting: boolean;
  connected: boolean;
}

export const CHOOSER_SCAN_OPTIONS = Object.freeze({
  numberOfMatches: 2,
  matchMode: 2,
  scanMode: 2,
  callbackType: 1,
});

const PrinterListPage: AppScreen<ScreenProps<'printer-list'>> = function PrinterListPage({ navigation }) {
  const [rows, setRows] = useState<Row[]>([]);
  // A ref rather than state, because the cleanup of an effect that runs once must read the current
  // value.
  const handedOver = useRef(false);
  // Holds the route's functions as they were on the first render, so the effect and the press
  // handler use the same pair throughout.
  const params = useRef({
    onCancel: navigation.getParam('onCancel'),
    callback: navigation.getParam('callback'),
  });

  // Changes one row by id and leaves the others as they are; an unknown id changes nothing. The
  // functional update works on the latest list, so listeners registered at mount can call it
  // without holding old rows.
  const patch = (id: string, change: Partial<Row>) =>
    setRows((list) => list.map((row) => (row.record.id === id ? { ...row, ...change } : row)));

  useEffect(() => {
    const { onCancel } = params.current;
    const central = getBleCentral();
    central
      .start({ showAlert: false })
      .catch((error: unknown) => logger.log('[printer-list] 蓝牙启动失败', String(error)));
    // The listeners are in place before the delayed scan starts, so its first discoveries are not
    // missed.
    const subscriptions = [
      central.addListener('updateState', (state) => logger.log('[printer-list] 蓝牙状态', state?.state)),
      central.addListener('discoverPeripheral', (record) => {
        // Nameless peripherals are skipped, since the name is what the user picks by, and the id
        // is needed as the row's key and for connecting.
        if (!record?.name || !record.id) return;
        // The same peripheral may be reported repeatedly. Keeping the existing row also keeps its
        // connecting and connected flags.
        setRows((list) =>
          list.some((row) => row.record.id === record.id)
            ? list
            : [...list, { record, connecting: false, connected: false }],
        );
      }),
      central.addListener(
        'disconnectPeripheral',
        (event) => event?.peripheral && patch(event.peripheral, { connected: false }),
      ),
      central.addListener('updateValue', (event) =>
        logger.log('[printer-list] 特征值变化', event?.peripheral),
      ),
    ];
    // The answer is only logged; nothing below waits for it.
    void checkMultiplePermissions([BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION]).then((granted) =>
      logger.log('[printer-list] 权限', granted),
    );
    const timer = setTimeout(() => {
      // Rows gathered before the scan are dropped, so the list holds what this scan reports.
      setRows([]);
      central
        .scan(PRINTER_SERVICE_FILTER, 30, false, CHOOSER_SCAN_OPTIONS)
        .catch((error: unknown) => logger.log('[printer-list] 扫描失败', String(error)));
    }, 300);
    return () => {
      // Cancelling the timer first means that a page left within 300 ms starts no scan at all.
      clearTimeout(timer);
      // Leaving by any route without a handover counts as cancelling, including after a connection
      // that failed.
      if (!handedOver.current && typeof onCancel === 'function') onCancel();
      subscriptions.forEach((subscription) => subscription.remove());
      central.stopScan().catch(() => undefined);
    };
  }, []);

  const press = async (row: Row) => {
    const central = getBleCentral();
    const { id } = row.record;
    // Tapping a connected row disconnects it. The row's flag is not changed here but by the
    // disconnectPeripheral event, so it follows the real link.
    if (row.connected) {
      central.disconnect(id).catch((error: unknown) => logger.log('[printer-list] 断开失败', String(error)));
      return;
    }
    try {
      patch(id, { connecting: true });
      await central.connect(id);
      patch(id, { connecting: false, connected: true });
      // Services can be read only over an open connection, so this has to follow connect. The
      // result, not the scanned record, is what gets stored and handed back.
      const info = await central.retrieveServices(id);
      // the full record: a stored printer must carry its services to be printed to
      await keyValueStore.setItem(LAST_BLUE_TOOTH_PERIPHERAL, JSON.stringify(info));
      // Not awaited and with its own rejection handler, so a failed signal reading can neither
      // delay the handover nor reach the catch below.
      central.readRSSI(id).then(
        (rssi) => logger.log('[printer-list] RSSI', rssi),
        () => undefined,
      );
      const { callback } = params.current;
      if (typeof callback === 'function') {
        // Must be set before goBack, because the unmount that follows reads it and would otherwise
        // report a cancel for a printer that was chosen.
        handedOver.current = true;
        navigation.goBack();
        callback(info);
      }
    } catch (error) {
      // Errors from connecting, reading services and storing all arrive here. Only connecting is
      // reset: if the link was made and a later step failed, the row still shows as connected.
      patch(id, { connecting: false });
      logger.log('[printer-list] 连接失败', id, String(error));
    }
  };

  return (
    <ScrollView style={styles.page} testID="printer-list">
      {rows.map((row) => (
        <ThrottleTouchOpacity
          key={row.record.id}
          style={[styles.row, row.connected ? styles.connected : null]}
          onPress={() => void press(row)}
          testID={`printer-row-${row.record.id}`}
          accessibilityLabel={row.record.name}
        >
          <View>
            <Text style={[styles.name, row.connected ? styles.connectedText : null]}>
              {row.record.name ?? ''}
              {row.connecting ? ' 连接中...' : ''}
            </Text>
            <Text style={[styles.address, row.connected ? styles.connectedText : null]}>{row.record.id}</Text>
          </View>
        </ThrottleTouchOpacity>
      ))}
    </ScrollView>
  );
};

PrinterListPage.routerName = 'printer-list';
PrinterListPage.navigationOptions = ({ navigation }) => {
  // The param is checked at run time: a missing, empty or non-string title falls back to the
  // default one.
  const title: unknown = navigation.getParam('title');
  return { title: typeof title === 'string' && title ? title : '选择蓝牙打印机' };
};

export default PrinterListPage;

const styles = {
  ...deviceListStyles,
  ...StyleSheet.create({
    connected: { backgroundColor: ROLES.primary },
    connectedText: { color: ROLES.onPrimary },
  }),
};
