/*
 * Shows a finished repair order and collects three star scores and a comment for it. Opening the
 * page dispatches the load for the uid from the params; order, scores and text all live in the
 * maintenanceComment slice, and the inputs change them only through dispatched actions. Submit
 * checks on the page that the order is there and the comment is short enough, then leaves sending
 * to a thunk that also gets the navigation and the opener's callback. Leaving the page dispatches
 * the clear action.
 */
import { charCount } from '../../../core/utils/charCount';
import { SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import {
  abilityChangeActionCreator,
  attitudeChangeActionCreator,
  clearDataActionCreator,
  commentChangeActionCreator,
  initActionCreator,
  speedChangeActionCreator,
  submitActionCreator,
} from './slices/maintenanceCommentActions';
import type { MaintenanceCommentState } from './slices/maintenanceCommentReducer';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { Stars } from './RepairEvaluationPopup';
import { repairOverlays } from './repairOverlays';
import { useAppSelector } from '../../../state/useAppSelector';

/**
 * Used by the counter under the box and by the check in submit, so what turns red is also what
 * gets stopped.
 */
export const COMMENT_LIMIT = 50;

/**
 * The plain redux dispatch type does not accept thunks; the init and submit actions need this one.
 */
type Dispatch = ThunkDispatch<{ maintenanceComment: MaintenanceCommentState }, unknown, UnknownAction>;

/**
 * Fields that are null or undefined draw as an empty value, so the titles already stand while the
 * order loads. A 0 is written out as "0".
 */
function Row({ title, value }: { title: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

/** Rates a finished repair with stars and a comment, without confirming anything. */
export default function MaintenanceCommentPage({ navigation }: ScreenProps<'MaintenanceCommentPage'>) {
  // The uid is a dependency of the load effect, so another uid clears the slice and loads anew.
  const uid = (navigation.getParam('uid') as unknown) ?? '';
  const callback = navigation.getParam('callback') as (() => void) | undefined;
  const dispatch = useDispatch<Dispatch>();
  const state = useAppSelector((root) => root.maintenanceComment);
  const order = state.maintenance;
  // Tests for a missing id by hand instead of by truthiness, so an id of 0 still counts as loaded.
  const loaded = order.repairTaskId !== undefined && order.repairTaskId !== null && order.repairTaskId !== '';

  useEffect(() => {
    void dispatch(initActionCreator(uid));
    return () => {
      // The store outlives the page, so the clear action belongs to leaving it: otherwise the next
      // opening would start from the order, stars and text of this one. The cleanup also runs
      // before the load for a changed uid.
      dispatch(clearDataActionCreator());
    };
  }, [dispatch, uid]);

  const submit = () => {
    // a rating without its order would go nowhere; a longer comment would be cut by the platform
    if (!loaded) {
      repairOverlays.showToast('工单加载失败，请返回重试');
      return;
    }
    // Exactly 50 characters pass, 51 are stopped. The text itself is not cut, so the user can
    // shorten it and press again.
    if (charCount(state.text) > COMMENT_LIMIT) {
      repairOverlays.showToast(`评论不能超过${COMMENT_LIMIT}个字符`);
      return;
    }
    // Scores and text are not passed on, as the thunk can read them from the store. It also gets
    // what it needs to finish: the page's test sees the success toast, then callback, then goBack.
    void dispatch(submitActionCreator(navigation, callback));
  };

  // Each line holds the title, the current score, the action creator for a change and the id used
  // for the key and the testID. The creators take an index from 0 while Stars reports the star
  // from 1: pressing the fourth star dispatches index 3 and the row then reads "4分". A row nobody
  // touched goes out as "0".
  const stars: Array<[string, number, (index: number) => UnknownAction, string]> = [
    ['服务态度', state.attitudeScore, attitudeChangeActionCreator, 'attitude'],
    ['技术能力', state.abilityScore, abilityChangeActionCreator, 'ability'],
    ['相应速度', state.speedScore, speedChangeActionCreator, 'speed'],
  ];
  return (
    <View style={styles.page} testID="comment-page">
      <ScrollView contentContainerStyle={{ paddingBottom: 80 }}>
        <Text style={styles.heading}>报修信息</Text>
        <Row title="报修工单号" value={order.repairTaskCode} />
        <Row title="设备" value={order.equipmentName} />
        <Row title="故障描述" value={order.commitDescription} />
        <Row title="期望完成时间" value={order.expectedFinishTime} />
        <Row title="实际完成时间" value={order.repairFinishTime} />
        <View style={styles.band} />
        <Text style={styles.heading}>维修结果</Text>
        <Row title="维修结果" value={order.repairResultName} />
        <Row title="维修员" value={order.acceptUserName} />
        <Row title="维修说明" value={order.repairDescription} />
        <View style={styles.band} />
        <Text style={styles.heading}>评价</Text>
        {stars.map(([title, score, change, id]) => (
          <View key={id} style={styles.row}>
            <Text style={styles.rowTitle}>{title}</Text>
            <Stars
              testID={`comment-${id}`}
              score={score}
              lit="star.png"
              grey="emptyStar.png"
              onPress={(star) => dispatch(change(star - 1))}
            />
            <Text style={styles.points}>{`${score}分`}</Text>
          </View>
        ))}
        <Text style={[styles.rowTitle, { paddingHorizontal: 16, paddingTop: 10 }]}>评论</Text>
        <View style={styles.box}>
          <TextInput
            testID="comment-text"
            multiline
            value={state.text}
            onChangeText={(text) => dispatch(commentChangeActionCreator(text))}
            placeholder="请输入内容"
            placeholderTextColor={ROLES.placeholder}
            style={styles.input}
          />
          <Text
            style={[styles.counter, charCount(state.text) > COMMENT_LIMIT && { color: SWATCHES.counterRed }]}
          >{`${charCount(state.text)}/${COMMENT_LIMIT}`}</Text>
        </View>
      </ScrollView>
      <ThrottlePressable testID="comment-submit" onPress={submit} style={styles.submit}>
        <Text style={styles.submitText}>提交</Text>
      </ThrottlePressable>
    </View>
  );
}

MaintenanceCommentPage.routerName = 'MaintenanceCommentPage';
MaintenanceCommentPage.navigationOptions = { title: '维修评价' };

/**
 * The submit button floats over the scroll area and ends 16 + 44 = 60 above the bottom edge; the
 * content's bottom padding of 80 keeps the last line clear of it. Raise that padding if the button
 * grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  heading: {
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: '600',
    color: ROLES.text,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowTitle: { width: 100, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  rowValue: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text, textAlign: 'right' },
  points: { marginLeft: 8, fontSize: TYPE_SCALE.small, color: ROLES.hint },
  band: { height: 10, backgroundColor: ROLES.page },
  box: { margin: 16, borderWidth: 1, borderColor: ROLES.border, borderRadius: 4, padding: 8 },
  input: { height: 90, fontSize: TYPE_SCALE.body, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  submit: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
});
