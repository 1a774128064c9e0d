/*
 * Shows a single-rooted tree as an indented outline that can be folded, searched and picked from.
 * The tree is held in state, and each fold replaces it with the result of `toggleTreeNode`, so a
 * new render follows without a separate redraw. Rows come from `outline`, given the fold marks and
 * the search text. The left half of a row folds, and the right half chooses.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../kitBase/KitIcon';
import { TickMark } from '../kitBase/ChoiceMarks';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import { PickerSearchBar } from '../pickerOptions/PickerSearchBar';
import type { PickerOption } from '../pickerOptions/pickerOption';
import { outline, toggleTreeNode, treeMatches } from './treeModel';
import { pickerStyles, useScreenHeader } from './pickerParts';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface TreePickerParams {
  title?: string;
  /**
   * One root node, not a list. When it is missing or has no keys, the search bar appears above an
   * empty list.
   */
  tree?: PickerOption;
  selectedId?: unknown;
  operateTypes?: string[];
  completedHandler?: (option: PickerOption) => void;
}

/** A foldable outline with search; folding works on copies, never on the caller's tree. */
export default function TreePickerPage({ navigation }: KitScreenProps<TreePickerParams>) {
  const param = typedParams<TreePickerParams>(navigation);
  const title = param('title', '');
  const given = param('tree');
  const selectedId = param('selectedId');
  const operateTypes = param('operateTypes', []);
  const completedHandler = param('completedHandler');
  // Starts from the caller's object with whatever `unfold` marks it already carries; nothing is
  // reset on opening. Folds use the updater form of `setTree`, so quick presses build on each
  // other, and they name the node by its id.
  const [tree, setTree] = useState<PickerOption>(() => given ?? {});
  const [choice, setChoice] = useState<unknown>(selectedId);
  const [search, setSearch] = useState('');
  useScreenHeader(navigation, { title }, [title]);
  // Worked out on each render, so a fold or a new search text takes effect at once. The
  // empty-object check keeps the `{}` fallback from appearing as a nameless row.
  const rows =
    Object.keys(tree).length === 0
      ? []
      : outline(
          [tree],
          (o) => Boolean(o.unfold),
          (o) => treeMatches(o, search),
        );
  // The handler runs before the screen goes back, so an exception thrown in it would leave the
  // screen open.
  const choose = (option: PickerOption) => {
    setChoice(option.id);
    completedHandler?.(option);
    navigation.goBack();
  };
  return (
    <View style={pickerStyles.screen}>
      <PickerSearchBar callback={setSearch} />
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        extraData={choice}
        renderItem={({ item: { option, depth }, index }) => {
          // An empty children array counts as a leaf here: folding is disabled and the row gets
          // the same icon as an unfolded parent. A folded parent is the one case that gets
          // `zhankai.png`.
          const hasKids = Array.isArray(option.children) && option.children.length > 0;
          // An empty `operateTypes` allows each row. Otherwise the type is compared as text, so a
          // numeric type 3 matches '3', and an option without a type is tested as 'undefined'. A
          // row that fails shows no tick and cannot be chosen, though it can still be folded.
          const can = operateTypes.length === 0 || operateTypes.includes(String(option.type));
          return (
            <View style={[styles.row, { paddingLeft: 15 + depth * 15 }]}>
              <ThrottlePressable
                testID={`fold-${index}`}
                disabled={!hasKids}
                onPress={() => setTree((t) => toggleTreeNode(t, option.id))}
                style={styles.half}
              >
                <KitIcon name={hasKids && !option.unfold ? 'zhankai.png' : 'shouqi.png'} width={15} />
                <Text numberOfLines={1} style={styles.name}>
                  {String(option.name ?? '')}
                </Text>
              </ThrottlePressable>
              <ThrottlePressable
                testID={`mark-${index}`}
                disabled={!can}
                onPress={() => choose(option)}
                style={[styles.half, styles.right]}
              >
                {can ? <TickMark checked={option.id === choice} size={15} /> : null}
              </ThrottlePressable>
            </View>
          );
        }}
      />
    </View>
  );
}

TreePickerPage.routerName = 'TreePickerPage';

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text, marginLeft: 8 },
});
