/*
 * Walks a tree one level at a time and collects ticked node ids. The stack holds the path of
 * opened nodes, and the list shows the children of its last one; the next-level button, the
 * breadcrumb and the header's back button lengthen or shorten it. Ticks are kept apart from the
 * stack, so they survive moving between levels. Confirming closes the screen and hands the ticked
 * nodes to the opener's callback, while leaving in another way hands over nothing.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { TickMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { Breadcrumb } from '../../../components/pickers/Breadcrumb';
import { CascaderHeader } from '../../../components/pickers/CascaderHeader';
import { NextLevelButton, pickerStyles } from '../../../components/pickers/pickerParts';
import { pressTick, tickable, tickedNodes, type TreeNode } from './mulTree';
import '../indicatorTypes';

/** Several nodes of a tree, level by level, ticked up to a limit; the ticked ones go back in tick order. */
const MulTreePage: AppScreen = function MulTreePage({ navigation }: ScreenProps<'MulTreePage'>) {
  const data = navigation.getParam('data');
  // The given array serves twice: as the starting path, whose last node's children are listed
  // first, and as the place where ticked ids are turned back into nodes. Anything but an array
  // gives an empty path and an empty list.
  const levels = Array.isArray(data) ? (data as TreeNode[]) : [];
  const selectedType = navigation.getParam('selectedType') ?? '';
  // Text such as "3" becomes 3; "abc" gives NaN, which the last step turns into 0, as does a
  // missing limit.
  const limit = Number(navigation.getParam('limit') ?? 0) || 0;
  const callback = navigation.getParam('callback');
  const [stack, setStackState] = useState<TreeNode[]>(levels);
  // Mirrors the stack for the handlers. setStack writes it at once, so a second press before the
  // next render builds on the first instead of on an old path.
  const stackRef = useRef(stack);
  const setStack = (next: TreeNode[]) => {
    stackRef.current = next;
    setStackState(next);
  };
  // Starts from a copy of the opener's ids, made on the first render only; later changes of the
  // parameter are not picked up.
  const [ticked, setTicked] = useState<unknown[]>(() => {
    const given = navigation.getParam('selectedIds');
    return Array.isArray(given) ? [...given] : [];
  });
  // Set by the first accepted press and never reset, even if later presses restore the original
  // ticks.
  const [changed, setChanged] = useState(false);
  const tickedRef = useRef(ticked);
  tickedRef.current = ticked;

  // Goes up one level while more than one node is on the path: three become two. With one or none
  // left it leaves the screen without running the callback.
  const cancel = () => {
    if (stackRef.current.length > 1) setStack(stackRef.current.slice(0, -1));
    else navigation.goBack();
  };
  // Goes back first, so the callback runs with the opener in front. The ids are looked up from the
  // starting nodes, not from the level now shown.
  const confirm = () => {
    navigation.goBack();
    callback?.(tickedNodes(levels, tickedRef.current));
  };
  // With one id given, the button is off at first; unticking it leaves it off because nothing is
  // ticked, and ticking another then turns it on.
  const active = changed && ticked.length > 0;
  // Runs at every render on purpose: the button's disabled state must follow the ticks, and the
  // header is drawn outside this component.
  navigation.raw?.setOptions({
    title: navigation.getParam('title') ?? '',
    headerLeft: () => <CascaderHeader onCancelPress={cancel} onClosePress={() => navigation.goBack()} />,
    headerRight: () => (
      <NaviItem
        title={navigation.getParam('rightTitle') ?? '确定'}
        disabled={!active}
        testID="multree-confirm"
        onPress={confirm}
      />
    ),
  });

  const press = (node: TreeNode) => {
    // A refused press only shows the reason; the ticks and the changed mark stay as they were.
    const next = pressTick(tickedRef.current, node.id, limit);
    if (next.refused) {
      showToast(next.refused);
      return;
    }
    setTicked(next.ticked);
    setChanged(true);
  };
  const last = stack[stack.length - 1];
  // Pressing breadcrumb entry i keeps i + 1 nodes: on a path of three, entry 0 leaves just the
  // first.
  return (
    <View style={pickerStyles.screen} testID="multree-page">
      <Text style={styles.count}>{`已选择${ticked.length}个`}</Text>
      <Breadcrumb
        names={stack.map((node) => node.name)}
        onPress={(i) => setStack(stackRef.current.slice(0, i + 1))}
      />
      <FlatList
        data={Array.isArray(last?.children) ? last.children : []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => {
          // A node that can't be ticked is still listed, dimmed and without a tick mark. Its
          // next-level button depends on its children alone, so tickable nodes below it stay
          // reachable.
          const can = tickable(item, selectedType);
          return (
            <View style={pickerStyles.row}>
              <ThrottlePressable
                testID={`multree-cell-${index}`}
                disabled={!can}
                onPress={() => press(item)}
                style={styles.main}
                selected={ticked.includes(item.id)}
              >
                {can ? <TickMark checked={ticked.includes(item.id)} size={15} /> : null}
                <Text numberOfLines={1} style={[styles.name, !can && styles.off]}>
                  {item.name ? String(item.name) : '-'}
                </Text>
              </ThrottlePressable>
              {Array.isArray(item.children) && item.children.length > 0 ? (
                <NextLevelButton
                  testID={`multree-next-${index}`}
                  onPress={() => setStack([...stackRef.current, item])}
                />
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
};
MulTreePage.routerName = 'MulTreePage';
export default MulTreePage;

const styles = StyleSheet.create({
  count: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: TYPE_SCALE.small,
    color: CLASSIC_ROLES.textSecondary,
  },
  main: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text, marginLeft: 10 },
  off: { color: CLASSIC_ROLES.hint },
});
