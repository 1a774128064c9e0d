import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../touchables/ThrottleTouchOpacity';
import { hideAlert, nextShowingKey, showAlert } from './alertSlot';

export interface ColorConfirmOptions {
  title?: string;
  content?: string;
  cancelTitle?: string;
  cancelTitleColor?: string;
  confirmTitle?: string;
  confirmTitleColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
  footStyle?: StyleProp<ViewStyle>;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
}

export function ColorConfirmDialog({
  title = '标题',
  content = '',
  cancelTitle = '取消',
  cancelTitleColor = '#999',
  confirmTitle = '确定',
  confirmTitleColor = '#333',
  headerStyle,
  headerTextStyle,
  contentStyle,
  contentTextStyle,
  footStyle,
  onCancelPress,
  onConfirmPress,
}: ColorConfirmOptions) {
  return (
    <View style={styles.card} testID="color-confirm">
      <View style={[styles.header, headerStyle]}>
        <Text style={[styles.title, headerTextStyle]}>{title}</Text>
      </View>
      <View style={[styles.content, contentStyle]}>
        <Text style={[styles.contentText, contentTextStyle]}>{content}</Text>
      </View>
      <View style={[styles.foot, footStyle]}>
        <ThrottleTouchOpacity
          testID="color-confirm-cancel"
          style={styles.button}
          onPress={() => {
            onCancelPress?.();
            hideAlert();
          }}
        >
          <Text style={[styles.buttonText, { color: cancelTitleColor }]}>{cancelTitle}</Text>
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity
          testID="color-confirm-confirm"
          style={[styles.button, styles.divider]}
          onPress={() => {
            onConfirmPress?.();
            hideAlert();
          }}
        >
          <Text style={[styles.buttonText, { color: confirmTitleColor }]}>{confirmTitle}</Text>
        </ThrottleTouchOpacity>
      </View>
    </View>
  );
}

export function showAlertConfirm(options: ColorConfirmOptions = {}): void {
  showAlert({ style: styles.slotCentred, children: <ColorConfirmDialog key={nextShowingKey()} {...options} /> });
}

export const colorConfirmDialog = { showAlertConfirm };

const styles = StyleSheet.create({
  slotCentred: { justifyContent: 'center', alignItems: 'center' },
  card: { width: 270, backgroundColor: COLORS.background_1, borderRadius: 7, overflow: 'hidden' },
  header: { marginTop: 16, height: 22, paddingHorizontal: 16, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 16, color: COLORS.font_1 },
  content: { marginTop: 4, marginBottom: 16, paddingHorizontal: 16 },
  contentText: { textAlign: 'center', fontSize: 14, lineHeight: 20, color: '#333' },
  foot: { flexDirection: 'row', height: 38 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLORS.border },
  buttonText: { fontSize: 16 },
});
