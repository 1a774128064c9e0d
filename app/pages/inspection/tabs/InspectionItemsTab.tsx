/*
 * Keeps the working values of one inspection sequence in instance arrays indexed like its items,
 * and copies them to React state for drawing. setValue fills the arrays. Each later change
 * replaces the item's entry, judges it again if it is measured, and commits. After a measured
 * change the commit's callback recalculates the formulas that read the item, so a change travels
 * along a chain of formulas until none is left or the loop guard refuses. The sequence has to be
 * set before a scheme, because calculations find their items through the index setValue builds.
 */
import { Component, type ReactNode } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { logger } from '../../../../core/logger/logger';
import { eventBus, failureText, shell } from '../inspectionServices';
import { StepButtons, type ImageSource, STEP_PAGE } from '../cells/itemCells';
import { addPhotos, pressPhoto } from '../cells/photoActions';
import { FormulaError, formulaEvaluate, type FormulaVariable } from '../helpers/formulaEvaluate';
import { decimalsOf, isExist, isNumber, readInteger, roundHalfUp } from '../helpers/inspectionNumbers';
import { LoopGuard } from '../helpers/loopGuard';
import {
  QUALITATIVE,
  QUANTITATIVE,
  type InspectionItem,
  type InspectionSchemeEntry,
  type InspectionSequence,
  type InspectionTemplateType,
} from '../inspectionTypes';
import { INSPECTION_DATE_CHANGE } from './baseInfoConfigs';
import {
  isQualitativeKind,
  outOfLimits,
  startValue,
  typedMeasuredValue,
  writeBack,
  type Photo,
} from './itemRows';
import { itemRow, type ItemRowContext } from './InspectionItemRows';
import { readQual, readQuant, type ItemsHeld } from './itemReaders';
import { parseParams, type ItemsTabState, type QuantRow, type Row } from './itemsTabTypes';

// Parsing by an explicit format, as onInspectionDate does, needs this plugin.
dayjs.extend(customParseFormat);

// One inspection sequence: its quantitative items (measured values judged against limits, with a
// mean) and its qualitative items (one value of one of ten kinds, with an optional remark), and the
// calculated items of an applied calculation scheme.

export const REFRESH_MS = 300_000;

export interface ItemsTabProps {
  navigation?: KitNavigation;
  templateType?: InspectionTemplateType;
  disabled?: boolean;
  keepInvalidZeros?: boolean;
  averageCheck?: boolean;
  programCheck?: boolean;
  onPrePress?: () => void;
  onNextPress?: () => void;
  /**
   * Lets a parent pass further props without a type error; the tab reads only those named above.
   */
  [member: string]: unknown;
}

/**
 * The instance arrays are the current truth and state is the copy being drawn. React may apply
 * setState later, so code that computes from values must read the arrays, or it could miss a
 * change made just before.
 */
export class InspectionItemsTab extends Component<ItemsTabProps, ItemsTabState> {
  override state: ItemsTabState = { values: [], marks: [], remarks: [], hasScheme: false, filled: false };
  private sequence: InspectionSequence | undefined;
  /**
   * Has gaps: an item that is not shown leaves its place undefined. The list must not be
   * compacted, because the same index addresses sequence items, values, marks and remarks.
   */
  private rows: Array<Row | undefined> = [];
  /**
   * Keys are text, so an id given as 7 in one place and '7' in another finds the same item. If two
   * items share an id, the later one wins.
   */
  private readonly cpIndex = new Map<string, number>();
  /**
   * True once the user typed a measured value or left a field that was then rounded. Calculated
   * results do not set it.
   */
  private typed: boolean[] = [];
  private values: unknown[] = [];
  private marks: boolean[][] = [];
  private remarks: unknown[] = [];
  private entries: InspectionSchemeEntry[] = [];
  /**
   * Maps an item's cpId to the scheme entries whose formulas read that item.
   */
  private dependants = new Map<string, InspectionSchemeEntry[]>();
  /**
   * Empty while there is no valid check time; tag values are not requested then.
   */
  private inspectionTime = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: (() => void) | undefined;
  private isMounted = false;
  /**
   * One guard counts the updates of all calculated items together, so a circle running through
   * several items is caught as well.
   */
  readonly guard = new LoopGuard();

  override componentDidMount(): void {
    this.isMounted = true;
    this.unsubscribe = eventBus.on<string>(INSPECTION_DATE_CHANGE, (text) => this.onInspectionDate(text));
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.unsubscribe?.();
    if (this.timer) clearInterval(this.timer);
  }

  /**
   * Sends all three arrays in one setState, so values and marks never appear out of step.
   * Follow-up work runs after the state is applied, or at once when the tab is not mounted, so
   * dependent formulas are still worked out.
   */
  private commit(after?: () => void): void {
    const next = { values: this.values, marks: this.marks, remarks: this.remarks };
    if (this.isMounted) this.setState(next, after);
    else after?.();
  }

  private judge(item: InspectionItem, values: unknown[]): boolean[] {
    return values.map((value) => outOfLimits(item, value));
  }

  /**
   * Brings a value to the item's number of decimals, but only where trailing zeros are to be kept
   * and a scale is set. Blank values and a lone minus sign, which is an unfinished entry, pass
   * through unchanged. So does a value for which roundHalfUp gives empty text.
   */
  private rounded(row: QuantRow, value: unknown): unknown {
    if (
      !row.keepZeros ||
      row.scale === undefined ||
      value === '' ||
      value === '-' ||
      value === undefined ||
      value === null
    )
      return value;
    const text = roundHalfUp(value, row.scale, true);
    return text === '' ? value : text;
  }

  setValue(sequence: InspectionSequence | null | undefined): void {
    const items = sequence?.processProjectData;
    // A missing or empty sequence changes nothing, so whatever was loaded before stays in place.
    if (!sequence || !Array.isArray(items) || items.length === 0) return;
    this.sequence = sequence;
    this.cpIndex.clear();
    this.rows = [];
    this.values = [];
    this.marks = [];
    this.remarks = [];
    this.typed = items.map(() => false);
    items.forEach((item, i) => {
      this.cpIndex.set(String(item.cpId), i);
      if (item.module === QUANTITATIVE) {
        // A count of zero or less gives no row, and getValue then returns the item untouched. NaN
        // fails the comparison with 0, so an unreadable count still makes a row, with no input
        // fields.
        const count = readInteger(item.checkCount);
        if (count <= 0) return;
        const scale = isNumber(item.singleScale) ? decimalsOf(item.singleScale) : undefined;
        const row: QuantRow = {
          kind: 'quant',
          item,
          keepZeros: scale !== undefined && !!this.props.keepInvalidZeros,
          scale,
          count: Number.isNaN(count) ? 0 : count,
        };
        // Stored values are rounded on loading too, without counting as typed by the user.
        const start = (Array.isArray(item.checkCountList) ? item.checkCountList : []).map((value) =>
          this.rounded(row, value),
        );
        this.rows[i] = row;
        this.values[i] = start;
        this.marks[i] = this.judge(item, start);
      } else if (item.module === QUALITATIVE && isQualitativeKind(item.componentType)) {
        // An unknown remark kind is treated as no remark; the item itself is still shown.
        const remark = isQualitativeKind(item.remarkComponentType) ? item.remarkComponentType : undefined;
        this.rows[i] = { kind: 'qual', item, type: item.componentType, remark };
        this.values[i] = startValue(item.componentType, item.componentMap, item.componentContent);
        if (remark)
          this.remarks[i] = startValue(remark, item.remarkComponentMap, item.remarkComponentContent, true);
      }
    });
    if (this.isMounted)
      this.setState({ values: this.values, marks: this.marks, remarks: this.remarks, filled: true });
  }

  /**
   * Passes the working arrays themselves, not copies, so the readers see edits that have not been
   * drawn yet.
   */
  private held(): ItemsHeld {
    return {
      values: this.values,
      marks: this.marks,
      remarks: this.remarks,
      typed: this.typed,
      averageCheck: this.props.averageCheck,
      keepInvalidZeros: this.props.keepInvalidZeros,
    };
  }

  /**
   * Builds a new sequence object around the loaded one, with each shown item passed through its
   * reader. Before any sequence is set the answer is an empty list.
   */
  async getValue(): Promise<InspectionSequence | unknown[]> {
    if (!this.sequence) return [];
    const items = this.sequence.processProjectData ?? [];
    return {
      ...this.sequence,
      processProjectData: items.map((item, i) => {
        const row = this.rows[i];
        if (!row) return item;
        return row.kind === 'quant' ? readQuant(this.held(), row, i) : readQual(this.held(), row, i);
      }),
    };
  }

  // ---- measured values --------------------------------------------------------------------

  private onQuantChange(i: number, k: number, text: string): void {
    // The cast holds because this handler is wired only to fields of measured rows.
    const row = this.rows[i] as QuantRow;
    // Works on a copy because the present array may be the one held in React state. The outer
    // arrays are copied for the same reason, and only index i is replaced.
    const values = [...((this.values[i] as unknown[]) ?? [])];
    const value = typedMeasuredValue(text);
    values[k] = value;
    this.values = Object.assign([...this.values], { [i]: values });
    // The whole item is judged again, so the marks keep the same length and order as the values.
    this.marks = Object.assign([...this.marks], { [i]: this.judge(row.item, values) });
    this.typed[i] = true;
    this.commit(() => this.updateInject(i));
  }

  private onQuantBlur(i: number, k: number): void {
    const row = this.rows[i] as QuantRow;
    const values = [...((this.values[i] as unknown[]) ?? [])];
    const current = values[k];
    // Leaving a field changes nothing, and does not mark the item as typed, unless rounding
    // applies and there is a complete value to round.
    if (!row.keepZeros || !isExist(current) || current === '-') return;
    values[k] = this.rounded(row, current);
    this.values = Object.assign([...this.values], { [i]: values });
    this.marks = Object.assign([...this.marks], { [i]: this.judge(row.item, values) });
    this.typed[i] = true;
    this.commit(() => this.updateInject(i));
  }

  // ---- calculation schemes ----------------------------------------------------------------

  async setScheme(entries?: InspectionSchemeEntry[] | null): Promise<void> {
    this.entries = Array.isArray(entries) ? entries : [];
    // Affects only the display; the calculations below look at the entries themselves.
    if (this.isMounted) this.setState({ hasScheme: this.entries.length > 0 });
    // The old timer is stopped first, so repeated calls leave a single refresh running. It repeats
    // the calculation every 300,000 ms, which is five minutes.
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => void this.updateWithScheme(), REFRESH_MS);
    await this.updateWithScheme();
  }

  /**
   * Rebuilds the dependency map, then starts the entries: cpType 1 evaluates a formula, cpType 2
   * reads a tag. With force set only the tags are read, which is what a new check time needs. Tag
   * reads are not awaited, so the promise can resolve before their values arrive.
   */
  async updateWithScheme(force = false): Promise<void> {
    if (this.entries.length === 0) return;
    await this.getValue();
    // Must be complete before the first calculation below, since each update looks here for its
    // followers. A formula on C that reads A and B gives A → [C] and B → [C].
    this.dependants = new Map();
    for (const entry of this.entries) {
      if (!entry.formula || !entry.formulaParams) continue;
      for (const param of parseParams(entry.formulaParams)) {
        const key = String(param.cpId);
        const list = this.dependants.get(key) ?? [];
        // Keeps one entry per calculated item under each key, so a formula that names the same
        // parameter twice runs once per change.
        if (!list.some((other) => String(other.cpId) === String(entry.cpId))) list.push(entry);
        this.dependants.set(key, list);
      }
    }
    for (const entry of this.entries) {
      if (entry.cpType === 1 && !force) this.calculateWithScheme(entry);
      else if (entry.cpType === 2) void this.getValueWithScheme(entry);
    }
  }

  /**
   * Gives the evaluator a list of texts for a measured item, with missing values as empty text. A
   * qualitative item gives its written-back value if that is text or a number, else empty text. An
   * item without a row counts as an empty list.
   */
  private variableOf(i: number): FormulaVariable {
    const row = this.rows[i];
    if (!row) return [];
    if (row.kind === 'quant')
      return ((this.values[i] as unknown[]) ?? []).map((v) =>
        v === undefined || v === null ? '' : String(v),
      );
    const value = writeBack(row.type, this.values[i], row.item.componentContent);
    return typeof value === 'number' || typeof value === 'string' ? value : '';
  }

  calculateWithScheme(entry: InspectionSchemeEntry): void {
    if (!entry.formula) return;
    const variables: Record<string, FormulaVariable> = {};
    for (const param of parseParams(entry.formulaParams)) {
      const i = this.cpIndex.get(String(param.cpId));
      // A parameter whose item is not in this sequence, or whose label is not text, gets no
      // variable; the evaluator then deals with the gap.
      if (i === undefined || typeof param.label !== 'string') continue;
      variables[param.label] = this.variableOf(i);
    }
    let result: string | string[];
    try {
      result = formulaEvaluate(entry.formula, variables);
    } catch (error) {
      logger.log(
        `[calculation] ${entry.formula}: ${error instanceof FormulaError ? error.message : String(error)}`,
      );
      // An empty list, unlike empty text, overwrites nothing in updateValue, so a formula that
      // fails leaves the item's values standing.
      result = [];
    }
    this.updateValue(entry.cpId, result);
  }

  async getValueWithScheme(entry: InspectionSchemeEntry): Promise<void> {
    // A tag can be read only for a known item, a configured tag and a valid check time. The test
    // comes before withLoading, so a skipped entry shows no loading sign.
    if (!isExist(entry.cpId) || !this.inspectionTime || !isExist(entry.tagConfigId)) return;
    try {
      await shell.withLoading(async () => {
        const answer = (await shell.call('getProgressInspectionValueWithSchemeDetail', {
          sequenceId: entry.sequenceId,
          cpId: entry.cpId,
          cpType: entry.cpType,
          tagConfigId: entry.tagConfigId,
          tagName: entry.tagName,
          tagLabel: entry.tagLabel,
          calculateDimension: entry.calculateDimension,
          checkTime: this.inspectionTime,
        })) as { dataValue?: unknown } | null | undefined;
        const raw = answer && typeof answer === 'object' ? answer.dataValue : undefined;
        // Zero is a reading and becomes '0'. A missing or empty answer becomes empty text, which
        // clears the item's measured values.
        this.updateValue(
          entry.cpId,
          raw === 0 ? '0' : raw === undefined || raw === null || raw === '' ? '' : String(raw),
        );
      });
    } catch (error) {
      // A failed request leaves the present values alone and tells the user why.
      shell.showToast(failureText(error));
    }
  }

  /**
   * Writes a calculated result to a measured item. Text goes to every measured value: '21.5' with
   * a count of 3 gives three times '21.5', and an unusable count gives one value. A list goes
   * position by position: ['5'] over ['1', '2'] gives ['5', '2'].
   */
  updateValue(cpId: unknown, result: string | string[]): void {
    // Stands before any write, because an update that passes sets off the formulas depending on
    // it. A refusal here is what ends a circle of formulas.
    if (!this.guard.pass()) return;
    const i = this.cpIndex.get(String(cpId));
    if (i === undefined) return;
    const row = this.rows[i];
    if (!row || row.kind !== 'quant') return;
    let values = [...((this.values[i] as unknown[]) ?? [])];
    if (Array.isArray(result)) result.forEach((value, k) => (values[k] = value));
    else {
      const count = readInteger(row.item.checkCount);
      values = Array.from({ length: Number.isNaN(count) || count <= 0 ? 1 : count }, () => result);
    }
    // Anything that is neither a number, blank nor a lone minus sign becomes blank, so later
    // formulas and the limit check do not meet stray text.
    values = values.map((value) => (value === '' || value === '-' || isNumber(value) ? value : ''));
    this.values = Object.assign([...this.values], { [i]: values });
    this.marks = Object.assign([...this.marks], { [i]: this.judge(row.item, values) });
    // The typed flag is left alone, which keeps calculated values apart from those the user
    // entered.
    this.commit(() => this.updateInject(i));
  }

  /**
   * Starts only the direct followers. Those further along are reached because each calculation
   * ends in updateValue, which calls this method again for its own item.
   */
  updateInject(i: number): void {
    const item = this.sequence?.processProjectData?.[i];
    if (!item) return;
    for (const entry of this.dependants.get(String(item.cpId)) ?? []) this.calculateWithScheme(entry);
  }

  private onInspectionDate(text: unknown): void {
    const format = this.props.templateType === 'PRODUCTION' ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD HH:mm:ss';
    // The third argument makes the parse strict, so text that does not match the template's format
    // exactly counts as no check time.
    const parsed = typeof text === 'string' && text !== '' ? dayjs(text, format, true) : undefined;
    // Stored with seconds in either case: '2024-06-01 08:00' from a PRODUCTION template becomes
    // '2024-06-01 08:00:00'. Anything invalid clears the time, which also stops the tag reads.
    this.inspectionTime = parsed?.isValid() ? parsed.format('YYYY-MM-DD HH:mm:ss') : '';
    void this.updateWithScheme(true);
  }

  // ---- qualitative values -----------------------------------------------------------------

  private setQual(i: number, value: unknown, remark = false): void {
    if (remark) this.remarks = Object.assign([...this.remarks], { [i]: value });
    else this.values = Object.assign([...this.values], { [i]: value });
    this.commit();
  }

  /**
   * An arrow property, because it is handed on by bare reference and must keep its own this.
   */
  onShowImagePress = (images: ImageSource[], index: number): void => {
    this.props.navigation?.push('ImageZoomPage', {
      images: images.map((image) => ({ url: image.uri })),
      imageIndex: index,
      animation: 'none',
    });
  };

  /**
   * Treats anything that is not a list as no photos, so callers can index and extend the result
   * without checking.
   */
  private photos(i: number, remark: boolean): Photo[] {
    const list = remark ? this.remarks[i] : this.values[i];
    return Array.isArray(list) ? (list as Photo[]) : [];
  }

  /**
   * Passes a function for the list, so the present photos can be read at the moment they are
   * needed, not as they were when the action began.
   */
  private addPhotos(i: number, remark: boolean): void {
    addPhotos(
      this.props.navigation,
      () => this.photos(i, remark),
      (list) => this.setQual(i, list, remark),
    );
  }

  private pressPhoto(i: number, remark: boolean, index: number): void {
    const all = this.photos(i, remark);
    // A disabled tab only opens the viewer and never reaches the action that could hand back a
    // changed list.
    if (this.props.disabled) {
      this.onShowImagePress(all, index);
      return;
    }
    pressPhoto(
      this.props.navigation,
      all,
      index,
      (list) => this.setQual(i, list, remark),
      () => this.onShowImagePress(all, index),
    );
  }

  private openDate(i: number, remark: boolean, format: string): void {
    const current = remark ? this.remarks[i] : this.values[i];
    // Opens on the stored date if there is one, otherwise on the current time written in the same
    // format.
    shell.showDatePicker({
      format,
      defaultDate: typeof current === 'string' && current ? current : dayjs().format(format),
      onConfirmPress: (date) => this.setQual(i, date, remark),
    });
  }

  /**
   * Built anew at each render, so the rows see the current state and props. The small wrappers
   * open the private handlers to the row functions and keep this bound.
   */
  private rowContext(): ItemRowContext {
    return {
      state: this.state,
      sequenceId: this.sequence?.sequenceId,
      templateType: this.props.templateType,
      disabled: this.props.disabled,
      programCheck: this.props.programCheck,
      averageCheck: this.props.averageCheck,
      keepInvalidZeros: this.props.keepInvalidZeros,
      navigation: this.props.navigation,
      onQuantChange: (i, k, text) => this.onQuantChange(i, k, text),
      onQuantBlur: (i, k) => this.onQuantBlur(i, k),
      setQual: (i, value, remark) => this.setQual(i, value, remark),
      commit: () => this.commit(),
      onShowImagePress: this.onShowImagePress,
      addPhotos: (i, remark) => this.addPhotos(i, remark),
      pressPhoto: (i, remark, index) => this.pressPhoto(i, remark, index),
      openDate: (i, remark, format) => this.openDate(i, remark, format),
    };
  }

  /**
   * Gaps in the rows draw nothing but still use up their index, so the i given to each card
   * matches the item's place in the sequence.
   */
  override render(): ReactNode {
    const context = this.rowContext();
    return (
      <KeyboardAvoidingView style={styles.page} testID="inspection-items-tab">
        <ScrollView
          testID="inspection-items-scroll"
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          {this.rows.map((row, i) => (row ? itemRow(context, row, i) : null))}
        </ScrollView>
        <StepButtons
          data={[
            { text: '上一步', onPress: () => this.props.onPrePress?.() },
            { text: '下一步', onPress: () => this.props.onNextPress?.() },
          ]}
        />
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  page: STEP_PAGE,
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
});
