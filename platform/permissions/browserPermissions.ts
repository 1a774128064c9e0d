import {
  isPermissionKey,
  permissionKeyOf,
  type PermissionKey,
  type RuntimePermissionSource,
} from './RuntimePermissionSource';

// The browser asks for its devices itself when a page first uses them; the app's request is that
// first use. Storage needs no permission in a browser.

const QUERY_NAMES: Partial<Record<PermissionKey, string>> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  ACCESS_FINE_LOCATION: 'geolocation',
  ACCESS_COARSE_LOCATION: 'geolocation',
};

async function openMedia(kind: 'video' | 'audio'): Promise<boolean> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return false;
  try {
    const stream = await media.getUserMedia({ [kind]: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

function askPosition(): Promise<boolean> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.resolve(false);
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(
      () => resolve(true),
      // no fix, or too slow, is still a granted permission
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: 15000 },
    ),
  );
}

export function createBrowserPermissions(): RuntimePermissionSource {
  const source: RuntimePermissionSource = {
    async check(key) {
      const name = QUERY_NAMES[key];
      if (!name) return true;
      const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
      if (!permissions?.query) return false;
      const status = await permissions.query({ name: name as PermissionName });
      return status.state === 'granted';
    },
    async request(key) {
      switch (key) {
        case 'CAMERA':
          return openMedia('video');
        case 'RECORD_AUDIO':
          return openMedia('audio');
        case 'ACCESS_FINE_LOCATION':
        case 'ACCESS_COARSE_LOCATION':
          return askPosition();
        default:
          return true;
      }
    },
    androidApiLevel: () => null,
    async requestMultiple(names) {
      const answers: Record<string, string> = {};
      for (const name of names) {
        const key = permissionKeyOf(name);
        // what the browser has no permission for (Bluetooth asks when a device is chosen) is granted
        const granted = isPermissionKey(key)
          ? await source.request(key, { title: '', message: '', buttonPositive: 'OK' })
          : true;
        answers[name] = granted ? 'granted' : 'denied';
      }
      return answers;
    },
  };
  return source;
}
