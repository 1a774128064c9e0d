/*
 * Collects a description, photos, voice notes and, on request, consumed spare parts for one task,
 * then returns them as a single result. Text and media come from useRecordEntries, while the
 * materials sit in formData and are updated by the spares list through onChange. Confirming checks
 * the description first, then lets the spares list validate itself, and runs the callback before
 * going back. The part popup is driven through a ref: a spare row asks for it and passes the
 * function that receives the pick.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  EquipmentPartPopup,
  type EquipmentPartPopupHandle,
} from '../../components/records/EquipmentPartPopup';
import {
  SpareConsumptionList,
  type SpareConsumptionListHandle,
} from '../../components/records/SpareConsumptionList';
import { SPARE_TYPE_MAP } from '../../components/records/spareRows';
import { AbnormalRecordForm, RecordHeader } from '../spotCheck/public';
import { descriptionRefusal, useRecordEntries } from './recordEntries';
import type { ConsumedSpare, RecordResult } from './upkeepTypes';
import { showToast, type AppScreen, type ScreenProps } from './upkeepFacilities';
import { ROLES } from '../../../core/theme';

// The record of one upkeep task: the shared record form with six photos, and the spares the task
// consumed. It uploads nothing; its "确定" hands the record back to the detail page.

const PHOTO_LIMIT = 6;

const MaintainAbnormalRecord: AppScreen<ScreenProps<'MaintainAbnormalRecord'>> =
  function MaintainAbnormalRecord({ navigation }: ScreenProps<'MaintainAbnormalRecord'>) {
    // These params are read once on the first render and stay the same while the user edits. The
    // flags are true just for a literal true; a missing index becomes 0 and missing ids become
    // empty strings.
    const [fixed] = useState(() => ({
      isNormal: navigation.getParam('isNormal') === true,
      readonly: navigation.getParam('readonly') === true,
      index: navigation.getParam('index') ?? 0,
      baseConfig: navigation.getParam('baseConfig') ?? {},
      equipmentId: navigation.getParam('equipmentId') ?? '',
      useTaskId: navigation.getParam('useTaskId') ?? '',
      showSpareParts: navigation.getParam('showSpareParts') === true,
    }));
    const { description, setDescription, photos, setPhotos, voices, setVoices } =
      useRecordEntries(navigation);
    // The array is copied so that replacing or adding entries here does not alter the caller's
    // array, but the entries themselves are still shared objects. Changes from the spares list are
    // merged over the held value, so a partial change leaves the other fields in place.
    const [formData, setFormData] = useState<{ materials: ConsumedSpare[]; [field: string]: unknown }>(
      () => ({
        materials: Array.isArray(navigation.getParam('materials'))
          ? [...navigation.getParam('materials')!]
          : [],
      }),
    );
    const spares = useRef<SpareConsumptionListHandle>(null);
    const partPopup = useRef<EquipmentPartPopupHandle>(null);
    const scroll = useRef<ScrollView>(null);
    const { isNormal, readonly } = fixed;

    const confirm = async () => {
      // A non-empty refusal is the text to show, and it stops the confirm before the spares are
      // looked at.
      const refusal = descriptionRefusal(description, isNormal);
      if (refusal) {
        showToast(refusal);
        return;
      }
      if (fixed.showSpareParts) {
        try {
          // The list reports invalid spares by rejecting. Awaiting it here keeps the record from
          // being handed back before the check has ended.
          await spares.current?.validate();
        } catch {
          // The rejection just ends the confirm: this screen adds no message of its own, stays
          // open and keeps the entries.
          return;
        }
      }
      // The index goes back with the record so the receiver can tell which entry it belongs to.
      // The materials are included even when the spares section is hidden, in which case they are
      // the ones passed in.
      const result: RecordResult = {
        commitDescription: description,
        commitImagePath: photos,
        commitSoundPath: voices,
        index: fixed.index,
        formData: { materials: formData.materials },
      };
      // The result is delivered before the screen closes, so the caller already has it when it
      // comes back into view.
      navigation.getParam('callback')?.(result);
      navigation.goBack();
    };

    const equipmentConfig = (fixed.baseConfig.equipmentConfig ?? {}) as Record<string, unknown>;
    // Just a missing or blank id counts as no equipment, so an id of 0 still passes, which a plain
    // truthiness test would reject.
    const hasEquipment =
      fixed.equipmentId !== '' && fixed.equipmentId !== null && fixed.equipmentId !== undefined;
    return (
      <View style={styles.page} testID="maintain-record">
        <RecordHeader
          navigation={navigation}
          isNormal={isNormal}
          readonly={readonly}
          onConfirm={() => void confirm()}
        />
        <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.content}>
          <AbnormalRecordForm
            navigation={navigation}
            maxCount={PHOTO_LIMIT}
            commitDescription={description}
            commitImagePath={photos}
            commitSoundPath={voices}
            changeDescText={setDescription}
            changeImage={setPhotos}
            changeSound={setVoices}
            isNormal={isNormal}
            readonly={readonly}
          />
          {fixed.showSpareParts ? (
            <View style={styles.spares}>
              <SpareConsumptionList
                ref={spares}
                navigation={navigation}
                baseConfig={{ equipmentConfig }}
                formData={formData}
                equipmentId={fixed.equipmentId}
                useTaskId={fixed.useTaskId}
                specialSpareType={SPARE_TYPE_MAP.maintain}
                readonly={readonly}
                onChange={(changes) => setFormData((held) => ({ ...held, ...changes }))}
                showPositionListPopup={(row, pick) => {
                  // The popup is mounted under the same condition, so without an equipment id
                  // there is nothing to open and the press does nothing.
                  if (hasEquipment) partPopup.current?.show(row, pick);
                }}
                scrolleEnd={() => scroll.current?.scrollToEnd({ animated: true })}
              />
            </View>
          ) : null}
        </ScrollView>
        {hasEquipment ? <EquipmentPartPopup ref={partPopup} equipmentId={fixed.equipmentId} /> : null}
      </View>
    );
  };
MaintainAbnormalRecord.routerName = 'MaintainAbnormalRecord';
MaintainAbnormalRecord.navigationOptions = { title: '异常记录', header: null };

export default MaintainAbnormalRecord;

const styles = StyleSheet.create({
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  spares: { marginHorizontal: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: ROLES.surface },
});
