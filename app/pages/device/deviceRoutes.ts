import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The device screens: scanning, the code information screen, photo and video capture.
export const deviceRoutes: FeatureRouteTable = {
  ScanPage: { load: () => import('../../components/device/scan/ScanPage') },
  'store-info': { load: () => import('../../components/device/scan/StoreInfo') },
  TakePicture: { load: () => import('../../components/device/capture/TakePicture') },
  TakePictureNotUpload: { load: () => import('../../components/device/capture/TakePictureNotUpload') },
  RecordPage: { load: () => import('../../components/device/capture/RecordPage') },
  VideoView: { load: () => import('../../components/device/capture/VideoView') },
};
