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
import { COLORS } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';

export interface SearchNaviBarProps {
  value?: string;
  placeholder?: string;
  autoFocus?: unknown;
  returnKeyLabel?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onCancelPress?: () => void;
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
            placeholderTextColor={COLORS.font_3}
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
  block: { backgroundColor: COLORS.background_1 },
  bar: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  box: {
    flex: 1,
    height: 32,
    marginLeft: 16,
    borderRadius: 2,
    backgroundColor: COLORS.background_2,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, marginLeft: 4, height: '100%', padding: 0, fontSize: 14, color: COLORS.font_1 },
  cancel: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: COLORS.font_2 },
});
