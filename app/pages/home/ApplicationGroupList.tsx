import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ApplicationCell, CELL_HEIGHT } from './ApplicationCell';
import type { ApplicationCountMap, MenuResource } from './homeModel';

export const RAIL_WIDTH = 60;
const DEBOUNCE_MS = 50;
const NO_SCROLL_MS = 200;
const PER_ROW = 4;
const TITLE_HEIGHT = 40;
const SUB_LINE = 16;
const SUB_PADDING = 6;
const SUB_HEIGHT = SUB_LINE + 2 * SUB_PADDING;

export interface GroupListHandle {
  toScroll(index: number): void;
}

const leaves = (group: MenuResource) =>
  (group.childResources ?? []).filter((child) => !(child.childResources?.length ?? 0));
const subGroups = (group: MenuResource) =>
  (group.childResources ?? []).filter((child) => (child.childResources?.length ?? 0) > 0);
const gridHeight = (cells: number) => Math.ceil(cells / PER_ROW) * CELL_HEIGHT;

/**
 * Where each group lies in the list: every part of a group has a fixed height (title, rows of four
 * cells, sub-group titles), so the list knows the place of groups it has not drawn.
 */
export function groupLayouts(groups: readonly MenuResource[]): Array<{ offset: number; length: number }> {
  let offset = 0;
  return groups.map((group) => {
    const length =
      TITLE_HEIGHT +
      gridHeight(leaves(group).length) +
      subGroups(group).reduce(
        (sum, sub) => sum + SUB_HEIGHT + gridHeight(sub.childResources?.length ?? 0),
        0,
      );
    const layout = { offset, length };
    offset += length;
    return layout;
  });
}

interface SectionProps {
  group: MenuResource;
  index: number;
  /** Its name stands pinned over the list, covering its own title row. */
  pinned: boolean;
  counts: Partial<ApplicationCountMap> | undefined;
  width: number;
  navigation: AppNavigation;
}

// A section redraws only when it becomes or stops being the pinned one, not at every scroll.
const GroupSection = memo(function GroupSection({
  group,
  index,
  pinned,
  counts,
  width,
  navigation,
}: SectionProps) {
  const cells = (entries: MenuResource[] | undefined): ReactNode[] =>
    (entries ?? []).map((child, at) => (
      <ApplicationCell
        key={`${String(child.resourcesId ?? child.resourcesCode)}-${at}`}
        data={child}
        width={width}
        count={Number(counts?.[child.resourcesUri as keyof ApplicationCountMap] ?? 0)}
        navigation={navigation}
      />
    ));
  return (
    <View testID={`app-group-${index}`}>
      <Text style={styles.title} aria-hidden={pinned}>
        {group.resourcesName ?? ''}
      </Text>
      <View style={styles.grid}>{cells(leaves(group))}</View>
      {subGroups(group).map((sub, subIndex) => (
        <View key={`${String(sub.resourcesId)}-${subIndex}`}>
          <Text style={styles.sub} numberOfLines={1}>
            {`${sub.resourcesName ?? ''}  ——`}
          </Text>
          <View style={styles.grid}>{cells(sub.childResources)}</View>
        </View>
      ))}
    </View>
  );
});

/**
 * How far the pinned title moves up: the next group's title pushes it out as it comes up beneath,
 * so the pinned name never covers another group's title or applications.
 */
export function pinnedShift(tops: readonly number[], offset: number): number {
  const next = tops.find((top) => top > offset);
  return next === undefined ? 0 : Math.min(0, next - offset - TITLE_HEIGHT);
}

/** The group whose recorded top is the last at or above the offset (0 when none). */
export function currentGroup(tops: ReadonlyArray<number | undefined>, offset: number): number {
  let current = 0;
  tops.forEach((top, index) => {
    if (top !== undefined && top <= offset) current = index;
  });
  return current;
}

interface Props {
  data: MenuResource[];
  applicationCountData: Partial<ApplicationCountMap> | undefined;
  onSwitchIndex: (index: number, fromScroll: boolean) => void;
  navigation: AppNavigation;
}

const groupKey = (group: MenuResource, index: number) =>
  `${String(group.resourcesId ?? group.resourcesCode)}-${index}`;

/**
 * The menu groups with their applications; the current group's title is pinned above. Only the
 * groups on and around the screen are drawn: a long menu holds hundreds of applications.
 */
export const ApplicationGroupList = forwardRef<GroupListHandle, Props>(function ApplicationGroupList(
  { data, applicationCountData, onSwitchIndex, navigation },
  ref,
) {
  const [active, setActive] = useState(0);
  const layouts = useMemo(() => groupLayouts(data), [data]);
  const list = useRef<FlatList<MenuResource>>(null);
  const last = useRef({ offset: 0, scrolled: false, programmatic: false, lastEvent: 0 });
  const timers = useRef<{ debounce?: ReturnType<typeof setTimeout>; guard?: ReturnType<typeof setTimeout> }>(
    {},
  );
  const latest = useRef(onSwitchIndex);
  latest.current = onSwitchIndex;
  // set at each scroll event without drawing the list again
  const shift = useRef(new Animated.Value(0)).current;

  const pass = (index: number) => {
    setActive(index);
    latest.current(index, true);
  };
  const settle = (offset: number) => {
    const index = currentGroup(
      layouts.map((layout) => layout.offset),
      offset,
    );
    if (last.current.programmatic) {
      if (timers.current.debounce) clearTimeout(timers.current.debounce);
      timers.current.debounce = setTimeout(() => pass(index), DEBOUNCE_MS);
    } else pass(index);
  };

  useImperativeHandle(ref, () => ({
    toScroll(index: number) {
      const target = layouts[index];
      if (!target) return;
      last.current.scrolled = false;
      last.current.programmatic = true;
      list.current?.scrollToOffset({ offset: target.offset, animated: true });
      if (timers.current.guard) clearTimeout(timers.current.guard);
      timers.current.guard = setTimeout(() => {
        // the list was there already, or cannot scroll so far: mark what is visible
        if (!last.current.scrolled) {
          last.current.programmatic = false;
          settle(last.current.offset);
        } else last.current.programmatic = false;
      }, NO_SCROLL_MS);
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    last.current.offset = offset;
    last.current.scrolled = true;
    shift.setValue(
      pinnedShift(
        layouts.map((layout) => layout.offset),
        offset,
      ),
    );
    settle(offset);
  };

  const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
  const width = (windowWidth - RAIL_WIDTH) / PER_ROW;
  const renderItem = useCallback(
    ({ item, index }: { item: MenuResource; index: number }) => (
      <GroupSection
        group={item}
        index={index}
        pinned={index === active}
        counts={applicationCountData}
        width={width}
        navigation={navigation}
      />
    ),
    [active, applicationCountData, width, navigation],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<MenuResource> | null | undefined, index: number) => ({ ...layouts[index]!, index }),
    [layouts],
  );
  // The first draw holds the groups that start within a screen's height, and no more; the rest
  // follow in batches, up to twenty screens each way, so that a menu of a few hundred
  // applications is drawn whole soon after and a jump to its end has nothing left to draw.
  const firstGroups = Math.max(1, layouts.filter((layout) => layout.offset < windowHeight).length);
  return (
    <View style={styles.wrap}>
      <Animated.Text
        style={[styles.pinned, { transform: [{ translateY: shift }] }]}
        testID="app-group-pinned"
      >
        {data[active]?.resourcesName ?? ''}
      </Animated.Text>
      <FlatList
        ref={list}
        data={data}
        keyExtractor={groupKey}
        renderItem={renderItem}
        extraData={active}
        getItemLayout={getItemLayout}
        initialNumToRender={firstGroups}
        windowSize={41}
        ListFooterComponent={<Text style={styles.end}>已经到底了～</Text>}
        onScroll={onScroll}
        onMomentumScrollEnd={() => {
          last.current.programmatic = false;
        }}
        scrollEventThrottle={16}
        testID="app-group-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // the pinned title pushed up leaves through the list's top edge
  wrap: { flex: 1, overflow: 'hidden', backgroundColor: ROLES.surface },
  // Laid over the list's top, not above it: the current group's own title lies under it, so no
  // empty row opens between the pinned name and the applications.
  pinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: ROLES.surface,
    height: 40,
    lineHeight: 40,
    paddingHorizontal: 12,
    fontSize: TYPE_SCALE.body,
    fontWeight: '600',
    color: CLASSIC_ROLES.text,
  },
  title: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    paddingHorizontal: 12,
    fontSize: TYPE_SCALE.body,
    fontWeight: '600',
    color: CLASSIC_ROLES.text,
  },
  sub: {
    height: SUB_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: SUB_PADDING,
    lineHeight: SUB_LINE,
    fontSize: TYPE_SCALE.caption,
    color: CLASSIC_ROLES.hint,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  end: { textAlign: 'center', paddingVertical: 16, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
});
