import { Component, type ReactNode } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import { logger } from '../../../../core/logger/logger';
import { COLORS, eventBus, failureText, shell } from '../inspectionShell';
import {
  AddImagesCell,
  MultiSelectItemCell,
  NumberItemCell,
  PickerItemCell,
  RadioItemCell,
  StepButtons,
  TextImagesInputCell,
  type ImageSource,
  STEP_CARD,
  STEP_PAGE,
} from '../cells/itemCells';
import { QuantitativeItemCell } from '../cells/QuantitativeItemCell';
import { MAX_PHOTOS, addPhotos, pressPhoto } from '../cells/photoActions';
import { ScoreInput } from '../scores/ScoreContext';
import { FormulaError, formulaEvaluate, type FormulaVariable } from '../helpers/formulaEvaluate';
import {
  decimalsOf,
  isExist,
  isNumber,
  mean,
  padZero,
  readInteger,
  roundHalfUp,
} from '../helpers/inspectionNumbers';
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
  acceptNumberText,
  isQualitativeKind,
  optionsOf,
  outOfLimits,
  qualitativeTitle,
  startValue,
  toggleMulti,
  typedMeasuredValue,
  writeBack,
  type Photo,
  type QualitativeKind,
} from './itemRows';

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
  [member: string]: unknown;
}

interface QuantRow {
  kind: 'quant';
  item: InspectionItem;
  keepZeros: boolean;
  scale: number | undefined;
  count: number;
}

interface QualRow {
  kind: 'qual';
  item: InspectionItem;
  type: QualitativeKind;
  remark?: QualitativeKind;
}

type Row = QuantRow | QualRow;

interface State {
  values: unknown[];
  marks: boolean[][];
  remarks: unknown[];
  hasScheme: boolean;
  filled: boolean;
}

function parseParams(text: unknown): Array<{ cpId?: unknown; label?: unknown }> {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((p) => p && typeof p === 'object') : [];
  } catch {
    return [];
  }
}

export class InspectionItemsTab extends Component<ItemsTabProps, State> {
  override state: State = { values: [], marks: [], remarks: [], hasScheme: false, filled: false };
  private sequence: InspectionSequence | undefined;
  private rows: Array<Row | undefined> = [];
  private readonly cpIndex = new Map<string, number>();
  private typed: boolean[] = [];
  private values: unknown[] = [];
  private marks: boolean[][] = [];
  private remarks: unknown[] = [];
  private entries: InspectionSchemeEntry[] = [];
  private dependants = new Map<string, InspectionSchemeEntry[]>();
  private inspectionTime = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: (() => void) | undefined;
  private isMounted = false;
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

  private commit(after?: () => void): void {
    const next = { values: this.values, marks: this.marks, remarks: this.remarks };
    if (this.isMounted) this.setState(next, after);
    else after?.();
  }

  private judge(item: InspectionItem, values: unknown[]): boolean[] {
    return values.map((value) => outOfLimits(item, value));
  }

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
        const start = (Array.isArray(item.checkCountList) ? item.checkCountList : []).map((value) =>
          this.rounded(row, value),
        );
        this.rows[i] = row;
        this.values[i] = start;
        this.marks[i] = this.judge(item, start);
      } else if (item.module === QUALITATIVE && isQualitativeKind(item.componentType)) {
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

  private readQuant(row: QuantRow, i: number): InspectionItem {
    const values = (this.values[i] as unknown[]) ?? [];
    const marks = this.marks[i] ?? [];
    let last = -1;
    values.forEach((value, k) => {
      if (isExist(value) && value !== '-') last = k;
    });
    const limitList = marks.slice(0, Math.max(last + 1, marks.lastIndexOf(true) + 1)).map(Boolean);
    let avgValue: unknown = null;
    if (this.props.averageCheck) {
      const present = values.filter((value) => isExist(value));
      if (present.length > 0 && present.every((value) => isNumber(value))) {
        const m = mean(present);
        const places = decimalsOf(row.item.averageScale);
        if (m !== '') {
          if (places === undefined) avgValue = m;
          else
            avgValue = this.props.keepInvalidZeros
              ? padZero(roundHalfUp(m, places), places)
              : Number(roundHalfUp(m, places));
        }
      }
    }
    return {
      ...row.item,
      checkCountList: [...values],
      modifyStatus: this.typed[i] ? 2 : 1,
      componentMap: { ...(row.item.componentMap ?? {}), limitList },
      avgValue,
    };
  }

  private readQual(row: QualRow, i: number): InspectionItem {
    const item = row.item;
    const next: InspectionItem = {
      ...item,
      componentMap: {
        ...(item.componentMap ?? {}),
        [row.type]: writeBack(row.type, this.values[i], item.componentContent),
      },
    };
    if (row.remark)
      next.remarkComponentMap = {
        ...(item.remarkComponentMap ?? {}),
        [row.remark]: writeBack(row.remark, this.remarks[i], item.remarkComponentContent),
      };
    return next;
  }

  async getValue(): Promise<InspectionSequence | unknown[]> {
    if (!this.sequence) return [];
    const items = this.sequence.processProjectData ?? [];
    return {
      ...this.sequence,
      processProjectData: items.map((item, i) => {
        const row = this.rows[i];
        if (!row) return item;
        return row.kind === 'quant' ? this.readQuant(row, i) : this.readQual(row, i);
      }),
    };
  }

  // ---- measured values --------------------------------------------------------------------

  private onQuantChange(i: number, k: number, text: string): void {
    const row = this.rows[i] as QuantRow;
    const values = [...((this.values[i] as unknown[]) ?? [])];
    const value = typedMeasuredValue(text);
    values[k] = value;
    this.values = Object.assign([...this.values], { [i]: values });
    this.marks = Object.assign([...this.marks], { [i]: this.judge(row.item, values) });
    this.typed[i] = true;
    this.commit(() => this.updateInject(i));
  }

  private onQuantBlur(i: number, k: number): void {
    const row = this.rows[i] as QuantRow;
    const values = [...((this.values[i] as unknown[]) ?? [])];
    const current = values[k];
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
    if (this.isMounted) this.setState({ hasScheme: this.entries.length > 0 });
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => void this.updateWithScheme(), REFRESH_MS);
    await this.updateWithScheme();
  }

  async updateWithScheme(force = false): Promise<void> {
    if (this.entries.length === 0) return;
    await this.getValue();
    this.dependants = new Map();
    for (const entry of this.entries) {
      if (!entry.formula || !entry.formulaParams) continue;
      for (const param of parseParams(entry.formulaParams)) {
        const key = String(param.cpId);
        const list = this.dependants.get(key) ?? [];
        if (!list.some((other) => String(other.cpId) === String(entry.cpId))) list.push(entry);
        this.dependants.set(key, list);
      }
    }
    for (const entry of this.entries) {
      if (entry.cpType === 1 && !force) this.calculateWithScheme(entry);
      else if (entry.cpType === 2) void this.getValueWithScheme(entry);
    }
  }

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
      result = [];
    }
    this.updateValue(entry.cpId, result);
  }

  async getValueWithScheme(entry: InspectionSchemeEntry): Promise<void> {
    if (!isExist(entry.cpId) || !this.inspectionTime || !isExist(entry.tagConfigId)) return;
    shell.showLoading();
    try {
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
      this.updateValue(
        entry.cpId,
        raw === 0 ? '0' : raw === undefined || raw === null || raw === '' ? '' : String(raw),
      );
    } catch (error) {
      shell.showToast(failureText(error));
    } finally {
      shell.hideLoading();
    }
  }

  updateValue(cpId: unknown, result: string | string[]): void {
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
    values = values.map((value) => (value === '' || value === '-' || isNumber(value) ? value : ''));
    this.values = Object.assign([...this.values], { [i]: values });
    this.marks = Object.assign([...this.marks], { [i]: this.judge(row.item, values) });
    this.commit(() => this.updateInject(i));
  }

  updateInject(i: number): void {
    const item = this.sequence?.processProjectData?.[i];
    if (!item) return;
    for (const entry of this.dependants.get(String(item.cpId)) ?? []) this.calculateWithScheme(entry);
  }

  private onInspectionDate(text: unknown): void {
    const format = this.props.templateType === 'PRODUCTION' ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD HH:mm:ss';
    const parsed = typeof text === 'string' && text !== '' ? dayjs(text, format, true) : undefined;
    this.inspectionTime = parsed?.isValid() ? parsed.format('YYYY-MM-DD HH:mm:ss') : '';
    void this.updateWithScheme(true);
  }

  // ---- qualitative values -----------------------------------------------------------------

  private setQual(i: number, value: unknown, remark = false): void {
    if (remark) this.remarks = Object.assign([...this.remarks], { [i]: value });
    else this.values = Object.assign([...this.values], { [i]: value });
    this.commit();
  }

  onShowImagePress = (images: ImageSource[], index: number): void => {
    this.props.navigation?.push('ImageZoomPage', {
      images: images.map((image) => ({ url: image.uri })),
      imageIndex: index,
      animation: 'none',
    });
  };

  private photos(i: number, remark: boolean): Photo[] {
    const list = remark ? this.remarks[i] : this.values[i];
    return Array.isArray(list) ? (list as Photo[]) : [];
  }

  private addPhotos(i: number, remark: boolean): void {
    addPhotos(
      this.props.navigation,
      () => this.photos(i, remark),
      (list) => this.setQual(i, list, remark),
    );
  }

  private pressPhoto(i: number, remark: boolean, index: number): void {
    const all = this.photos(i, remark);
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
    shell.showDatePicker({
      format,
      defaultDate: typeof current === 'string' && current ? current : dayjs().format(format),
      onConfirmPress: (date) => this.setQual(i, date, remark),
    });
  }

  private renderKind(i: number, kind: QualitativeKind, item: InspectionItem, remark: boolean): ReactNode {
    const value = remark ? this.state.remarks[i] : this.state.values[i];
    const content = remark ? item.remarkComponentContent : item.componentContent;
    const title = remark ? '备注' : qualitativeTitle(item);
    const images =
      !remark && item.standardImgShow && Array.isArray(item.standardImgData)
        ? item.standardImgData.map((image) => ({ uri: image.presignedUrl }))
        : undefined;
    const common = {
      title,
      images,
      disabled: this.props.disabled,
      onShowImagePress: this.onShowImagePress,
      testID: `item-${String(item.cpId)}${remark ? '-remark' : ''}`,
    };
    const name = item.templateProjectName ?? '';
    switch (kind) {
      case 'input':
        return (
          <TextImagesInputCell
            {...common}
            value={String(value ?? '')}
            placeholder={remark ? '请输入备注' : `请输入${name}`}
            maxCount={remark ? -1 : 50}
            onChangeText={(text) => this.setQual(i, text, remark)}
          />
        );
      case 'input_number':
        return (
          <NumberItemCell
            {...common}
            value={String(value ?? '')}
            placeholder={remark ? '请输入备注' : `请输入${name}`}
            onChangeText={(text) => {
              if (acceptNumberText(text)) this.setQual(i, text, remark);
              else this.commit();
            }}
          />
        );
      case 'radio':
      case 'select_single':
        return (
          <RadioItemCell
            {...common}
            data={optionsOf(kind, content)}
            value={value as number}
            onPress={(index) => this.setQual(i, index, remark)}
          />
        );
      case 'select_multi':
        return (
          <MultiSelectItemCell
            {...common}
            data={optionsOf(kind, content)}
            value={value as number[]}
            onPress={(index) => this.setQual(i, toggleMulti((value as number[]) ?? [], index), remark)}
          />
        );
      case 'img':
      case 'image':
        return (
          <AddImagesCell
            {...common}
            value={value as ImageSource[]}
            maxCount={MAX_PHOTOS}
            onAddImagePress={() => this.addPhotos(i, remark)}
            onImagePress={(_v, index) => this.pressPhoto(i, remark, index)}
          />
        );
      case 'scanning':
        return (
          <PickerItemCell
            {...common}
            value={String(value ?? '')}
            tip="请扫一扫"
            onPress={() =>
              this.props.navigation?.push('ScanPage', {
                animation: 'fromBottom',
                callback: (code: unknown) =>
                  this.setQual(
                    i,
                    typeof code === 'string' ? code : String((code as { data?: unknown })?.data ?? ''),
                    remark,
                  ),
              })
            }
          />
        );
      case 'date-yyyy-MM-dd-hh-mm-ss':
        return (
          <PickerItemCell
            {...common}
            value={String(value ?? '')}
            tip="请选择日期"
            onPress={() => this.openDate(i, remark, 'YYYY-MM-DD HH:mm:ss')}
          />
        );
      case 'date-yyyy-MM-dd':
        return (
          <PickerItemCell
            {...common}
            value={String(value ?? '')}
            tip="请选择日期"
            onPress={() => this.openDate(i, remark, 'YYYY-MM-DD')}
          />
        );
    }
  }

  private renderRow(row: Row, i: number): ReactNode {
    const { item } = row;
    const sequenceId = this.sequence?.sequenceId;
    if (row.kind === 'quant') {
      const placeholder =
        this.props.templateType === 'PRODUCTION' && item.cpType === 3 ? '请选择数值' : '请输入数值';
      return (
        <View key={i} style={styles.card}>
          <QuantitativeItemCell
            testID={`item-${String(item.cpId)}`}
            item={item}
            title={`${item.templateProjectName ?? ''}(${item.unitSymbol ? item.unitSymbol : '无'})`}
            data={Array.from({ length: row.count }, (_, k) => ({
              title: `测量值${k + 1}`,
              placeholder,
              onChangeText: (text: string) => this.onQuantChange(i, k, text),
              onBlur: () => this.onQuantBlur(i, k),
            }))}
            value={(this.state.values[i] as unknown[]) ?? []}
            colors={(this.state.marks[i] ?? []).map((mark) => (mark ? COLORS.error : undefined))}
            disabled={this.props.disabled}
            programCheck={this.props.programCheck}
            hasScheme={this.state.hasScheme}
            averageCheck={this.props.averageCheck}
            averageScale={item.averageScale}
            averageIsKeepInvalidZeros={isNumber(item.averageScale) && !!this.props.keepInvalidZeros}
            sequenceId={sequenceId}
            cpId={item.cpId}
            navigation={this.props.navigation}
          />
        </View>
      );
    }
    return (
      <View key={i} style={styles.card}>
        <ScoreInput sequenceId={sequenceId} cpId={item.cpId} disabled={this.props.disabled}>
          {this.renderKind(i, row.type, item, false)}
        </ScoreInput>
        {row.remark ? this.renderKind(i, row.remark, item, true) : null}
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <KeyboardAvoidingView style={styles.page} testID="inspection-items-tab">
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          {this.rows.map((row, i) => (row ? this.renderRow(row, i) : null))}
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
  card: STEP_CARD,
});
