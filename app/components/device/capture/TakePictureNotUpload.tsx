/*
 * Wraps the shared photo screen without uploading. The photo goes to the caller directly, or by
 * way of the editor, whose result passes through the same confirm step and so also closes this
 * page.
 */
import { useState } from 'react';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { PhotoCapture, photoDataUrl, type CapturedPhoto } from './PhotoCapture';

/** Takes one photo and hands it back with its data; "编辑" opens the image editor first. */
const TakePictureNotUpload: AppScreen = function TakePictureNotUpload({ navigation }: ScreenProps) {
  const [callback] = useState(() =>
    navigation.getParam<((photo: CapturedPhoto) => void) | undefined>('callback'),
  );
  const confirm = (photo: CapturedPhoto) => {
    callback?.(photo);
    navigation.goBack();
  };
  return (
    <PhotoCapture
      onClose={() => navigation.goBack()}
      actions={[
        {
          label: '编辑',
          testID: 'photo-edit',
          onPress: (photo) =>
            navigation.push('image-editor', {
              imageData: encodeURI(photoDataUrl(photo)),
              callback: (edited: unknown) => {
                // An editor that returns nothing usable leaves the page open with the photo
                // unchanged. Otherwise the edited string replaces both uri and base64, while the
                // other fields, such as a recorded size, stay those of the original photo.
                if (typeof edited !== 'string' || !edited) return;
                confirm({ ...photo, base64: edited, uri: edited });
              },
            }),
        },
        { label: '确认', testID: 'photo-confirm', onPress: confirm },
      ]}
    />
  );
};

TakePictureNotUpload.routerName = 'TakePictureNotUpload';
TakePictureNotUpload.navigationOptions = { headerShown: false };
export default TakePictureNotUpload;
