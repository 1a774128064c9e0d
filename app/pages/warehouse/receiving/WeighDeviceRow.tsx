// "称重设备" of the receiving screens: the device remembered on the platform, the device list,
// the link's status dot and line, and the readings taken at most one per 500 ms.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormElement } from '../../../components/form/formTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { warehouseService } from '../warehouseService';
import {
  createMessageThrottle,
  readWeighMessage,
  weighAddress,
  weighStatusText,
} from '../../../components/device/weighing/weighing';
import type { ScannedBusinessRecord } from '../../../components/device/scan/scanTypes';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { WeighSocket, type WeighSocketHandle } from '../../../components/device/weighing/WeighSocket';

type Device = Record<string, unknown>;

export interface WeighDeviceRowProps {
  /** A reading taken from the device, as the text the amount keeps. */
  onWeight: (weight: string) => void;
  /** Whether the dot beside the title shows (the screens decide). */
  showDot?: boolean;
  /** The current device, restored or picked, for the owner's request. */
  onDevice?: (device: Device) => void;
  /** A scan button that takes a device's code; the scanned device links but is not remembered. */
  scannable?: boolean;
}

export function WeighDeviceRow({
  onWeight,
  showDot = true,
  onDevice,
  scannable = false,
}: WeighDeviceRowProps) {
  const [device, setDevice] = useState<Device>({});
  const [connecting, setConnecting] = useState(false);
  const [connected, setConnected] = useState(false);
  const devices = useRef<Device[]>([]);
  const socket = useRef<WeighSocketHandle | null>(null);
  const weightRef = useRef(onWeight);
  weightRef.current = onWeight;
  const deviceRef = useRef(onDevice);
  deviceRef.current = onDevice;
  useEffect(() => {
    if (Object.keys(device).length > 0) deviceRef.current?.(device);
  }, [device]);
  const throttle = useMemo(
    () =>
      createMessageThrottle<unknown>((message) => {
        const weight = readWeighMessage(message);
        logger.log('onWebSocketMessage===>', weight);
        // not-a-number readings and non-text messages keep the amount
        if (typeof weight === 'number' && Number.isNaN(weight)) return;
        if (weight === 'NaN') return;
        weightRef.current(String(weight));
      }),
    [],
  );
  useEffect(() => () => throttle.cancel(), [throttle]);

  useEffect(() => {
    let live = true;
    warehouseService.call('getSelectEquipment', {}).then(
      (answer) => {
        if (live && isRecord(answer) && Object.keys(answer).length > 0) setDevice(answer);
      },
      () => undefined,
    );
    if (scannable)
      // the devices a scanned code is looked up in; no overlay, no message
      warehouseService.call('getWeightEquipmentList', {}).then(
        (answer) => {
          if (live) devices.current = asList(answer).filter(isRecord);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [scannable]);

  const scanned = (record: ScannedBusinessRecord) => {
    const info = asRecord(record.businessInfo);
    const id = text(info.equipmentId) || text(info.businessId);
    const found = devices.current.find((entry) => text(entry.equipmentId) === id);
    if (!found) {
      showToast('请扫描称重设备');
      return;
    }
    setDevice(found);
  };

  const choose = (record: Device) => {
    setDevice(record);
    warehouseService
      .call('saveSelectEquipment', { equipmentId: record.equipmentId })
      .catch((error: unknown) => showToast(failureText(error)));
  };

  const element: FormElement = {
    key: 'equipmentId',
    nameKey: 'equipmentCode',
    title: '称重设备',
    placeholder: '输入或选择称重设备',
    eleType: ELE_TYPE.LIST_PICKER,
    getList: async () =>
      asList(await warehouseService.call('getWeightEquipmentList', {}))
        .filter(isRecord)
        .map((record) => ({ id: record.equipmentId, name: text(record.equipmentCode), record })),
    callback: (option: unknown) => choose(asRecord(asRecord(option).record)),
    slot: scannable
      ? () => (
          <ScanButton
            name="称重设备"
            templateTypes={['equipment']}
            message="找不到该编码的称重设备"
            allowFastScan
            callback={scanned}
          />
        )
      : undefined,
  };

  const status = weighStatusText(device, connecting, connected);
  return (
    <View testID="weigh-device-row">
      <WeighSocket
        url={weighAddress(device)}
        onmessage={(event) => throttle.push(typeof event.data === 'string' ? event.data : event)}
        tryConnectingChange={setConnecting}
        statusChange={setConnected}
        onRef={(handle) => (socket.current = handle)}
      />
      <FormRender
        formItems={[element]}
        formData={{ equipmentId: device.equipmentId, equipmentCode: text(device.equipmentCode) }}
        renderChildren={() =>
          showDot && Object.keys(device).length > 0 ? (
            <View
              testID={connected ? 'weigh-dot-on' : 'weigh-dot-off'}
              style={[
                styles.dot,
                { backgroundColor: connected ? warehousePalette.green : warehousePalette.danger },
              ]}
            />
          ) : null
        }
      />
      {status ? (
        <View style={styles.status}>
          <Text style={[styles.statusText, !connecting && styles.warning]}>{status}</Text>
          {!connecting ? (
            <Pressable
              accessibilityRole="button"
              style={styles.reconnect}
              onPress={() => socket.current?.reconnect()}
            >
              <KitIcon name="link.png" width={14} />
              <Text style={styles.link}>重新连接</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', left: 78, top: 20, width: 8, height: 8, borderRadius: 4 },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  statusText: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  warning: { color: ROLES.warning },
  reconnect: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
});
