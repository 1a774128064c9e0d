/*
 * Mirrors the shared jiaoTaiBleClient into React state for one screen. The main hook asks for the
 * Bluetooth status on mount, follows connection events and returns scan, connect and data
 * operations that keep its flags in step. Refs run beside some of that state, because callbacks
 * and the cleanup outlive the render that made them. Two smaller hooks subscribe to upload packets
 * and trend readings. The client is common to all users of these hooks, while flags, lists and
 * errors belong to each caller.
 */
import { useEffect, useRef, useState } from 'react';
import {
  jiaoTaiBleClient,
  type DeviceRecord,
  type SamplingParams,
  type TrendReading,
} from './JiaoTaiBleClient';
import type { JiaoTaiEvents } from '../../platform/instrumentModule';

// State units over the vendor instrument client, for screens that manage the instrument itself.
// Failures are logged and kept as `error`; operations answer their failure value instead.

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export default function useJiaoTaiBle({
  autoConnect = false,
  scanTimeout = 10000,
}: { autoConnect?: boolean; scanTimeout?: number } = {}) {
  const ble = jiaoTaiBleClient;
  const [isSupported, setSupported] = useState(true);
  const [isEnabled, setEnabled] = useState(false);
  const [isScanning, setScanning] = useState(false);
  const [isConnected, setConnected] = useState(false);
  const [devices, setDevices] = useState<DeviceRecord[]>([]);
  const [connectedDevice, setConnectedDevice] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // These refs hold the present values for device callbacks and the unmount cleanup, which would
  // otherwise see the state of the render they were created in. Change each one together with its
  // state.
  const scanning = useRef(false);
  const connectedNow = useRef(false);
  const scanTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fail = (log: string, failure: unknown) => {
    console.log(log, failure);
    setError(message(failure));
  };

  const checkBleStatus = async () => {
    try {
      const supported = await ble.isSupportBle();
      setSupported(supported);
      // Asked only when supported; otherwise isEnabled keeps its earlier value.
      if (supported) setEnabled(await ble.isBleEnabled());
    } catch (failure) {
      fail('检查蓝牙状态失败:', failure);
    }
  };

  const stopScan = async () => {
    try {
      await ble.stopScan();
    } catch (failure) {
      fail('停止扫描失败:', failure);
    }
    // The flags fall even when the client failed to stop, so the screen is not stuck showing a
    // scan.
    scanning.current = false;
    setScanning(false);
  };

  // Resolves on failure as well and never rejects; callers must read isConnected or error for the
  // outcome.
  const connect = (address: string) =>
    new Promise<void>((resolve) => {
      setError(undefined);
      void ble.connect(address, (code, text) => {
        if (code === 0) {
          connectedNow.current = true;
          setConnected(true);
          setConnectedDevice(address);
          // A scan still running has done its work once an instrument is connected.
          if (scanning.current) void stopScan();
        } else {
          fail('连接失败:', text);
          connectedNow.current = false;
          setConnected(false);
          setConnectedDevice(undefined);
        }
        resolve();
      });
    });

  const startScan = async () => {
    setError(undefined);
    setDevices([]);
    // Set before the await, since a device may be reported and connected while the start is still
    // pending, and connect looks at this ref.
    scanning.current = true;
    setScanning(true);
    const started = await ble.startScan({
      timeout: scanTimeout,
      onDeviceFound: (device) => {
        // The same instrument can be reported repeatedly, so the address decides. Returning the
        // old list unchanged also spares a render.
        setDevices((list) => (list.some((d) => d.address === device.address) ? list : [...list, device]));
        if (autoConnect && !connectedNow.current) void connect(device.address);
      },
    });
    // The client answers a failed start with a false value, not an exception, so the error is made
    // here.
    if (!started) {
      fail('扫描失败:', new Error('启动扫描失败'));
      scanning.current = false;
      setScanning(false);
      return;
    }
    // A second scan must not be cut short on screen by the timer of the first.
    if (scanTimer.current) clearTimeout(scanTimer.current);
    // The client was given the same timeout; this timer only brings the hook's flags back.
    scanTimer.current = setTimeout(() => {
      scanning.current = false;
      setScanning(false);
    }, scanTimeout);
  };

  // The hook counts as disconnected afterwards even if the client reported a failure, which stays
  // readable in error.
  const disconnect = async () => {
    try {
      await ble.disconnect();
    } catch (failure) {
      fail('断开连接失败:', failure);
    }
    connectedNow.current = false;
    setConnected(false);
    setConnectedDevice(undefined);
  };

  /** Runs a data operation: its answer, or `fallback` after logging the failure. */
  const guarded =
    <A extends unknown[], T, F>(run: (...args: A) => Promise<T>, fallback: F, log: string) =>
    async (...args: A): Promise<T | F> => {
      // Each operation clears the last error first, so a non-empty error afterwards belongs to the
      // newest failure.
      setError(undefined);
      try {
        return await run(...args);
      } catch (failure) {
        fail(log, failure);
        return fallback;
      }
    };

  useEffect(() => {
    void checkBleStatus();
    // Also follows connection changes that did not start from this hook, such as a dropped link.
    const off = ble.on('JiaoTaiBleConnectionStateChanged', (event) => {
      connectedNow.current = Boolean(event?.success);
      setConnected(Boolean(event?.success));
      // An event without `success` clears the address too. An event with false leaves it alone; a
      // failed connect clears it in its own callback.
      if (event?.success === undefined) setConnectedDevice(undefined);
    });
    return () => {
      off();
      if (scanTimer.current) clearTimeout(scanTimer.current);
      // Leaving the screen ends a running scan but not the connection, which stays with the shared
      // client.
      if (scanning.current) void ble.stopScan();
    };
    // once per showing of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isSupported,
    isEnabled,
    isScanning,
    isConnected,
    devices,
    connectedDevice,
    error,
    ble,
    checkBleStatus,
    startScan,
    stopScan,
    connect,
    disconnect,
    setSamplingParams: guarded(
      async (params: Partial<SamplingParams>) => (await ble.setSamplingParams(params), true),
      false,
      '设置采样参数失败:',
    ),
    getDataCount: guarded(async () => (await ble.getDataCount()) ?? 0, 0, '获取数据总数失败:'),
    getDataInfo: guarded(
      (first: unknown, second: unknown = 0) => ble.getDataInfo(first, second),
      undefined,
      '获取数据信息失败:',
    ),
    requestUploadData: guarded(
      (first: unknown, second: unknown = 0, onProgress?: (current: number, total: number) => void) =>
        ble.requestUploadData(first, second, onProgress),
      undefined,
      '请求上传数据失败:',
    ),
    getSystemParams: guarded(() => ble.getSystemParams(), undefined, '获取系统参数失败:'),
    setSystemParams: guarded(
      async (params: Record<string, unknown>) => (await ble.setSystemParams(params), true),
      false,
      '设置系统参数失败:',
    ),
    upgradeFirmware: guarded(
      (first: unknown, image: string, onProgress?: (sent: number, count: number) => void) =>
        ble.upgradeFirmware(first, image, onProgress),
      false,
      '固件升级失败:',
    ),
    /** The first one-shot temperature reading, or nothing when it fails. */
    getTemperature: guarded(
      (options: { isContinuous?: boolean } = {}) =>
        new Promise<TrendReading>((resolve, reject) =>
          ble.getTemperature({ ...options, isContinuous: false }, (code, payload) =>
            code === 0 ? resolve(payload as TrendReading) : reject(new Error(String(payload))),
          ),
        ),
      undefined,
      '获取温度失败:',
    ),
    clearError: () => setError(undefined),
  };
}

type Upload = JiaoTaiEvents['JiaoTaiBleDataUploaded'];

/**
 * onPacket must keep its identity between renders: a new function runs the effect again, which
 * subscribes anew and empties packets and progress.
 */
export function useJiaoTaiBleDataUpload(onPacket?: (event: Upload) => void, enabled = true) {
  const [progress, setProgress] = useState({ current: 0, total: 0 });
  const [packets, setPackets] = useState<Upload[]>([]);
  useEffect(() => {
    if (!enabled) return;
    setPackets([]);
    setProgress({ current: 0, total: 0 });
    return jiaoTaiBleClient.on('JiaoTaiBleDataUploaded', (event) => {
      // currentPacket counts from 0, so one is added: packet 1 of 2 gives 2 of 2.
      setProgress({ current: event.currentPacket + 1, total: event.totalPackets });
      setPackets((list) => [...list, event]);
      onPacket?.(event);
      if (event.currentPacket >= event.totalPackets - 1)
        console.log('数据上传完成，共接收:', event.totalPackets, '包');
    });
  }, [onPacket, enabled]);
  // The test on total keeps the initial 0 of 0 from counting as complete.
  return { progress, packets, isComplete: progress.total > 0 && progress.current === progress.total };
}

/**
 * Keeps the latest reading only, and still returns it after `enabled` turns false. A new onReading
 * function subscribes again without losing it.
 */
export function useJiaoTaiBleTrendData(onReading?: (reading: TrendReading) => void, enabled = true) {
  const [reading, setReading] = useState<TrendReading | undefined>(undefined);
  useEffect(() => {
    if (!enabled) return;
    return jiaoTaiBleClient.onTrendData((next) => {
      setReading(next);
      onReading?.(next);
    });
  }, [onReading, enabled]);
  return reading;
}
