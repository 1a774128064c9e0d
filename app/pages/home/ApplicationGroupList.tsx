import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ApplicationCell } from './ApplicationCell';
import type { ApplicationCountMap, MenuResource } from './homeModel';

export const RAIL_WIDTH = 60;
const DEBOUNCE_MS = 50;
const NO_SCROLL_MS = 200;

export interface GroupListHandle {
  toScroll(index: number): void;
}

interface SectionProps {
  group: MenuResource;
  index: number;
  /** Its name stands pinned over the list, covering its own title row. */
  pinned: boolean;
  counts: Partial<ApplicationCountMap> | undefined;
  width: number;
  navigation: AppNavigation;
  onLayout: (index: number, layout: { x: number; y: number }) => void;
}

// A section redraws only when it becomes or stops being the pinned one, not at every scroll.
const GroupSection = memo(function GroupSection({
  group,
  index,
  pinned,
  counts,
  width,
  navigation,
  onLayout,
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
  const children = group.childResources ?? [];
  return (
    <View
      onLayout={(event) => {
        const { x, y } = event.nativeEvent.layout;
        onLayout(index, { x, y });
      }}
      testID={`app-group-${index}`}
    >
      <Text style={styles.title} aria-hidden={pinned}>
        {group.resourcesName ?? ''}
      </Text>
      <View style={styles.grid}>
        {cells(children.filter((child) => !(child.childResources?.length ?? 0)))}
      </View>
      {children
        .filter((child) => (child.childResources?.length ?? 0) > 0)
        .map((sub, subIndex) => (
          <View key={`${String(sub.resourcesId)}-${subIndex}`}>
            <Text style={styles.sub}>{`${sub.resourcesName ?? ''}  ——`}</Text>
            <View style={styles.grid}>{cells(sub.childResources)}</View>
          </View>
        ))}
    </View>
  );
});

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

/** The menu groups with their applications; the current group's title is pinned above. */
export const ApplicationGroupList = forwardRef<GroupListHandle, Props>(function ApplicationGroupList(
  { data, applicationCountData, onSwitchIndex, navigation },
  ref,
) {
  const [active, setActive] = useState(0);
  const layouts = useRef<Array<{ x: number; y: number } | undefined>>([]);
  const list = useRef<ScrollView>(null);
  const last = useRef({ offset: 0, scrolled: false, programmatic: false, lastEvent: 0 });
  const timers = useRef<{ debounce?: ReturnType<typeof setTimeout>; guard?: ReturnType<typeof setTimeout> }>(
    {},
  );
  const latest = useRef(onSwitchIndex);
  latest.current = onSwitchIndex;

  const pass = (index: number) => {
    setActive(index);
    latest.current(index, true);
  };
  const settle = (offset: number) => {
    const index = currentGroup(
      layouts.current.map((layout) => layout?.y),
      offset,
    );
    if (last.current.programmatic) {
      if (timers.current.debounce) clearTimeout(timers.current.debounce);
      timers.current.debounce = setTimeout(() => pass(index), DEBOUNCE_MS);
    } else pass(index);
  };

  useImperativeHandle(ref, () => ({
    toScroll(index: number) {
      const target = layouts.current[index];
      if (!target) return;
      last.current.scrolled = false;
      last.current.programmatic = true;
      list.current?.scrollTo({ x: target.x, y: target.y, animated: true });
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
    settle(offset);
  };

  const width = (Dimensions.get('window').width - RAIL_WIDTH) / 4;
  const record = useCallback((index: number, layout: { x: number; y: number }) => {
    layouts.current[index] = layout;
  }, []);
  return (
    <View style={styles.wrap}>
      <Text style={styles.pinned} testID="app-group-pinned">
        {data[active]?.resourcesName ?? ''}
      </Text>
      <ScrollView
        ref={list}
        onScroll={onScroll}
        onMomentumScrollEnd={() => {
          last.current.programmatic = false;
        }}
        scrollEventThrottle={16}
        testID="app-group-list"
      >
        {data.map((group, index) => (
          <GroupSection
            key={`${String(group.resourcesId ?? group.resourcesCode)}-${index}`}
            group={group}
            index={index}
            pinned={index === active}
            counts={applicationCountData}
            width={width}
            navigation={navigation}
            onLayout={record}
          />
        ))}
        <Text style={styles.end}>已经到底了～</Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: ROLES.surface },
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
    height: 40,
    lineHeight: 40,
    paddingHorizontal: 12,
    fontSize: TYPE_SCALE.body,
    fontWeight: '600',
    color: CLASSIC_ROLES.text,
  },
  sub: { paddingHorizontal: 12, paddingVertical: 6, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  end: { textAlign: 'center', paddingVertical: 16, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
});
