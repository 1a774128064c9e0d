/*
 * Reads the device's coordinates and address through the native bridge and returns them as text.
 * On Android both the coarse and the fine location permission must be granted first; on other
 * platforms the bridge is asked straight away.
 */
import { hidePermission, showPermission } from '../../core/overlays/overlayRegistry';
import { isAndroid } from '../../core/platformInfo';
import { getAddress } from '../nativeBridge';
import { ensurePermission } from '../permissions/permission';
import { text } from '../../core/decoders/answerDecoders';

export interface MatterPosition {
  matterLatitude: string;
  matterLongitude: string;
  position: string;
}

/** The device's position and address; all empty when location is refused or unknown. */
export async function getPosition(): Promise<MatterPosition> {
  const empty: MatterPosition = { matterLatitude: '', matterLongitude: '', position: '' };
  if (isAndroid()) {
    showPermission('ACCESS_FINE_LOCATION');
    let granted = false;
    try {
      const coarse = await ensurePermission('ACCESS_COARSE_LOCATION');
      const fine = await ensurePermission('ACCESS_FINE_LOCATION');
      granted = coarse && fine;
    } finally {
      // Runs after a refusal and after a thrown error alike, so the permission notice does not
      // stay on screen.
      hidePermission();
    }
    if (!granted) return empty;
  }
  const place = (await getAddress()) ?? undefined;
  return {
    matterLatitude: text(place?.latitude),
    matterLongitude: text(place?.longitude),
    position: text(place?.address),
  };
}
