/*
 * Shows the conclusion of an inspection as cards of rows and hands it back for saving. The owner
 * calls setValue with the saved record; it collects the values, waits for store and team names
 * where needed and puts them into the state in one go, while grades and defects arrive on their
 * own. Rows are drawn by conclusionRow and report edits through change, which also marks the
 * fields as touched so that late saved values cannot overwrite them. getValue passes the state,
 * together with the ids kept in instance fields, to conclusionOf.
 */
import type { InspectionServiceName } from '../inspectionServiceTypes';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { eventBus, loadWithOverlay, shell } from '../inspectionServices';
import { StepButtons, type StepButton, STEP_CARD, STEP_PAGE } from '../cells/itemCells';
import { MATERIAL_COUNT_CHANGE } from './baseInfoConfigs';
import {
  chosenTeamNames,
  hasTeams,
  teamGroupsOf,
  teamSections,
  type TeamGroups,
} from '../pickers/teamGroups';
import { conclusionRow } from './ResultConclusionRows';
import {
  PRODUCTION_DISPOSALS,
  conclusionOf,
  QUANTITY_PATTERN,
  REVIEW_STATES,
  disqualificationHandlerKey,
  isOne,
  judgementChoices,
  set,
  text,
  type Choice,
  type ConclusionEntry,
  type InspectionConclusion,
  type InspectionConclusionInput,
  type ResultTabProps,
  type ResultTabState,
  type StoreNode,
} from './resultConclusion';

export * from './resultConclusion';

type State = ResultTabState;

export class InspectionResultTab extends Component<ResultTabProps, State> {
  /**
   * The id behind state.locationName. Like teamIds and defectIds it lives outside the state, so
   * whoever changes the displayed name has to change the id as well.
   */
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
  /**
   * Fields that went through change. Nothing is taken out again, so a later setValue leaves them
   * alone too.
   */
  private readonly touched = new Set<keyof State>();
  /** The saved values setValue gave the state, until React has put them in: getValue reads them. */
  private arriving: Partial<State> | undefined;

  constructor(props: ResultTabProps) {
    super(props);
    // Sections and entries are copied, so the state holds a layout apart from the configs prop. It
    // is built once; setValue may drop a row from it, while getValue goes on reading the prop.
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
    // An arrival count goes through change like a user's edit, so one that comes in while setValue
    // is waiting wins over the saved inStockNum.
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

  /**
   * The judgement is a position in the list of choices, not the saved value, and position 1 means
   * unqualified. setValue passes in its prepared values because the state does not hold them yet.
   */
  private unqualified(state: Pick<State, 'judgement'> = this.state): boolean {
    return state.judgement === 1;
  }

  /**
   * Values are collected in prepared while the store and team requests run one after the other,
   * and a single setState applies them at the end. Null input is read as an empty record.
   */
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
      // With a dispose setting of 2 the disposal row leaves the drawn layout, unless the tab is
      // open for handling that very disposal. String() lets both 2 and '2' count.
      if (String(this.unqualifiedDispose) === '2' && !this.props.isDisqualifiedHandle) {
        prepared.layout = this.state.layout.map((section) =>
          section.filter((entry) => entry.propName !== disqualificationHandlerKey),
        );
      }
    }
    prepared.taskFinishDisabled = !!value.taskFinishDisabled;
    prepared.doFinishTask = !!value.doFinishTask;
    prepared.remark = text(value.remark);
    // A blank string needs its own test because Number('') is 0 and would pass as a number. So
    // '12.5' is kept as '12.5', while ' ' and 'abc' give an empty count.
    prepared.count =
      typeof value.unqualifiedNumber === 'number' ||
      (typeof value.unqualifiedNumber === 'string' &&
        value.unqualifiedNumber.trim() !== '' &&
        !Number.isNaN(Number(value.unqualifiedNumber)))
        ? String(value.unqualifiedNumber)
        : '';
    // Only a missing result defaults to 1; null is looked up as it is. A result that matches no
    // choice ends at position 0, and a re-inspection ignores the saved result altogether.
    const result = value.finalCheckResult === undefined ? 1 : value.finalCheckResult;
    const found = this.judgements.findIndex((choice) => text(choice.value) === text(result));
    prepared.judgement = this.props.isReinspection ? undefined : found >= 0 ? found : 0;
    // Grades and defects are started without being awaited and set their own state when they come,
    // so a slow list does not hold up the saved values.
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
      // A saved solution that is not in the list leaves nothing chosen. For any other judgement
      // disposal is not put into prepared at all, so setState leaves the old one in place.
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
        // Removing touched fields from prepared does not cover locationId, so it is guarded here:
        // once the user has picked a location, its id must stay with its name.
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
      // The teams of a production inspection are requested under the type FINISH, whereas the
      // store request above sends the template type unchanged.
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
        // Saved entries may be objects or bare ids: [{ courseId: 11 }] and [11] both give [11].
        // Teams the user has picked meanwhile keep their ids.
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
    if (!this.isMounted) return;
    this.arriving = prepared;
    // A second setValue may have replaced arriving before this callback runs. Comparing the
    // objects keeps the earlier call from clearing the values of the later one.
    this.setState(prepared as State, () => {
      if (this.arriving === prepared) this.arriving = undefined;
    });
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
    // The saved grade becomes its position in the list, or stays unset if the list lacks it. The
    // updater form sees the newest state, so a grade already set there is kept.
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
    // Read after the wait, so the ids come from the latest setValue and not from the call that
    // started the request. Ids the list does not contain are dropped.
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

  /**
   * Passes the configs prop, not the drawn layout, so conclusionOf still knows a disposal row that
   * setValue has dropped. The judgement is tested on the merged state; this.state alone could lag
   * behind the arriving values.
   */
  getValue(): InspectionConclusion {
    // a save pressed as the saved values arrive sends them
    const state = this.arriving ? { ...this.state, ...this.arriving } : this.state;
    return conclusionOf({
      state,
      configs: this.props.configs,
      offerStock: this.offerStock,
      given: this.given,
      unqualified: this.unqualified(state),
      judgements: this.judgements,
      locationId: this.locationId,
      defectIds: this.defectIds,
      teamIds: this.teamIds,
    });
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
    // The picker gets three levels: a fixed root with id -1, the stores, and their locations,
    // which alone carry isEquipment. A store without a childList simply has no children.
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
      // The new selection replaces the old one whole: two teams show as '甲班; 乙班', and an empty
      // selection clears names and ids alike.
      completedHandler: (items: Array<{ id: unknown; name?: string }>) => {
        this.change({ teamNames: items.map((item) => item.name ?? '').join('; ') });
        this.teamIds = items.map((item) => item.id);
      },
    });
  };

  /**
   * Does not load anything itself. The list is filled by loadDefects, which setValue starts when
   * allowChooseDefect is on; until that answer is in, a press ends in the toast.
   */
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

  /**
   * Runs when a quantity input loses focus. An empty value is accepted; one that fails the pattern
   * is emptied, not rounded, and the emptying counts as an edit.
   */
  private leaveQuantity(field: 'count' | 'inStockNum', message: string): void {
    const value = this.state[field];
    if (value !== '' && !QUANTITY_PATTERN.test(value)) {
      shell.showToast(message);
      this.change({ [field]: '' } as Pick<State, typeof field>);
    }
  }
  /**
   * conclusionRow is called as a plain function, not mounted as a component, so a hidden row comes
   * back as null and render can leave out a card without rows. A mounted element would not equal
   * null.
   */
  private renderRow(entry: ConclusionEntry): ReactNode {
    return conclusionRow(
      {
        state: this.state,
        disabled: !!this.props.disabled,
        unqualified: this.unqualified(),
        isDisqualifiedHandle: this.props.isDisqualifiedHandle,
        offerStock: this.offerStock,
        judgements: this.judgements,
        change: (partial) => this.change(partial),
        leaveQuantity: (field, message) => this.leaveQuantity(field, message),
        chooseLocation: this.chooseLocation,
        chooseTeams: this.chooseTeams,
        chooseDefects: this.chooseDefects,
      },
      entry,
    );
  }

  override render(): ReactNode {
    const sections = this.state.layout.filter((section) => section.length > 0);
    if (sections.length === 0) return <View style={styles.page} testID="inspection-result-tab" />;
    const buttons: StepButton[] = [{ text: '上一步', onPress: () => this.props.onPrePress?.() }];
    // Handling a disposal takes precedence over disabled: a read-only tab can still offer a commit
    // button, wired to its own callback. A disabled tab that is not handling one offers only the
    // way back.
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
