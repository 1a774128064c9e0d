import { isCameraReading } from '../camera/cameraReading';
import { getNfcReader } from '../nfc';
import { getScanKeyReader } from '../scanKey';
import type { DeviceEventMap, DeviceEventName } from './AppManager';

type Listener = (payload: unknown) => void;

/**
 * The native layer's hardware events. The scan key and the NFC reader run only while someone
 * listens; a scan-key read goes to the camera scan while a camera view reads codes, else to the
 * plain scan-key event, as the native layer routes them.
 */
export function createDeviceEventChannel() {
  const listeners = new Map<DeviceEventName, Set<Listener>>();
  let stopScanKey: (() => void) | null = null;
  let stopNfc: (() => void) | null = null;

  const count = (...names: DeviceEventName[]) =>
    names.reduce((sum, name) => sum + (listeners.get(name)?.size ?? 0), 0);

  function emit<N extends DeviceEventName>(name: N, payload: DeviceEventMap[N]): void {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        console.warn(`[device event ${name}]`, error);
      }
    }
  }

  function sync(): void {
    const wantScanKey = count('discoverFastCode', 'fastScanDecode') > 0;
    if (wantScanKey && !stopScanKey) {
      stopScanKey = getScanKeyReader().start((text) => {
        if (isCameraReading()) emit('fastScanDecode', text);
        else emit('discoverFastCode', { content: text });
      });
    } else if (!wantScanKey && stopScanKey) {
      stopScanKey();
      stopScanKey = null;
    }
    const wantNfc = count('discoverNfc') > 0;
    if (wantNfc && !stopNfc) {
      stopNfc = getNfcReader().start((tag) => emit('discoverNfc', tag));
    } else if (!wantNfc && stopNfc) {
      stopNfc();
      stopNfc = null;
    }
  }

  return {
    emit,
    addListener<N extends DeviceEventName>(
      name: N,
      listener: (payload: DeviceEventMap[N]) => void,
    ): () => void {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      // each subscription is its own entry, so one function subscribed twice is two listeners
      const entry: Listener = (payload) => listener(payload as DeviceEventMap[N]);
      set.add(entry);
      sync();
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        set.delete(entry);
        sync();
      };
    },
  };
}
