/*
 * Wraps the shared photo screen with an upload. Confirming sends the photo under a loading
 * overlay; on success the answer, completed with the photo's size, goes to the caller and the page
 * closes, on failure the page stays as it is.
 */
import { useState } from 'react';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { kitDoor } from '../../kitService';
import type { UploadAnswer } from '../../../../service/upload';
import { PhotoCapture, type CapturedPhoto } from './PhotoCapture';

/** Takes one photo and uploads it at once; the caller gets the upload answer. */
const TakePicture: AppScreen = function TakePicture({ navigation }: ScreenProps) {
  const [callback] = useState(() =>
    navigation.getParam<((answer: UploadAnswer) => void) | undefined>('callback'),
  );
  const [fileScope] = useState(() => navigation.getParam<string>('fileScope') || 'EQUIPMENT_MAINTAIN');
  const confirm = async (photo: CapturedPhoto) => {
    let answer: UploadAnswer;
    try {
      answer = await withLoading(() => kitDoor.call('upLoad', { fileScope, file: { uri: photo.uri } }));
    } catch {
      // the preview stays: the user may confirm again or take another photo
      showToast('出错了');
      return;
    }
    // Created when the answer has none. The photo's own size is spread last and so wins over a
    // size in the answer; an unknown size becomes an empty string, while a 0 would be kept.
    answer.attachment = {
      ...(answer.attachment ?? {}),
      width: photo.width ?? '',
      height: photo.height ?? '',
    };
    callback?.(answer);
    navigation.goBack();
  };
  return (
    <PhotoCapture
      onClose={() => navigation.goBack()}
      actions={[{ label: '确认', testID: 'photo-confirm', onPress: (photo) => void confirm(photo) }]}
    />
  );
};

TakePicture.routerName = 'TakePicture';
TakePicture.navigationOptions = { headerShown: false };
export default TakePicture;
