// The device's album picker, as the kit expects it: pick photos, optionally with their base64 data.

export interface AlbumPickOptions {
  multiple?: boolean;
  maxFiles?: number;
  compressImageQuality?: number;
  mediaType?: 'photo' | 'video' | 'any';
  includeExif?: boolean;
  cropping?: boolean;
  includeBase64?: boolean;
  [option: string]: unknown;
}

export interface AlbumPicture {
  path: string;
  mime: string;
  width?: number;
  height?: number;
  size?: number;
  /** Base64 content without the data-URL prefix; only when asked for. */
  data?: string;
  [field: string]: unknown;
}

export interface AlbumPicker {
  /** Resolves the picked pictures (one record when `multiple` is false); rejects on cancel. */
  openPicker(options: AlbumPickOptions): Promise<AlbumPicture[] | AlbumPicture>;
}

export class AlbumCancelled extends Error {
  constructor() {
    super('album cancelled');
    this.name = 'AlbumCancelled';
  }
}
