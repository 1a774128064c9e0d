import { compareVersion } from '../../core/utils/compareVersion';
import { getCamera, type Thumbnail } from '../../platform/camera';
import { getAppVersion } from '../nativeBridge';

export interface ThumbnailOptions {
  url: string;
  /** Milliseconds into the video. */
  timeStamp: number;
  format: 'png' | 'jpeg';
}

/** The native app brought the thumbnail maker with this version. */
export const THUMBNAIL_VERSION = '5.6.4';

/** A picture of the video's frame at the time asked; nothing on an app older than 5.6.4. */
export async function createVideoThumbnail(options: ThumbnailOptions): Promise<Thumbnail | undefined> {
  if (compareVersion(await getAppVersion(), THUMBNAIL_VERSION) < 0) return undefined;
  return getCamera().createThumbnail(options.url, options.timeStamp, options.format);
}
