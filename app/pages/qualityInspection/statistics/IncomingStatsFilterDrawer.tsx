/*
 * Lets the user choose how incoming statistics are grouped, over which days and with which
 * filters. Choices live in local state and leave through sureBtnsPress as one IncomingChoice when
 * the user confirms. The slice supplies the starting days and the lists to choose from. A day is
 * picked by the screen, which reports it back through a callback, while suppliers and materials
 * are picked on a separate tree screen. The chosen mode decides both which filter sections appear
 * and which ids are handed over.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppSelector } from '../../../../state/useAppSelector';
import type { IncomingMode } from '../slices/materialQualityStatisticsReducer';
import { Chip, DrawerFrame, DrawerSection } from './statisticsParts';
import { monthToToday, renameKeys } from './statisticsModel';
import { pickInTree } from './statisticsScreenParts';

/**
 * The order counts: checkIndex points into this list, and index 0 is the mode a new or reset
 * drawer starts with.
 */
export const INCOMING_MODES: { title: string; value: IncomingMode }[] = [
  { title: '按物料类别', value: 'meterType' },
  { title: '按物料', value: 'meter' },
  { title: '按供应商', value: 'supplier' },
];

/**
 * What a confirm hands over. The days carry no clock time, which the receiver adds, and an id that
 * does not belong to the mode is an empty string.
 */
export interface IncomingChoice {
  defaultMethods: IncomingMode;
  beginDay: string;
  endDay: string;
  materialTypeId: string;
  materialId: string;
  supplierTypeId: string;
}

type Node = Record<string, unknown>;
/**
 * The picked node is kept apart from whether it is in force, so the user can go back to the root
 * chip and then to the pick again without reopening the tree.
 */
type Held = { picked: Node | null; onPicked: boolean };

const idOf = (node: Node | null | undefined) => (node ? text(node.id) : '');
/**
 * An empty tree, or a first entry that is no record, gives null, and then no root chip is drawn.
 */
const firstRoot = (tree: unknown[]): Node | null => (isRecord(tree[0]) ? tree[0] : null);

/**
 * The drawer's own choices, made afresh each time it opens. "确定" hands over only what the chosen
 * mode shows: a supplier picked under "按物料" does not narrow "按供应商".
 */
export function IncomingStatsFilterDrawer({
  navigation,
  dateBtnsPress,
  sureBtnsPress,
}: {
  navigation: AppNavigation;
  /**
   * The second argument is called with the picked day, which is how the choice reaches the local
   * days.
   */
  dateBtnsPress: (end: 'beginTime' | 'endTime', shown: (day: string) => void) => void;
  sureBtnsPress: (choice: IncomingChoice) => void;
}) {
  const slice = useAppSelector((state) => state.materialQualityStatistics);
  const [checkIndex, setCheckIndex] = useState(0);
  // The initialiser runs once per mount, so later changes to the slice's times do not reach these
  // days by themselves.
  const [days, setDays] = useState(() => ({
    begin: slice.beginTime.slice(0, 10),
    end: slice.endTime.slice(0, 10),
  }));
  const [supplier, setSupplier] = useState<Held>({ picked: null, onPicked: false });
  const [meter, setMeter] = useState<Held>({ picked: null, onPicked: false });
  const [typeIndex, setTypeIndex] = useState(0);

  const mode = INCOMING_MODES[checkIndex]?.value ?? 'meterType';
  const supplierRoot = firstRoot(slice.supplierTree);
  const meterRoot = firstRoot(slice.meterTree);

  // Changes the draft alone: nothing is handed to the screen until the user confirms. The held
  // picks are dropped too, so their chips disappear.
  const reset = () => {
    const { begin, end } = monthToToday();
    setCheckIndex(0);
    setDays({ begin, end });
    setSupplier({ picked: null, onPicked: false });
    setMeter({ picked: null, onPicked: false });
    setTypeIndex(0);
  };

  // Under "meter" the supplier and the material type are passed on and materialId is empty; under
  // "supplier" only materialId is filled; under "meterType" all three are empty. Picks hidden by a
  // mode change stay in the draft but are left out here.
  const confirm = () => {
    const chosenSupplier = supplier.onPicked ? supplier.picked : supplierRoot;
    const chosenMeter = meter.onPicked ? meter.picked : meterRoot;
    // Undefined while the type list is empty, which confirm turns into an empty materialTypeId.
    const chosenType = slice.meterType[typeIndex];
    sureBtnsPress({
      defaultMethods: mode,
      beginDay: days.begin,
      endDay: days.end,
      materialTypeId: mode === 'meter' && chosenType ? text(chosenType.materialId) : '',
      supplierTypeId: mode === 'meter' ? idOf(chosenSupplier) : '',
      materialId: mode === 'supplier' ? idOf(chosenMeter) : '',
    });
  };

  // Draws the chips for one tree: its root, the held pick if there is one, and the link that opens
  // the tree. The trees are renamed first because the tree list reads id, name and children. That
  // turns a material's materialName into name, so a picked material gets materialName copied back,
  // the field its chip label reads.
  const choices = (
    kind: 'supplier' | 'meter',
    root: Node | null,
    held: Held,
    setHeld: (held: Held) => void,
    label: (node: Node) => string,
  ) => (
    <>
      {root ? (
        <Chip
          label={label(root)}
          chosen={!held.onPicked}
          onPress={() => setHeld({ ...held, onPicked: false })}
          testID={`${kind}-root`}
        />
      ) : null}
      {held.picked ? (
        <Chip
          label={label(held.picked)}
          chosen={held.onPicked}
          onPress={() => setHeld({ ...held, onPicked: true })}
          testID={`${kind}-picked`}
        />
      ) : null}
      <Chip
        label="查看更多"
        link
        testID={`${kind}-more`}
        onPress={() =>
          kind === 'supplier'
            ? pickInTree(
                navigation,
                '选择供应商',
                renameKeys(slice.supplierTree, { supplierTypeId: 'id' }, true),
                (node) => setHeld({ picked: node, onPicked: true }),
              )
            : pickInTree(
                navigation,
                '选择物料',
                renameKeys(
                  slice.meterTree,
                  { materialName: 'name', childrenList: 'children', materialId: 'id' },
                  true,
                ),
                (node) => setHeld({ picked: { ...node, materialName: node.name }, onPicked: true }),
              )
        }
      />
    </>
  );

  // "meterType" shows no filter section, "meter" shows suppliers and types, and "supplier" shows
  // materials. The day callbacks use the updater form of setDays, so a day that arrives later
  // replaces its own end and leaves the other as it is by then.
  return (
    <DrawerFrame onReset={reset} onConfirm={confirm}>
      <DrawerSection title="统计方式">
        {INCOMING_MODES.map((entry, index) => (
          <Chip
            key={entry.value}
            label={entry.title}
            chosen={index === checkIndex}
            onPress={() => setCheckIndex(index)}
            testID={`mode-${entry.value}`}
          />
        ))}
      </DrawerSection>
      <DrawerSection title="时间区间筛选">
        <Chip
          label={days.begin}
          testID="range-begin"
          onPress={() => dateBtnsPress('beginTime', (day) => setDays((d) => ({ ...d, begin: day })))}
        />
        <Text style={styles.to}>至</Text>
        <Chip
          label={days.end}
          testID="range-end"
          onPress={() => dateBtnsPress('endTime', (day) => setDays((d) => ({ ...d, end: day })))}
        />
      </DrawerSection>
      {mode === 'meter' ? (
        <>
          <DrawerSection title="供应商筛选">
            {choices('supplier', supplierRoot, supplier, setSupplier, (node) => text(node.name))}
          </DrawerSection>
          <DrawerSection title="物料类别筛选">
            {slice.meterType.map((entry, index) => (
              <Chip
                key={index}
                label={text(entry.materialName)}
                chosen={index === typeIndex}
                onPress={() => setTypeIndex(index)}
                testID={`type-${index}`}
              />
            ))}
          </DrawerSection>
        </>
      ) : null}
      {mode === 'supplier' ? (
        <DrawerSection title="物料筛选">
          {choices('meter', meterRoot, meter, setMeter, (node) => text(node.materialName))}
        </DrawerSection>
      ) : null}
      <View style={styles.gap} />
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  to: { marginHorizontal: 6, marginBottom: 8, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  gap: { height: 20 },
});
