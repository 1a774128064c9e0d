// The record's categories: an editor per category where the record is filled in, a read-only view
// elsewhere. Both show one column (record time or production task) at a time.
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecordList, failureText, text } from '../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { addBackListener } from '../../../platform/backKey';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import {
  KEEP_ONE_TIME,
  addRecordTime,
  applyLookedUp,
  changeRecordTime,
  columnCount,
  columnEntries,
  columnLabel,
  lookedUpParams,
  openingColumn,
  removeRecordTime,
  slotDisplayText,
  viewBlocks,
} from './categoryColumns';
import { deepEqual } from './deepEqual';
import { HandoverField } from './HandoverField';
import { handoverOverlays } from './handoverOverlays';
import { handoverPalette } from './palette';
import { TASK_RULE, getIsTimeRule, translateParamItem } from './handoverRecord';
import type { HandoverCategory, HandoverParam } from './handoverRecord';
import { handoverService } from './handoverService';

/** A horizontal strip of tabs, one per column; the current one bold with a bar under it. */
export function RecordTimeTabs({
  labels,
  current,
  onChange,
  testID,
}: {
  /**
   * In column order: a label's position is the column number handed back on a tap.
   */
  labels: readonly string[];
  current: number;
  /**
   * The index identifies the column; `CategoryView` ignores the label.
   */
  onChange: (label: string, index: number) => void;
  /**
   * Also the stem of each tab's id, with the position added. Left out, the tabs have no id either.
   */
  testID?: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      testID={testID}
    >
      {labels.map((label, i) => (
        <ThrottlePressable
          key={i}
          testID={testID ? `${testID}-${i}` : undefined}
          accessibilityRole="tab"
          selected={i === current}
          onPress={() => onChange(label, i)}
          style={styles.tab}
        >
          <Text style={[styles.tabText, i === current && styles.tabCurrent]}>{label}</Text>
          {i === current ? <View style={styles.tabBar} /> : null}
        </ThrottlePressable>
      ))}
    </ScrollView>
  );
}

/** The editor's row of the shown column's record time: tapping the time edits it, the icon removes it. */
export function RecordTimeHeader({
  time,
  onEdit,
  onDelete,
  testID,
}: {
  time: string;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Stem for the ids of both buttons, which end in `-edit` and `-delete`.
   */
  testID: string;
}) {
  return (
    <View style={styles.timeRow} testID={testID}>
      <ThrottlePressable testID={`${testID}-edit`} onPress={onEdit} style={styles.timeEdit}>
        <Text style={styles.timeLabel}>记录时间</Text>
        <KitIcon name="calendar.png" width={16} style={styles.timeIcon} />
        <Text style={styles.timeValue}>{time}</Text>
      </ThrottlePressable>
      <ThrottlePressable
        testID={`${testID}-delete`}
        accessibilityLabel="删除记录时间"
        onPress={onDelete}
        style={styles.delete}
      >
        <KitIcon name="delete-gray.png" width={18} />
      </ThrottlePressable>
    </View>
  );
}

/** The category's explanation, a panel at the bottom over a dimmed screen; a tap outside or the back key closes it. */
function ExplainSheet({
  explain,
  onClose,
  testID,
}: {
  explain: string;
  onClose: () => void;
  testID: string;
}) {
  // The back listener is registered once, on mount, while the parent passes a new `onClose` on
  // each render. Going through the ref lets that one listener call the newest function instead of
  // the first.
  const close = useRef(onClose);
  close.current = onClose;
  // The value returned by `addBackListener` becomes the effect's cleanup, so the listener lives
  // exactly as long as the sheet is mounted.
  useEffect(
    () =>
      addBackListener(() => {
        close.current();
        return true;
      }),
    [],
  );
  // The modal's own close request and the back listener both end in `onClose`. Being called twice
  // does no harm, because the parent merely sets its flag to false.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.sheetLayer}>
        <Pressable testID={`${testID}-mask`} style={styles.sheetMask} onPress={onClose} />
        <View style={styles.sheet} testID={testID}>
          <Text style={styles.sheetTitle}>说明</Text>
          <ScrollView>
            <Text style={styles.sheetText}>{explain}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Used for the time of a new record and for the picker, so both produce text of one shape with a
 * 24-hour clock. The same text goes to the lookup as its moment.
 */
const NOW_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Looks up the category's "TABLE" parameters for a moment; nothing is applied when any call fails. */
async function lookUp(
  current: () => HandoverCategory,
  column: number,
  time: string,
): Promise<HandoverCategory | undefined> {
  // `current` is a function and not a category because it is read twice: here for what to ask, and
  // again after the answers arrive.
  const params = lookedUpParams(current());
  // Without such parameters nothing is asked and no loading overlay appears.
  if (params.length === 0) return undefined;
  try {
    // The calls run side by side and the first failure rejects the whole group, so a column can't
    // end up half filled. Each answer carries its `projectId`, which lets it be matched to a
    // parameter later without relying on positions.
    const answers = await handoverOverlays.withLoading(() =>
      Promise.all(
        params.map(async (param) => ({
          projectId: param.projectId,
          value: await handoverService.call('queryParamValue', {
            param: translateParamItem(param),
            dataTime: time,
          }),
        })),
      ),
    );
    // the answers land on the category as it is by then
    return applyLookedUp(current(), column, answers);
  } catch (failure) {
    // A failure that yields no words is passed over without a toast. Either way the result is
    // undefined, which callers take as nothing to report.
    const words = failureText(failure, '');
    if (words) handoverOverlays.showToast(words);
    return undefined;
  }
}

function CategoryHead({
  category,
  index,
  children,
}: {
  category: HandoverCategory;
  index: number;
  /**
   * Drawn after the name and the explanation icon; the editor puts its add button here.
   */
  children?: ReactNode;
}) {
  const [explaining, setExplaining] = useState(false);
  // An absent explanation becomes the empty text, which hides the icon and with it the way to open
  // the sheet.
  const explain = text(category.explain);
  return (
    <View style={styles.head}>
      <Text style={styles.name}>{text(category.name)}</Text>
      {explain !== '' ? (
        <ThrottlePressable
          testID={`handover-category-${index}-explain`}
          accessibilityLabel="说明"
          onPress={() => setExplaining(true)}
          style={styles.info}
        >
          <KitIcon name="info.png" width={16} />
        </ThrottlePressable>
      ) : null}
      {children}
      {explaining ? (
        <ExplainSheet
          testID={`handover-category-${index}-sheet`}
          explain={explain}
          onClose={() => setExplaining(false)}
        />
      ) : null}
    </View>
  );
}

/** One category to fill in, one column at a time. */
export function CategoryEditor({
  category,
  index,
  onChange,
}: {
  category: HandoverCategory;
  index: number;
  /**
   * Receives the whole category with the change worked in, not just the changed part.
   */
  onChange: (next: HandoverCategory) => void;
}) {
  // Computed once, on mount. Later changes of the times are handled by the effect below.
  const [column, setColumn] = useState(() => openingColumn(category));
  const [listOpen, setListOpen] = useState(false);
  // The effect below compares this array by identity: typing into a field copies the category but
  // keeps this array, so the column stays put.
  const times = category.defaultRecordTime;
  // Gives the effect the current category without listing it as a dependency. Depending on the
  // category itself would throw the user back to the last column at every edit of a field.
  const categoryNow = useRef(category);
  categoryNow.current = category;
  // under rule 6 the editor follows the newest record time whenever the times change
  useEffect(() => {
    const now = categoryNow.current;
    // Under other rules the chosen column is kept, with `shown` guarding its range.
    if (now.recordRule === 6) setColumn(openingColumn(now));
  }, [times]);
  const count = columnCount(category);
  // The chosen column can lie past the end for a render after a removal. With column 2 and two
  // columns left, min(2, 1) gives 1; with no columns it gives 0, not -1.
  const shown = Math.min(column, Math.max(0, count - 1));
  const timeRule = getIsTimeRule(category.recordRule);
  const label = columnLabel(category, shown);
  // Under the task rule a column whose slot has no `recordId` can't be filled in, so all its
  // fields are disabled. The first parameter's slot answers for the whole column.
  const tasklessColumn =
    category.recordRule === TASK_RULE && text(category.params[0]?.records[shown]?.recordId) === '';

  // several fields report in the same moment: each change builds on the one before it
  const latest = useRef(category);
  latest.current = category;
  // The ref is moved forward before the parent is told, as the new props arrive with a later
  // render. If fields 0 and 1 both write on showing, the second starts from a category that
  // already holds the first one's value. The next render sets the ref back to what the parent
  // actually kept.
  const report = (next: HandoverCategory) => {
    latest.current = next;
    onChange(next);
  };
  // Replaces one parameter by position; the others keep their identity.
  const changeParam = (p: number, next: HandoverParam) =>
    report({ ...latest.current, params: latest.current.params.map((old, i) => (i === p ? next : old)) });

  // Adds the column first and fills it afterwards. The new record is therefore visible while the
  // lookup runs, and it stays, without looked-up values, if the lookup fails.
  const add = async () => {
    const time = dayjs().format(NOW_FORMAT);
    const added = addRecordTime(latest.current, time);
    // Has to come before the lookup: the answers are applied to `latest.current`, which must
    // already contain the new column.
    report(added);
    // The new column is the last one. Starting from one time there are two columns now, so this is
    // 1.
    const last = columnCount(added) - 1;
    setColumn(last);
    const looked = await lookUp(() => latest.current, last, time);
    if (looked) report(looked);
  };
  // The callback keeps the `shown` of the moment the picker was opened. The new value and its
  // lookup thus go to that column even when the editor has jumped to another one.
  const edit = () => {
    handoverOverlays.showDatePicker({
      title: '请选择记录时间',
      format: NOW_FORMAT,
      defaultDate: text(times?.[shown]) || undefined,
      manualHide: true,
      // `manualHide` leaves the closing to this callback, so it must call `hideDatePicker` itself.
      onConfirmPress: (time) => {
        const changed = changeRecordTime(latest.current, shown, time);
        report(changed);
        handoverOverlays.hideDatePicker();
        // Not awaited, so the picker closes without waiting for the service. `lookUp` handles
        // failed calls itself and then gives undefined, which skips the report.
        void lookUp(() => latest.current, shown, time).then((looked) => looked && report(looked));
      },
    });
  };
  const remove = () => {
    // Gives nothing when this is the single time left, and the category is then left alone.
    const removed = removeRecordTime(latest.current, shown);
    if (!removed) {
      handoverOverlays.showToast(KEEP_ONE_TIME);
      return;
    }
    // Column 0 exists after any successful removal. Under rule 6 the effect then moves on to the
    // newest time: removing one of three ends on column 1.
    setColumn(0);
    report(removed);
  };

  // The label opens the column list just where there is more than one column and the rule is a
  // time or task rule. Fields are keyed by position alone, so switching the column hands the same
  // field instance a new `index` instead of mounting a new one; its test id does change with the
  // column.
  return (
    <View style={styles.block} testID={`handover-category-${index}`}>
      <CategoryHead category={category} index={index}>
        {category.recordRule === 6 ? (
          <ThrottlePressable
            testID={`handover-category-${index}-add`}
            onPress={() => void add()}
            style={styles.add}
          >
            <Text style={styles.addText}>+ 新建记录</Text>
          </ThrottlePressable>
        ) : null}
      </CategoryHead>
      {label !== '' ? (
        <ThrottlePressable
          testID={`handover-category-${index}-column`}
          disabled={count <= 1 || (!timeRule && category.recordRule !== TASK_RULE)}
          onPress={() => setListOpen((open) => !open)}
        >
          <Text style={styles.rule}>{label}</Text>
        </ThrottlePressable>
      ) : null}
      {listOpen ? (
        <View style={styles.columnList}>
          {columnEntries(category, true).map((entry, i) => (
            <ThrottlePressable
              key={i}
              testID={`handover-category-${index}-column-${i}`}
              onPress={() => {
                // The list is drawn in column order, so an entry's position is the column it
                // selects.
                setColumn(i);
                setListOpen(false);
              }}
              style={styles.columnEntry}
            >
              <Text style={{ color: i === shown ? ROLES.primary : ROLES.text }}>{entry}</Text>
            </ThrottlePressable>
          ))}
        </View>
      ) : null}
      {timeRule && count > 0 ? (
        <RecordTimeHeader
          testID={`handover-category-${index}-time`}
          time={text(category.defaultRecordTime?.[shown])}
          onEdit={edit}
          onDelete={remove}
        />
      ) : null}
      {category.params.map((param, p) => (
        <HandoverField
          key={p}
          testID={`handover-param-${index}-${p}-${shown}`}
          value={param}
          index={shown}
          disabled={tasklessColumn}
          onChange={(next) => changeParam(p, next)}
        />
      ))}
    </View>
  );
}

/** One category read-only, with a tab per column. */
export function CategoryView({ category, index }: { category: HandoverCategory; index: number }) {
  // Starts on the first column, unlike the editor, which asks `openingColumn`.
  const [column, setColumn] = useState(0);
  // Under other rules there are no tabs, so the view stays on column 0.
  const tabs = category.recordRule === 3 || category.recordRule === 5 || category.recordRule === 6;
  // `viewBlocks` splits the parameters into media, drawn as blocks of their own, and runs of plain
  // rows. Its positions point into `category.params`; the non-null assertions and the test ids
  // depend on that. Slots are read with optional chaining, so a parameter without a slot in this
  // column is still drawn with its name.
  return (
    <View style={styles.block} testID={`handover-category-${index}`}>
      <CategoryHead category={category} index={index} />
      {tabs && columnCount(category) > 0 ? (
        <RecordTimeTabs
          testID={`handover-category-${index}-tabs`}
          labels={columnEntries(category, false)}
          current={column}
          onChange={(_label, i) => setColumn(i)}
        />
      ) : null}
      {getIsTimeRule(category.recordRule) ? (
        <View style={styles.viewRow}>
          <Text style={styles.viewLabel}>记录时间</Text>
          <Text style={styles.viewValue}>{text(category.defaultRecordTime?.[column])}</Text>
        </View>
      ) : null}
      {viewBlocks(category.params).map((block) =>
        block.media ? (
          <MediaBlock
            key={`m${block.position}`}
            param={category.params[block.position]!}
            values={category.params[block.position]?.records[column]?.values}
            testID={`handover-param-${index}-${block.position}-${column}`}
          />
        ) : (
          <View key={`r${block.positions[0]}`} style={styles.viewBlock}>
            {block.positions.map((p) => {
              const param = category.params[p]!;
              return (
                <View key={p} style={styles.viewRow}>
                  <Text style={styles.viewLabel}>{text(param.projectName)}</Text>
                  <Text testID={`handover-param-${index}-${p}-${column}`} style={styles.viewValue}>
                    {slotDisplayText(param, param.records[column]?.values)}
                  </Text>
                </View>
              );
            })}
          </View>
        ),
      )}
    </View>
  );
}

/** Only addresses the phone can show are drawn; anything else is counted, never opened. */
const showable = (url: string) => /^https?:\/\//i.test(url) || url.startsWith('data:image/');

/** A voice note, photos or videos read-only: titled, one entry per element. */
function MediaBlock({ param, values, testID }: { param: HandoverParam; values: unknown; testID: string }) {
  // An empty list is drawn as "暂无" under the title, so the parameter doesn't vanish from the page.
  const media = asRecordList(values);
  // Converted so that '6' and 6 count alike. A missing type becomes NaN, matches no kind and gets
  // the "图片" chip.
  const kind = Number(param.fieldType);
  return (
    <View style={styles.mediaBlock} testID={testID}>
      <Text style={styles.mediaTitle}>{text(param.projectName)}</Text>
      {media.length === 0 ? <Text style={styles.mediaNone}>暂无</Text> : null}
      <View style={styles.mediaRow}>
        {media.map((element, i) => {
          const url = text(element.url);
          // Voice notes and videos get a chip whatever their address; a photo gets one when its
          // address can't be shown. The chip carries a word and no address.
          if (kind === 6 && showable(url))
            return (
              <Image key={i} source={{ uri: url }} style={styles.thumb} testID={`${testID}-photo-${i}`} />
            );
          return (
            <View key={i} style={styles.mediaChip}>
              <Text style={styles.mediaChipText}>{kind === 5 ? '语音' : kind === 9 ? '视频' : '图片'}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Every category, as editors or read-only; a change that leaves a category equal reports nothing. */
export function CategoryList({
  categories,
  readOnly = false,
  onChange,
}: {
  categories: readonly HandoverCategory[];
  readOnly?: boolean;
  /**
   * Receives the full list, in the same order and with the same length.
   */
  onChange: (next: HandoverCategory[]) => void;
}) {
  // fields write their slots one after another in the same moment (every field writes on showing):
  // each change applies to the list as the changes before it left it, never to the rendered one
  const latest = useRef(categories);
  // Each render takes the parent's list as the truth again, dropping whatever it did not keep.
  latest.current = categories;
  const report = (c: number, next: HandoverCategory) => {
    // Fields write on showing even when nothing differs. Dropping equal results here keeps merely
    // opening a record from being reported as a change, and avoids a render that would achieve
    // nothing. The comparison is with the newest list, so a value set and set back in one moment
    // is still reported.
    if (deepEqual(next, latest.current[c])) return;
    // Only the changed category is a new object. Storing the list before `onChange` lets a second
    // category writing in the same moment build on it.
    const list = latest.current.map((old, i) => (i === c ? next : old));
    latest.current = list;
    onChange(list);
  };
  // Keys are positions, so an editor's column and open list belong to a place in the list.
  // Switching `readOnly` swaps the component and drops that state.
  return (
    <>
      {categories.map((category, c) =>
        readOnly ? (
          <CategoryView key={c} category={category} index={c} />
        ) : (
          <CategoryEditor key={c} category={category} index={c} onChange={(next) => report(c, next)} />
        ),
      )}
    </>
  );
}

/**
 * The tabs share the width while they are few, through the growing container and `flex: 1`;
 * `minWidth` makes the strip scroll once they no longer fit. The sheet is capped at 60% of the
 * height, which leaves the mask above it at least 40% to tap on.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: ROLES.surface, marginTop: 10, paddingBottom: 6 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROLES.fill,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  name: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text },
  add: { marginLeft: 12 },
  info: { marginLeft: 6, padding: 2 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: handoverPalette.mask },
  sheetMask: { flex: 1 },
  sheet: {
    maxHeight: '60%',
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  sheetTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text, paddingBottom: 10 },
  sheetText: { fontSize: TYPE_SCALE.body, color: ROLES.text, lineHeight: 22 },
  addText: { color: ROLES.primary, fontSize: TYPE_SCALE.small },
  rule: { paddingHorizontal: 16, paddingTop: 8, color: ROLES.textSecondary, fontSize: TYPE_SCALE.small },
  columnList: {
    alignSelf: 'flex-end',
    marginRight: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    borderRadius: 4,
    backgroundColor: ROLES.surface,
  },
  columnEntry: { paddingHorizontal: 12, paddingVertical: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  timeEdit: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  timeLabel: { color: ROLES.text, fontSize: TYPE_SCALE.body, marginRight: 12 },
  timeIcon: { marginRight: 6 },
  timeValue: { flex: 1, color: ROLES.hint, fontSize: TYPE_SCALE.body },
  delete: { paddingHorizontal: 8, paddingVertical: 4 },
  tabs: { flexGrow: 1 },
  tab: { flex: 1, minWidth: 56, alignItems: 'center', paddingVertical: 8 },
  tabText: { color: ROLES.textSecondary, fontSize: TYPE_SCALE.body },
  tabCurrent: { color: ROLES.text, fontWeight: 'bold' },
  tabBar: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: ROLES.primary },
  viewBlock: { paddingVertical: 4 },
  viewRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  mediaBlock: {
    marginHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  mediaTitle: { color: ROLES.textSecondary, fontSize: TYPE_SCALE.body, paddingBottom: 6 },
  mediaNone: { color: ROLES.placeholder, fontSize: TYPE_SCALE.body },
  mediaRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 64, height: 64, borderRadius: 4, backgroundColor: ROLES.fill },
  mediaChip: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: ROLES.primaryTint,
  },
  mediaChipText: { color: ROLES.primary, fontSize: TYPE_SCALE.small },
  viewLabel: { width: 88, color: ROLES.textSecondary, fontSize: TYPE_SCALE.body },
  viewValue: { flex: 1, color: ROLES.text, fontSize: TYPE_SCALE.body },
});
