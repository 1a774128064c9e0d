import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import type { Attachment } from '../../../state/spotCheck/checkModel';
import type { PhotoEntry, RecordResult, VoiceEntry } from './partRecord';
import { PALETTE, SWATCHES, showToast, type AppScreen, type ScreenProps } from './spotCheckShell';

// A part's record: its description with the stored photos and voice note. The screen neither
// uploads nor saves; the opener stores the record and closes the screen once it is stored.

export const DESCRIPTION_LIMIT = 50;

const firstText = (...values: unknown[]) =>
  (values.find((value) => typeof value === 'string' && value !== '') as string | undefined) ?? '';

export function storedPhoto(entry: Attachment & { path?: string; uri?: string }): PhotoEntry {
  const address = firstText(entry.presignedUrl, entry.path, entry.uri);
  return {
    path: address,
    uri: address,
    presignedUrl: entry.presignedUrl ?? '',
    originName: entry.originName,
    storagePath: entry.storagePath,
  };
}

export function storedVoice(entry: Attachment & { filePath?: string; length?: number }): VoiceEntry {
  return {
    filePath: firstText(entry.presignedUrl, entry.filePath),
    timeLength: entry.timeLength ?? entry.length,
    presignedUrl: entry.presignedUrl ?? '',
    originName: entry.originName,
    storagePath: entry.storagePath,
  };
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const SpotCheckAbnormalRecord: AppScreen<ScreenProps<'SpotCheckAbnormalRecord'>> =
  function SpotCheckAbnormalRecord({ navigation }: ScreenProps<'SpotCheckAbnormalRecord'>) {
    const readonly = navigation.getParam('readonly') === true;
    const isNormal = navigation.getParam('isNormal') === true;
    const index = navigation.getParam('index') ?? 0;
    const callback = navigation.getParam('callback');
    const [description, setDescription] = useState(() => String(navigation.getParam('description') ?? ''));
    const photos = useRef(listOf<Attachment>(navigation.getParam('imagePath')).map(storedPhoto)).current;
    const voices = useRef(listOf<Attachment>(navigation.getParam('voicePath')).map(storedVoice)).current;

    const confirm = () => {
      if (description === '') {
        showToast('请填写异常描述信息');
        return;
      }
      if (typeof callback !== 'function') return;
      const result: RecordResult = {
        commitDescription: description,
        commitImagePath: photos,
        commitSoundPath: voices,
        index,
      };
      callback(result, () => navigation.goBack());
    };

    return (
      <View style={styles.page} testID="spot-check-record">
        <NaviHeader
          title={isNormal ? '详细记录' : '异常记录'}
          style={styles.header}
          renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
          renderRight={() =>
            readonly ? null : <NaviItem testID="record-confirm" title="确定" onPress={confirm} />
          }
        />
        <View style={styles.body}>
          <Text style={styles.label}>
            <Text style={styles.star}>*</Text>
            {isNormal ? '详细描述' : '异常描述'}
          </Text>
          <TextInput
            style={styles.input}
            multiline
            editable={!readonly}
            maxLength={DESCRIPTION_LIMIT}
            placeholder="请简要描述一下你的内容"
            placeholderTextColor={PALETTE.G7}
            value={description}
            onChangeText={(text) => setDescription(text.slice(0, DESCRIPTION_LIMIT))}
          />
          <Text style={styles.counter}>{`${description.length}/${DESCRIPTION_LIMIT}`}</Text>
        </View>
      </View>
    );
  };
SpotCheckAbnormalRecord.routerName = 'SpotCheckAbnormalRecord';
SpotCheckAbnormalRecord.navigationOptions = { title: '异常记录', header: null };

export default SpotCheckAbnormalRecord;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.G2 },
  header: { position: 'relative' },
  body: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: PALETTE.G0 },
  label: { fontSize: 15, color: PALETTE.G8 },
  star: { color: SWATCHES.red },
  input: {
    height: 100,
    marginTop: 8,
    padding: 8,
    borderRadius: 4,
    backgroundColor: PALETTE.G2,
    color: PALETTE.G8,
    textAlignVertical: 'top',
  },
  counter: { marginTop: 4, textAlign: 'right', fontSize: 12, color: PALETTE.G7 },
});
