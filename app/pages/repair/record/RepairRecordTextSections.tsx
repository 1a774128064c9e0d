import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { ROLES } from '../../../../core/theme';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData } from '../../../components/form/formTypes';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import type { Suggestion } from '../MatchInputPage';
import { failureText, repairApi } from '../repairApi';
import { DESCRIPTION_LIMIT } from '../reportSubmit';
import { repairOverlays } from '../repairOverlays';
import { RecordTextBox, VoiceRow } from './RecordTextBox';
import { CAUSE_LIMIT, NOTE_LIMIT } from './recordSubmit';

export interface RecordSectionProps {
  navigation: KitNavigation;
  /** The whole form data: read for the equipment and the fault type. */
  info: FormData;
  updateFormData: (changes: FormData) => void;
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '';

function suggestionsOf(rows: unknown[], label: string, value: string): Suggestion[] {
  return (rows as Array<Record<string, unknown>>).map((row) => ({
    label: String(row[label] ?? ''),
    value: row[value],
  }));
}

/**
 * Suggestions loaded for a key; an answer for a key since replaced is dropped, so a late answer
 * for an earlier equipment or fault type never shows under the later one.
 */
function useSuggestions(key: unknown, load: (key: unknown) => Promise<Suggestion[]>): () => Suggestion[] {
  const held = useRef<Suggestion[]>([]);
  // the loader is the caller's, drawn anew each time: the key alone starts a load
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    if (!set(key)) return;
    let live = true;
    loader.current(key).then(
      (rows) => {
        if (live) held.current = rows;
      },
      (failure: unknown) => live && repairOverlays.showToast(failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return () => held.current;
}

function PhotoRow({
  field,
  value,
  onChange,
}: {
  field: string;
  value: unknown;
  onChange: (list: unknown) => void;
}) {
  const items = useMemo(
    () => [{ key: field, title: '上传图片', eleType: ELE_TYPE.UPLOAD, maxLength: 3, isEdit: true }],
    [field],
  );
  const data = useMemo(() => ({ [field]: value }), [field, value]);
  return <FormRender formItems={items} formData={data} onChange={(next) => onChange(next[field])} />;
}

/**
 * A white section of text boxes, then the voice note they recorded (`soundField`) and up to 3
 * photos (`imageField`) of the form data.
 */
function TextWithMediaSection({
  testID,
  voiceTestID,
  soundField,
  imageField,
  info,
  updateFormData,
  children,
}: Pick<RecordSectionProps, 'info' | 'updateFormData'> & {
  testID: string;
  voiceTestID: string;
  soundField: string;
  imageField: string;
  children: ReactNode;
}) {
  return (
    <View style={{ backgroundColor: ROLES.surface, marginTop: 10 }} testID={testID}>
      {children}
      <VoiceRow
        testID={voiceTestID}
        notes={info[soundField]}
        onRemove={() => updateFormData({ [soundField]: [] })}
      />
      <PhotoRow
        field={imageField}
        value={info[imageField]}
        onChange={(list) => updateFormData({ [imageField]: list })}
      />
    </View>
  );
}

/** The fault description of the report, with one voice note and up to 3 photos. */
export function RepairRecordDescriptionSection({ navigation, info, updateFormData }: RecordSectionProps) {
  const suggestions = useSuggestions(info.equipmentId, async (equipmentId) =>
    suggestionsOf(await repairApi.getBugInfos(equipmentId), 'faultDescName', 'faultDescId'),
  );
  useEffect(() => {
    updateFormData({ commitDescription: '', commitSoundPath: [], commitImagePath: [] });
    // the form's writer is stable: this empties the fields once, as the section opens
  }, [updateFormData]);
  return (
    <TextWithMediaSection
      testID="record-description-section"
      voiceTestID="record-description-voice"
      soundField="commitSoundPath"
      imageField="commitImagePath"
      info={info}
      updateFormData={updateFormData}
    >
      <RecordTextBox
        testID="record-description"
        title="故障描述"
        placeholder="可输入或选择故障描述"
        value={String(info.commitDescription ?? '')}
        limit={DESCRIPTION_LIMIT}
        navigation={navigation}
        suggestions={suggestions}
        onText={(label, id) => updateFormData({ commitDescription: label, faultDescId: id })}
        onRecord={(note) => updateFormData({ commitSoundPath: [note] })}
      />
    </TextWithMediaSection>
  );
}

/** The fault cause and the repair note (suggested by fault type), the repair's voice note and photos. */
export function RepairRecordCauseSection({ navigation, info, updateFormData }: RecordSectionProps) {
  const faultType = info.faultType;
  const causes = useSuggestions(faultType, async (type) =>
    suggestionsOf(await repairApi.getBugResons({ faultType: type }), 'faultReasonName', 'faultReasonId'),
  );
  // the notes follow the fault type, and a cause picked from the suggestions narrows them
  const [noteKey, setNoteKey] = useState<{ faultType: unknown; faultReasonId: unknown } | undefined>(
    undefined,
  );
  const notes = useSuggestions(noteKey, async (key) => {
    const { faultType: type, faultReasonId } = key as { faultType: unknown; faultReasonId: unknown };
    return suggestionsOf(
      await repairApi.getBugResults({ faultType: type, faultReasonId }),
      'resultDescIdName',
      'resultDescId',
    );
  });

  useEffect(() => {
    updateFormData({ faultReason: '', faultReasonId: '', repairDescription: '', resultDescId: '' });
    setNoteKey(set(faultType) ? { faultType, faultReasonId: '' } : undefined);
  }, [faultType, updateFormData]);

  return (
    <TextWithMediaSection
      testID="record-cause-section"
      voiceTestID="record-note-voice"
      soundField="repairSoundPath"
      imageField="repairImagePath"
      info={info}
      updateFormData={updateFormData}
    >
      <RecordTextBox
        testID="record-cause"
        title="故障原因"
        placeholder="可输入或选择故障原因"
        value={String(info.faultReason ?? '')}
        limit={CAUSE_LIMIT}
        navigation={navigation}
        suggestions={causes}
        onText={(label, id) => {
          updateFormData({ faultReason: label, faultReasonId: id });
          if (set(faultType)) setNoteKey({ faultType, faultReasonId: set(id) ? id : '' });
        }}
      />
      <RecordTextBox
        testID="record-note"
        title="维修说明"
        placeholder="可输入或选择维修说明"
        value={String(info.repairDescription ?? '')}
        limit={NOTE_LIMIT}
        navigation={navigation}
        suggestions={notes}
        onText={(label, id) => updateFormData({ repairDescription: label, resultDescId: id })}
        onRecord={(note) => updateFormData({ repairSoundPath: [note] })}
      />
    </TextWithMediaSection>
  );
}
