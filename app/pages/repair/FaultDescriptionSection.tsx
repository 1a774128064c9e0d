/*
 * Shows the description, voice note and photos of a repair report, as inputs while reporting and
 * as stored content otherwise. Inputs read formData and send changes to the parent through
 * updateFormData; the read-only view takes its content from detailData. Past descriptions of the
 * chosen equipment are fetched in the background and offered on the separate text page. The photo
 * thumbnails and the note conversion are exported for use elsewhere.
 */
import { charCount } from '../../../core/utils/charCount';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormData } from '../../components/form/formTypes';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { VoicePlayer } from '../../components/records/VoicePlayer';
import { getImage } from '../../components/kitOverlays';
import type { Suggestion } from './MatchInputPage';
import { EDITABLE_MODES, type DetailPageMode, type RepairOrder } from './repairModel';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';
import { repairStyles } from './repairStyles';
import { DESCRIPTION_LIMIT } from './reportSubmit';

export interface FaultDescriptionSectionProps {
  pageStatus: DetailPageMode;
  onlyView?: boolean;
  navigation: KitNavigation;
  /**
   * Read here for the equipment id alone, which selects the description suggestions. The entered
   * texts, notes and photos come from formData.
   */
  info: FormData;
  formData: FormData;
  updateFormData: (changes: FormData) => void;
  detailData: RepairOrder;
}

/**
 * Defined outside the component so that the form gets the same array on each render. Up to three
 * photos are allowed.
 */
const photoItems = [
  { key: 'commitImagePath', title: '上传图片', eleType: ELE_TYPE.UPLOAD, maxLength: 3, isEdit: true },
];

type Note = Record<string, unknown>;

/**
 * Brings two note shapes together: stored notes carry presignedUrl and timeLength, freshly
 * recorded ones filePath and length. The url uses ||, so an empty presignedUrl falls back to
 * filePath; the length uses ??, so a timeLength of 0 is kept.
 */
export function notePlayer(note: Note): { url: string; length?: number | string } {
  return {
    url: String(note.presignedUrl || note.filePath || ''),
    length: (note.timeLength ?? note.length) as number | string | undefined,
  };
}

/** Thumbnails of stored photos; a tap opens the zoom page on that photo. */
export function StoredPhotos({
  photos,
  navigation,
  testID,
}: {
  /**
   * The index is part of both key and testID, so two photos with the same or no url remain
   * distinct. The zoom page receives the full list in this order, which makes the tapped index
   * valid there.
   */
  photos: Array<{ presignedUrl?: string }>;
  navigation: KitNavigation;
  testID: string;
}) {
  return (
    <View style={repairStyles.thumbs}>
      {photos.map((photo, index) => (
        <ThrottlePressable
          key={`${photo.presignedUrl ?? ''}-${index}`}
          testID={`${testID}-${index}`}
          onPress={() =>
            navigation.push('ImageZoomPage', {
              images: photos.map((p) => ({ url: p.presignedUrl })),
              imageIndex: index,
              animation: 'none',
            })
          }
        >
          <Image source={getImage(photo.presignedUrl) ?? { uri: '' }} style={repairStyles.thumb} />
        </ThrottlePressable>
      ))}
    </View>
  );
}

/** The fault description, voice note and photos: an input block while reporting, else read only. */
export function FaultDescriptionSection({
  pageStatus,
  onlyView,
  navigation,
  info,
  formData,
  updateFormData,
  detailData,
}: FaultDescriptionSectionProps) {
  const editable = EDITABLE_MODES.includes(pageStatus) && !onlyView;
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // The text page keeps the getList it was opened with. Reading through this ref lets it find
  // suggestions that arrive after it was opened.
  const kept = useRef(suggestions);
  kept.current = suggestions;
  const equipmentId = info.equipmentId;
  const images = formData.commitImagePath;
  // Keeps the same object until the photos change, so edits to the description or the voice note
  // do not hand the photo form new data.
  const photoData = useMemo(() => ({ commitImagePath: images }), [images]);

  useEffect(() => {
    if (equipmentId === undefined || equipmentId === null || equipmentId === '') return;
    // Cleared when the equipment changes or the section unmounts. A late answer is then ignored,
    // and so is a late error, which would otherwise show a message about equipment no longer
    // chosen.
    let live = true;
    repairApi.getBugInfos(equipmentId).then(
      (rows) => {
        if (live)
          setSuggestions(
            (rows as Array<Record<string, unknown>>).map((row) => ({
              label: String(row.faultDescName ?? ''),
              value: row.faultDescId,
            })),
          );
      },
      (error: unknown) => live && repairOverlays.showToast(failureText(error)),
    );
    return () => {
      live = false;
    };
  }, [equipmentId]);

  // Stored notes may be several and are listed one after another, unlike the input block, which
  // handles a single note. The divider appears just when there is a note to separate from the
  // text.
  if (!editable) {
    const notes = detailData.commitSoundPathList ?? [];
    return (
      <View testID="fault-description-view">
        <Text style={repairStyles.blockTitle}>故障描述</Text>
        <View style={repairStyles.block}>
          <Text style={repairStyles.value}>{detailData.commitDescription ?? ''}</Text>
          {notes.length > 0 ? (
            <View style={{ height: 1, backgroundColor: ROLES.divider, marginVertical: 8 }} />
          ) : null}
          {notes.map((note, index) => (
            <VoicePlayer
              key={index}
              testID={`commit-voice-${index}`}
              url={note.presignedUrl}
              length={note.timeLength}
            />
          ))}
        </View>
        <Text style={repairStyles.blockTitle}>上传图片</Text>
        <View style={repairStyles.block}>
          <StoredPhotos
            photos={detailData.commitImagePathList ?? []}
            navigation={navigation}
            testID="commit-photo"
          />
        </View>
      </View>
    );
  }

  // formData is loosely typed, so values of another type are treated as empty here and in the next
  // line, before they reach the counter or the player.
  const description = typeof formData.commitDescription === 'string' ? formData.commitDescription : '';
  const notes = Array.isArray(formData.commitSoundPath) ? (formData.commitSoundPath as Note[]) : [];
  const openInput = () =>
    navigation.push('MatchInputPage', {
      title: '故障描述',
      limit: DESCRIPTION_LIMIT,
      content: description,
      // An empty search text matches every suggestion, because includes('') is true. The match is
      // case-sensitive and may occur anywhere in the label.
      getList: (text = '') => kept.current.filter((entry) => entry.label.includes(text)),
      // Text and suggestion id are written in one update, so the id of an earlier choice does not
      // stay behind with a new text.
      callback: ({ label, value }: { label: string; value: unknown }) =>
        updateFormData({ commitDescription: label, faultDescId: value }),
    });
  // A new recording replaces the previous one: the list is written with a single entry, which is
  // the length the player below requires before it shows.
  const record = () =>
    repairOverlays.showRecording((result) =>
      updateFormData({ commitSoundPath: [{ filePath: result.filePath, length: result.length }] }),
    );

  // The counter turns to the warning style above the limit, not at it, and does not shorten the
  // text. Removing the note writes an empty list, which hides the player. From the photo form just
  // commitImagePath is passed on, so its changes leave the other fields alone.
  return (
    <View testID="fault-description-input" style={{ backgroundColor: ROLES.surface, marginTop: 10 }}>
      <View style={[repairStyles.line, { paddingHorizontal: 16, alignItems: 'center' }]}>
        <Text style={{ flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text }}>
          <Text style={repairStyles.must}>*</Text>故障描述
        </Text>
        <ThrottlePressable testID="fault-record" onPress={record} accessibilityLabel="录音">
          <KitIcon name="sound-record.png" width={24} />
        </ThrottlePressable>
      </View>
      <ThrottlePressable
        testID="fault-description"
        onPress={openInput}
        style={{
          marginHorizontal: 16,
          padding: 10,
          minHeight: 80,
          backgroundColor: ROLES.page,
          borderRadius: 4,
        }}
      >
        <Text style={description ? repairStyles.value : repairStyles.placeholder}>
          {description || '可输入或选择故障描述'}
        </Text>
      </ThrottlePressable>
      <Text
        style={[
          repairStyles.counter,
          { marginRight: 16 },
          charCount(description) > DESCRIPTION_LIMIT && repairStyles.over,
        ]}
      >{`${charCount(description)}/${DESCRIPTION_LIMIT}`}</Text>
      {notes.length === 1 ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
          <View style={{ flex: 1 }}>
            <VoicePlayer testID="fault-voice" {...notePlayer(notes[0] as Note)} />
          </View>
          <ThrottlePressable
            testID="fault-voice-remove"
            onPress={() => updateFormData({ commitSoundPath: [] })}
            accessibilityLabel="删除录音"
          >
            <KitIcon name="part-remove.png" width={20} />
          </ThrottlePressable>
        </View>
      ) : null}
      <View style={{ height: 1, backgroundColor: ROLES.divider, marginTop: 8 }} />
      <FormRender
        formItems={photoItems}
        formData={photoData}
        onChange={(data) => updateFormData({ commitImagePath: data.commitImagePath })}
      />
    </View>
  );
}
