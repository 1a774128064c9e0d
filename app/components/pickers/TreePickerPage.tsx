import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../kitShell';
import { KitIcon } from '../kitBase/KitIcon';
import { TickMark } from '../kitBase/ChoiceMarks';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import type { KitScreenProps } from '../kitBase/kitNavigation';
import { PickerSearchBar } from '../pickerOptions/PickerSearchBar';
import type { PickerOption } from '../pickerOptions/pickerOption';
import { outline, toggleTreeNode, treeMatches } from './treeModel';
import { pickerStyles, useScreenHeader } from './pickerParts';

export interface TreePickerParams {
  title?: string;
  tree?: PickerOption;
  selectedId?: unknown;
  operateTypes?: string[];
  completedHandler?: (option: PickerOption) => void;
}

/** A foldable outline with search; folding works on copies, never on the caller's tree. */
export default function TreePickerPage({ navigation, route }: KitScreenProps<TreePickerParams>) {
  const { title = '', tree: given, selectedId, operateTypes = [], completedHandler } = route.params ?? {};
  const [tree, setTree] = useState<PickerOption>(() => given ?? {});
  const [choice, setChoice] = useState<unknown>(selectedId);
  const [search, setSearch] = useState('');
  useScreenHeader(navigation, { title }, [title]);
  const rows =
    Object.keys(tree).length === 0
      ? []
      : outline(
          [tree],
          (o) => Boolean(o.unfold),
          (o) => treeMatches(o, search),
        );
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
          const hasKids = Array.isArray(option.children) && option.children.length > 0;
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
    backgroundColor: COLORS.background_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  name: { flex: 1, fontSize: 15, color: COLORS.font_1, marginLeft: 8 },
});
