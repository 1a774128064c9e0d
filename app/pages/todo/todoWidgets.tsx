import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { getImage, SWATCHES } from './todoFacilities';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { todoPalette } from './palette';

// Small pieces the to-do and message screens share.

/** A value as it is shown: texts and numbers as they are, anything else as nothing. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The inspection functions of the search and the done to-dos, in their tab order. */
export const FUNCTION_TABS = [
  { label: '完工', func: 'finish', kind: 'PRODUCT_INSPECTION' },
  { label: '来料', func: 'incoming', kind: 'INCOMING_INSPECTION' },
  { label: '过程', func: 'process', kind: 'PROCESS_INSPECTION' },
  { label: '仓库', func: 'store', kind: 'WAREHOUSE_INSPECTION' },
] as const;

/** The strip of function tabs; the chosen one is marked by a short bar under its label. */
export function FunctionTabs({ index, onChoose }: { index: number; onChoose: (index: number) => void }) {
  return (
    <View style={styles.tabs}>
      {FUNCTION_TABS.map((entry, at) => (
        <Pressable
          key={entry.func}
          accessibilityRole="tab"
          accessibilityState={{ selected: at === index }}
          style={styles.tab}
          onPress={() => onChoose(at)}
        >
          <Text style={at === index ? styles.tabTextOn : styles.tabText}>{entry.label}</Text>
          <View style={[styles.tabBar, at === index && styles.tabBarOn]} />
        </Pressable>
      ))}
    </View>
  );
}

/** The rounded grey field the to-do search boxes sit in. */
export const SEARCH_PILL: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  height: 34,
  borderRadius: 17,
  backgroundColor: todoPalette.fillLight,
  paddingHorizontal: 12,
};

/** A rounded search field with its magnifier. */
export function KeywordField({ icon, ...input }: TextInputProps & { icon: string }) {
  return (
    <View style={styles.field}>
      <Image source={getImage(icon)} style={styles.icon} />
      <TextInput style={styles.input} placeholderTextColor={CLASSIC_ROLES.hint} {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 44, backgroundColor: ROLES.surface, marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.hint },
  tabTextOn: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text, fontWeight: 'bold' },
  tabBar: { position: 'absolute', bottom: 4, width: 16, height: 3 },
  tabBarOn: { backgroundColor: SWATCHES.tabBlue },
  field: SEARCH_PILL,
  icon: { width: 16, height: 16 },
  input: { flex: 1, marginLeft: 6, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, paddingVertical: 0 },
});
