// A task's records as a timeline: per record a header of amounts, a line of time, person and flags,
// and a box of labelled fields with photos that open full screen. Long lists start folded.
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import { fieldText, type TaskFieldDef } from '../../../components/storeTasks/card/taskFields';
import { FieldRows } from '../../../components/storeTasks/card/TaskListItem';
import {
  IMAGE_ROW,
  imagesOf,
  isRejection,
  recordRows,
  rejectionRows,
  templateSwitches,
  type RecordFieldDef,
} from './recordFields';

/**
 * `templateDetail` applies to the whole list and wins over the template a record carries.
 * `dataDetail` is the task the records belong to; only pick and deliver records take values from
 * it. `hasShowMore` set to false turns folding off.
 */
export interface TaskRecordCardProps {
  taskType: unknown;
  data?: StoreTask[];
  templateDetail?: unknown;
  dataDetail?: StoreTask;
  hasShowMore?: boolean;
  extraInfoList?: TaskFieldDef[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Also the threshold: a list of two is drawn whole without a footer, a list of three starts with
 * two records and a footer.
 */
const FOLDED_COUNT = 2;

/**
 * A tap hands over the whole set with the tapped index, so the full-screen page can start at that
 * photo. The index is part of the key because the same address may occur twice in one record.
 */
function ImageGrid({ images }: { images: string[] }) {
  const navigation = useKitNavigation();
  if (images.length === 0) return <Text style={styles.value}>-</Text>;
  return (
    <View style={styles.images}>
      {images.map((url, index) => (
        <ThrottlePressable
          key={`${url}-${index}`}
          style={styles.tile}
          accessibilityLabel={`图片${index + 1}`}
          onPress={() =>
            navigation?.push('ImageZoomPage', {
              images: images.map((entry) => ({ url: entry })),
              imageIndex: index,
              animation: 'none',
            })
          }
        >
          <Image source={{ uri: url }} style={styles.tileImage} />
        </ThrottlePressable>
      ))}
    </View>
  );
}

/**
 * The order of the checks is the precedence: a field's `customRender` wins over the image grid,
 * which wins over `render`; plain text is the fallback. `customRender` gets only the record,
 * `render` also the field itself.
 */
function recordValue(record: StoreTask, field: RecordFieldDef): ReactNode {
  if (field.customRender) return field.customRender(record);
  if (field[IMAGE_ROW]) return <ImageGrid images={imagesOf(record[field.columnCode])} />;
  if (field.render) return field.render(record, field);
  return fieldText(record[field.columnCode]);
}

/**
 * Goes by truthiness, so a missing flag reads as the `no` text in orange.
 */
function IconFlag({ on, yes, no }: { on: unknown; yes: string; no: string }) {
  return (
    <Text style={[styles.flag, { color: on ? warehousePalette.green : warehousePalette.orange }]}>
      {on ? '✓' : '!'} {on ? yes : no}
    </Text>
  );
}

function DotFlag({ status }: { status: unknown }) {
  // Only the number 0 counts as normal. A status of 1 is drawn as "撤回", and so is a missing one.
  const normal = status === 0;
  const colour = normal ? warehousePalette.green : warehousePalette.grey;
  return (
    <View style={styles.dotFlag}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={[styles.flag, { color: colour }]}>{normal ? '正常' : '撤回'}</Text>
    </View>
  );
}

function Amount({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.headLabel}>
      {label}：<Text style={styles.amount}>{fieldText(value)}</Text>
    </Text>
  );
}

/**
 * Draws the amounts and the line below them by task kind. The template decides, through
 * `templateSwitches`, whether the automatic putaway or delivery flag has a place there at all; the
 * record decides how the flag reads.
 */
function RecordHeader({ kind, record, template }: { kind: unknown; record: StoreTask; template: unknown }) {
  const switches = templateSwitches(template);
  // Compared with the number 1, so a `stockRecord` of '1' does not bring up the piece counts.
  const stock = record.stockRecord === 1;
  // The parts arrive as an array child, which is why the elements passed in carry keys; a null
  // part simply draws nothing.
  const second = (...parts: ReactNode[]) => <View style={styles.secondLine}>{parts}</View>;
  const when = (value: unknown) => (
    <Text key="time" style={styles.secondText}>
      {text(value)}
    </Text>
  );
  switch (kind) {
    case TASK_TYPE.RECEIVING_TASK: {
      // A rejection has no received amount to show: the heading replaces the amounts, the person
      // is `createName` instead of `signUser`, and the putaway flag is dropped whatever the
      // template says.
      const rejected = isRejection(record);
      return (
        <>
          {rejected ? (
            <Text style={styles.headLabel}>拒绝签收</Text>
          ) : (
            <View style={styles.amounts}>
              <Amount label="本次实收货数" value={record.actualAmount} />
              {stock ? <Amount label="本次收货件数" value={record.receivedPieceNum} /> : null}
            </View>
          )}
          {second(
            when(record.signTime),
            <Text key="who" style={styles.secondText}>
              {fieldText(rejected ? record.createName : record.signUser)}
            </Text>,
            !rejected && switches.autoPutaway ? (
              <IconFlag key="flag" on={record.autoPutaway} yes="自动上架" no="未自动上架" />
            ) : null,
          )}
        </>
      );
    }
    // Unlike the other kinds, putaway shows its piece count without looking at `stock`.
    case TASK_TYPE.PUTAWAY_TASK:
      return (
        <>
          <View style={styles.amounts}>
            <Amount label="上架数" value={record.putawayAmount} />
            <Amount label="上架件数" value={record.putawayPieceNum} />
          </View>
          {second(when(record.putawayTime), <DotFlag key="dot" status={record.detailStatus} />)}
        </>
      );
    case TASK_TYPE.PICKUP_TASK:
      return (
        <>
          <View style={styles.amounts}>
            <Amount label="拣货数" value={record.pickupNumber} />
            {stock ? <Amount label="拣货件数" value={record.pickupCount} /> : null}
          </View>
          {second(
            when(record.pickupTime),
            <DotFlag key="dot" status={record.detailStatus} />,
            switches.autoDelivery ? (
              <IconFlag key="flag" on={record.automaticDelivery} yes="自动发货" no="未自动发货" />
            ) : null,
          )}
        </>
      );
    // Only the time stands on the second line; a delivery shows neither a person nor a flag.
    case TASK_TYPE.DELIVER_TASK:
      return (
        <>
          <View style={styles.amounts}>
            <Amount label="本次发货数" value={record.deliverNumber} />
            {stock ? <Amount label="本次发货件数" value={record.pieceNum} /> : null}
          </View>
          {second(when(record.deliverTime))}
        </>
      );
    // A kind without a header still gets its field rows, as `TaskRecordCard` draws those
    // separately.
    default:
      return null;
  }
}

/**
 * Picks the records to show, settles each one's packing and template, and passes it on to
 * `RecordHeader` and `FieldRows`. The latter calls back into `recordValue` for the value of a row.
 */
export function TaskRecordCard({
  taskType,
  data = [],
  templateDetail,
  dataDetail,
  hasShowMore = true,
  extraInfoList = [],
  style,
}: TaskRecordCardProps) {
  const [folded, setFolded] = useState(true);
  // Worked out at each render from the current list, so a card that grows from two records to
  // three gains the footer without a reset.
  const canFold = hasShowMore && data.length > FOLDED_COUNT;
  // The fold state counts only while folding is possible; a short list is shown whole although
  // `folded` starts as true. Folding keeps the first two records in the order given.
  const shown = canFold && folded ? data.slice(0, FOLDED_COUNT) : data;
  // Truthy only when a task was passed in and the kind is pick or deliver; otherwise each record
  // keeps its own `packType` and `stockRecord`.
  const takesPacking =
    dataDetail && (taskType === TASK_TYPE.PICKUP_TASK || taskType === TASK_TYPE.DELIVER_TASK);
  return (
    <View style={style}>
      {shown.map((given, index) => {
        // pick and deliver records pack as their task does
        const record: StoreTask = takesPacking
          ? Object.assign(given, { packType: dataDetail.packType, stockRecord: dataDetail.stockRecord })
          : given;
        // The record's own template is used only when the card was given none.
        const template = templateDetail ?? record.templateRespDto;
        // Rejections have a fixed set of rows, so the extra fields are left out for them. For
        // other records the extra fields come first.
        const rows = isRejection(record)
          ? rejectionRows
          : [...extraInfoList, ...recordRows(taskType, templateSwitches(template).autoDelivery)];
        // The index keeps the keys distinct when records lack an id or share one.
        return (
          <View key={`${index}-${text(record.id)}`} style={styles.record} testID="task-record">
            <View style={styles.line} />
            <View style={styles.dotMark} />
            <View style={styles.recordBody}>
              <RecordHeader kind={taskType} record={record} template={template} />
              <FieldRows record={record} fields={rows} valueOf={recordValue} />
            </View>
          </View>
        );
      })}
      {canFold ? (
        <ThrottlePressable style={styles.more} onPress={() => setFolded((was) => !was)}>
          {folded ? <View style={styles.fade} /> : null}
          <Text style={styles.moreText}>{folded ? '查看更多 ▾' : '收起 ▴'}</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/**
 * The line and the dot share one axis: the line starts at 4 and is 1 wide, the dot starts at 0 and
 * is 9 wide, so both are centred on 4.5. The line spans the record's full height, bottom padding
 * included, so the lines of neighbouring records join up. The fade is lifted by its own height of
 * 24, so it lies over the end of the last folded record and not over the button.
 */
const styles = StyleSheet.create({
  record: { flexDirection: 'row', paddingLeft: 16, paddingBottom: 12 },
  line: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: warehousePalette.blue,
  },
  dotMark: {
    position: 'absolute',
    left: 0,
    top: 4,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: warehousePalette.blue,
  },
  recordBody: { flex: 1 },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  headLabel: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  amount: { color: warehousePalette.blue, fontWeight: '500' },
  secondLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, marginTop: 4 },
  secondText: { fontSize: TYPE_SCALE.caption, color: warehousePalette.grey },
  flag: { fontSize: TYPE_SCALE.caption },
  dotFlag: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  value: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', aspectRatio: 1, padding: 2 },
  tileImage: { flex: 1, borderRadius: 4 },
  more: { alignItems: 'center', paddingVertical: 8 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -24,
    height: 24,
    backgroundColor: ROLES.surface,
    opacity: 0.7,
  },
  moreText: { fontSize: TYPE_SCALE.small, color: warehousePalette.blue },
});
