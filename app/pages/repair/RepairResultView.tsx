/*
 * Shows the outcome of a repair read-only: result, type, people, cause, description, voice notes,
 * photos and spare parts. Everything is derived from the order on each render, and missing fields
 * turn into empty text or empty lists, so a partly filled order can still be drawn.
 */
import { SWATCHES, ROLES } from '../../../core/theme';
import { Text, View } from 'react-native';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { VoicePlayer } from '../../components/records/VoicePlayer';
import { StoredPhotos } from './FaultDescriptionSection';
import type { RepairOrder } from './repairModel';
import { repairStyles } from './repairStyles';

export const REPAIR_RESULT_MAP: ReadonlyArray<{ code: string; text: string }> = [
  { code: 'SUCCESS', text: '维修成功' },
  { code: 'HARD', text: '无法维修' },
];

/**
 * The comparison is strict, and a missing or unlisted code gives an empty string: 'HARD' returns
 * "无法维修", undefined returns "".
 */
export function repairResultText(code: unknown): string {
  return REPAIR_RESULT_MAP.find((entry) => entry.code === code)?.text ?? '';
}

/** The result block shown while the result waits for the reporter's confirmation. */
export function RepairResultView({
  detailData,
  navigation,
}: {
  detailData: RepairOrder;
  navigation: KitNavigation;
}) {
  // Joins the parts into one line, such as "Belt 2; Oil 1". Because ?? replaces just null and
  // undefined, an amount of 0 is still printed as "Belt 0".
  const spares = (detailData.eqpSpareConsumeInfoList ?? [])
    .map((item) => `${item.materialName ?? ''} ${String(item.consumeNum ?? '')}`)
    .join('; ');
  // A row is drawn even when its value is empty. The labels serve as React keys below, so they
  // must stay distinct.
  const rows: Array<[string, string]> = [
    ['维修类型', detailData.faultTypeName ?? ''],
    ['维修人员', detailData.repairUserNameDesc ?? ''],
    ['故障原因', detailData.faultReason ?? ''],
    ['维修说明', detailData.repairDescription ?? ''],
  ];
  // The empty default lets the mapping below run without a check; no notes means no players.
  const voices = detailData.repairVoicePathList ?? [];
  const photos = detailData.repairImagePathList ?? [];
  // The teal colour is reserved for 'SUCCESS'; any other result, a missing one included, takes the
  // danger colour. The photo block is mounted only when there are photos, whereas the spare parts
  // line stays even if empty.
  return (
    <View testID="repair-result-view">
      <Text style={repairStyles.blockTitle}>维修结果</Text>
      <View style={repairStyles.block}>
        <View style={repairStyles.line}>
          <Text style={repairStyles.label}>维修结果</Text>
          <Text
            style={[
              repairStyles.value,
              { color: detailData.repairResult === 'SUCCESS' ? SWATCHES.teal : ROLES.danger },
            ]}
          >
            {repairResultText(detailData.repairResult)}
          </Text>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={repairStyles.line}>
            <Text style={repairStyles.label}>{label}</Text>
            <Text style={repairStyles.value}>{value}</Text>
          </View>
        ))}
        {voices.map((note, index) => (
          <VoicePlayer
            key={index}
            testID={`result-voice-${index}`}
            url={note.presignedUrl}
            length={note.timeLength}
          />
        ))}
        {photos.length > 0 ? (
          <StoredPhotos photos={photos} navigation={navigation} testID="result-photo" />
        ) : null}
        <View style={repairStyles.line}>
          <Text style={repairStyles.label}>备件使用</Text>
          <Text style={repairStyles.value} testID="result-spares">
            {spares}
          </Text>
        </View>
      </View>
    </View>
  );
}
