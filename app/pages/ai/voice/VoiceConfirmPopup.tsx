/*
 * Shows the recognised text in a sheet where it can be edited before it is sent. The text belongs
 * to the parent: an edit leaves through onChangeText and comes back as the text prop. Opening goes
 * through the exposed handle to the inner Popup, and both buttons close it.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { sheetStyles } from '../views/sheetStyles';

export interface VoiceConfirmHandle {
  show: () => void;
  hide: () => void;
}

export interface VoiceConfirmPopupProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
}

/**
 * Given to the Popup and to the sheet's style alike, so the two heights cannot drift apart.
 */
const HEIGHT = 214;

/** What was heard, to be corrected and sent, or left in the input. */
export const VoiceConfirmPopup = forwardRef<VoiceConfirmHandle, VoiceConfirmPopupProps>(
  function VoiceConfirmPopup({ text, onChangeText, onSend }, ref) {
    const popup = useRef<PopupHandle>(null);
    // The inner ref is looked up at the call, not when the handle is made, so a call while no
    // Popup is mounted does nothing instead of throwing.
    useImperativeHandle(ref, () => ({
      show: () => popup.current?.show(),
      hide: () => popup.current?.hide(),
    }));
    return (
      <Popup ref={popup} popupHeight={HEIGHT} keyboardShowOffset={0} zIndex={130}>
        <View style={[sheetStyles.sheet, styles.sheet]} testID="ai-voice-confirm">
          <TextInput
            multiline
            value={text}
            onChangeText={onChangeText}
            placeholder="有什么问题快来问我"
            placeholderTextColor={ROLES.placeholder}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => popup.current?.hide()}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, sheetStyles.wideButton, styles.send]}
              onPress={() => {
                // Hides first, so the sheet is told to close whatever onSend does next. The cancel
                // button hides and touches nothing else, which leaves the text with the parent as
                // last edited.
                popup.current?.hide();
                onSend();
              }}
            >
              <Text style={sheetStyles.wideButtonText}>确认发送</Text>
            </Pressable>
          </View>
        </View>
      </Popup>
    );
  },
);

const styles = StyleSheet.create({
  sheet: { height: HEIGHT },
  input: {
    flex: 1,
    padding: 10,
    borderRadius: 8,
    backgroundColor: ROLES.fill,
    fontSize: TYPE_SCALE.bodyLarge,
    color: ROLES.text,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, backgroundColor: ROLES.fill },
  cancelText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  send: { marginTop: 0 },
});
