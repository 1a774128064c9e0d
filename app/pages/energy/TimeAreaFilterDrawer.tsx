/*
 * Builds a side-drawer filter in which the user picks a view dimension, a date range and, unless
 * it is hidden, an area. A parent calls showWith through the ref, which passes a fresh FilterPanel
 * to showDrawerLeft. The panel keeps the choices in its own state, and the caller receives them
 * through onConfirmPress only when 确定 is pressed and the range is accepted. The target for 重置
 * lives in a ref outside the panel, so it outlasts a single opening. Area rows draw themselves
 * recursively and report taps back to the panel, which owns the tree and the chosen id.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../../components/kitBase/KitIcon';
import {
  hideDatePicker,
  hideDrawerLeft,
  showDatePicker,
  showDrawerLeft,
  showToast,
} from '../../components/kitOverlays';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { toggleTreeNode } from '../../components/pickers/treeModel';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import {
  DAY_FORMAT,
  DEFAULT_DIMENSION,
  defaultRange,
  preselection,
  rangeRefusal,
  type AreaNode,
  type FilterDimension,
  type TimeAreaFilterOptions,
} from './timeAreaModel';

export interface TimeAreaFilterDrawerHandle {
  /**
   * Without a dimension DEFAULT_DIMENSION is used, and without an areaTree the area list stays
   * empty. The panel copies its starting values into state when it mounts, so changed values need
   * another call.
   */
  showWith: (
    config: { dimension?: FilterDimension; areaTree?: AreaNode },
    options: TimeAreaFilterOptions,
  ) => void;
}

/**
 * Where 重置 returns to: the dimension position and area recorded at the first showWith call, not
 * those of a later one.
 */
interface ResetTarget {
  index: number;
  areaId: unknown;
}

interface PanelProps {
  dimension: FilterDimension;
  areaTree?: AreaNode;
  options: TimeAreaFilterOptions;
  reset: ResetTarget;
}

/**
 * Draws one node and, while it is unfolded, its children one level deeper. Each level indents by
 * 16 more, so depth 0 starts at 8 and depth 2 at 8 + 2 * 16 = 40. It holds no state: folding
 * follows node.unfold and the mark follows chosen. Ids are compared as strings, so 12 and "12"
 * mark the same row.
 */
function AreaRows({
  node,
  depth,
  chosen,
  onFold,
  onChoose,
}: {
  node: AreaNode;
  depth: number;
  chosen: unknown;
  onFold: (id: unknown) => void;
  onChoose: (id: unknown) => void;
}) {
  // A node without an id could be neither folded nor chosen, so it is dropped together with its
  // subtree. An id of 0 or an empty string still counts.
  if (node.id === undefined || node.id === null) return null;
  const children = Array.isArray(node.children) ? node.children : [];
  // A leaf shows the same icon as an unfolded node, and pressing its fold button does nothing.
  const hasChildren = children.length > 0;
  const name = typeof node.name === 'string' || typeof node.name === 'number' ? String(node.name) : '';
  return (
    <>
      <View style={[styles.areaRow, { paddingLeft: 8 + depth * 16 }]} testID="area-row">
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel={`${name}展开`}
          style={styles.fold}
          onPress={() => hasChildren && onFold(node.id)}
        >
          <KitIcon name={hasChildren && !node.unfold ? 'zhankai.png' : 'shouqi.png'} width={13} />
        </ThrottleTouchOpacity>
        <Text style={styles.areaName} numberOfLines={1}>
          {name}
        </Text>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel={`选择${name}`}
          style={styles.mark}
          onPress={() => onChoose(node.id)}
        >
          <KitIcon name={String(node.id) === String(chosen) ? 'selected.png' : 'noSelect.png'} width={16} />
        </ThrottleTouchOpacity>
      </View>
      {hasChildren && node.unfold
        ? children.map((child, at) => (
            <AreaRows
              key={`${String(child.id)}-${at}`}
              node={child}
              depth={depth + 1}
              chosen={chosen}
              onFold={onFold}
              onChoose={onChoose}
            />
          ))
        : null}
    </>
  );
}

/**
 * Reads its starting state from the props at mount only; the changing key given by showWith is
 * what makes a new opening start over.
 */
function FilterPanel({ dimension, areaTree, options, reset }: PanelProps) {
  // The initializer runs on mount, not on every render, and position and both dates start from
  // this one result, so they belong together.
  const [first] = useState(() => preselection(dimension, options));
  const [index, setIndex] = useState(first.index);
  const [startDate, setStartDate] = useState(first.startDate);
  const [endDate, setEndDate] = useState(first.endDate);
  const [areaId, setAreaId] = useState<unknown>(options.selectedAreaId);
  // Held as state because folding replaces the tree; 重置 leaves the folds as they are.
  const [tree, setTree] = useState<AreaNode | undefined>(areaTree);
  // A position outside the list, such as -1 for an empty one, falls back to DAY_FORMAT.
  const formatAt = (at: number) => dimension.data[at]?.format ?? DAY_FORMAT;
  const format = formatAt(index);

  // Replaces both dates along with the dimension, since strings written in the old format would
  // not fit the new one. Pressing the dimension already selected also restores its default range.
  const chooseDimension = (next: number) => {
    setIndex(next);
    // Takes the format from next because the variable format still belongs to the old index until
    // the next render.
    const range = defaultRange(formatAt(next));
    setStartDate(range.startDate);
    setEndDate(range.endDate);
  };

  // Opens the date picker for one end of the range, in the current dimension's format and starting
  // from the date now shown.
  const pick = (which: 'start' | 'end') =>
    showDatePicker({
      format,
      defaultDate: which === 'start' ? startDate : endDate,
      manualHide: true,
      // With manualHide set, this handler closes the picker itself. The date is stored unchecked;
      // start and end are compared only in confirm.
      onConfirmPress: (date: string) => {
        hideDatePicker();
        if (which === 'start') setStartDate(date);
        else setEndDate(date);
      },
    });

  // Restores the recorded position and area but takes the dates from the default range of that
  // dimension, not from the caller's options. The drawer stays open and the caller hears nothing
  // until 确定.
  const resetChoice = () => {
    // The recorded position may come from an opening with a longer list: position 3 with two
    // options now gives min(3, 1) = 1.
    const target = Math.min(reset.index, dimension.data.length - 1);
    setIndex(target);
    setAreaId(reset.areaId);
    const range = defaultRange(formatAt(target));
    setStartDate(range.startDate);
    setEndDate(range.endDate);
  };

  // Hands the choices to the caller, or shows the refusal as a toast and leaves the drawer open so
  // that the range can be corrected.
  const confirm = () => {
    const refusal = rangeRefusal(format, startDate, endDate, dimension.isOnly);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // With the area part hidden the caller's own id goes back unchanged. The state would not do
    // here, because 重置 overwrites areaId even when no area is shown.
    options.onConfirmPress?.({
      dimensionValue: format,
      startDate,
      endDate,
      selectedAreaId: options.hideArea ? options.selectedAreaId : areaId,
    });
    hideDrawerLeft();
  };

  return (
    <View style={styles.panel} testID="time-area-drawer">
      <Text style={styles.heading}>{dimension.title ?? DEFAULT_DIMENSION.title}</Text>
      <View style={styles.dimensions}>
        {dimension.data.map((option, at) => (
          <ThrottleTouchOpacity
            key={option.format}
            accessibilityRole="button"
            accessibilityState={{ selected: at === index }}
            style={[styles.dimension, at === index && styles.dimensionOn]}
            onPress={() => chooseDimension(at)}
          >
            <Text style={[styles.dimensionText, at === index && styles.dimensionTextOn]}>{option.label}</Text>
          </ThrottleTouchOpacity>
        ))}
      </View>
      <Text style={styles.heading}>时间区间筛选</Text>
      <View style={styles.dates}>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          testID="drawer-start"
          style={[styles.date, dimension.isOnly && styles.dateOnly]}
          onPress={() => pick('start')}
        >
          <Text style={styles.dateText}>{startDate}</Text>
        </ThrottleTouchOpacity>
        {dimension.isOnly ? null : (
          <>
            <Text style={styles.to}>至</Text>
            <ThrottleTouchOpacity
              accessibilityRole="button"
              testID="drawer-end"
              style={styles.date}
              onPress={() => pick('end')}
            >
              <Text style={styles.dateText}>{endDate}</Text>
            </ThrottleTouchOpacity>
          </>
        )}
      </View>
      {options.hideArea ? (
        <View style={styles.fill} />
      ) : (
        <View style={styles.fill}>
          <Text style={styles.heading}>{options.areaTitle ?? '区域筛选'}</Text>
          <ScrollView style={styles.fill} testID="drawer-area-tree">
            {tree ? (
              <AreaRows
                node={tree}
                depth={0}
                chosen={areaId}
                onFold={(id) => setTree((held) => toggleTreeNode(held as PickerOption, id) as AreaNode)}
                onChoose={setAreaId}
              />
            ) : null}
          </ScrollView>
        </View>
      )}
      <View style={styles.bar}>
        <ThrottleTouchOpacity accessibilityRole="button" style={styles.reset} onPress={resetChoice}>
          <Text style={styles.resetText}>重置</Text>
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity accessibilityRole="button" style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </ThrottleTouchOpacity>
      </View>
    </View>
  );
}

/**
 * The energy screens' drawer of view dimension, time range and area. It draws nothing in place;
 * `showWith` opens it in the side drawer (or closes an open one) from the caller's values.
 */
export const TimeAreaFilterDrawer = forwardRef<TimeAreaFilterDrawerHandle>(
  function TimeAreaFilterDrawer(_props, ref) {
    // Survives repeated openings because it belongs to this component, and is cleared only when
    // the component unmounts.
    const reset = useRef<ResetTarget | null>(null);
    const openings = useRef(0);
    useImperativeHandle(ref, () => ({
      showWith: (config, options) => {
        const dimension = config.dimension ?? DEFAULT_DIMENSION;
        // Filled once: later calls keep the first target, even if their options carry the user's
        // last choice.
        reset.current ??= { index: preselection(dimension, options).index, areaId: options.selectedAreaId };
        // A new number gives the panel a new key, so React mounts a new one and its state is read
        // from the new options instead of being carried over.
        openings.current += 1;
        showDrawerLeft({
          Dom: (
            <FilterPanel
              key={openings.current}
              dimension={dimension}
              areaTree={config.areaTree}
              options={options}
              reset={reset.current}
            />
          ),
        });
      },
    }));
    return null;
  },
);

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: ROLES.surface, paddingTop: 12 },
  fill: { flex: 1 },
  heading: {
    fontSize: TYPE_SCALE.body,
    fontWeight: 'bold',
    color: ROLES.text,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 8,
  },
  dimensions: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  dimension: {
    width: 80,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
    marginBottom: 6,
  },
  dimensionOn: { backgroundColor: CLASSIC_ROLES.primary },
  dimensionText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  dimensionTextOn: { color: ROLES.onPrimary },
  dates: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  date: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
  },
  dateOnly: { flex: 1 },
  dateText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  to: { marginHorizontal: 8, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  areaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  fold: { width: 28, height: 40, alignItems: 'center', justifyContent: 'center' },
  areaName: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  mark: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', height: 48 },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.fill },
  resetText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
  confirm: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  confirmText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
