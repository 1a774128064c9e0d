/*
 * Collects a keyword, a run state and a tree node, and reports all three together as request
 * fields after a search or a new choice. Each handler writes to one shared ref before reporting,
 * and the tree source's filterOf builds the fields from it. React state repeats the run state and
 * node for the button labels. The choices open on pushed screens, which answer through callbacks.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { PickerSearchBar } from '../../../components/pickerOptions/PickerSearchBar';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { equipmentService } from '../equipmentService';
import { load } from '../slices/monitorLoad';
import { statusOptionsOf, type MonitorNode } from './monitoringModel';

type Option = { id: string; name: string };

/** Where a monitor list's node filter takes its tree from, and how a choice becomes request fields. */
export interface MonitorTreeSource {
  title: string;
  /** The button's text with no node chosen. */
  allText: string;
  /** Toasted when there is no tree. */
  emptyText: string;
  /** The tree's root, or undefined when the load failed or gave nothing. */
  load: () => Promise<MonitorNode | undefined>;
  /**
   * Gets the whole filter each time: stateId is '' until a state is picked, and node is undefined
   * until a node is.
   */
  filterOf: (keyWorld: string, stateId: string, node?: MonitorNode) => Record<string, unknown>;
}

/** The keyword, run state and tree-node filter over a monitor list; reports the whole filter. */
export function MonitorFilterBar({
  navigation,
  tree: source,
  onChange,
}: {
  navigation: AppNavigation;
  tree: MonitorTreeSource;
  onChange: (filter: Record<string, unknown>) => void;
}) {
  const [state, setState] = useState<Option>({ id: '', name: '全部状态' });
  const [node, setNode] = useState<MonitorNode | undefined>(undefined);
  // One object for the life of the bar. Callbacks given to pushed screens read it and so see
  // current values, not those of the render that created them.
  const held = useRef({ keyWorld: '', state, node });
  // State and node are brought in line on each render; the keyword lives only in the ref, as
  // nothing here draws it.
  held.current.state = state;
  held.current.node = node;
  // options and tree are asked until one load succeeds, then kept while the screen lives
  const options = useRef<Option[] | undefined>(undefined);
  const tree = useRef<MonitorNode | undefined>(undefined);

  const report = () => {
    const { keyWorld, state: chosen, node: at } = held.current;
    onChange(source.filterOf(keyWorld, chosen.id, at));
  };

  const pickState = async () => {
    if (!options.current) {
      const answer = await load(() => equipmentService.call('getStatusList', {}));
      // After a failure the options stay unset: the picker opens with an empty list, and the next
      // press asks again.
      if (answer !== undefined) options.current = statusOptionsOf(answer);
    }
    navigation.push('ListPickerPage', {
      title: '选择状态',
      list: options.current ?? [],
      selectedId: held.current.state.id,
      completedHandler: (entry: Option) => {
        // Picking the current state again reports nothing, which spares the list a reload.
        if (entry.id === held.current.state.id) return;
        // Set before report, because setState shows only in the next render and the report would
        // otherwise carry the earlier id.
        held.current.state = { id: entry.id, name: entry.name };
        setState(held.current.state);
        report();
      },
    });
  };

  const pickNode = async () => {
    // Loads only while no tree is held; undefined is not kept as a result, so a later press tries
    // again.
    tree.current ??= await source.load();
    if (!tree.current) {
      showToast(source.emptyText);
      return;
    }
    navigation.push('CascaderPage', {
      title: source.title,
      data: [tree.current],
      selected: held.current.node ? [held.current.node] : [],
      callback: (choice: unknown) => {
        const path = asList(choice);
        const last = path[path.length - 1];
        // The last element may be a node or itself a list of nodes. Both [area, pump] and [[area,
        // pump]] therefore give pump, the end of the path.
        const picked = (Array.isArray(last) ? last[last.length - 1] : last) as MonitorNode | undefined;
        // An empty choice or the node already held changes nothing and sends no report.
        if (!isRecord(picked) || picked.id === held.current.node?.id) return;
        held.current.node = picked;
        setNode(picked);
        report();
      },
    });
  };

  return (
    <View style={styles.bar}>
      <PickerSearchBar
        placeholder="搜索"
        callback={(typed) => {
          // The keyword is reported each time the search bar calls back, with no check for an
          // unchanged text.
          held.current.keyWorld = typed;
          report();
        }}
      />
      <View style={styles.row}>
        <ThrottlePressable
          testID="monitor-filter-state"
          style={styles.button}
          onPress={() => void pickState()}
        >
          <Text style={styles.label} numberOfLines={1}>
            {state.name}
          </Text>
        </ThrottlePressable>
        <ThrottlePressable testID="monitor-filter-node" style={styles.button} onPress={() => void pickNode()}>
          <Text style={styles.label} numberOfLines={1}>
            {node ? text(node.name) : source.allText}
          </Text>
        </ThrottlePressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: CLASSIC_ROLES.surface },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 8 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 6,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.page,
  },
  label: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
