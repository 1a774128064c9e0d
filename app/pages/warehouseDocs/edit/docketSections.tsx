// The editor's header section (基本信息) and its vehicle sections.
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecord, text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { validate } from '../../../../core/utils/validate';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { DOCKET_TEMPLATE_TYPE, JOB_TYPE } from '../../../components/storeTasks/taskVocabulary';
import type { DocketColumn, SourceConfigDict } from '../../../components/docketColumns/docketColumns';
import { transferFormColumns } from '../docketScanForms';
import { renderRules } from '../../../components/docketColumns/docketRules';
import { editService } from './editService';
import type { SectionCheck } from './docketSave';

type Row = Record<string, unknown>;

/** A section's values against its columns' rules; the first error's message. */
export async function validateSection(values: Row, columns: DocketColumn[]): Promise<SectionCheck> {
  // The rules are derived from the columns on each call, so a section is checked by the same
  // column list that its form is drawn from.
  const result = await validate({ source: values, descriptor: renderRules(columns) });
  return result.valid ? { valid: true } : { valid: false, errMsg: result.errMsg };
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleMark} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Both job kinds bring assignees; whether there are tasks decides later if the second group is
 * added.
 */
const hasJob = (jobType: unknown) =>
  Number(jobType) === JOB_TYPE.YES_HAS_TASK || Number(jobType) === JOB_TYPE.YES_NO_TASK;
/**
 * Templates of these kinds get no row for linking a parent docket in the header form.
 */
const PRE_TYPES: ReadonlySet<number> = new Set([
  DOCKET_TEMPLATE_TYPE.RK_PRE,
  DOCKET_TEMPLATE_TYPE.CK_PRE,
  DOCKET_TEMPLATE_TYPE.DB_PRE,
]);
const isPre = (type: unknown) => PRE_TYPES.has(Number(type));

/**
 * The ids 1 and 2 are what the `hidden` tests of the assignee rows compare with; changing one here
 * means changing it there.
 */
const ASSIGN_TYPES = [
  { id: 1, name: '指定人员' },
  { id: 2, name: '指定班组' },
];

/** The course tree's groups and their teams; only teams can be chosen. */
export function courseChoices(answer: unknown) {
  const groups = asRecord(answer).courseGroupList;
  // An answer without a group list gives no choices instead of an error.
  return (Array.isArray(groups) ? groups : []).map((raw) => {
    const group = asRecord(raw);
    // Teams keep their own courseId, while a group's id gets a prefix, so group 3 becomes group-3
    // and cannot collide with team 3. Only teams carry `isCourse`, the mark the picker's
    // `selectedType` names.
    const teams = Array.isArray(group.courseList) ? group.courseList : [];
    return {
      id: `group-${text(group.courseGroupId)}`,
      name: text(group.courseGroupName),
      unselectable: true,
      children: teams.map((team) => ({
        id: asRecord(team).courseId,
        name: text(asRecord(team).courseName),
        isCourse: true,
      })),
    };
  });
}

/** The assignee rows of a template with a job: the first group always, the second with tasks. */
export function assigneeItems(templateType: unknown, jobType: unknown): FormElement[] {
  if (!hasJob(jobType)) return [];
  // The same two fields serve both directions; only the titles differ, 收货 and 上架 for in-dockets,
  // 拣货 and 发货 for out-dockets.
  const inDocket = Number(templateType) === DOCKET_TEMPLATE_TYPE.RK;
  const outDocket = Number(templateType) === DOCKET_TEMPLATE_TYPE.CK;
  const groups: Array<[string, string, string]> = [
    [inDocket ? '收货执行人' : outDocket ? '拣货执行人' : '', 'receivingPickType', 'receivingPickExecutor'],
  ];
  if (Number(jobType) === JOB_TYPE.YES_HAS_TASK)
    groups.push([
      inDocket ? '上架执行人' : outDocket ? '发货执行人' : '',
      'putawayDeliverType',
      'putawayDeliverExecutor',
    ]);
  // Each group becomes a type row and two executor rows that write to the same key. Their `hidden`
  // tests exclude each other, so at most one shows: persons for type 1, teams for type 2, neither
  // before a type is chosen.
  return groups.flatMap(([title, type, executor]) => [
    {
      key: type,
      nameKey: `${type}Text`,
      title: `${title}类型`,
      eleType: ELE_TYPE.LIST_POPUP,
      placeholder: '请选择',
      // The options are keyed by the row's own field names, for example { receivingPickType: 1,
      // receivingPickTypeText: '指定人员' }, so a choice carries both code and text.
      getList: () => ASSIGN_TYPES.map((option) => ({ [type]: option.id, [`${type}Text`]: option.name })),
    },
    {
      key: executor,
      nameKey: `${executor}Text`,
      title,
      eleType: ELE_TYPE.LIST_PICKER,
      placeholder: '请选择',
      options: { multiple: true },
      hidden: (data: FormData) => Number(data[type]) !== 1,
      getList: async () => {
        const answer = await editService.call('getEnterpriseUserList', {});
        // Any answer that is not a list gives an empty picker.
        return (Array.isArray(answer) ? answer : []).map((raw) => ({
          id: asRecord(raw).userId,
          name: text(asRecord(raw).nickName),
        }));
      },
    },
    {
      key: executor,
      nameKey: `${executor}Text`,
      title,
      eleType: ELE_TYPE.CASCADER,
      placeholder: '请选择',
      options: { multiple: true, selectedType: 'isCourse' },
      hidden: (data: FormData) => Number(data[type]) !== 2,
      // The raw tree is fetched here and turned into groups and teams by `mapTree`.
      getList: () => editService.call('getCourseTree', {}),
      mapTree: courseChoices,
    },
  ]);
}

/** What a header change does beyond itself: the type of an assignee group clears its persons. */
export function headerChange(previous: Row, next: Row): Row {
  const changes: Row = { ...next };
  // Persons and teams share the executor field, so after a switch from 1 to 2 the old user ids
  // would pass as team ids. A first choice, with no previous type, clears nothing.
  for (const [type, executor] of [
    ['receivingPickType', 'receivingPickExecutor'],
    ['putawayDeliverType', 'putawayDeliverExecutor'],
  ] as const)
    if (next[type] !== previous[type] && previous[type] !== undefined) {
      // If nobody is picked afterwards, this empty list makes the save drop the group's type as
      // well.
      changes[executor] = [];
      changes[`${executor}Text`] = '';
    }
  return changes;
}

/**
 * `onChange` receives the whole header, not a single field, so the parent component can store it
 * as it comes.
 */
export interface BasicInfoProps {
  values: Row;
  columns: DocketColumn[];
  dict: SourceConfigDict;
  add: boolean;
  template: Row;
  onChange: (values: Row) => void;
  onPickParent: (title: string) => void;
}

export function DocketBasicInfoForm({
  values,
  columns,
  dict,
  add,
  template,
  onChange,
  onPickParent,
}: BasicInfoProps) {
  // The rows are rebuilt when any dependency changes identity, so callbacks that are new on each
  // render would defeat the memo.
  const items = useMemo<FormElement[]>(() => {
    const rows: FormElement[] = [];
    // A parent can be linked only while adding, and only if the template is not itself a pre kind
    // and names a pre template.
    if (add && !isPre(template.templateType) && template.preTemplateId) {
      const title = `关联${text(template.preTemplateName)}`;
      rows.push({
        key: 'parentId',
        nameKey: 'parentName',
        title,
        eleType: ELE_TYPE.BUTTON,
        placeholder: '请选择',
        // The row has no list of its own: the press hands its title to the caller, which does the
        // picking.
        onPress: () => onPickParent(title),
      });
    }
    // Values from a scan go straight to `onChange`; edits made in the form pass through
    // headerChange first and may clear assignees. The assignee rows come last, after the
    // template's columns.
    rows.push(...transferFormColumns(columns, add, dict, (scanned) => onChange(scanned)));
    rows.push(...assigneeItems(template.templateType, template.jobType));
    return rows;
  }, [add, columns, dict, template, onChange, onPickParent]);
  return (
    <View style={styles.section} testID="docket-basic-info">
      <SectionTitle title="基本信息" />
      <FormRender
        formItems={items}
        formData={values}
        onChange={(next) => onChange(headerChange(values, next))}
      />
    </View>
  );
}

export interface VehicleInfoProps {
  title: string;
  values: Row;
  columns: DocketColumn[];
  dict: SourceConfigDict;
  add: boolean;
  onChange: (values: Row) => void;
  /** opens the plate sheet; the picked plate is handed to `picked` */
  onPickPlate?: (picked: (carNumber: string) => void) => void;
}

export function VehicleInfoForm({
  title,
  values,
  columns,
  dict,
  add,
  onChange,
  onPickPlate,
}: VehicleInfoProps) {
  // The rows below are memoised without `values`, so a press handler could hold old ones. The ref
  // is renewed on each render, and a plate picked later is merged into what the form holds by
  // then.
  const latest = useRef(values);
  latest.current = values;
  const items = useMemo(
    () =>
      transferFormColumns(columns, add, dict, onChange).map((item) =>
        item.key === 'licensePlateNumber' && onPickPlate && !item.disabled
          ? {
              ...item,
              eleType: ELE_TYPE.BUTTON,
              placeholder: '请选择',
              // The sheet answers later through the callback. Spreading `values` here instead of
              // the ref would undo fields changed since the rows were built.
              onPress: () =>
                onPickPlate((carNumber) => onChange({ ...latest.current, licensePlateNumber: carNumber })),
            }
          : item,
      ),
    [columns, add, dict, onChange, onPickPlate],
  );
  return (
    <View style={styles.section}>
      <SectionTitle title={title} />
      <FormRender formItems={items} formData={values} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: ROLES.surface },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  titleMark: { width: 3, height: 14, borderRadius: 2, backgroundColor: ROLES.primary, marginRight: 8 },
  title: { fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
});
