/*
 * Shows a tree as one indented, foldable list and returns the option whose mark is pressed. Fold
 * state is stored in `unfold` on the option objects themselves, so a press changes the object and
 * then forces a redraw. The visible rows are worked out again from the roots on each render.
 * Opening the screen resets the fold marks of the whole tree first.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import type { PickerOption } from '../pickerOptions/pickerOption';
import { outline, treeListName } from './treeModel';
import { pickerStyles, useScreenHeader } from './pickerParts';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface TreeListParams {
  title?: string;
  dataList?: PickerOption[];
  /**
   * 'all', like any string the screen does not know, lets each row be chosen; the two other named
   * values narrow the choice in `choosable`.
   */
  selectType?: 'all' | 'onlyEquipment' | 'lastLevel' | string;
  callback?: (option: PickerOption) => void;
}

/** A leaf's children are absent or null (callers turn empty lists into null to mark leaves). */
const hasChildrenField = (option: PickerOption) => option.children !== undefined && option.children !== null;

/**
 * Folds each parent and clears `checked` through all levels, writing on the objects passed in.
 * Nodes with null or absent children get `unfold` true. An empty array still counts as children,
 * so such a node starts folded.
 */
function resetFolds(options: PickerOption[] | undefined): void {
  for (const option of options ?? []) {
    option.unfold = !hasChildrenField(option);
    option.checked = false;
    if (Array.isArray(option.children)) resetFolds(option.children);
  }
}

/** A foldable outline of the caller's own options (their fold state is written on them). */
export default function TreeList({ navigation }: KitScreenProps<TreeListParams>) {
  const param = typedParams<TreeListParams>(navigation);
  const title = param('title');
  const dataList = param('dataList');
  const selectType = param('selectType', 'all');
  const callback = param('callback');
  // The initializer does the reset when the screen mounts, so later renders keep the user's folds.
  // `roots` is the caller's own array, not a copy.
  const [roots] = useState(() => {
    const list = Array.isArray(dataList) ? dataList : [];
    resetFolds(list);
    return list;
  });
  // React cannot see a change made inside an option, so this counter exists to cause a render
  // after a fold.
  const [, redraw] = useState(0);
  useScreenHeader(navigation, { title }, [title]);
  if (roots.length === 0) return <View style={pickerStyles.screen} />;
  // Equipment is recognised by any one of three fields. 'lastLevel' goes by the children field, so
  // an option with `children: []` is not a last level, while one with `children: null` is.
  const choosable = (o: PickerOption) =>
    selectType === 'onlyEquipment'
      ? o.type === '设备' || o.equipment === true || o.hasEquipment === true
      : selectType === 'lastLevel'
        ? !hasChildrenField(o)
        : true;
  // Do not memoise this on `roots`: that array keeps its identity while folds change inside it, so
  // the rows would go stale. Each row's `depth` sets its indent, for instance 15 + 2 * 20 = 55 at
  // depth 2.
  const rows = outline(roots, (o) => Boolean(o.unfold));
  return (
    <View style={pickerStyles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item: { option, depth }, index }) => (
          <View style={[styles.row, { paddingLeft: 15 + depth * 20 }]}>
            <ThrottlePressable
              testID={`fold-${index}`}
              disabled={!Array.isArray(option.children)}
              onPress={() => {
                // Changes the caller's object in place; the redraw on the next step makes it
                // visible.
                option.unfold = !option.unfold;
                redraw((n) => n + 1);
              }}
              style={styles.left}
            >
              <KitIcon name={option.unfold ? 'shouqi.png' : 'zhankai.png'} width={13} />
              <Text style={styles.name}>{treeListName(option.name)}</Text>
            </ThrottlePressable>
            {choosable(option) ? (
              <ThrottlePressable
                testID={`mark-${index}`}
                onPress={() => {
                  // Going back is requested before the callback, which then receives the original
                  // option along with its current `unfold` and `checked` values.
                  navigation.goBack();
                  callback?.(option);
                }}
                style={styles.mark}
              >
                <KitIcon name="noSelect.png" width={15} />
              </ThrottlePressable>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

TreeList.routerName = 'TreeList';

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.background_2,
  },
  left: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginLeft: 8 },
  mark: { height: '100%', paddingLeft: 20, justifyContent: 'center' },
});
