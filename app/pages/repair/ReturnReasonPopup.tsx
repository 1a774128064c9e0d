/*
 * Shows a popup for typing why a finished repair goes back and passes the trimmed text to
 * onConfirm. The opener drives it through the ref's show and hide, while the text lives here as
 * state and is cleared whenever the popup reports that it was hidden. The title bar's confirm
 * button hides the popup first and then reports the reason. With onlyView set, the input cannot be
 * edited and the title bar is disabled.
 */
import { charCount } from '../../../core/utils/charCount';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Popup, type PopupHandle } from '../../components/popup/Popup';
import { PopupTitleBar, popupStyles } from './PopupTitleBar';

export const RETURN_REASON_LIMIT = 200;

export interface ReturnReasonRef {
  show: () => void;
  hide: () => void;
}

/** The reporter's reason for sending a finished repair back; handed over trimmed. */
export const ReturnReasonPopup = forwardRef<
  ReturnReasonRef,
  { onConfirm: (reason: string) => void; onlyView?: boolean }
>(function ReturnReasonPopup({ onConfirm, onlyView }, ref) {
  const popup = useRef<PopupHandle>(null);
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({ show: () => popup.current?.show(), hide: () => popup.current?.hide() }));
  // Blanks alone trim to an empty string, so they never enable confirming.
  const trimmed = text.trim();
  return (
    <Popup ref={popup} popupHeight={300} zIndex={10000} onHide={() => setText('')}>
      <View style={[popupStyles.panel, { height: 300 }]} testID="return-reason-popup">
        <PopupTitleBar
          title="返回原因"
          testID="return-reason"
          disabled={onlyView}
          canConfirm={trimmed !== ''}
          onCancel={() => popup.current?.hide()}
          onConfirm={() => {
            // Hiding clears the text state, but trimmed is a constant of this render, so the
            // reason still arrives whole.
            popup.current?.hide();
            onConfirm(trimmed);
          }}
        />
        <Text style={styles.hint}>请填写返回维修的原因</Text>
        <TextInput
          testID="return-reason-input"
          multiline
          editable={!onlyView}
          value={text}
          onChangeText={(next) => {
            // An edit that would pass the limit is dropped whole, not cut: pasting 15 characters
            // after 190 gives 205, so the text stays at 190.
            if (charCount(next) <= RETURN_REASON_LIMIT) setText(next);
          }}
          placeholder="请详细描述返回维修的原因..."
          placeholderTextColor={ROLES.placeholder}
          style={[popupStyles.input, { height: 130 }]}
        />
        <Text style={styles.counter}>{`${charCount(text)}/${RETURN_REASON_LIMIT}`}</Text>
      </View>
    </Popup>
  );
});

const styles = StyleSheet.create({
  hint: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary, marginBottom: 8 },
  counter: { alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginTop: 4 },
});
