/*
 * Holds the editable copy of one abnormal record: a description, photos and voice notes. The
 * navigation params seed the state at mount, AbnormalRecordForm then changes it through the three
 * setters, and the confirm of RecordHeader gathers the current values into one result. That result
 * goes to the opener's callback together with a function that leaves the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  AbnormalRecordForm,
  entriesOf,
  storedPhoto,
  storedVoice,
  type AbnormalRecordResult,
} from './AbnormalRecordForm';
import { RecordHeader } from './RecordHeader';
import { showToast, type AppScreen, type ScreenProps, useWindowBox } from './spotCheckFacilities';
import { ROLES } from '../../../core/theme';

// A part's record. The screen neither uploads nor saves: it hands the entries to its opener, which
// stores the record and closes the screen once it is stored, so a failed store keeps the input here.

const SpotCheckAbnormalRecord: AppScreen<ScreenProps<'SpotCheckAbnormalRecord'>> =
  function SpotCheckAbnormalRecord({ navigation }: ScreenProps<'SpotCheckAbnormalRecord'>) {
    const windowBox = useWindowBox();
    // The initialiser runs on the first render only, so later param changes do not alter the mode,
    // the index or the callback. The flags count only when they are exactly true: 1 or 'true'
    // reads as false. A missing index becomes 0.
    const [initial] = useState(() => ({
      readonly: navigation.getParam('readonly') === true,
      isNormal: navigation.getParam('isNormal') === true,
      index: navigation.getParam('index') ?? 0,
      callback: navigation.getParam('callback'),
    }));
    const { readonly, isNormal, index, callback } = initial;
    // A null or missing description becomes '', which confirm refuses until something is typed.
    const [description, setDescription] = useState(() => String(navigation.getParam('description') ?? ''));
    const [photos, setPhotos] = useState(() => entriesOf(navigation.getParam('imagePath')).map(storedPhoto));
    const [voices, setVoices] = useState(() => entriesOf(navigation.getParam('voicePath')).map(storedVoice));

    const confirm = () => {
      // Only the description is required; the photo and voice lists may be empty.
      if (description === '') {
        showToast('请填写异常描述信息');
        return;
      }
      // Without a callback nobody can take the result, so confirm ends here and the screen stays
      // open.
      if (typeof callback !== 'function') return;
      const result: AbnormalRecordResult = {
        commitDescription: description,
        commitImagePath: photos,
        commitSoundPath: voices,
        index,
      };
      callback(result, () => navigation.goBack());
    };

    return (
      <View style={[styles.page, windowBox]} testID="spot-check-record">
        <RecordHeader navigation={navigation} isNormal={isNormal} readonly={readonly} onConfirm={confirm} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <AbnormalRecordForm
            commitDescription={description}
            commitImagePath={photos}
            commitSoundPath={voices}
            changeDescText={setDescription}
            changeImage={setPhotos}
            changeSound={setVoices}
            navigation={navigation}
            isNormal={isNormal}
            readonly={readonly}
          />
        </ScrollView>
      </View>
    );
  };
SpotCheckAbnormalRecord.routerName = 'SpotCheckAbnormalRecord';
SpotCheckAbnormalRecord.navigationOptions = { title: '异常记录', header: null };

export default SpotCheckAbnormalRecord;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  scroll: { flex: 1 },
});
