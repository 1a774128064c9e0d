/*
 * Draws a controlled search box with a cancel button beside it, inside a safe area. The text
 * belongs to the parent: typing goes out through `onChangeText` and is shown once it comes back as
 * `value`. Submitting and cancelling are passed on as bare events, so what they do is up to the
 * screen.
 */
import {
  SafeAreaView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface SearchNaviBarProps {
  /**
   * A parent that passes `onChangeText` must store the text and return it here, or the box falls
   * back to the old value.
   */
  value?: string;
  placeholder?: string;
  /**
   * Only the literal `false` stops the box from taking focus on mount. Leaving it out, or passing
   * null or 0, still focuses it and so brings up the keyboard.
   */
  autoFocus?: unknown;
  returnKeyLabel?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText?: (text: string) => void;
  /**
   * Carries no text, so the parent searches with the value it already holds.
   */
  onSubmitEditing?: () => void;
  onCancelPress?: () => void;
  /**
   * Applied after the bar's own style, so it can override the height or the border.
   */
  styleObj?: { naviBar?: StyleProp<ViewStyle> };
}

/** The search bar with "取消" that search screens put at their top. */
export function SearchNaviBar({
  value = '',
  placeholder = '搜索',
  autoFocus,
  returnKeyLabel,
  returnKeyType,
  onChangeText,
  onSubmitEditing,
  onCancelPress,
  styleObj,
}: SearchNaviBarProps) {
  return (
    <SafeAreaView style={styles.block}>
      <View style={[styles.bar, styleObj?.naviBar]}>
        <View style={styles.box}>
          <KitIcon name="sousuo.png" width={15} />
          <TextInput
            testID="search-navi-input"
            value={value}
            placeholder={placeholder}
            placeholderTextColor={CLASSIC_ROLES.hint}
            autoFocus={autoFocus === false ? false : true}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyLabel={returnKeyLabel}
            returnKeyType={returnKeyType}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            style={styles.input}
          />
        </View>
        <ThrottlePressable testID="search-navi-cancel" onPress={onCancelPress} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </ThrottlePressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: CLASSIC_ROLES.surface },
  bar: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  box: {
    flex: 1,
    height: 32,
    marginLeft: 16,
    borderRadius: 2,
    backgroundColor: CLASSIC_ROLES.page,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    marginLeft: 4,
    height: '100%',
    padding: 0,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
  },
  cancel: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.textSecondary },
});
