/*
 * Gathers the description, photos and voice notes for one item and returns them through the
 * callback param. The entries live in useRecordEntries, the shared form edits them through its
 * setters, and the header's confirm checks the description before handing them over. Compared with
 * MaintainAbnormalRecord it has no spares, no read-only mode and no photo limit of its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AbnormalRecordForm, RecordHeader } from '../spotCheck/public';
import { descriptionRefusal, useRecordEntries } from './recordEntries';
import { showToast, type AppScreen, type ScreenProps } from './upkeepFacilities';
import { ROLES } from '../../../core/theme';

// The record of one overhaul item on the shared record form; "确定" hands it back to the detail page.

const OverhaulAbnormalRecord: AppScreen<ScreenProps<'OverhaulAbnormalRecord'>> =
  function OverhaulAbnormalRecord({ navigation }: ScreenProps<'OverhaulAbnormalRecord'>) {
    // Read once, so the form and the description check work with the same value for as long as the
    // screen is open.
    const [isNormal] = useState(() => navigation.getParam('isNormal') === true);
    const { description, setDescription, photos, setPhotos, voices, setVoices } =
      useRecordEntries(navigation);

    const confirm = () => {
      // What counts as an acceptable description depends on isNormal. A refusal is shown to the
      // user and the screen stays open with the entries kept.
      const refusal = descriptionRefusal(description, isNormal);
      if (refusal) {
        showToast(refusal);
        return;
      }
      // The index returns with the entries so the receiver can place them; a missing one is sent
      // as 0. The callback runs before the screen closes.
      navigation.getParam('callback')?.({
        commitDescription: description,
        commitImagePath: photos,
        commitSoundPath: voices,
        index: navigation.getParam('index') ?? 0,
      });
      navigation.goBack();
    };

    return (
      <View style={styles.page} testID="overhaul-record">
        <RecordHeader navigation={navigation} isNormal={isNormal} onConfirm={confirm} />
        <ScrollView style={styles.body}>
          <AbnormalRecordForm
            navigation={navigation}
            commitDescription={description}
            commitImagePath={photos}
            commitSoundPath={voices}
            changeDescText={setDescription}
            changeImage={setPhotos}
            changeSound={setVoices}
            isNormal={isNormal}
          />
        </ScrollView>
      </View>
    );
  };
OverhaulAbnormalRecord.routerName = 'OverhaulAbnormalRecord';
OverhaulAbnormalRecord.navigationOptions = { title: '异常记录', header: null };

export default OverhaulAbnormalRecord;

const styles = StyleSheet.create({
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  body: { flex: 1 },
});
