import type { RouteCallback } from '../../../core/navigation/routeParams';
import type { ScannedBusinessRecord } from '../../components/device/scan/scanTypes';
import type { ScanPageParams } from '../../components/device/scan/ScanPage';
import type { VideoViewParams } from '../../components/device/capture/VideoView';

/** The params of the device screens: scanning, capture and the scanned record. */
export interface DeviceRouteParams {
  ScanPage: Omit<ScanPageParams, 'callback'> & { callback?: RouteCallback };
  'store-info': { result?: ScannedBusinessRecord; detailInfo?: Record<string, unknown> };
  /** Takes a photo and uploads it under the file scope; the callback gets the upload's answer. */
  TakePicture: { fileScope?: string; callback?: RouteCallback };
  /** Takes a photo and hands it back as it is. */
  TakePictureNotUpload: { callback?: RouteCallback };
  RecordPage: { callback?: RouteCallback };
  VideoView: VideoViewParams;
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends DeviceRouteParams {}
}
