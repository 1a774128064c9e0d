/*
 * Lays out a stop record from the form that `useStopDetail` holds: basic data, one card per
 * reason, materials, and a save bar when `saveShown` allows it. The sections take the form itself,
 * while the cards reach it through a ref that is refreshed on each render, so edits flow back into
 * the form and return as new props.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { StopReasonCard, type ReasonCardActions } from './StopReasonCard';
import {
  StopAddReason,
  StopBasicSection,
  StopMaterialSection,
  StopSaveBar,
  stopPageStyles,
} from './StopDetailSections';
import { formatStopDuration, saveShown } from './stopModel';
import { addReason, reasonActions } from './stopPickers';
import { useStopDetail } from './useStopDetail';
import '../equipmentTypes';

/** Creates, edits, saves and submits one record of production time an equipment lost. */
const StopDetailPage: AppScreen = function StopDetailPage({ navigation }: ScreenProps<'StopDetailPage'>) {
  const form = useStopDetail(navigation);
  const { detail, isAdd, type, commit } = form;
  const actions = useRef<ReasonCardActions>(reasonActions(form));
  // Rebuilt on every render because the actions are made from that render's `form`; without this
  // line the cards would keep using the first one.
  actions.current = reasonActions(form);
  // the cards get one stable set of actions that reads the current ones
  const cardActions = useMemo<ReasonCardActions>(
    () => ({
      // The lookup happens at call time. Passing `actions.current.pickTime` itself would fix the
      // first render's function for good.
      pickTime: (...args) => actions.current.pickTime(...args),
      pickReason: (...args) => actions.current.pickReason(...args),
      pickDepartment: (...args) => actions.current.pickDepartment(...args),
      changeText: (...args) => actions.current.changeText(...args),
      leaveText: (...args) => actions.current.leaveText(...args),
      remove: (...args) => actions.current.remove(...args),
    }),
    [],
  );

  const reasons = detail.reasonAnalyses ?? [];
  // A new record's duration is worked out from its two times. An existing one shows its stored
  // text and falls back to the times when that is empty.
  const duration = isAdd
    ? formatStopDuration(detail.beginTime, detail.endTime)
    : detail.calculateDurationFormat || formatStopDuration(detail.beginTime, detail.endTime);
  const orderNumbers = (detail.workOrders ?? []).map((order) => text(order.workOrderNumber)).join('，');

  // A reason can be removed only while there is more than one, so the last card stays.
  return (
    <View style={stopPageStyles.page} testID="stop-detail">
      <ScrollView style={stopPageStyles.scroll} testID="stop-detail-scroll">
        <StopBasicSection form={form} duration={duration} />
        {reasons.map((reason, index) => (
          <StopReasonCard
            key={index}
            reason={reason}
            index={index}
            type={type}
            removable={reasons.length > 1}
            actions={cardActions}
          />
        ))}
        <StopMaterialSection form={form} orderNumbers={orderNumbers} />
        <StopAddReason onPress={() => addReason(form)} />
      </ScrollView>
      {saveShown(isAdd, detail.dataSource, detail.state) ? (
        <StopSaveBar onSave={() => void commit(1)} />
      ) : null}
    </View>
  );
};
StopDetailPage.routerName = 'StopDetailPage';
StopDetailPage.navigationOptions = { title: '停机记录详情' };
export default StopDetailPage;
