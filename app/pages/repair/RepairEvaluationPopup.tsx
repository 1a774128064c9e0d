/*
 * Asks for up to five stars in three categories and confirms the finished repair with or without
 * them. The scores live in the popup, start from zero at each opening and reach the server in one
 * request when the user submits. Both buttons go through the same function, which differs only in
 * whether the scores are attached. After success it leaves the page, then informs the parent.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Popup, type PopupHandle } from '../../components/popup/Popup';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';
import type { PopupRef } from './PendingRegistrationPopup';

/**
 * Scores run from 1 to 5, with 0 for a category that has not been rated. The field names are also
 * those sent in the request.
 */
export interface RepairEvaluation {
  attitudeScore: number;
  abilityScore: number;
  speedScore: number;
}

/**
 * Indexed by the score itself, so the empty first element is needed: score 0 shows nothing and
 * score 4 shows "满意".
 */
export const SCORE_NAMES = ['', '非常不满意', '不满意', '一般', '满意', '非常满意'];
/**
 * The key of a row selects its score in the state and forms its test ids; the order here is the
 * order on screen.
 */
const ROWS: Array<[keyof RepairEvaluation, string]> = [
  ['attitudeScore', '服务态度'],
  ['abilityScore', '技术能力'],
  ['speedScore', '响应速度'],
];
/**
 * Shared by all resets, so it must not be changed in place; star presses copy the current scores
 * into a new object instead.
 */
const ZERO: RepairEvaluation = { attitudeScore: 0, abilityScore: 0, speedScore: 0 };

/**
 * Keeps no score of its own: a press reports the star's number and the owner passes the new score
 * back. With score 3, stars 1 to 3 use the lit icon and 4 and 5 the grey one. As the stars start
 * at 1, a press cannot bring a score back to 0.
 */
export function Stars({
  score,
  onPress,
  disabled,
  testID,
  lit = 'star-v2.png',
  grey = 'star_gray.png',
}: {
  score: number;
  onPress: (star: number) => void;
  disabled?: boolean;
  testID: string;
  lit?: string;
  grey?: string;
}) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <ThrottlePressable
          key={star}
          testID={`${testID}-${star}`}
          disabled={disabled}
          wait={0}
          onPress={() => onPress(star)}
          accessibilityLabel={`${star}星`}
        >
          <KitIcon name={star <= score ? lit : grey} width={24} style={{ marginRight: 6 }} />
        </ThrottlePressable>
      ))}
    </View>
  );
}

/** Confirms a finished repair, without a rating ("关闭") or with the stars given ("匿名评价"). */
export const RepairEvaluationPopup = forwardRef<
  PopupRef,
  { repairTaskId: unknown; navigation: KitNavigation; callback?: () => void; onlyView?: boolean }
>(function RepairEvaluationPopup({ repairTaskId, navigation, callback, onlyView }, ref) {
  const popup = useRef<PopupHandle>(null);
  const [scores, setScores] = useState<RepairEvaluation>(ZERO);
  useImperativeHandle(ref, () => ({
    show: () => {
      // Reset before showing, so stars from an earlier opening do not reappear.
      setScores(ZERO);
      popup.current?.show();
    },
    hide: () => popup.current?.hide(),
  }));

  // Unrated sends just the id and confirmStatus 1. Rated adds all three scores, untouched ones
  // included: four stars for attitude alone sends 4, 0 and 0.
  const confirm = async (rated: boolean) => {
    try {
      await repairOverlays.withLoading(
        () => repairApi.comfirmRepairTask({ repairTaskId, confirmStatus: 1, ...(rated ? scores : {}) }),
        '加载中...',
      );
    } catch (error) {
      // Returning here keeps the page and the chosen stars, and the parent is not told.
      repairOverlays.showToast(failureText(error));
      return;
    }
    navigation.goBack();
    callback?.();
    repairOverlays.showToast(rated ? '感谢你的反馈' : '维修成功');
    // Leaving the page may already have unmounted the popup and emptied the ref, hence the
    // optional call.
    popup.current?.hide();
  };

  // The "关闭" button in the header is not a plain dismissal: it submits the confirmation without
  // scores. The empty 48-wide view opposite balances that button's width, which keeps the title
  // centred.
  return (
    <Popup ref={popup} popupHeight={280}>
      <View style={styles.panel} testID="rating-popup">
        <View style={styles.header}>
          <View style={{ width: 48 }} />
          <Text style={styles.title}>评价结果</Text>
          <ThrottlePressable testID="rating-close" disabled={onlyView} onPress={() => void confirm(false)}>
            <Text style={styles.close}>关闭</Text>
          </ThrottlePressable>
        </View>
        {ROWS.map(([key, title]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.rowTitle}>{title}</Text>
            <Stars
              testID={`rating-${key}`}
              score={scores[key]}
              disabled={onlyView}
              onPress={(star) => setScores((current) => ({ ...current, [key]: star }))}
            />
            <Text style={styles.name} testID={`rating-${key}-name`}>
              {SCORE_NAMES[scores[key]] ?? ''}
            </Text>
          </View>
        ))}
        <View style={styles.band} />
        <ThrottlePressable
          testID="rating-anonymous"
          disabled={onlyView}
          onPress={() => void confirm(true)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>匿名评价</Text>
        </ThrottlePressable>
      </View>
    </Popup>
  );
});

/**
 * The fixed heights have to fit the panel's 280: header 52, three rows of 40, band 18 with its
 * margin and button 68 with its margins make 258. A fourth row would overflow.
 */
const styles = StyleSheet.create({
  panel: { height: 280, backgroundColor: ROLES.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text },
  close: { width: 48, textAlign: 'right', fontSize: TYPE_SCALE.bodyLarge, color: ROLES.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 40 },
  rowTitle: { width: 80, fontSize: TYPE_SCALE.body, color: ROLES.text },
  name: { marginLeft: 8, fontSize: TYPE_SCALE.small, color: ROLES.hint },
  band: { height: 10, backgroundColor: ROLES.page, marginTop: 8 },
  button: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
});
