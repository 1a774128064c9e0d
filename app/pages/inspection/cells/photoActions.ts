import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { imageSelect } from '../../../components/image/imageSelect';
import { shell } from '../inspectionServices';

// The action sheets of an item's photos, shared by the item tabs and the finished-product steps:
// add by camera or album (up to the limit), and replace, view or delete a pressed photo. Photos stay
// on the phone until the editor uploads them.

export const MAX_PHOTOS = 3;

export interface LocalPhoto {
  uri?: string;
  [member: string]: unknown;
}

/** Opens the camera; the photo comes back by its local `uri`. */
export function takePicture(
  navigation: KitNavigation | undefined,
  onPhoto: (photo: LocalPhoto) => void,
): void {
  navigation?.push('TakePictureNotUpload', {
    callback: (photo: LocalPhoto) => photo?.uri && onPhoto({ uri: photo.uri }),
  });
}

/** 拍照 / 相册上传 for the add button; `current` is read when the photos come back. */
export function addPhotos<P extends LocalPhoto>(
  navigation: KitNavigation | undefined,
  current: () => P[],
  set: (list: Array<P | LocalPhoto>) => void,
): void {
  shell.showActionSheetWith({
    manualHide: true,
    data: [{ title: '拍照' }, { title: '相册上传' }],
    onItemPress: (_entry, index) => {
      if (index === 0) {
        shell.hideActionSheet();
        takePicture(navigation, (photo) => set([...current(), photo].slice(0, MAX_PHOTOS)));
        return;
      }
      void imageSelect({
        callback: (picked) => {
          shell.hideActionSheet();
          const room = Math.max(0, MAX_PHOTOS - current().length);
          set([...current(), ...picked.slice(0, room).map((p) => ({ uri: p.uri }))]);
        },
      });
    },
  });
}

/** 拍照 / 相册上传 replace the pressed photo, 查看大图 opens the viewer, 删除 removes it. */
export function pressPhoto<P extends LocalPhoto>(
  navigation: KitNavigation | undefined,
  all: P[],
  index: number,
  set: (list: Array<P | LocalPhoto>) => void,
  zoom: () => void,
): void {
  const replace = (photo: LocalPhoto) => set(all.map((old, k) => (k === index ? photo : old)));
  shell.showActionSheetWith({
    manualHide: true,
    data: [{ title: '拍照' }, { title: '相册上传' }, { title: '查看大图' }, { title: '删除' }],
    onItemPress: (_entry, choice) => {
      if (choice === 1) {
        void imageSelect({
          options: { multiple: false },
          callback: (picked) => {
            shell.hideActionSheet();
            if (picked[0]) replace({ uri: picked[0].uri });
          },
        });
        return;
      }
      shell.hideActionSheet();
      if (choice === 0) takePicture(navigation, replace);
      else if (choice === 2) zoom();
      else set(all.filter((_, k) => k !== index));
    },
  });
}
