// One task in full: its card, records, basic information with the docket's progress and vehicle
// information, with the task's action bar at the foot. It reloads whenever the user comes back.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { TaskActions } from '../cards/TaskActions';
import { TaskInfoCard } from '../../../components/storeTasks/card/TaskListItem';
import { TaskRecordCard } from '../cards/TaskRecordCard';
import { StatusTabBar, TaskProgressBar } from '../cards/progressPieces';
import { warehousePalette } from '../../../components/storeTasks/palette';
import {
  CUR_PROGRESS_STAT,
  TASK_TYPE,
  type TaskInfoColumn,
} from '../../../components/storeTasks/taskVocabulary';
import { getTaskDetailAction } from '../warehouseTaskActions';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import { useChangedOnLeave, useFocusReload } from './screenLife';

/**
 * A kind without an entry here still gets a records section; detailSections then falls back to the
 * general label '明细'.
 */
const RECORD_LABELS: Record<string, string> = {
  [TASK_TYPE.RECEIVING_TASK]: '签收信息',
  [TASK_TYPE.PUTAWAY_TASK]: '上架明细',
  [TASK_TYPE.PICKUP_TASK]: '拣货明细',
  [TASK_TYPE.DELIVER_TASK]: '发货信息',
};

/**
 * Typed as a set of unknown so that has() takes the raw taskType parameter without narrowing it to
 * a string first. For a kind outside the set the foot of the page is not rendered at all.
 */
const KINDS_WITH_ACTIONS = new Set<unknown>([
  TASK_TYPE.RECEIVING_TASK,
  TASK_TYPE.PUTAWAY_TASK,
  TASK_TYPE.PICKUP_TASK,
  TASK_TYPE.DELIVER_TASK,
]);

/**
 * The key does more than name the section: it picks the body to render, serves as the React key
 * and indexes the measured scroll offsets, so it has to be unique within one list.
 */
export interface DetailSection {
  key: 'detailListInfo' | 'baseInfo' | 'vehicleInfo';
  label: string;
}

/** The sections of a task's detail, in order: records when there are any, basic, vehicle when given. */
export function detailSections(taskType: unknown, records: unknown[], task: StoreTask): DetailSection[] {
  const sections: DetailSection[] = [];
  if (records.length > 0)
    sections.push({
      key: 'detailListInfo',
      label: (typeof taskType === 'string' && RECORD_LABELS[taskType]) || '明细',
    });
  // Pushed without a condition, so the list is never empty. The tab bar, which needs two sections,
  // therefore appears only when records or vehicle information join this one.
  sections.push({ key: 'baseInfo', label: '基本信息' });
  if (Array.isArray(task.vehicleInfo) && task.vehicleInfo.length > 0)
    sections.push({ key: 'vehicleInfo', label: '车辆信息' });
  return sections;
}

/** "done/total" of the progress column; a missing or unreadable part counts 0. */
export function progressParts(value: unknown): { done: number; total: number } {
  // "2/5" gives done 2 and total 5. "3" has no slash, so total is undefined and becomes 0; an
  // empty text parses to NaN for done and also ends as 0.
  const [done, total] = text(value).split('/');
  const whole = (part: string | undefined) => {
    const n = Number.parseInt(part ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  };
  return { done: whole(done), total: whole(total) };
}

interface Loaded {
  records: Record<string, unknown>[];
  template: Record<string, unknown>;
  task: StoreTask;
}

/**
 * Serves both as the state before the first answer and as the content shown when the answer is an
 * array instead of one task.
 */
const EMPTY: Loaded = { records: [], template: {}, task: {} };

function fromDetail(detail: StoreTask): Loaded {
  // Takes the record list and the template out of the answer, so that the remaining fields alone
  // travel on as the task to the cards and the action bar.
  const { detailList, templateRespDto, ...task } = detail;
  return {
    records: asList(detailList).map(asRecord),
    template: asRecord(templateRespDto),
    task,
  };
}

export default function StoreTaskDetail({ navigation }: ScreenProps<'StoreTaskDetail'>) {
  const taskType = navigation.getParam('taskType');
  const id = navigation.getParam('id');
  // Passed to the action bar together with id, but ahead of the spread task, so a field of the
  // same name in the loaded detail wins over the route parameter.
  const needCheck = navigation.getParam('needCheck');
  const isFromTaskGroup = navigation.getParam('isFromTaskGroup');
  const [loaded, setLoaded] = useState<Loaded>(EMPTY);
  const [active, setActive] = useState(0);
  const changed = useChangedOnLeave(navigation.getParam('callback'));
  const scroll = useRef<ScrollView>(null);
  // Top position of each section, keyed by section key. A ref is enough because only goTo reads
  // it, at the moment of a tap; keeping it in state would render again on each layout event.
  const offsets = useRef<Record<string, number>>({});

  useFocusReload(navigation, () => {
    getTaskDetailAction(taskType, id).then(
      (detail) => {
        // No answer keeps what is already on screen, whereas an array on the next line clears it
        // to EMPTY.
        if (detail === undefined) return;
        setLoaded(Array.isArray(detail) ? EMPTY : fromDetail(detail));
      },
      // a failed pick detail has been told and leaves the screen as it was
      () => undefined,
    );
  });

  const { records, template, task } = loaded;
  // Worked out anew on each render and used for both the tabs and the section list, so a tab index
  // refers to the same section in both.
  const sections = detailSections(taskType, records, task);
  const goTo = (index: number) => {
    setActive(index);
    const section = sections[index];
    // The sections are direct children of the scroll content, so their layout y can be used as the
    // scroll position as it is. A section not yet measured scrolls to the top.
    if (section) scroll.current?.scrollTo({ y: offsets.current[section.key] ?? 0, animated: true });
  };

  // The docket is named by docketId, and by billId when the text of docketId is empty. The choice
  // tests the text, but the original value is what gets passed on.
  const openProgress = () =>
    navigation.push('CurrentProgress', {
      initParams: { docketId: text(task.docketId) ? task.docketId : task.billId, taskType },
      isFromTaskGroup,
    });

  // Shared by the basic and the vehicle section. The index is part of each key because a column
  // code may be missing or occur twice, and equal keys would make React confuse the rows.
  const columnRows = (columns: unknown) =>
    asList(columns)
      .map(asRecord)
      .map((column: TaskInfoColumn, index) => {
        // The progress column is recognised by its code, not by its place, and gets a bar and a
        // link instead of plain text. A value of "1/3" reaches the bar as current 1 and total 3.
        if (column.columnCode === CUR_PROGRESS_STAT) {
          const { done, total } = progressParts(column.columnValue);
          return (
            <View key={`progress-${index}`} style={styles.progressRow}>
              <Text style={styles.rowLabel}>{text(column.columnName)}</Text>
              <View style={styles.progressBody}>
                <TaskProgressBar current={done} total={total} />
                <ThrottlePressable accessibilityRole="link" onPress={openProgress} style={styles.link}>
                  <Text style={styles.linkText}>查看本单进度</Text>
                </ThrottlePressable>
              </View>
            </View>
          );
        }
        return (
          <View key={`${text(column.columnCode)}-${index}`} style={styles.row}>
            <Text style={styles.rowLabel}>{text(column.columnName)}</Text>
            <Text style={styles.rowValue}>{text(column.columnValue) || '-'}</Text>
          </View>
        );
      });

  // Records go to their own card, which needs the template beside them; the other two sections
  // differ only in the column list they hand to columnRows.
  const body = (section: DetailSection) => {
    if (section.key === 'detailListInfo')
      return (
        <TaskRecordCard taskType={taskType} templateDetail={template} dataDetail={task} data={records} />
      );
    return (
      <View style={styles.box}>
        {columnRows(section.key === 'baseInfo' ? task.basicInfo : task.vehicleInfo)}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="store-task-detail">
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        <TaskInfoCard taskType={taskType} title={text(task.materialName) || undefined} item={task} />
        {sections.length >= 2 ? (
          <View style={styles.tabs}>
            <StatusTabBar data={sections} activeIndex={active} onChange={goTo} />
          </View>
        ) : null}
        {sections.map((section) => (
          <View
            key={section.key}
            testID={`section-${section.key}`}
            onLayout={(event) => {
              // Runs again whenever the layout of the section changes, for example when records
              // above it grow after a reload, so the tabs keep scrolling to the current position.
              offsets.current[section.key] = event.nativeEvent.layout.y;
            }}
          >
            <Text style={styles.heading}>{section.label}</Text>
            {body(section)}
          </View>
        ))}
      </ScrollView>
      {KINDS_WITH_ACTIONS.has(taskType) ? (
        <View style={styles.foot}>
          <TaskActions
            taskType={taskType}
            task={{ id, needCheck, ...task }}
            fill
            inDetail
            onDone={() => {
              // Only marks the visit as having changed something, in the ref obtained from
              // useChangedOnLeave with the caller's callback. Writing a ref renders nothing, and
              // no load starts from this line.
              changed.current = true;
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

StoreTaskDetail.routerName = 'StoreTaskDetail';
StoreTaskDetail.navigationOptions = { title: '任务详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  tabs: { marginTop: 12 },
  heading: {
    marginTop: 16,
    marginHorizontal: 12,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: '500',
    color: ROLES.text,
  },
  box: { backgroundColor: ROLES.surface, borderRadius: 8, marginHorizontal: 12, marginTop: 8, padding: 12 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  rowLabel: { width: 96, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  rowValue: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
  progressRow: { flexDirection: 'row', paddingVertical: 4 },
  progressBody: { flex: 1 },
  link: { marginTop: 6, alignSelf: 'flex-start' },
  linkText: { fontSize: TYPE_SCALE.small, color: warehousePalette.blue },
  foot: {
    backgroundColor: ROLES.surface,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
});
