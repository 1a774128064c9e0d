/*
 * Walks a tree one level at a time and returns a single option. The open position is a stack of
 * nodes from the top down; the list shows the children of the last node, the breadcrumb shows the
 * names of the whole stack, and the next-level button pushes a node. The header's cancel pops a
 * level. The stack is mirrored in a ref so that handlers made in an earlier render still act on
 * the present one.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../kitOverlays';
import { TickMark } from '../kitBase/ChoiceMarks';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import type { OptionPath, PickerOption } from '../pickerOptions/pickerOption';
import { Breadcrumb } from './Breadcrumb';
import { CascaderHeader } from './CascaderHeader';
import { NextLevelButton, pickerStyles, useScreenHeader } from './pickerParts';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface SingleTreeParams {
  title?: string;
  /**
   * Not a list of sibling roots but the starting stack: a path whose last node's children are
   * listed first. To open at the top of a tree, pass [root].
   */
  dataList?: PickerOption[];
  selectedId?: unknown;
  disabledId?: unknown;
  /**
   * Names the option field that must be exactly `true` for a row to be choosable, except that
   * 'equipment' reads `isEquipment`. Left out, it makes each row choosable.
   */
  selectedType?: string;
  deviceType?: string;
  callback?: (chosen: [PickerOption], path?: OptionPath) => void;
}

/** One option of a tree, level by level; it calls back first and then goes back. */
export default function SingleTreePage({ navigation }: KitScreenProps<SingleTreeParams>) {
  const param = typedParams<SingleTreeParams>(navigation);
  const title = param('title', '选择区域');
  const dataList = param('dataList');
  const selectedId = param('selectedId');
  const disabledId = param('disabledId');
  const selectedType = param('selectedType');
  const deviceType = param('deviceType');
  const callback = param('callback');
  const [stack, setStackState] = useState<PickerOption[]>(() => (Array.isArray(dataList) ? dataList : []));
  // The header depends on `title` alone, so its `cancel` may come from an old render; reading the
  // stack from this ref keeps it from popping an outdated level.
  const stackRef = useRef(stack);
  const setStack = (next: PickerOption[]) => {
    stackRef.current = next;
    setStackState(next);
  };
  // Goes up one level, [A, B, C] becoming [A, B], and leaves the screen once a single level
  // remains. The header's close handler leaves from any depth.
  const cancel = () => {
    if (stackRef.current.length > 1) setStack(stackRef.current.slice(0, -1));
    else navigation.goBack();
  };
  useScreenHeader(
    navigation,
    {
      title,
      headerLeft: () => <CascaderHeader onCancelPress={cancel} onClosePress={() => navigation.goBack()} />,
    },
    [title],
  );

  const choosable = (o: PickerOption) =>
    !selectedType ? true : selectedType === 'equipment' ? o.isEquipment === true : o[selectedType] === true;
  const tap = (option: PickerOption) => {
    // With this `deviceType`, a tap on an option that is not equipment does nothing and the screen
    // stays open.
    if (deviceType === 'equipment' && option.isEquipment !== true) return;
    // Any `deviceType` gets the option alone. Without one the callback also receives the path: a
    // stack of [A, B] and a tap on C give [A, B, C].
    if (deviceType) callback?.([option]);
    else callback?.([option], [...stackRef.current, option]);
    navigation.goBack();
  };
  const last = stack[stack.length - 1];
  // The test is for the `children` key itself: a last node without it leaves the screen blank,
  // while one with null children still gets the breadcrumb over an empty list.
  if (!last || !('children' in last)) return <View style={pickerStyles.screen} />;
  return (
    <View style={pickerStyles.screen}>
      <Breadcrumb
        names={stack.map((o) => o.name)}
        onPress={(i) => setStack(stackRef.current.slice(0, i + 1))}
      />
      <FlatList
        data={Array.isArray(last.children) ? last.children : []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => {
          const can = choosable(item);
          // An undefined or empty `disabledId` disables nothing. A disabled row cannot be tapped,
          // but its next-level button still opens the children.
          const disabled = disabledId !== undefined && disabledId !== '' && item.id === disabledId;
          return (
            <View style={[styles.cell, disabled && { backgroundColor: COLORS.background_3 }]}>
              <ThrottlePressable
                testID={`cell-${index}`}
                disabled={disabled || !can}
                onPress={() => tap(item)}
                style={styles.main}
              >
                {can ? <TickMark checked={item.id === selectedId} size={15} /> : null}
                <Text numberOfLines={1} style={styles.name}>
                  {item.name ? String(item.name) : '-'}
                </Text>
              </ThrottlePressable>
              {Array.isArray(item.children) && item.children.length > 0 ? (
                <NextLevelButton
                  testID={`next-${index}`}
                  onPress={() => setStack([...stackRef.current, item])}
                />
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

SingleTreePage.routerName = 'SingleTreePage';

const styles = StyleSheet.create({
  cell: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  main: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text, marginLeft: 10 },
});
