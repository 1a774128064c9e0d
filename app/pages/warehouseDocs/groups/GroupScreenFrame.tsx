// The frame of the group screens: a picture behind the top, a header bar that turns opaque once the
// content has scrolled past 240, and the batch table's shared columns.
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { NaviHeader } from '../../../components/touchables/containers';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import { HeaderBackButton } from '../../../components/touchables/HeaderBackButton';
import { SelectionTable, type SelectionColumn } from '../../../components/selectionTable/SelectionTable';
import { headerOpaque } from './groupOperation';
import { GROUP_PALETTE } from './palette';

/**
 * The children scroll beneath a header that is laid over them, and one flag, `opaque`, ties the
 * two together: the scroll handler sets it from the vertical offset through `headerOpaque`, and
 * the header's background, title colour and back picture follow it. The footer stands outside the
 * ScrollView, so it stays in view while the content moves. The frame loads nothing and leaves
 * going back to `onBack`.
 */
export function GroupScreenFrame({
  title,
  testID,
  onBack,
  renderRight,
  footer,
  children,
}: {
  title: string;
  testID: string;
  onBack: () => void;
  /**
   * Called with the current flag whenever the header draws its right side, so a picture made for
   * the coloured top can change with the background.
   */
  renderRight?: (opaque: boolean) => ReactNode;
  footer?: ReactNode;
  children: ReactNode;
}) {
  // Starts false to match a page at rest. Scrolling that leaves the flag at the same value changes
  // no state, so the header changes its look only when the limit is crossed.
  const [opaque, setOpaque] = useState(false);
  return (
    <View style={frame.page} testID={testID}>
      <ScrollView
        scrollEventThrottle={16}
        onScroll={(event) => setOpaque(headerOpaque(event.nativeEvent.contentOffset.y))}
        contentContainerStyle={frame.content}
      >
        <Image source={getImage('bg-blue-opacity.png') ?? { uri: '' }} style={frame.background} />
        {children}
      </ScrollView>
      <NaviHeader
        title={title}
        style={[frame.header, opaque ? frame.headerOpaque : null]}
        titleStyle={opaque ? frame.titleDark : frame.titleLight}
        renderLeft={() => (
          <HeaderBackButton
            imageName={opaque ? 'left.png' : 'back_white.png'}
            testID={`${testID}-back`}
            onPress={onBack}
          />
        )}
        renderRight={renderRight ? () => renderRight(opaque) : undefined}
      />
      {footer}
    </View>
  );
}

/** A group's batch table; a row opens its task's detail, whose change reloads the group. */
export function GroupBatchTable({
  taskType,
  rows,
  columns,
  selection,
  onSelect,
  onTaskChanged,
  testID,
  children,
}: {
  taskType: unknown;
  /**
   * Each row needs its own `taskId`: it is the table's row key and also the id of the task opened
   * by a tap.
   */
  rows: Record<string, unknown>[];
  columns: SelectionColumn[];
  /**
   * Holds `taskId` values, not rows, because that is the row key. A table without a selection
   * column can leave out both this and `onSelect`.
   */
  selection?: unknown[];
  onSelect?: (keys: unknown[]) => void;
  /**
   * Travels to the task's detail as its `callback`. The table holds no rows of its own, so the
   * screen that passed them has to fetch them again here.
   */
  onTaskChanged: () => void;
  testID: string;
  /** drawn under the table, on its card */
  children?: ReactNode;
}) {
  // May be missing, and then a tap on a row does nothing.
  const navigation = useKitNavigation();
  return (
    <View style={frame.table}>
      <SelectionTable
        testID={testID}
        rowKey="taskId"
        dataSource={rows}
        columns={columns}
        currentSelectValue={selection}
        selectionChange={onSelect}
        cellStyle={() => frame.cell}
        rowClick={(row) =>
          navigation?.push('StoreTaskDetail', {
            isFromTaskGroup: true,
            taskType,
            id: row.taskId,
            needCheck: row.needCheck,
            callback: onTaskChanged,
          })
        }
      />
      {children}
    </View>
  );
}

/** The picture at the end of a batch row. */
export const arrowColumn: SelectionColumn = {
  key: 'arrow',
  width: 12,
  // When `getImage` finds nothing, an empty uri takes its place, so Image still gets a source
  // object.
  slot: () => <Image source={getImage('right.png') ?? { uri: '' }} style={frame.arrow} />,
};

/** A delivering batch: the material with its batch number under it. */
export const materialBatchColumn: SelectionColumn = {
  title: '物料名称/批次号',
  dataIndex: 'materialName',
  align: 'left',
  headAlign: 'left',
  // `dataIndex` names only the material; the slot reads the whole row to put the batch number on a
  // second line.
  slot: ({ row }) => (
    <View>
      <Text style={frame.body}>{text(row.materialName)}</Text>
      <Text style={frame.small}>{text(row.batchNo)}</Text>
    </View>
  ),
};

/**
 * Shared with the detail and operation screens. The top padding of 88 in `content` keeps the first
 * child clear of the header, which is absolute and takes no space. `background` is absolute inside
 * the scrolled content, so it moves away with the content instead of staying behind it.
 */
export const frame = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  content: { paddingTop: 88, paddingHorizontal: 12, paddingBottom: 24 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 334 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: GROUP_PALETTE.clear },
  headerOpaque: { backgroundColor: ROLES.surface },
  titleLight: { color: ROLES.onPrimary },
  titleDark: { color: CLASSIC_ROLES.text },
  table: { marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: ROLES.surface },
  cell: { paddingVertical: 19 },
  body: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  small: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  arrow: { width: 8, height: 13 },
});
