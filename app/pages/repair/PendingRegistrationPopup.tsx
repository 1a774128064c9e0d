/*
 * Collects a waiting status and a free-text reason for a repair order and sends them to the
 * server. A parent opens it through the ref handle; the selection and the reason live here and are
 * cleared when the popup hides. Success shows a message, hides the popup and then notifies the
 * parent, while a failure leaves everything as entered for another try.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Popup, type PopupHandle } from '../../components/popup/Popup';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PopupTitleBar, popupStyles } from './PopupTitleBar';
import { PENDING_STATUS_LIST, repairStatusMapRepairman } from './repairModel';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';
import { repairPalette } from './palette';
import { SelectAllTextInput } from '../../components/inputs/SelectAllTextInput';

/**
 * The handle a parent gets for a repair popup; RepairEvaluationPopup exposes the same shape.
 */
export interface PopupRef {
  show: () => void;
  hide: () => void;
}

/** Hangs an order up in one of three waiting states, with an optional reason. */
export const PendingRegistrationPopup = forwardRef<
  PopupRef,
  { repairTaskId: unknown; callback?: () => void; onlyView?: boolean }
>(function PendingRegistrationPopup({ repairTaskId, callback, onlyView }, ref) {
  const popup = useRef<PopupHandle>(null);
  // Null means nothing is picked yet, which keeps the confirm button disabled.
  const [chosen, setChosen] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  // Forwards to the inner popup rather than handing it out; before that popup is mounted both
  // calls do nothing.
  useImperativeHandle(ref, () => ({ show: () => popup.current?.show(), hide: () => popup.current?.hide() }));

  const confirm = async () => {
    // Repeats the button's own conditions, so no request goes out without a status or in view-only
    // mode.
    if (!chosen || onlyView) return;
    try {
      await repairOverlays.withLoading(
        () =>
          repairApi.repairRegistration({
            repairTaskId,
            repairTaskStatus: chosen,
            registrationRemark: reason,
          }),
        '加载中...',
      );
    } catch (error) {
      // The try block covers the request alone, so an exception from the parent's callback further
      // down would not be reported as a failed request.
      repairOverlays.showToast(failureText(error));
      return;
    }
    repairOverlays.showToast('挂单成功');
    popup.current?.hide();
    callback?.();
  };

  return (
    <Popup
      ref={popup}
      popupHeight={420}
      zIndex={1000}
      onHide={() => {
        // Runs on hiding, whether after cancel or success, so the next opening starts without the
        // former choice.
        setChosen(null);
        setReason('');
      }}
    >
      <View style={[popupStyles.panel, { height: 420 }]} testID="pending-popup">
        <PopupTitleBar
          title="挂单"
          testID="pending"
          disabled={onlyView}
          canConfirm={Boolean(chosen)}
          onCancel={() => popup.current?.hide()}
          onConfirm={() => void confirm()}
        />
        <Text style={styles.section}>挂单类型</Text>
        {PENDING_STATUS_LIST.map((status) => {
          const on = chosen === status;
          // Drops the leading "挂单-", which the section heading already says: "挂单-X" becomes "X".
          // The pattern is anchored, so the same characters later in the text stay. A status
          // without an entry in the map gets an empty label.
          const label = (repairStatusMapRepairman.TASK_STATUS_MAP[status] ?? '').replace(/^挂单-/, '');
          return (
            <ThrottlePressable
              key={status}
              testID={`pending-type-${status}`}
              disabled={onlyView}
              selected={on}
              onPress={() => setChosen(status)}
              style={styles.radioRow}
            >
              <View style={[styles.radio, on && styles.radioOn]} />
              <Text style={styles.radioText}>{label}</Text>
            </ThrottlePressable>
          );
        })}
        <Text style={styles.section}>挂单原因（选填）</Text>
        <SelectAllTextInput
          testID="pending-reason"
          editable={!onlyView}
          multiline
          value={reason}
          onChangeText={setReason}
          placeholder="请填写具体原因..."
          placeholderTextColor={ROLES.placeholder}
          style={[popupStyles.input, { height: 90 }]}
        />
      </View>
    </Popup>
  );
});

/**
 * The selected radio is drawn by its border alone: 18 wide with a border of 5 on both sides leaves
 * an inner dot of 8, against 16 with the normal border of 1. The radius of 9 is half the width and
 * must follow it.
 */
const styles = StyleSheet.create({
  section: { fontSize: TYPE_SCALE.body, color: ROLES.hint, marginTop: 12, marginBottom: 6 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: repairPalette.borderFaint,
    marginRight: 10,
  },
  radioOn: { borderWidth: 5, borderColor: ROLES.primary },
  radioText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
});
