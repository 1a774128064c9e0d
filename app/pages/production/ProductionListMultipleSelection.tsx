/*
 * Shows the records passed in the route parameters as rows and lets the user mark one or several
 * by id. The marks live in component state, and an effect mirrors them into the route parameter
 * chosenIds, because the header button is built in navigationOptions, outside the component, and
 * can reach only the navigation object. Confirming reads that mirrored list, leaves the screen and
 * then hands the ids to the caller's callback.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenOptions, ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import './productionRouteParams';

/** The ids chosen after pressing a row: one alone for a single choice, else toggled. */
export function toggleChoice(ids: readonly unknown[], id: unknown, single: boolean): unknown[] {
  if (single) return [id];
  // With [1, 2], pressing 2 gives [1] and pressing 3 gives [1, 2, 3]. Ids are compared without
  // conversion, so 2 and '2' count as different ids. A new array is returned each time, which
  // React needs to notice the change.
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
}

/** Records to choose one or several of; "确定" hands back the chosen ids, empty or not. */
export default function ProductionListMultipleSelection({
  navigation,
}: ScreenProps<'ProductionListMultipleSelection'>) {
  const rows = asRecordList(navigation.getParam('data', []));
  const idField = navigation.getParam('id', 'id');
  const nameField = navigation.getParam('name', 'name');
  const single = navigation.getParam('isSingleChoice', false) === true;
  // The initializer runs on the first render only; a later change of selectedIds does not touch
  // the marks.
  const [chosen, setChosen] = useState<unknown[]>(() => asList(navigation.getParam('selectedIds', [])));

  useEffect(() => {
    // This also runs after the first render, so confirming without any press returns the
    // preselected ids.
    navigation.setParams({ chosenIds: chosen });
  }, [chosen, navigation]);

  // This return has to stay below the hooks, since React expects the same hooks in every render.
  if (rows.length === 0) {
    return (
      <View style={[styles.page, styles.noData]}>
        <KitIcon name="nodata.png" width={120} height={90} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page}>
      {rows.map((row, index) => {
        const id = row[idField];
        const on = chosen.includes(id);
        const label = text(row[nameField]);
        return (
          <ThrottlePressable
            key={index}
            style={styles.row}
            selected={on}
            accessibilityLabel={label}
            onPress={() => setChosen((ids) => toggleChoice(ids, id, single))}
          >
            <KitIcon name={on ? 'icon_material_selected.png' : 'icon_material_unselect.png'} width={18} />
            <Text style={styles.label}>{label}</Text>
          </ThrottlePressable>
        );
      })}
    </ScrollView>
  );
}

ProductionListMultipleSelection.routerName = 'ProductionListMultipleSelection';
ProductionListMultipleSelection.navigationOptions = ({
  navigation,
}: {
  navigation: AppNavigation<'ProductionListMultipleSelection'>;
}): ScreenOptions => ({
  title: text(navigation.getParam('title', '')),
  headerRight: () => (
    <NaviItem
      title="确定"
      testID="list-selection-confirm"
      onPress={() => {
        // The ids and the callback are read before leaving, and the callback runs after goBack, so
        // a screen it might push is not the one popped.
        const ids = asList(navigation.getParam('chosenIds'));
        const callback = navigation.getParam('callback');
        navigation.goBack();
        callback?.(ids);
      }}
    />
  ),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  noData: { alignItems: 'center', paddingTop: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  label: { marginLeft: 10, fontSize: TYPE_SCALE.body, color: ROLES.text },
});
