/*
 * Draws the basic-information rows of an inspection template and collects their values again. Each
 * field code has a configuration object that loads, shows and returns its item; the configurations
 * reach the tab through one shared host object instead of its props and state. Loading runs every
 * item through its configuration, merges the returned values, and then runs the lookups that were
 * postponed until all rows had their ids. Current values live in instance fields, and the React
 * state mirrors them for drawing. A parent drives the tab through its ref, with setValue before
 * updateValue, and reads it with getValue and getSubmitInfo.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { StepButtons, type StepButton, STEP_CARD, STEP_PAGE } from '../cells/itemCells';
import type { InspectionBaseInfoItem, InspectionTemplateType } from '../inspectionTypes';
import { BUILT_IN_TITLES, INSPECTION_BASIC_CODE as C } from './baseInfoCodes';
import { buildConfigs, inspectionDuration, readOnlyConfig } from './baseInfoConfigs';
import type { BaseInfoFieldConfig, BaseInfoHost } from './baseInfoTypes';
import { submitInfo } from './productionContext';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

export * from './baseInfoCodes';

/**
 * templateType, disabled, isNoDefaultValue and isEditable are copied into the host once, at
 * construction. Navigation, the user profile and the members read through `input` are taken from
 * the current props at each use.
 */
export interface BaseInfoTabProps {
  templateType: InspectionTemplateType;
  disabled?: boolean;
  isEditable?: boolean;
  isNoDefaultValue?: boolean;
  isNoNeedMust?: boolean;
  isAddTask?: boolean;
  checkingMaterialId?: unknown;
  templateStandardId?: unknown;
  materialId?: unknown;
  materialInfo?: Record<string, unknown>;
  basicInfo?: Record<string, unknown>;
  programCheck?: boolean;
  onSchemePress?: () => void;
  onNextPress?: () => void;
  onReferPress?: () => void;
  navigation?: KitNavigation;
  userProfile?: { userId?: unknown; nickName?: unknown };
  [member: string]: unknown;
}

/**
 * What the last drawing was made from. Logic reads the instance fields instead, because setState
 * may take effect later.
 */
interface State {
  values: Record<string, unknown>;
  checkPersonIds: unknown[];
  rows: BaseInfoFieldConfig[];
}

/**
 * The first tab of every inspection editor: one row per basic-information field of the template,
 * drawn and collected by the configuration of its code.
 */
export class InspectionBaseInfoTab extends Component<BaseInfoTabProps, State> {
  override state: State = { values: {}, checkPersonIds: [], rows: [] };
  private readonly host: BaseInfoHost;
  /**
   * One configuration per field code, kept for the life of the tab. Rows and getValue both depend
   * on finding the same object here.
   */
  private readonly mConfig: Record<string, BaseInfoFieldConfig>;
  /**
   * Field titles by code, starting from the built-in ones. The host holds this same object, so
   * names replaced during a load are visible to the configurations.
   */
  private readonly codeNameMap: Record<string, string> = { ...BUILT_IN_TITLES };
  /**
   * Scratch space shared with the configurations through the host; the check_user timer is kept
   * here too.
   */
  private readonly picks: Record<string, unknown> = {};
  private loaded: InspectionBaseInfoItem[] = [];
  /**
   * Replaced at once on each change, so several setField calls in one handler build on each other
   * rather than on an outdated state.
   */
  private values: Record<string, unknown> = {};
  private checkers: unknown[] = [];
  private isMounted = false;
  /**
   * A list while a load is running and null otherwise; afterLoad uses this to decide between
   * queueing and running.
   */
  private pendingAfterLoad: Array<() => void> | null = null;

  constructor(props: BaseInfoTabProps) {
    super(props);
    // Inside the getter below `this` is the host, so the arrow function is needed to reach the
    // component's current props.
    const navigationOf = () => this.props.navigation;
    this.host = {
      templateType: props.templateType,
      disabled: !!props.disabled,
      isNoDefaultValue: !!props.isNoDefaultValue,
      lockedProduction: props.templateType === 'PRODUCTION' && props.isEditable === false,
      get navigation() {
        return navigationOf();
      },
      codeNameMap: this.codeNameMap,
      picks: this.picks,
      loadedItems: () => this.loaded,
      value: (key) => this.values[key],
      checkPersonIds: () => this.checkers,
      setField: (key, value) => this.setField(key, value),
      setCheckPersonIds: (ids) => {
        this.checkers = [...ids];
        if (this.isMounted) this.setState({ checkPersonIds: this.checkers });
      },
      computeDuration: () => this.computeDuration(),
      // A missing or non-numeric id becomes 0.
      userId: () => Number(this.props.userProfile?.userId) || 0,
      nickName: () => String(this.props.userProfile?.nickName ?? ''),
      mounted: () => this.isMounted,
      // During a load the callback waits until every row has been set; at other times it runs
      // immediately. A shift listed before its factory unit relies on this to find the unit.
      afterLoad: (run) => (this.pendingAfterLoad ? this.pendingAfterLoad.push(run) : run()),
      input: (name) => this.props[name],
    };
    // Comes last because the configurations are built from the host, which has to be complete by
    // then.
    this.mConfig = buildConfigs(this.host);
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    // Lets late answers see through `mounted` that the tab is gone, and keeps setField from
    // updating state after unmounting.
    this.isMounted = false;
    const timer = this.picks['check_user:timer'];
    if (timer) clearTimeout(timer as ReturnType<typeof setTimeout>);
  }

  private setField(key: string, value: unknown): void {
    this.values = { ...this.values, [key]: value };
    // Before mounting the value is still stored in the instance field; only the redraw is left
    // out.
    if (this.isMounted) this.setState({ values: this.values });
  }

  /**
   * A code without a configuration gets a read-only one, which is stored so that later loads and
   * getValue work with the same object.
   */
  private configOf(code: string): BaseInfoFieldConfig {
    let config = this.mConfig[code];
    if (!config) {
      config = readOnlyConfig(this.host, code);
      this.mConfig[code] = config;
    }
    return config;
  }

  private computeDuration(): void {
    const duration = inspectionDuration(this.values[C.CHECK_TIME], this.values[C.ARRIVE_TIME]);
    // An undefined duration leaves the stored value as it is instead of clearing it.
    if (duration !== undefined) this.setField(C.CHECK_LENGTH, duration);
  }

  /**
   * Shared by setValue and updateValue. `overlay` swaps in the data to load for an item;
   * `keepFlags` leaves the hidden flags, the row list and the checkers in state untouched.
   */
  private fill(
    items: InspectionBaseInfoItem[],
    overlay?: (item: InspectionBaseInfoItem) => InspectionBaseInfoItem,
    keepFlags = false,
  ): void {
    // Opened before the first configuration runs, since its setValue may already call afterLoad.
    this.pendingAfterLoad = [];
    const rows: BaseInfoFieldConfig[] = [];
    const kept: Record<string, unknown> = {};
    for (const item of items) {
      const code = item.templateProjectCode;
      // Items without a code get no row, but they stay in `loaded` and so are still returned by
      // getValue.
      if (!code) continue;
      if (item.templateProjectName) this.codeNameMap[code] = item.templateProjectName;
      const config = this.configOf(code);
      kept[code] = config.setValue(overlay ? overlay(item) : item);
      config.props.title = item.templateProjectName;
      if (!keepFlags) config.hide = !!item.hide;
      // Items that repeat a code share one configuration, so they give one row, and the later
      // item's value wins.
      if (!rows.includes(config)) rows.push(config);
    }
    this.values = { ...this.values, ...kept };
    if (keepFlags) this.setState({ values: this.values });
    else this.setState({ values: this.values, checkPersonIds: this.checkers, rows });
    // Needs the merged values, because it reads the check and arrival times from them.
    this.computeDuration();
    const pending = this.pendingAfterLoad;
    // Reset before the queue runs: a callback that itself calls afterLoad then runs at once. Added
    // to the list during the forEach, it would never be visited.
    this.pendingAfterLoad = null;
    pending.forEach((run) => run());
  }

  /** Loads the fields of a template or record and the record's checkers. */
  setValue(items: InspectionBaseInfoItem[] | null | undefined, checkPersonIds?: unknown[] | null): void {
    // An empty or missing list changes nothing, so fields loaded earlier remain.
    if (!Array.isArray(items) || items.length === 0) return;
    this.loaded = items;
    this.checkers = Array.isArray(checkPersonIds) ? [...checkPersonIds] : [];
    this.fill(items);
  }

  /** Fills the loaded fields from the last record, matched by `cpId`. */
  updateValue(items: InspectionBaseInfoItem[] | null | undefined): void {
    if (!Array.isArray(items) || items.length === 0) return;
    this.fill(
      this.loaded,
      (item) => {
        // Strict comparison: a cpId of '5' does not match a templateProjectId of 5. Members of the
        // matching entry win over the loaded item's; an item without a match is loaded again from
        // itself.
        const entry = items.find(
          (other) => other.cpId !== undefined && other.cpId === item.templateProjectId,
        );
        return entry ? { ...item, ...entry } : item;
      },
      true,
    );
  }

  /**
   * Follows the loaded items, not the drawn rows, so hidden items and items without a code keep
   * their places in the result.
   */
  getValue(): InspectionBaseInfoItem[] {
    return this.loaded.map((item) => {
      const config = item.templateProjectCode ? this.mConfig[item.templateProjectCode] : undefined;
      return config?.getValue ? config.getValue(item) : item;
    });
  }

  getSubmitInfo(): Record<string, unknown> {
    return submitInfo(this.host);
  }

  defaultCodeConfigFunc({ key }: { key: string }): BaseInfoFieldConfig {
    return readOnlyConfig(this.host, key);
  }

  private renderRow(config: BaseInfoFieldConfig, index: number): ReactNode {
    if (config.hide) return null;
    // Order matters: the configuration's own props, then its computed ones, may override the tab's
    // `disabled`, while value, must and testID come last and cannot be replaced.
    const props = {
      disabled: this.props.disabled,
      ...config.props,
      ...(config.getProps?.() ?? {}),
      value: this.state.values[config.key],
      must: this.props.isNoNeedMust ? false : !!config.props.must,
      testID: `base-row-${config.key}`,
    } as Record<string, unknown>;
    if (config.Node === 'Input')
      return <DetailFormKit.Input key={`${config.key}-${index}`} {...(props as object)} />;
    if (config.Node === 'DateButton')
      return <DetailFormKit.DateButton key={`${config.key}-${index}`} {...(props as object)} />;
    // Any Node other than Input and DateButton is drawn as a button row.
    return <DetailFormKit.Button key={`${config.key}-${index}`} {...(props as object)} />;
  }

  override render(): ReactNode {
    const { templateType, checkingMaterialId, isAddTask, programCheck, disabled } = this.props;
    // Offered for incoming inspections that are neither tied to a material being checked nor being
    // added as a task.
    const showRefer = templateType === 'INCOMING' && !checkingMaterialId && !isAddTask;
    const buttons: StepButton[] = [];
    if (programCheck && !disabled)
      buttons.push({ text: '计算方案', onPress: () => this.props.onSchemePress?.() });
    buttons.push({ text: '下一步', onPress: () => this.props.onNextPress?.() });
    return (
      <View style={styles.page} testID="inspection-base-info-tab">
        <ScrollView contentContainerStyle={styles.content}>
          {showRefer ? (
            <ThrottleTouchOpacity
              accessibilityRole="link"
              style={styles.refer}
              onPress={() => this.props.onReferPress?.()}
            >
              <Text style={styles.referText}>引用上次记录</Text>
            </ThrottleTouchOpacity>
          ) : null}
          <View style={styles.card}>
            {this.state.rows.map((config, index) => this.renderRow(config, index))}
          </View>
        </ScrollView>
        <StepButtons data={buttons} />
      </View>
    );
  }
}

/**
 * The large bottom padding lets the last rows be scrolled well up from the lower edge of the page.
 */
const styles = StyleSheet.create({
  page: STEP_PAGE,
  content: { paddingBottom: 320 },
  refer: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  referText: { color: CLASSIC_ROLES.primary, fontSize: TYPE_SCALE.bodyLarge },
  card: STEP_CARD,
});
