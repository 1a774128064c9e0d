import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera view's names of the symbologies it reads. */
export type Symbology = 'qr' | 'code128' | 'code39' | 'code39mod43' | 'code93' | 'ean13' | 'upc_e' | 'itf14';

export const ALL_SYMBOLOGIES: readonly Symbology[] = [
  'qr',
  'code128',
  'code39',
  'code39mod43',
  'code93',
  'ean13',
  'upc_e',
  'itf14',
];

/** One code the camera read. */
export interface CodeRead {
  type: Symbology;
  data: string;
}

export interface PhotoResult {
  /** A data URL of the JPEG. */
  uri: string;
  /** The JPEG without the data-URL prefix, when asked for. */
  base64?: string;
  width: number;
  height: number;
}

export interface VideoResult {
  uri: string;
}

export interface PermissionPrompt {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraViewHandle {
  takePicture(options?: { quality?: number; base64?: boolean }): Promise<PhotoResult>;
  /** Records until `stopRecording` or `maxDuration` seconds; answers once the file is complete. */
  recordAsync(options?: { maxDuration?: number }): Promise<VideoResult>;
  stopRecording(): void;
  pausePreview(): void;
  resumePreview(): void;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  facing?: 'back' | 'front';
  torch?: boolean;
  /** 0 (none) to 1 (the most the camera offers). */
  zoom?: number;
  /** Codes are read only when given. */
  symbologies?: readonly Symbology[];
  onRead?: (read: CodeRead) => void;
  onReady?: () => void;
  /** The camera could not start (no camera, permission refused). */
  onError?: (message: string) => void;
  /** Records sound with video. */
  recordAudio?: boolean;
  /** The texts of the permission prompt, where the platform shows one of the app's. */
  permissionPrompt?: PermissionPrompt;
  testID?: string;
  ref?: Ref<CameraViewHandle>;
}

export interface Thumbnail {
  /** A data URL of the picture. */
  path: string;
  width: number;
  height: number;
}

export interface VideoPlayerProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  repeat?: boolean;
  /** 'contain' fits the whole picture in. */
  resizeMode?: 'contain' | 'cover';
  paused?: boolean;
  testID?: string;
}

export interface Camera {
  CameraView: ComponentType<CameraViewProps>;
  VideoPlayer: ComponentType<VideoPlayerProps>;
  /** The frame at `timeMs` of a video, as a picture of the given format. */
  createThumbnail(uri: string, timeMs: number, format: 'png' | 'jpeg'): Promise<Thumbnail>;
}
