/*
 * Collects the choices that narrow a history and hands them to its owner as one filter object. A
 * day chip goes straight to `change`; a material or unit first passes through `choose`, which
 * loads a tree, pushes the cascader page and takes the entry from its answer; the drawer stores
 * its values and reports by itself. All these ways end in `report.current`, which rebuilds the
 * complete filter rather than sending the changed part. State drives the drawing, while refs
 * mirror it for callbacks that return from another page after later renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { failureText } from '../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { SegmentChips } from '../../components/inputs/TabsAndChips';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import {
  factorySearchList,
  factoryTree,
  getMaterialIds,
  HISTORY_DATE_OPTIONS,
  materialSearchList,
  materialTree,
  type InspectionHistoryFilter,
  type TreeEntry,
} from './historyModel';
import { qualityService } from './qualityService';
import { openTemplateDrawer, templateChoiceOf } from './templateFilter';
import type { FilterValues } from '../../components/drawerFilter/filterTypes';

// The histories' filter bar: the day range, the material and (where the history has them) the
// factory unit; it reports once when shown and after every change.

const FACTORY_TYPES = [
  'all_factory',
  'son_factory',
  'workshop',
  'production_line',
  'public_order',
  'production_order',
  'work_unit',
];
/**
 * Throttle interval shared by both chooser buttons, whose press may have to wait for a tree before
 * the next page appears.
 */
const CHOOSER_PAUSE = 1200;

/**
 * `tree` becomes the cascader's data and `search` its searchData. The second is derived from the
 * first, so they are built and cached as a pair.
 */
interface Tree {
  tree: TreeEntry[];
  search: TreeEntry[];
}

/** Loads a tree under the overlay; a failure or no nodes gives none (tried again at the next press). */
async function loadTree(
  load: () => Promise<unknown>,
  build: (answer: unknown) => Tree,
): Promise<Tree | null> {
  // `build` runs inside the try too, so an error while shaping the answer also ends as a toast and
  // null, not as a rejection in the press handler.
  try {
    const answer = await withLoading(load);
    return Array.isArray(answer) && answer.length > 0 ? build(answer) : null;
  } catch (error) {
    showToast(failureText(error));
    return null;
  }
}

/** The chosen entry of a chooser's answer: the last entry of the chosen path. */
function chosenEntry(choice: unknown): TreeEntry | undefined {
  // Both answer shapes are accepted. With [[A, B, C]] the last element is the path [A, B, C] and
  // its last entry C is taken; with [A, B] the last element B is no array and is taken itself. An
  // empty array or a non-array gives undefined.
  const last: unknown = Array.isArray(choice) ? choice[choice.length - 1] : undefined;
  const entry: unknown = Array.isArray(last) ? last[last.length - 1] : last;
  // The truthiness test is needed beside typeof, because typeof null is 'object' as well.
  return entry && typeof entry === 'object' ? (entry as TreeEntry) : undefined;
}

export function HistoryFilterBar({
  navigation,
  onChange,
  showWorkUnit = false,
  showDrawerFilter = false,
}: {
  navigation: AppNavigation;
  onChange: (filter: Partial<InspectionHistoryFilter>) => void;
  showWorkUnit?: boolean;
  /** "筛选" with the template and standard-version drawer; its two lists join every report. */
  showDrawerFilter?: boolean;
}) {
  // A position in HISTORY_DATE_OPTIONS, not the dateType that is reported; filterOf translates one
  // into the other.
  const [dateIndex, setDateIndex] = useState(0);
  const [material, setMaterial] = useState<TreeEntry>({ id: '', name: '' });
  // Stays undefined until a unit is chosen; filterOf then sends an empty factoryIds list and the
  // button shows its fallback text.
  const [unit, setUnit] = useState<TreeEntry | undefined>(undefined);
  // Loaded trees are kept for as long as the bar is mounted. A ref is enough, as a tree's arrival
  // changes nothing drawn here.
  const trees = useRef<{ material: Tree | null; unit: Tree | null }>({ material: null, unit: null });
  // the drawer's last confirmed values, handed to it at the next opening
  const drawer = useRef<FilterValues>({});
  const state = useRef({ dateIndex, material, unit });
  // Renewed on every render, so a chooser or drawer callback made several renders ago still merges
  // into the current choices instead of bringing old ones back.
  state.current = { dateIndex, material, unit };
  // A unit with id 7 gives factoryIds [7], and an index outside the options falls back to dateType
  // 1. Without the drawer the template keys are left out altogether.
  const filterOf = (next: { dateIndex: number; material: TreeEntry; unit?: TreeEntry }) => ({
    dateType: HISTORY_DATE_OPTIONS[next.dateIndex]?.dateType ?? 1,
    ...getMaterialIds(next.material),
    factoryIds: next.unit ? [next.unit.id] : [],
    ...(showDrawerFilter ? templateChoiceOf(drawer.current) : {}),
  });

  // the bar reports through a ref so the first report sees the props of the first drawing
  const report = useRef((next: typeof state.current) => onChange(filterOf(next)));
  // Later renders replace the function, so a report from an older callback still reaches the
  // newest onChange and showDrawerFilter. It also lets the effect below run on mount alone,
  // without listing dependencies.
  report.current = (next) => onChange(filterOf(next));

  useEffect(() => {
    report.current(state.current);
  }, []);

  const change = (next: Partial<typeof state.current>) => {
    // The setters below show only at the next render, so the report is made from this merged copy;
    // reading the state instead would send the values before the change.
    const merged = { ...state.current, ...next };
    // Compared with undefined because index 0 is a valid choice and would fail a truthiness test.
    if (next.dateIndex !== undefined) setDateIndex(next.dateIndex);
    if (next.material) setMaterial(next.material);
    if (next.unit) setUnit(next.unit);
    report.current(merged);
  };

  const choose = async (kind: 'material' | 'unit') => {
    const isMaterial = kind === 'material';
    // The right side is evaluated only while nothing is cached, so a further press reuses the tree
    // without another request.
    trees.current[kind] ??= await loadTree(
      () =>
        isMaterial
          ? qualityService.call('getInspectionMaterials', { useStatus: 1 })
          : qualityService.call('getDeviceTree', { useStatus: 1, factoryTypeCodes: FACTORY_TYPES }),
      (answer) => {
        const tree = isMaterial ? materialTree(answer) : factoryTree(answer);
        return { tree, search: isMaterial ? materialSearchList(tree) : factorySearchList(tree) };
      },
    );
    // Null stands for a failed load and for an answer without nodes alike; in both cases no
    // cascader is opened.
    const loaded = trees.current[kind];
    if (!loaded) {
      showToast(isMaterial ? '无物料，请联系管理员配置' : '无工厂单元，请联系管理员配置');
      return;
    }
    // Read after the load has finished, so the cascader marks the choice as it stands at that
    // moment.
    const current = isMaterial ? state.current.material : state.current.unit;
    navigation.push('CascaderPage', {
      title: isMaterial ? '选择物料' : '选择工厂单元',
      data: loaded.tree,
      selected: current ? [current] : [],
      canSearch: true,
      options: { multiple: false },
      searchData: loaded.search,
      callback: (choice: unknown) => {
        const entry = chosenEntry(choice);
        // Picking the entry already chosen reports nothing. The ids are compared as strings, so 7
        // and "7" count as the same entry.
        if (!entry || String(entry.id) === String(current?.id ?? '')) return;
        change(isMaterial ? { material: entry } : { unit: entry });
      },
    });
  };

  return (
    <View style={styles.bar} testID="history-filter-bar">
      <View style={styles.chips}>
        <SegmentChips
          data={HISTORY_DATE_OPTIONS.map((option) => ({ label: option.label }))}
          selectedIndex={dateIndex}
          onPress={(index) => change({ dateIndex: index })}
        />
      </View>
      {showDrawerFilter ? (
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          testID="history-drawer"
          onPress={() =>
            openTemplateDrawer(navigation, drawer.current, (next) => {
              // Stored before the report, because filterOf reads the drawer values from this ref;
              // in the reverse order the owner would receive the previous ones.
              drawer.current = next;
              report.current(state.current);
            })
          }
        >
          <Text style={styles.buttonText}>筛选</Text>
        </Pressable>
      ) : null}
      <ThrottleTouchOpacity
        await={CHOOSER_PAUSE}
        accessibilityRole="button"
        style={styles.button}
        testID="history-material"
        onPress={() => void choose('material')}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {material.name || '全部物料'}
        </Text>
      </ThrottleTouchOpacity>
      {showWorkUnit ? (
        <>
          <View style={styles.line} />
          <ThrottleTouchOpacity
            await={CHOOSER_PAUSE}
            accessibilityRole="button"
            style={styles.button}
            testID="history-unit"
            onPress={() => void choose('unit')}
          >
            <Text style={styles.buttonText} numberOfLines={1}>
              {unit?.name || '全部工厂单元'}
            </Text>
          </ThrottleTouchOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * The chips take the width that is left over, while maxWidth and the single text line stop a long
 * material or unit name from squeezing them out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
  },
  chips: { flex: 1 },
  button: { maxWidth: 120, paddingHorizontal: 6, paddingVertical: 4 },
  buttonText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  line: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: ROLES.divider },
});
