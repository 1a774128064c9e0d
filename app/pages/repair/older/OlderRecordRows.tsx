// The rows of a repair record both older forms draw: the outcome, the repair times, the fault type,
// the cause and description texts with their voice note, and the photo grids.
import { StyleSheet, View } from 'react-native';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { ImageUploadGrid, type GridImage } from '../../../components/records/ImageUploadGrid';
import { repairOverlays } from '../repairOverlays';
import { OlderTextBlock, OlderVoiceRow } from './OlderTextBlock';
import { fromKnowledge } from './olderReport';

type Entry = Record<string, unknown>;
type Named = { id: unknown; name: string };
export type Outcome = { title?: string; id?: string };

const RESULTS = [
  { title: '维修成功', id: 'SUCCESS' },
  { title: '无法维修', id: 'HARD' },
];

/** "维修结果": success or not, from an action sheet. */
export function OlderOutcomeRow(props: {
  testID: string;
  value?: string;
  onPick: (outcome: Outcome) => void;
}) {
  return (
    <DetailFormKit.Button
      testID={props.testID}
      title="维修结果"
      must
      placeholder="请选择维修结果"
      value={props.value}
      onPress={() =>
        repairOverlays.showActionSheetWith({
          data: RESULTS,
          onItemPress: (_entry, index) => props.onPick(RESULTS[index] ?? {}),
        })
      }
    />
  );
}

/** The start and end of the repair; `testID` is the prefix of both rows' ids. */
export function OlderTimeRows(props: {
  testID: string;
  start: string;
  finish: string;
  onTime: (which: 'start' | 'end') => void;
}) {
  return (
    <>
      <DetailFormKit.Button
        testID={`${props.testID}-start`}
        title="开始时间"
        must
        placeholder="请选择开始时间"
        value={props.start}
        onPress={() => props.onTime('start')}
      />
      <DetailFormKit.Button
        testID={`${props.testID}-end`}
        title="结束时间"
        must
        placeholder="请选择结束时间"
        value={props.finish}
        onPress={() => props.onTime('end')}
      />
    </>
  );
}

export function OlderFaultTypeRow(props: { testID: string; types: Named[]; onPress: () => void }) {
  return (
    <DetailFormKit.Button
      testID={props.testID}
      title="故障类型"
      must
      placeholder="请选择故障类型"
      value={props.types.map((entry) => entry.name).join(',')}
      onPress={props.onPress}
    />
  );
}

/** A photo grid over a held list: `held` reads the list as it is now, `onChange` takes the next one. */
export function OlderImageGrid(props: {
  navigation: KitNavigation;
  images: GridImage[];
  held: () => Entry[];
  onChange: (images: Entry[]) => void;
  disabled?: boolean;
}) {
  return (
    <View style={styles.grid}>
      <ImageUploadGrid
        navigation={props.navigation}
        images={props.images}
        disabled={props.disabled}
        updateImages={(added: GridImage[]) => props.onChange([...props.held(), ...added])}
        deleteImage={(index) => props.onChange(props.held().filter((_, i) => i !== index))}
      />
    </View>
  );
}

export interface RecordTexts {
  faultReason: string;
  faultReasonId?: unknown;
  repairDescription: string;
  resultDescId?: unknown;
}

/**
 * The cause and the repair description (each from the knowledge base or typed, locked while a
 * knowledge entry holds it), the description's voice note and the repair photos.
 */
export function OlderRepairRecord(props: {
  navigation: KitNavigation;
  testIDs: { cause: string; text: string; voice: string };
  form: RecordTexts;
  onText: (changes: Partial<RecordTexts>) => void;
  onKnowledge: (which: 'cause' | 'result') => void;
  voices: Entry[];
  onVoices: (voices: Entry[]) => void;
  images: Entry[];
  heldImages: () => Entry[];
  onImages: (images: Entry[]) => void;
  /** The description counter's limit. */
  limit?: number;
}) {
  const { form, onText, onVoices } = props;
  return (
    <>
      <OlderTextBlock
        title="故障原因"
        linkTitle="选择故障原因"
        onLink={() => props.onKnowledge('cause')}
        value={form.faultReason}
        placeholder="请输入自定义故障原因"
        locked={fromKnowledge(form.faultReasonId)}
        onChange={(value) => onText({ faultReason: value })}
        testID={props.testIDs.cause}
      />
      <OlderTextBlock
        title="维修说明"
        linkTitle="选择维修说明"
        onLink={() => props.onKnowledge('result')}
        onRecord={
          props.voices.length > 0
            ? undefined
            : () =>
                repairOverlays.showRecording((r) => onVoices([{ filePath: r.filePath, length: r.length }]))
        }
        value={form.repairDescription}
        placeholder="请输入自定义维修说明"
        locked={fromKnowledge(form.resultDescId)}
        onChange={(value) => onText({ repairDescription: value })}
        testID={props.testIDs.text}
        tall
        limit={props.limit}
      />
      <OlderVoiceRow note={props.voices[0]} onDelete={() => onVoices([])} testID={props.testIDs.voice} />
      <OlderImageGrid
        navigation={props.navigation}
        images={props.images as GridImage[]}
        held={props.heldImages}
        onChange={props.onImages}
      />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: CLASSIC_ROLES.surface, paddingBottom: 8 },
});
