import {
  checkCameraPermission,
  checkCOARSELocationPermission,
  checkLocationPermission,
  checkRecordAudioPermission,
  checkStoragePermission,
  type PermissionKey,
} from './permission';

export interface PermissionExplain {
  PERMISSIONS_FUNC: () => Promise<boolean>;
  title: string;
  desc: string;
}

const LOCATION_DESC = '在下方弹窗中选择允许后，你可以在Velmora的待办和打印场景中使用位置进行位置定位。';

/** Why each permission is asked for, shown behind the system's dialog. */
export const PERMISSION_EXPLAINS: Record<PermissionKey, PermissionExplain> = {
  CAMERA: {
    PERMISSIONS_FUNC: checkCameraPermission,
    title: '相机信息授权说明',
    desc: '在下方弹窗中选择允许后，你可以在Velmora中使用「扫一扫」识别设备、物料等二维码，你还可以在其他生产设备点巡检场景中访问摄像头进行拍摄照片。',
  },
  RECORD_AUDIO: {
    PERMISSIONS_FUNC: checkRecordAudioPermission,
    title: '麦克风权限授权说明',
    desc: '在下方弹窗中选择允许后，你可以在Velmora的设备报修维修场景中使用麦克风进行语音记录信息或进行语音播放。',
  },
  WRITE_EXTERNAL_STORAGE: {
    PERMISSIONS_FUNC: checkStoragePermission,
    title: '相机信息/存储权限授权说明',
    desc: '在下方弹窗中选择允许后，你可以在Velmora中使用「扫一扫」识别设备、物料等二维码，你还可以在其他生产设备点巡检场景中访问摄像头进行拍摄照片，选取相册照片进行上传。',
  },
  ACCESS_FINE_LOCATION: {
    PERMISSIONS_FUNC: checkLocationPermission,
    title: '位置信息授权说明',
    desc: LOCATION_DESC,
  },
  ACCESS_COARSE_LOCATION: {
    PERMISSIONS_FUNC: checkCOARSELocationPermission,
    title: '位置信息授权说明',
    desc: LOCATION_DESC,
  },
};
