/*
 * Builds the handlers that open the report's pickers and write the chosen values into the form.
 * Handlers read the form through formRef when they run and write through merge, so a late callback
 * works on the current state. Choosing an equipment is the central step: it starts the loaders
 * that supply the parts and the fault descriptions which other pickers offer. The equipment tree
 * and the teams are fetched on first use and then kept in the page's caches. The repair record's
 * pickers are built apart and spread into the same result.
 */
import { getEquipmentScanResult } from '../../../components/device/scan/scanResult';
import type { ScannedCode } from '../../../components/device/scan/scanTypes';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { mapEquipmentNode } from '../equipmentChoice';
import { repairApi } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import {
  loadList,
  pickFaultType,
  pickKnowledge,
  pickRepairTime,
  reloadKnowledge,
  type KnowledgeSource,
} from './olderChain';
import { fromKnowledge, present, text } from './olderReport';
import type { OlderOrderScreen } from './useMaintenanceDetail';

type Entry = Record<string, unknown>;
/**
 * The id is what both request bodies send as repairSource; the name is shown and is what
 * reportRefusal tests.
 */
const REPAIR_SOURCES = [
  { name: '维修', id: 'REPAIR' },
  { name: '点检', id: 'CHECK' },
  { name: '保养', id: 'UPKEEP' },
  { name: '生产', id: 'PRODUCTION' },
];

/**
 * Calls itself for the children; a node without a children array gets an empty list, which ends
 * the descent. Nodes of type "course" are flagged as user, the selectedType that onTeam passes to
 * the cascader.
 */
const mapTeams = (nodes: unknown): PickerOption[] =>
  (Array.isArray(nodes) ? (nodes as Entry[]) : []).map(
    (node) =>
      ({
        ...node,
        id: node.id,
        name: text(node.label),
        user: node.type === 'course',
        children: mapTeams(node.children),
      }) as PickerOption,
  );

/** The report section's pickers, and those of the repair record of a report filed with it. */
export function olderReportPickers(screen: OlderOrderScreen) {
  const { navigation, formRef, merge, caches, config, setSpareKey, runEquipmentLoaders } = screen;

  // A choice from the tree clears the fault type and the spare parts and raises spareKey; a
  // scanned equipment leaves all three as they are.
  const chooseEquipment = (choice: { id: unknown; name: string }, byScan: boolean) => {
    // The merge must come before the loaders: they drop answers whose equipment is not the one in
    // the form.
    merge({
      equipmentId: choice.id,
      equipmentName: choice.name,
      ...(byScan ? {} : { types: [], materials: [] }),
    });
    if (!byScan) setSpareKey((key) => key + 1);
    runEquipmentLoaders(choice.id);
  };
  const openTree = (root: PickerOption) =>
    navigation.push('SingleTreePage', {
      title: '设备选择',
      dataList: [root],
      selectedId: formRef.current.equipmentId,
      selectedType: 'equipment',
      callback: (chosen: PickerOption[]) => {
        const node = chosen[0];
        // An empty selection leaves the form unchanged.
        if (node) chooseEquipment({ id: node.id, name: text(node.name) }, false);
      },
    });
  const onEquipment = () =>
    repairOverlays.showActionSheetWith({
      data: [{ title: '从设备中选择' }, { title: '扫二维码' }],
      onItemPress: (_entry, index) => {
        // The index follows the order of the two entries in data: 0 is the tree, 1 the scanner.
        // Reordering them means changing this test.
        if (index === 1) {
          navigation.push('ScanPage', {
            animation: 'fromBottom',
            callback: (code: ScannedCode) =>
              getEquipmentScanResult(code).then(
                (found) =>
                  chooseEquipment({ id: found.equipmentFileId, name: text(found.equipmentName) }, true),
                () => undefined,
              ),
          });
          return;
        }
        if (caches.current.tree) return openTree(caches.current.tree);
        void loadList(() => repairApi.getEquipmentTree()).then((tree) => {
          // Without an answer nothing is cached, so the next tap asks again.
          if (tree === undefined) return;
          const root = {
            areaName: '企业设备区域',
            areaId: '-1',
            childrenArea: Array.isArray(tree) ? tree : [tree],
          };
          // A list of areas is hung under one made-up root with the id "-1", since openTree takes
          // a single node; an answer that is one object becomes the root itself.
          caches.current.tree = mapEquipmentNode(Array.isArray(tree) ? root : (tree as Entry));
          openTree(caches.current.tree);
        });
      },
    });

  const onInfluence = () => {
    // The options are plain values, so the same text serves as name and id and is stored in the
    // form.
    const options = config.equipmentConfig.influenceLevelOptions;
    navigation.push('ListRadioPage', {
      title: '选择影响程度',
      data: (Array.isArray(options) ? options : []).map((option) => ({
        name: text(option),
        id: text(option),
      })),
      selectedId: formRef.current.influenceLevelOption,
      callback: (entry: PickerOption) => merge({ influenceLevelOption: text(entry.id) }),
    });
  };

  const onTeam = async () => {
    // A failed or empty answer returns before the cache is set, so the teams are requested again
    // at the next tap.
    if (!caches.current.teams) {
      const answer = await loadList(() => repairApi.getCourseTree2());
      if (answer === undefined) return;
      if (answer.length === 0) return repairOverlays.showToast('无班组人员，请联系管理员配置');
      caches.current.teams = { id: '-1', name: '全部车间', children: mapTeams(answer) } as PickerOption;
    }
    const team = formRef.current.courseList[0];
    navigation.push('CascaderPage', {
      title: '选择报送对象',
      data: [caches.current.teams],
      selected: team ? [{ id: team.id, name: team.name }] : [],
      options: { selectedType: 'user' },
      hasRight: true,
      callback: (choice: unknown) => {
        const path = Array.isArray(choice) ? (choice as unknown[]) : [];
        // The choice may be a flat path or a list of paths; the last element of the last one wins.
        // For [[a, b], [c, d]] this gives d, for [a, b] it gives b, and an empty choice gives
        // undefined, which changes nothing.
        const last = (Array.isArray(path.at(-1)) ? (path.at(-1) as PickerOption[]).at(-1) : path.at(-1)) as
          PickerOption | undefined;
        if (last) merge({ courseList: [{ id: last.id, name: text(last.name) }] });
      },
    });
  };

  const onPart = () => {
    if (!present(formRef.current.equipmentId)) return repairOverlays.showToast('请先选择设备！');
    // Nothing is requested here: loadParts fills this list after an equipment is chosen. Parts not
    // loaded and an empty list end in the same toast.
    const parts = caches.current.parts ?? [];
    if (parts.length === 0) return repairOverlays.showToast('此设备暂无部位，请重新选择！');
    navigation.push('ListRadioPage', {
      title: '选择部位',
      data: parts,
      // The whole row is kept, as partIdOf later reads its equipmentPartId.
      callback: (entry: PickerOption) => merge({ failurePart: [entry as Entry] }),
    });
  };

  const onSource = () =>
    navigation.push('ListRadioPage', {
      title: '选择维修来源',
      data: REPAIR_SOURCES,
      selectedId: formRef.current.repairSource?.id ?? '',
      callback: (entry: PickerOption) => merge({ repairSource: { id: entry.id, name: text(entry.name) } }),
    });

  const onDescription = () => {
    if (!present(formRef.current.equipmentId)) return repairOverlays.showToast('请先选择设备');
    const infos = formRef.current.bugInfoList;
    if (!infos || infos.length === 0) return repairOverlays.showToast('无故障描述');
    navigation.push('KnowledgeBaseSelectPage', {
      data: infos,
      title: '选择故障描述',
      tip: '故障描述：',
      selectedId: formRef.current.faultDescId,
      callback: (entry: { id?: unknown; name?: string }) => {
        // Picking the entry already selected keeps a description the user has edited since. The
        // ids are compared as strings, so 5 and "5" are equal.
        if (String(entry.id) !== String(formRef.current.faultDescId))
          merge({ faultDescId: entry.id, commitDescription: entry.name ?? '' });
      },
    });
  };

  return {
    onEquipment,
    onInfluence,
    onTeam,
    onPart,
    onSource,
    onDescription,
    ...olderRecordPickers(screen),
  };
}

/** The pickers of the repair record filed with a report: its times, fault type, cause and result. */
function olderRecordPickers(screen: OlderOrderScreen) {
  const { navigation, formRef, merge, caches, datePicker } = screen;

  // -- the repair record of a report filed with it
  const onTime = (which: 'start' | 'end') =>
    pickRepairTime(datePicker.current, which, () => formRef.current, merge);

  // Causes and results come from the same call and are read by the same two fields.
  const asPick = (row: Entry) => ({ id: row.faultReasonId, name: row.faultReasonName as string });
  // Tells the shared knowledge functions how to load and read the lists. The loaders take the
  // form's values when called, not when this object is built.
  const knowledge: KnowledgeSource = {
    causes: () => {
      const { types, equipmentId } = formRef.current;
      return repairApi.getBugResons2({ faultType: types[0]?.id, equipmentId, query: 1 });
    },
    results: () => {
      const { types, equipmentId, faultReasonId } = formRef.current;
      // The results are narrowed by the cause if it came from the knowledge base; for a typed
      // cause, id "-1", the key is left out and the fault type and equipment alone decide.
      return repairApi.getBugResons2({
        faultType: types[0]?.id,
        equipmentId,
        query: 2,
        ...(fromKnowledge(faultReasonId) ? { faultReasonId } : {}),
      });
    },
    cause: asPick,
    result: asPick,
  };
  const onFaultType = async () => {
    if (!present(formRef.current.equipmentId)) return repairOverlays.showToast('请先选择设备');
    await pickFaultType(navigation, caches.current, formRef.current.types[0]?.id, (type) => {
      // The new type has to be in the form before the reload, because the causes request reads it
      // from there.
      merge({ types: [type] });
      reloadKnowledge('cause', merge, knowledge);
    });
  };

  const onKnowledge = (which: 'cause' | 'result') =>
    pickKnowledge(navigation, which, () => formRef.current, merge, knowledge);

  return { onTime, onFaultType, onKnowledge };
}
