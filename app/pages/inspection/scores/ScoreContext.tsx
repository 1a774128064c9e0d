/*
 * Shares one mutable score list between the process editor and the score blocks under its
 * inspection items. createScoreContext wraps the list in a lookup and setters that write into its
 * rows, so an entered score lands in the list it was given. Such a write renders nothing by
 * itself: each ScoreBlock keeps its own copy of the entries in state and redraws after storing.
 * While rendering, it derives the mean and the weighted score from that copy and writes both back
 * to the row. ScoreInput places a block under other content, and the requirements popup only reads
 * the row.
 */
import { createContext, useContext, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, Text, View } from 'react-native';
import { SelectAllTextInput } from '../../../components/inputs/SelectAllTextInput';
import { isAndroid } from '../../../../core/platformInfo';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { COLORS, shell } from '../inspectionServices';
import { decimalsOf, generateRange, isNumber, roundHalfUp, showNumber } from '../helpers/inspectionNumbers';
import {
  DEFAULT_SCORE_DECIMALS,
  blockMean,
  calculateWeightedScore,
  scoreKey,
  type InspectionProjectScore,
  type InspectionScoreRow,
} from './scoreModel';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

// The record's score list as the process editor offers it to the score widgets inside it. Without
// a provider scoring is off and no score block is drawn.

export interface ScoreContextValue {
  /**
   * The master switch: when false, ScoreBlock draws nothing and each value in scoreAuthMap is
   * false.
   */
  isProcessScore: boolean;
  templateSequenceScoreList: InspectionScoreRow[];
  readonly scoreAuthMap: Record<string, boolean>;
  generateKey: (sequenceId: unknown, cpId: unknown) => string;
  /**
   * Hands out the row itself, not a copy, so a change to the result changes the shared list.
   */
  getScoreRowByKey: (sequenceId: unknown, cpId: unknown) => InspectionProjectScore | undefined;
  updatescoreRecordListByKey: (
    list: InspectionProjectScore['scoreRecordList'],
    sequenceId: unknown,
    cpId: unknown,
  ) => void;
  updateScoreAvgByKey: (value: number | '', sequenceId: unknown, cpId: unknown) => void;
  updateWeightedScoreByKey: (value: number | '', sequenceId: unknown, cpId: unknown) => void;
}

export const ScoreContext = createContext<ScoreContextValue | null>(null);

/** The context over the editor's own score list: the widgets change its rows in place. */
export function createScoreContext(isProcessScore: boolean, list: InspectionScoreRow[]): ScoreContextValue {
  // Scans the whole list and builds each row's key with the same scoreKey as the one looked for.
  // The loops do not stop at a match, so of two rows with the same key the later one is returned.
  const rowByKey = (sequenceId: unknown, cpId: unknown): InspectionProjectScore | undefined => {
    const key = scoreKey(sequenceId, cpId);
    let found: InspectionProjectScore | undefined;
    for (const process of list)
      for (const row of process.templateProjectScoreList ?? [])
        if (scoreKey(process.sequenceId, row.cpId) === key) found = row;
    return found;
  };
  return {
    isProcessScore,
    templateSequenceScoreList: list,
    // A getter, so the map is built from the list at each read and a changed auth shows without a
    // new context. Its keys are strings; look up with String(sequenceId).
    get scoreAuthMap() {
      return Object.fromEntries(
        list.map((process) => [String(process.sequenceId), !!process.auth && isProcessScore]),
      );
    },
    generateKey: scoreKey,
    getScoreRowByKey: rowByKey,
    // Replaces the row's whole record list. As in the two setters below, an unknown key changes
    // nothing and raises no error.
    updatescoreRecordListByKey: (records, sequenceId, cpId) => {
      const row = rowByKey(sequenceId, cpId);
      if (row) row.scoreRecordList = records;
    },
    updateScoreAvgByKey: (value, sequenceId, cpId) => {
      const row = rowByKey(sequenceId, cpId);
      if (row) row.scoreAvg = value;
    },
    updateWeightedScoreByKey: (value, sequenceId, cpId) => {
      const row = rowByKey(sequenceId, cpId);
      if (row) row.weightedScore = value;
    },
  };
}

/**
 * Off Android the full keyboard opens, so letters can be typed into a score; onChange has to deal
 * with them.
 */
const keyboard = isAndroid() ? 'numeric' : 'default';

/**
 * Mounted only while open, so `visible` stays true and closing means that the parent stops
 * rendering it. The empty onRequestClose keeps Android's back button from closing it; the 关闭
 * button is the way out.
 */
function RequirementsPopup({
  row,
  onClose,
}: {
  row: InspectionProjectScore | undefined;
  onClose: () => void;
}) {
  const lines: Array<[string, string]> = [
    ['打分区间：', row ? generateRange(row.scoreIntervalMin, row.scoreIntervalMax) : ''],
    ['分值权重：', row ? showNumber(row.scoreWeight) : ''],
    ['打分标准：', row ? showNumber(row.scoreStandard) : ''],
  ];
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View
          style={[styles.popup, { width: Dimensions.get('window').width * 0.8 }]}
          testID="score-requirements"
        >
          <Text style={styles.popupTitle}>打分要求</Text>
          {lines.map(([label, value]) => (
            <View key={label} style={styles.popupLine}>
              <Text style={styles.popupLabel}>{label}</Text>
              <Text style={styles.popupValue}>{value}</Text>
            </View>
          ))}
          <ThrottleTouchOpacity accessibilityRole="button" style={styles.popupClose} onPress={onClose}>
            <Text style={styles.popupCloseText}>关闭</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The score entries of one item: "打分值" under a qualitative item, "打分1".. per measured value in
 * a quantitative one (with "打分均值"), then "加权分值".
 */
export function ScoreBlock({
  sequenceId,
  cpId,
  disabled,
  count = 1,
  locked = false,
  showMean = false,
}: {
  sequenceId: unknown;
  cpId: unknown;
  disabled?: boolean;
  count?: number;
  /**
   * Makes the inputs read-only, as `disabled` does; the mean and the weighted score are still
   * computed and written.
   */
  locked?: boolean;
  /**
   * Adds the mean line and also switches to numbered titles, so a count of 1 then reads 打分1
   * instead of 打分值.
   */
  showMean?: boolean;
}) {
  const context = useContext(ScoreContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [popup, setPopup] = useState(false);
  const [entries, setEntries] = useState<InspectionProjectScore['scoreRecordList']>([]);
  // Copies the row's entries into state once the zero-delay timer fires; until then the inputs
  // show none on first mount. The cleanup cancels a pending copy when the block unmounts or moves
  // to another item, so an old item's scores cannot arrive late.
  useEffect(() => {
    const timer = setTimeout(
      () => setEntries([...(context?.getScoreRowByKey(sequenceId, cpId)?.scoreRecordList ?? [])]),
      0,
    );
    return () => clearTimeout(timer);
  }, [context, sequenceId, cpId]);
  // The early returns must stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!context?.isProcessScore) return null;
  const row = context.getScoreRowByKey(sequenceId, cpId);
  // an item the score list does not name has nothing to score
  if (!row) return null;
  // Needs all three: not disabled, permission for this sequence, and not locked. A sequence
  // missing from the map counts as not permitted.
  const editable = !disabled && !!context.scoreAuthMap[String(sequenceId)] && !locked;
  // Works on a copy and fills gaps with '' before writing: storing '7' at index 2 of ['5'] gives
  // ['5', '', '7']. The row and the local state get the same list, so the inputs and the shared
  // data stay in step.
  const store = (index: number, value: number | string) => {
    const list = [...(row.scoreRecordList ?? entries ?? [])];
    while (list.length < index) list.push('');
    list[index] = value;
    context.updatescoreRecordListByKey(list, sequenceId, cpId);
    setEntries(list);
    redraw();
  };
  // Text that is not a number is stored as ''. The range is not tested here, because with a
  // minimum of 60 the 8 of a half-typed 85 would already be refused.
  const onChange = (textValue: string, index: number) => store(index, isNumber(textValue) ? textValue : '');
  const onBlur = (index: number) => {
    const shown = (entries ?? [])[index];
    if (!isNumber(shown)) return;
    // Rounds before the range test, so the value judged is the value stored: with one decimal and
    // a maximum of 10, 10.04 becomes 10 and passes.
    const rounded = Number(roundHalfUp(shown, decimalsOf(row?.scoreDecimal) ?? DEFAULT_SCORE_DECIMALS));
    const min = row?.scoreIntervalMin;
    const max = row?.scoreIntervalMax;
    // Both bounds are inclusive, and a bound that is not a number is not tested. A score outside
    // is cleared after the toast, so it does not stay in the row.
    if ((isNumber(min) && rounded < Number(min)) || (isNumber(max) && rounded > Number(max))) {
      shell.showToast('评分不在打分区间内，请重新输入！');
      store(index, '');
      return;
    }
    store(index, rounded);
  };
  // Uses the entries on screen in place of the row's list, so the figures match what the inputs
  // show.
  const scoreMean = blockMean(row ? { ...row, scoreRecordList: entries } : undefined);
  const weighted = calculateWeightedScore(scoreMean, row);
  // Runs during render, so the setters must go on changing only the row object; one that set React
  // state here would cause render after render.
  context.updateScoreAvgByKey(scoreMean, sequenceId, cpId);
  context.updateWeightedScoreByKey(weighted, sequenceId, cpId);
  // Three places give 打分1, 打分2 and 打分3. Each title's position is the index of its score in
  // scoreRecordList, and the title is also the React key, so titles must stay distinct.
  const titles =
    count === 1 && !showMean ? ['打分值'] : Array.from({ length: count }, (_, i) => `打分${i + 1}`);
  return (
    <View style={styles.block} testID={`score-block-${String(sequenceId)}-${String(cpId)}`}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>打分记录</Text>
        <ThrottleTouchOpacity accessibilityRole="link" onPress={() => setPopup(true)}>
          <Text style={styles.link}>打分要求</Text>
        </ThrottleTouchOpacity>
      </View>
      {titles.map((title, index) => (
        <View key={title} style={styles.line}>
          <Text numberOfLines={1} style={styles.label}>
            {title}
          </Text>
          <SelectAllTextInput
            testID={`score-input-${String(cpId)}-${index}`}
            style={styles.input}
            value={showNumber((entries ?? [])[index])}
            placeholder="请输入打分值"
            placeholderTextColor={CLASSIC_ROLES.placeholder}
            keyboardType={keyboard}
            editable={editable}
            onChangeText={(value) => onChange(value, index)}
            onBlur={() => onBlur(index)}
          />
        </View>
      ))}
      {showMean ? (
        <View style={styles.line}>
          <Text style={styles.label}>打分均值</Text>
          <Text style={styles.figure}>{showNumber(scoreMean)}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.label}>加权分值</Text>
        <Text style={styles.figure} testID={`weighted-score-${String(cpId)}`}>
          {showNumber(weighted)}
        </Text>
      </View>
      {popup ? <RequirementsPopup row={row} onClose={() => setPopup(false)} /> : null}
    </View>
  );
}

/** A qualitative item's cell with its score block under it. */
export function ScoreInput({
  sequenceId,
  cpId,
  disabled,
  children,
}: {
  sequenceId: unknown;
  cpId: unknown;
  disabled?: boolean;
  children?: ReactNode;
}) {
  // With no count or showMean given, the block has a single 打分值 line. When scoring is off it
  // renders null and just the children remain.
  return (
    <View>
      {children}
      <ScoreBlock sequenceId={sequenceId} cpId={cpId} disabled={disabled} />
    </View>
  );
}

/**
 * Some sizes belong together: the input is as high as its line (50), and the close button's radius
 * of 22 is half its height of 44, which gives it round ends.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 6, backgroundColor: CLASSIC_ROLES.surface },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 4,
  },
  headingText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, fontWeight: '600' },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  label: { minWidth: 80, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  input: {
    flex: 1,
    height: 50,
    textAlign: 'right',
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.hint,
  },
  figure: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.hint },
  dim: { flex: 1, backgroundColor: COLORS.background_3, alignItems: 'center', justifyContent: 'center' },
  popup: { backgroundColor: CLASSIC_ROLES.surface, borderRadius: 10, padding: 16 },
  popupTitle: {
    fontSize: TYPE_SCALE.titleLarge,
    fontWeight: '600',
    textAlign: 'center',
    color: CLASSIC_ROLES.text,
    marginBottom: 12,
  },
  popupLine: { flexDirection: 'row', paddingVertical: 6 },
  popupLabel: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.textSecondary },
  popupValue: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  popupClose: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: CLASSIC_ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupCloseText: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
});
