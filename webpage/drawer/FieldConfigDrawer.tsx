/*
 * Renders a list of fields with one switch each and keeps the edits in local state until the user
 * confirms. The state starts as a deep copy of `fieldList`, each switch replaces one entry in it,
 * and reset takes a new copy of the prop. Confirming passes the current state to `callback`, so
 * the caller's own objects are never written to.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { BetterButton } from '../../app/components/touchables/BetterButton';
import { statusBarHeight } from '../../app/components/touchables/containers';
import { KitIcon } from '../../app/components/kitBase/KitIcon';
import { PALETTE } from '../../app/components/kitOverlays';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';

// The side-drawer content in which a user chooses the fields a list shows. It edits a copy and
// hands the edited list back on "确定"; saving and closing are the opener's.

export interface ConfigField {
  fieldCode?: string;
  fieldName?: string;
  isCheck?: boolean;
  /**
   * Must be truthy for the switch to work; a field without it is shown but locked. The odd
   * spelling is the key the incoming data is read by, so renaming it here would lock every field.
   */
  isChooosable?: boolean;
  [field: string]: unknown;
}

export interface FieldConfigDrawerProps {
  fieldList?: ConfigField[] | null;
  callback?: (list: ConfigField[]) => void;
}

/**
 * The JSON round trip copies nested values too, but drops functions and undefined members.
 * Anything that isn't an array gives an empty list.
 */
const copyOf = (list: ConfigField[] | null | undefined): ConfigField[] =>
  Array.isArray(list) ? (JSON.parse(JSON.stringify(list)) as ConfigField[]) : [];

export function FieldConfigDrawer({ fieldList, callback }: FieldConfigDrawerProps) {
  const [working, setWorking] = useState<ConfigField[]>(() => copyOf(fieldList));
  // Takes over a new `fieldList` while the drawer is open. When the contents already match, as on
  // the first run after mounting, the current state is returned and nothing is redrawn. A new
  // array that differs from the state replaces it, unsaved switches included, so an opener should
  // keep passing the same array.
  useEffect(() => {
    setWorking((current) =>
      JSON.stringify(current) === JSON.stringify(copyOf(fieldList)) ? current : copyOf(fieldList),
    );
  }, [fieldList]);

  // Goes by position because `fieldCode` is optional and may repeat; the row keys include the
  // index for the same reason. Locked fields are checked here as well as through `disabled`, and
  // only the changed entry gets a new object, with its other members kept.
  const toggle = (index: number, value: boolean) =>
    setWorking((current) =>
      current.map((field, i) => (i === index && field.isChooosable ? { ...field, isCheck: value } : field)),
    );

  return (
    <View style={[styles.page, { paddingTop: statusBarHeight() + 15 }]} testID="field-config-drawer">
      <ScrollView style={styles.fill}>
        <View style={styles.header}>
          <KitIcon name="line-currency-field.png" width={18} />
          <Text style={styles.title}>字段配置</Text>
        </View>
        {working.map((field, index) => (
          <View key={`${String(field.fieldCode)}-${index}`} style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {field.fieldName}
            </Text>
            <Switch
              testID={`field-switch-${String(field.fieldCode)}`}
              accessibilityRole="switch"
              accessibilityLabel={String(field.fieldName ?? '')}
              accessibilityState={{ checked: Boolean(field.isCheck), disabled: !field.isChooosable }}
              value={Boolean(field.isCheck)}
              disabled={!field.isChooosable}
              onValueChange={(value) => toggle(index, value)}
              trackColor={{ false: PALETTE.G4, true: PALETTE.ST1 }}
              thumbColor={PALETTE.G0}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <BetterButton
          testID="field-config-reset"
          type="normal"
          size="large"
          text="重置"
          prefix={<KitIcon name="refresh-blue.png" width={14} />}
          onPress={() => setWorking(copyOf(fieldList))}
          style={styles.reset}
        />
        <BetterButton
          testID="field-config-confirm"
          type="primary"
          size="large"
          text="确定"
          flex
          onPress={() => callback?.(working)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 10, backgroundColor: ROLES.surface },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 12 },
  title: { marginLeft: 6, fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginRight: 12 },
  foot: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  reset: { marginRight: 10, width: 110 },
});
