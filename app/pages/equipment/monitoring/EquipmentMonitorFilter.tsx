/*
 * Combines a keyword, a run state and a node of the area tree into one filter and reports it whole
 * whenever one of them changes. The options and the tree are fetched on the first press of their
 * button and handed to pushed picker pages. The pickers' callbacks may run long after the render
 * that made them, so the current choices are mirrored in one ref, which is what gets compared and
 * reported.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { PickerSearchBar } from '../../../components/pickerOptions/PickerSearchBar';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { equipmentService } from '../equipmentService';
import { load } from '../slices/monitorLoad';
import { monitorFilterOf, statusOptionsOf, type MonitorFilter, type MonitorNode } from './monitoringModel';

type Option = { id: string; name: string };

/** The keyword, run state and area-or-equipment filter over the monitor list; reports the whole filter. */
export function EquipmentMonitorFilter({
  navigation,
  onChange,
}: {
  navigation: AppNavigation;
  onChange: (filter: MonitorFilter) => void;
}) {
  const [state, setState] = useState<Option>({ id: '', name: '全部状态' });
  const [node, setNode] = useState<MonitorNode | undefined>(undefined);
  // Holds the choices for the callbacks. State and node are copied in on each render, while the
  // keyword lives only here because nothing drawn by this component depends on it.
  const held = useRef({ keyWorld: '', state, node });
  held.current.state = state;
  held.current.node = node;
  // options and tree are asked until one load succeeds, then kept while the screen lives
  const options = useRef<Option[] | undefined>(undefined);
  const tree = useRef<MonitorNode | undefined>(undefined);

  const report = () => {
    const { keyWorld, state: chosen, node: at } = held.current;
    onChange(monitorFilterOf(keyWorld, chosen.id, at));
  };

  const pickState = async () => {
    if (!options.current) {
      const answer = await load(() => equipmentService.call('getStatusList', {}));
      // An `undefined` answer counts as a failed load and is not stored, so the next press asks
      // again. The picker still opens, with an empty list.
      if (answer !== undefined) options.current = statusOptionsOf(answer);
    }
    navigation.push('ListPickerPage', {
      title: '选择状态',
      list: options.current ?? [],
      selectedId: held.current.state.id,
      completedHandler: (entry: Option) => {
        // Picking the current state again reports nothing, which spares the parent a filter equal
        // to the last one.
        if (entry.id === held.current.state.id) return;
        // The ref is written before `report` because `setState` takes effect only with the next
        // render; otherwise the filter would go out with the previous state.
        held.current.state = { id: entry.id, name: entry.name };
        setState(held.current.state);
        report();
      },
    });
  };

  const pickNode = async () => {
    if (!tree.current) {
      const answer = await load(() => equipmentService.call('getListAreaTarget', {}));
      const areaTree = answer === undefined ? undefined : asRecord(answer).areaTree;
      // Accepts a list of roots or a single root and drops entries that are not records. One root
      // object becomes a list of one; any other value becomes an empty list.
      const top = (Array.isArray(areaTree) ? areaTree : isRecord(areaTree) ? [areaTree] : []).filter(
        isRecord,
      );
      // Puts the roots under one "全部" node, so that the whole tree can be picked as well. An empty
      // result is not kept and is fetched again at the next press.
      if (top.length > 0) tree.current = { id: '-1', name: '全部', children: top as MonitorNode[] };
    }
    // Unlike the state picker, this one does not open without data: a failed load and an empty
    // tree both end in the toast.
    if (!tree.current) {
      showToast('无设备，请联系管理员配置');
      return;
    }
    navigation.push('CascaderPage', {
      title: '选择设备',
      data: [tree.current],
      selected: held.current.node ? [held.current.node] : [],
      callback: (choice: unknown) => {
        const path = asList(choice);
        const last = path[path.length - 1];
        // Takes the deepest node of the last path, whether the answer is one path or a list of
        // paths: [a, b] gives b, and [[a, b, c]] gives c. An empty answer gives `undefined`, which
        // the next check turns away.
        const picked = (Array.isArray(last) ? last[last.length - 1] : last) as MonitorNode | undefined;
        if (!isRecord(picked) || picked.id === held.current.node?.id) return;
        // Same order as for the state: the ref first, so that `report` already sees the new node.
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
          // Needs no `setState`; the keyword goes straight into the ref and out with the report,
          // together with the state and node held at that time.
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
            {node ? text(node.name) : '全部设备'}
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
