import type { InspectionServiceName } from '../inspectionServiceTypes';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { showScrollActionSheetNewWith } from '../../../components/kitShell';
import { COLORS, eventBus, loadWithOverlay, shell } from '../inspectionShell';
import { InputCell, StepButtons, type StepButton, STEP_CARD, STEP_PAGE } from '../cells/itemCells';
import {
  NumberInputCell,
  OptionsCell,
  QualifiedSwitchCell,
  SelectCell,
  TextAreaCell,
} from '../cells/formCells';
import { TotalScore } from '../scores/TotalScore';
import type { InspectionTemplateType } from '../inspectionTypes';
import { MATERIAL_COUNT_CHANGE } from './baseInfoConfigs';
import {
  chosenTeamNames,
  hasTeams,
  teamGroupsOf,
  teamSections,
  type TeamGroups,
} from '../pickers/teamGroups';
import { text } from '../../../../core/decoders/answerDecoders';

// The last tab, "检验结论": the rows of the record's conclusion its editor asks for, filled from
// the saved record and handed back as one conclusion. It checks nothing but malformed quantities.

export const disqualificationCountKey = 'unqualifiedNumber';
export const inspectionResultKey = 'finalCheckResult';
export const disqualificationHandlerKey = 'finalCheckUnqualifiedSolution';
export const isInputStoreKey = 'inStock';
export const inputStoreLocationKey = 'storeId';
export const inputStoreCountKey = 'inStockNum';
export const defectIdsKey = 'defectIds';
export const reviewStatusKey = 'auditType';
export const isCourseNotificationKey = 'isInform';
export const courseKey = 'courseIds';
export const infoKey = 'remark';
export const doFinishTaskKey = 'doFinishTask';
export const gradeKey = 'grapId';
export const requireKey = 'require';
export const prejudgmentResultsKey = 'preCheckResult';
export const totalScoreKey = 'totalScore';
export const allowChooseDefectKey = 'allowChooseDefect';

export interface Choice {
  text: string;
  value: unknown;
}

export interface ConclusionEntry {
  propName: string;
  options?: unknown[];
}

export type ConclusionLayout = ConclusionEntry[][];

export interface InspectionConclusionInput {
  finalCheckResult?: unknown;
  finalCheckUnqualifiedSolution?: unknown;
  unqualifiedNumber?: unknown;
  inStock?: unknown;
  inStockNum?: unknown;
  isInform?: unknown;
  offerStock?: unknown;
  remark?: unknown;
  numberMaterialId?: unknown;
  taskFinishDisabled?: unknown;
  doFinishTask?: unknown;
  grapId?: unknown;
  allowChooseDefect?: unknown;
  defectIds?: unknown[];
  isAudit?: unknown;
  auditType?: unknown;
  preCheckResult?: unknown;
}

export type InspectionConclusion = Record<string, unknown>;

export const PRODUCTION_DISPOSALS: Choice[] = [
  { text: '让步', value: '1' },
  { text: '降级', value: '2' },
  { text: '报废', value: '3' },
  { text: '重新加工', value: '4' },
];

export const INCOMING_DISPOSALS: Choice[] = [
  { text: '返工', value: 1 },
  { text: '挑选使用', value: 2 },
  { text: '退货', value: 3 },
  { text: '让步接收-罚款', value: 4 },
  { text: '让步接收-质量整改', value: 5 },
];

export function judgementChoices(templateType: InspectionTemplateType | undefined): Choice[] {
  return templateType === 'PRODUCTION'
    ? [
        { text: '合格', value: 2 },
        { text: '不合格', value: 1 },
      ]
    : [
        { text: '合格', value: 1 },
        { text: '不合格', value: 2 },
      ];
}

const REVIEW_STATES = [
  { label: '已评审', value: 1 },
  { label: '未评审', value: 0 },
];
const PREJUDGMENTS: Record<string, string> = { '0': '待定', '1': '合格', '2': '不合格' };

/** A non-negative decimal with at most three decimals: 0, 0.125, 12, 12.5 pass; 012, .5, 12., 1.2345, -1 fail. */
export const QUANTITY_PATTERN = /^(0|[1-9]\d*)(\.\d{1,3})?$/;
const REQUIREMENT_NUMBER = /^\d+\.?\d*$/;

const set = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const isOne = (value: unknown): boolean => value === 1 || value === '1';

export interface ResultTabProps {
  configs?: ConclusionLayout;
  templateType?: InspectionTemplateType;
  checkingMaterialId?: unknown;
  disabled?: boolean;
  isReinspection?: boolean;
  isDisqualifiedHandle?: boolean;
  commitButtonTitle?: string;
  onPrePress?: () => void;
  onCommitPress?: () => void;
  onDisqualifiedHandleCommitPress?: () => void;
  navigation?: KitNavigation;
  [member: string]: unknown;
}

interface State {
  count: string;
  judgement: number | undefined;
  disposal: number | undefined;
  inStock: boolean;
  locationName: string;
  inStockNum: string;
  notify: boolean;
  teamNames: string;
  remark: string;
  doFinishTask: boolean;
  taskFinishDisabled: boolean;
  grade: number | undefined;
  grades: Choice[];
  require: string[];
  defectNames: string;
  allowChooseDefect: boolean;
  auditType: unknown;
  auditLabel: string;
  prejudgment: unknown;
  layout: ConclusionLayout;
  disposals: Choice[];
}

interface StoreNode {
  storeId?: unknown;
  storeName?: string;
  childList?: StoreNode[];
}

export class InspectionResultTab extends Component<ResultTabProps, State> {
  private locationId: unknown = '';
  private teamIds: unknown[] = [];
  private storeTree: StoreNode[] | undefined;
  private teamGroups: TeamGroups | undefined;
  private defects: Array<{ id: unknown; name: string }> | undefined;
  private defectIds: unknown[] = [];
  private input: InspectionConclusionInput = {};
  private offerStock: unknown = undefined;
  private given = false;
  private unqualifiedDispose: unknown = 1;
  private unsubscribe: (() => void) | undefined;
  private isMounted = false;
  private readonly touched = new Set<keyof State>();

  constructor(props: ResultTabProps) {
    super(props);
    const layout = (props.configs ?? []).map((section) => section.map((entry) => ({ ...entry })));
    const disposalEntry = layout.flat().find((entry) => entry.propName === disqualificationHandlerKey);
    this.state = {
      count: '',
      judgement: undefined,
      disposal: undefined,
      inStock: false,
      locationName: '',
      inStockNum: '',
      notify: false,
      teamNames: '',
      remark: '',
      doFinishTask: false,
      taskFinishDisabled: false,
      grade: undefined,
      grades: [],
      require: [],
      defectNames: '',
      allowChooseDefect: false,
      auditType: undefined,
      auditLabel: '',
      prejudgment: undefined,
      layout,
      disposals: (disposalEntry?.options as Choice[] | undefined) ?? PRODUCTION_DISPOSALS,
    };
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.unsubscribe = eventBus.on<string>(MATERIAL_COUNT_CHANGE, (value) =>
      this.change({ inStockNum: text(value) }),
    );
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.unsubscribe?.();
  }

  /** A change the user made. */
  private change(partial: Partial<State>): void {
    for (const field of Object.keys(partial) as Array<keyof State>) this.touched.add(field);
    this.setState(partial as State);
  }

  private get judgements(): Choice[] {
    return judgementChoices(this.props.templateType);
  }

  private unqualified(state: Pick<State, 'judgement'> = this.state): boolean {
    return state.judgement === 1;
  }

  async setValue(
    input: InspectionConclusionInput | null | undefined,
    _checkers?: unknown,
    settings?: {
      unqualifiedSelection?: Array<{ key?: unknown; label?: unknown }>;
      unqualifiedDispose?: unknown;
    },
  ): Promise<void> {
    const value = input ?? {};
    this.input = value;
    this.given = true;
    this.offerStock = value.offerStock;
    const prepared: Partial<State> = {};
    if (this.props.templateType === 'INCOMING' && settings && Array.isArray(settings.unqualifiedSelection)) {
      this.unqualifiedDispose = settings.unqualifiedDispose ?? 1;
      prepared.disposals = settings.unqualifiedSelection.map((entry) => ({
        text: text(entry.label),
        value: Number(entry.key),
      }));
      if (String(this.unqualifiedDispose) === '2' && !this.props.isDisqualifiedHandle) {
        prepared.layout = this.state.layout.map((section) =>
          section.filter((entry) => entry.propName !== disqualificationHandlerKey),
        );
      }
    }
    prepared.taskFinishDisabled = !!value.taskFinishDisabled;
    prepared.doFinishTask = !!value.doFinishTask;
    prepared.remark = text(value.remark);
    prepared.count =
      typeof value.unqualifiedNumber === 'number' ||
      (typeof value.unqualifiedNumber === 'string' &&
        value.unqualifiedNumber.trim() !== '' &&
        !Number.isNaN(Number(value.unqualifiedNumber)))
        ? String(value.unqualifiedNumber)
        : '';
    const result = value.finalCheckResult === undefined ? 1 : value.finalCheckResult;
    const found = this.judgements.findIndex((choice) => text(choice.value) === text(result));
    prepared.judgement = this.props.isReinspection ? undefined : found >= 0 ? found : 0;
    if (
      value.numberMaterialId !== undefined &&
      value.numberMaterialId !== null &&
      value.numberMaterialId !== ''
    )
      void this.loadGrades(value.numberMaterialId, value.grapId);
    if (value.allowChooseDefect) void this.loadDefects();
    if (this.unqualified(prepared as State)) {
      const disposals = prepared.disposals ?? this.state.disposals;
      const index = disposals.findIndex(
        (choice) => text(choice.value) === text(value.finalCheckUnqualifiedSolution),
      );
      prepared.disposal = index >= 0 ? index : undefined;
    }
    prepared.inStock = isOne(value.inStock);
    if (set(value.inStock)) {
      const storeId = await this.quiet(
        'getInspectionStore',
        { checkingMaterialId: this.props.checkingMaterialId, templateType: this.props.templateType },
        '网络错误1',
      );
      if (storeId !== undefined && storeId !== null && storeId !== '') {
        if (!this.touched.has('locationName')) this.locationId = storeId;
        const tree = await this.quiet('getInspectionStoreTree', {}, '网络错误');
        const list = Array.isArray(tree) ? (tree as StoreNode[]) : [];
        if (list.length === 0) shell.showToast('无仓库，请先配置仓库');
        else {
          this.storeTree = list;
          const location = list
            .flatMap((store) => store.childList ?? [])
            .find((node) => text(node.storeId) === text(storeId));
          prepared.locationName = location?.storeName ?? '';
        }
      }
    }
    prepared.inStockNum = text(value.inStockNum);
    prepared.notify = isOne(value.isInform);
    prepared.allowChooseDefect = !!value.allowChooseDefect;
    if (set(value.isInform)) {
      const saved = await this.quiet(
        'getInspectionCourses',
        {
          checkingMaterialId: this.props.checkingMaterialId,
          templateType: this.props.templateType === 'PRODUCTION' ? 'FINISH' : this.props.templateType,
        },
        '网络错误2',
      );
      const ids = Array.isArray(saved) ? saved : [];
      if (saved !== undefined && ids.length === 0) shell.showToast('无班组');
      else if (ids.length > 0) {
        if (!this.touched.has('teamNames'))
          this.teamIds = ids.map((entry) =>
            entry && typeof entry === 'object' ? (entry as { courseId?: unknown }).courseId : entry,
          );
        const answer = await this.quiet('getCourseSection', {}, '网络错误');
        const groups = teamGroupsOf(answer);
        if (!hasTeams(groups)) {
          if (answer !== undefined) shell.showToast('无班组，请先配置班组');
        } else {
          this.teamGroups = groups;
          prepared.teamNames = chosenTeamNames(groups, this.teamIds);
        }
      }
    }
    if (value.isAudit) {
      prepared.auditType = value.auditType;
      prepared.auditLabel = REVIEW_STATES.find((state) => state.value === value.auditType)?.label ?? '';
    }
    prepared.prejudgment = value.preCheckResult;
    // what the user changed while the saved values were loading stays
    for (const field of this.touched) delete prepared[field];
    if (this.isMounted) this.setState(prepared as State);
  }

  private quiet(name: InspectionServiceName, params: object, fallback: string): Promise<unknown> {
    return loadWithOverlay(name, params, fallback);
  }

  private async loadGrades(materialId: unknown, grapId: unknown): Promise<void> {
    if (this.state.grades.length > 0) return;
    const rows = await this.quiet('getGradeByMaterialList', { materialId }, '网络错误');
    if (rows === undefined) return;
    const list = Array.isArray(rows) ? (rows as Array<{ name?: string; gradeId?: unknown }>) : [];
    if (list.length === 0) {
      shell.showToast('无等级，请联系管理员配置');
      return;
    }
    const grades = list.map((row) => ({ text: text(row.name), value: row.gradeId }));
    const index = grades.findIndex((grade) => text(grade.value) === text(grapId));
    if (this.isMounted)
      this.setState((state) => ({ grades, grade: state.grade ?? (index >= 0 ? index : undefined) }));
  }

  private async loadDefects(): Promise<void> {
    if (this.defects) return;
    const rows = await this.quiet('getProdGrQaDefectList', {}, '网络错误');
    if (rows === undefined) return;
    const list = Array.isArray(rows) ? (rows as Array<{ defectId?: unknown; defectName?: string }>) : [];
    if (list.length === 0) {
      shell.showToast('无缺陷列表，请联系管理员配置');
      return;
    }
    this.defects = list.map((row) => ({ id: row.defectId, name: text(row.defectName) }));
    const wanted = Array.isArray(this.input.defectIds) ? this.input.defectIds : [];
    this.defectIds = this.defects.filter((d) => wanted.includes(d.id)).map((d) => d.id);
    if (this.isMounted)
      this.setState({
        defectNames: this.defects
          .filter((d) => this.defectIds.includes(d.id))
          .map((d) => d.name)
          .join(', '),
      });
  }

  getValue(): InspectionConclusion {
    const out: InspectionConclusion = { offerStock: this.offerStock };
    if (!this.given) delete out.offerStock;
    const s = this.state;
    const unqualified = this.unqualified();
    for (const entry of (this.props.configs ?? []).flat()) {
      switch (entry.propName) {
        case disqualificationCountKey:
          out.unqualifiedNumber = s.count;
          break;
        case inspectionResultKey:
          if (s.judgement !== undefined) out.finalCheckResult = this.judgements[s.judgement]?.value;
          break;
        case disqualificationHandlerKey:
          if (!unqualified) out.finalCheckUnqualifiedSolution = '';
          else if (s.disposal !== undefined)
            out.finalCheckUnqualifiedSolution = s.disposals[s.disposal]?.value;
          break;
        case isInputStoreKey:
          out.inStock = s.inStock ? 1 : 0;
          break;
        case inputStoreLocationKey:
          out.storeId = this.locationId;
          break;
        case inputStoreCountKey:
          out.inStockNum = s.inStockNum;
          break;
        case defectIdsKey:
          out.defectIds = [...this.defectIds];
          break;
        case reviewStatusKey:
          out.auditType = s.auditType;
          break;
        case isCourseNotificationKey:
          out.isInform = s.notify ? 1 : 0;
          break;
        case courseKey:
          out.courseIds = [...this.teamIds];
          break;
        case infoKey:
          out.remark = s.remark;
          break;
        case doFinishTaskKey:
          out.doFinishTask = s.doFinishTask;
          break;
        case gradeKey:
          out.grapId =
            unqualified && s.disposal === 1 && s.grade !== undefined ? s.grades[s.grade]?.value : '';
          break;
        case requireKey:
          out.require = unqualified && s.disposal === 3 ? [...s.require] : '';
          break;
        case prejudgmentResultsKey:
          out.preCheckResult = s.prejudgment;
          break;
        default:
          break;
      }
    }
    return out;
  }

  private chooseLocation = async (): Promise<void> => {
    if (!this.storeTree) {
      const tree = await this.quiet('getInspectionStoreTree', {}, '网络错误3');
      if (tree === undefined) return;
      const list = Array.isArray(tree) ? (tree as StoreNode[]) : [];
      if (list.length === 0) {
        shell.showToast('无仓库，请先配置仓库');
        return;
      }
      this.storeTree = list;
    }
    this.props.navigation?.push('SingleTreePage', {
      title: '库位选择',
      dataList: [
        {
          id: -1,
          name: '全部库位',
          children: this.storeTree.map((store) => ({
            id: store.storeId,
            name: store.storeName,
            children: (store.childList ?? []).map((node) => ({
              id: node.storeId,
              name: node.storeName,
              isEquipment: true,
            })),
          })),
        },
      ],
      selectedId: this.locationId,
      selectedType: 'equipment',
      callback: (nodes: Array<{ id: unknown; name?: string }>) => {
        const node = nodes[0];
        if (!node) return;
        this.locationId = node.id;
        this.change({ locationName: node.name ?? '' });
      },
    });
  };

  private chooseTeams = async (): Promise<void> => {
    if (!this.teamGroups) {
      const answer = await this.quiet('getCourseSection', {}, '网络错误4');
      if (answer === undefined) return;
      this.teamGroups = teamGroupsOf(answer);
    }
    this.props.navigation?.push('MultiGroupSelectPage', {
      title: '选择班组',
      list: teamSections(this.teamGroups),
      selectedIds: this.teamIds,
      completedHandler: (items: Array<{ id: unknown; name?: string }>) => {
        this.change({ teamNames: items.map((item) => item.name ?? '').join('; ') });
        this.teamIds = items.map((item) => item.id);
      },
    });
  };

  private chooseDefects = (): void => {
    if (!this.defects || this.defects.length === 0) {
      shell.showToast('无产品缺陷');
      return;
    }
    this.props.navigation?.push('MulListPickerPage', {
      title: '选择产品缺陷',
      list: this.defects,
      selectedIds: this.defectIds,
      canSearch: true,
      canClear: true,
      completedHandler: (items: Array<{ id: unknown; name: string }>) => {
        this.defectIds = items.map((item) => item.id);
        this.change({ defectNames: items.map((item) => item.name).join(', ') });
      },
    });
  };

  private leaveQuantity(field: 'count' | 'inStockNum', message: string): void {
    const value = this.state[field];
    if (value !== '' && !QUANTITY_PATTERN.test(value)) {
      shell.showToast(message);
      this.change({ [field]: '' } as Pick<State, typeof field>);
    }
  }

  private renderRow(entry: ConclusionEntry): ReactNode {
    const s = this.state;
    const disabled = !!this.props.disabled;
    const unqualified = this.unqualified();
    const key = entry.propName;
    switch (key) {
      case disqualificationCountKey:
        return (
          <NumberInputCell
            key={key}
            testID="result-count"
            title="抽样不合格数量"
            disabled={disabled}
            value={s.count}
            onChangeText={(count) => this.change({ count })}
            inputProps={{
              onBlur: () => this.leaveQuantity('count', '抽样不合格数量输入错误，最多仅能输入三位小数'),
            }}
          />
        );
      case inspectionResultKey:
        return (
          <OptionsCell
            key={key}
            testID="result-judgement"
            title="综合检验判定"
            disabled={disabled}
            data={this.judgements}
            value={s.judgement}
            onPress={(judgement) => this.change({ judgement })}
          />
        );
      case disqualificationHandlerKey:
        if (!unqualified) return null;
        return (
          <OptionsCell
            key={key}
            testID="result-disposal"
            title="不合格处理情况"
            disabled={disabled && !this.props.isDisqualifiedHandle}
            data={s.disposals}
            value={s.disposal}
            onPress={(disposal) => this.change({ disposal })}
          />
        );
      case isInputStoreKey:
        if (!this.offerStock) return null;
        return (
          <QualifiedSwitchCell
            key={key}
            title="是否入库"
            tips={['是', '否']}
            disabled={disabled}
            value={s.inStock}
            onValueChange={(inStock) => this.change({ inStock })}
          />
        );
      case inputStoreLocationKey:
        if (!this.offerStock || !s.inStock) return null;
        return (
          <SelectCell
            key={key}
            title="入库库位"
            must
            disabled={disabled}
            value={s.locationName}
            onPress={() => void this.chooseLocation()}
          />
        );
      case inputStoreCountKey:
        if (!s.inStock) return null;
        return (
          <NumberInputCell
            key={key}
            title="入库数量"
            must
            disabled={disabled}
            value={s.inStockNum}
            onChangeText={(inStockNum) => this.change({ inStockNum })}
            inputProps={{
              onBlur: () => this.leaveQuantity('inStockNum', '入库数量输入错误，最多仅能输入三位小数'),
            }}
          />
        );
      case defectIdsKey:
        if (!s.allowChooseDefect) return null;
        return (
          <DetailFormKit.Button
            key={key}
            title="产品缺陷"
            placeholder="请选择产品缺陷"
            disabled={disabled}
            value={s.defectNames}
            onPress={this.chooseDefects}
          />
        );
      case reviewStatusKey:
        return (
          <DetailFormKit.Button
            key={key}
            title="评审状态"
            must
            placeholder="请选择产品评审状态"
            disabled={disabled}
            value={s.auditLabel}
            onPress={() =>
              showScrollActionSheetNewWith({
                data: REVIEW_STATES.map((state) => ({ ...state })),
                selectedIndex: REVIEW_STATES.findIndex((state) => state.value === s.auditType),
                props: { name: 'label' },
                callback: (picked) => {
                  if (picked.value === s.auditType) return;
                  this.change({ auditType: picked.value, auditLabel: String(picked.label) });
                },
              })
            }
          />
        );
      case isCourseNotificationKey:
        return (
          <QualifiedSwitchCell
            key={key}
            testID="result-notify"
            title="是否通知班组"
            tips={['是', '否']}
            disabled={disabled}
            value={s.notify}
            onValueChange={(notify) => this.change({ notify })}
          />
        );
      case courseKey:
        if (!s.notify) return null;
        return (
          <SelectCell
            key={key}
            testID="result-teams"
            title="通知班组选择"
            must
            disabled={disabled}
            value={s.teamNames}
            onPress={() => void this.chooseTeams()}
          />
        );
      case infoKey:
        return (
          <TextAreaCell
            key={key}
            testID="result-remark"
            title="备注"
            placeholder="请输入备注"
            disabled={disabled}
            value={s.remark}
            onChangeText={(remark) => this.change({ remark })}
          />
        );
      case doFinishTaskKey:
        if (!unqualified) return null;
        return (
          <QualifiedSwitchCell
            key={key}
            title="手动结束生产任务"
            must
            tips={['是', '否']}
            disabled={disabled || s.taskFinishDisabled}
            value={s.doFinishTask}
            onValueChange={(doFinishTask) => this.change({ doFinishTask })}
          />
        );
      case gradeKey:
        if (!unqualified || s.disposal !== 1) return null;
        return (
          <OptionsCell
            key={key}
            title="选择等级"
            disabled={disabled}
            data={s.grades}
            value={s.grade}
            onPress={(grade) => this.change({ grade })}
          />
        );
      case requireKey: {
        if (!unqualified || s.disposal !== 3) return null;
        const definitions = (entry.options ?? []) as Array<{ name?: string; type?: string; unit?: string }>;
        return (
          <InputCell
            key={key}
            title="加工要求"
            disabled={disabled}
            data={definitions.map((definition) => ({
              title: definition.name,
              placeholder: '请输入',
              keyboardType: definition.type === 'number' ? 'numeric' : 'default',
            }))}
            value={s.require}
            onChangeText={(value, index) => {
              if (value !== '' && definitions[index]?.type === 'number' && !REQUIREMENT_NUMBER.test(value)) {
                shell.showToast('该项内容必须为数值型');
                return;
              }
              const next = [...s.require];
              next[index] = value;
              this.change({ require: next });
            }}
          />
        );
      }
      case prejudgmentResultsKey:
        return (
          <NumberInputCell
            key={key}
            title="前置判断结果"
            disabled
            inputStyle={{ color: COLORS.font_1 }}
            value={PREJUDGMENTS[text(s.prejudgment)] ?? ''}
            placeholder=""
          />
        );
      case totalScoreKey:
        return <TotalScore key={key} />;
      default:
        return null;
    }
  }

  override render(): ReactNode {
    const sections = this.state.layout.filter((section) => section.length > 0);
    if (sections.length === 0) return <View style={styles.page} testID="inspection-result-tab" />;
    const buttons: StepButton[] = [{ text: '上一步', onPress: () => this.props.onPrePress?.() }];
    if (this.props.isDisqualifiedHandle)
      buttons.push({
        text: this.props.commitButtonTitle ?? '提交',
        onPress: () => this.props.onDisqualifiedHandleCommitPress?.(),
      });
    else if (!this.props.disabled)
      buttons.push({
        text: this.props.commitButtonTitle ?? '提交',
        onPress: () => this.props.onCommitPress?.(),
      });
    return (
      <View style={styles.page} testID="inspection-result-tab">
        <ScrollView contentContainerStyle={styles.content}>
          {sections.map((section, index) => {
            // a section whose rows are all hidden shows nothing, not an empty card
            const rows = section.map((entry) => this.renderRow(entry)).filter((row) => row !== null);
            return rows.length === 0 ? null : (
              <View key={index} style={styles.card} testID="result-section">
                {rows}
              </View>
            );
          })}
        </ScrollView>
        <StepButtons data={buttons} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: STEP_PAGE,
  content: { paddingBottom: 40 },
  card: STEP_CARD,
});
