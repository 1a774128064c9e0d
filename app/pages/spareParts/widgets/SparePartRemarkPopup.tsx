/*
 * Keeps a remark draft in a popup that its opener shows and hides through a ref. Typed text is
 * trimmed and cut before it reaches state, so confirming hands the callback exactly what the input
 * shows. Confirming, or calling hide on the handle, clears the draft; a close that the popup makes
 * on its own leaves it for the next opening.
 */
import { firstChars } from '../../../../core/utils/charCount';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

export interface SparePartRemarkPopupHandle {
  show: () => void;
  hide: () => void;
}

export const REMARK_LIMIT = 100;

/** A remark for every row at once: at most 100 characters, kept without surrounding blanks. */
export const SparePartRemarkPopup = forwardRef<
  SparePartRemarkPopupHandle,
  { callback: (remark: string) => void }
>(function SparePartRemarkPopup({ callback }, ref) {
  const popup = useRef<PopupHandle>(null);
  const [remark, setRemark] = useState('');
  // Empties the draft before closing, so the next show starts blank. The confirm button and the
  // ref handle share this path.
  const hide = () => {
    setRemark('');
    popup.current?.hide();
  };
  useImperativeHandle(ref, () => ({ show: () => popup.current?.show(), hide }));
  return (
    <Popup ref={popup} popupHeight={252}>
      <View style={styles.box} testID="remark-popup">
        <TextInput
          testID="remark-input"
          style={styles.input}
          multiline
          placeholder="请输入"
          value={remark}
          onChangeText={(next) => setRemark(firstChars(next.trim(), REMARK_LIMIT))}
        />
        <Text style={styles.counter}>{`${remark.length}/${REMARK_LIMIT}`}</Text>
        <BetterButton
          testID="remark-confirm"
          size="large"
          text="确定"
          onPress={() => {
            // State is already trimmed, so a remark of blanks only is '' here: the tap does
            // nothing and the popup stays open.
            if (!remark) return;
            callback(remark);
            hide();
          }}
        />
      </View>
    </Popup>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, padding: 16, backgroundColor: ROLES.surface },
  input: {
    height: 120,
    padding: 10,
    borderRadius: 6,
    backgroundColor: ROLES.fill,
    fontSize: TYPE_SCALE.body,
    color: ROLES.text,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginVertical: 8, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
});
