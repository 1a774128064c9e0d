import { useEffect, useState } from 'react';
import { ImageToHexHost } from '../../device/printing/ImageToHexHost';
import { getSystemAlert, SystemAlertHost } from '../../platform/systemAlert';
import { DebugFloatButton } from '../debug/DebugFloatButton';
import { FullModal } from './FullModal';
import { LoadingToastHost } from './LoadingToastHost';

// The hosts nothing on the first screen draws: fetched after it, calls made before wait for them.

/** Invisible, below the navigator. */
export function HiddenHosts() {
  return <ImageToHexHost />;
}

/** Above the navigator and the root alert, in their stacking order. */
export function OverlayHosts() {
  return (
    <>
      <FullModal />
      <LoadingToastHost />
      <DebugFloatButton />
      <SystemAlertLayer />
    </>
  );
}

/**
 * The system's dialog stays above the app's own windows: it mounts after the overlays that the
 * hosts replay as they mount (a consent dialog raised by the login screen), not before them.
 */
function SystemAlertLayer() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <SystemAlertHost alert={getSystemAlert()} /> : null;
}
