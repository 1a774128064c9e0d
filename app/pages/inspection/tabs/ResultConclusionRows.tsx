/*
 * Turns one entry of the conclusion layout into the row drawn for it, or into null when the state
 * hides that row or the property name is unknown. conclusionRow handles the count, judgement,
 * disposal, stock, defect and review rows and passes other names on to followUpRow. Neither keeps
 * state of its own: values come from the context and edits go back through its change, after which
 * the tab renders again and dependent rows appear or vanish.
 */
import type { ReactNode } from 'react';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { showScrollActionSheetNewWith } from '../../../components/kitOverlays';
import { shell } from '../inspectionServices';
import { InputCell } from '../cells/itemCells';
import {
  NumberInputCell,
  OptionsCell,
  QualifiedSwitchCell,
  SelectCell,
  TextAreaCell,
} from '../cells/formCells';
import { TotalScore } from '../scores/TotalScore';
import {
  PREJUDGMENTS,
  REQUIREMENT_NUMBER,
  REVIEW_STATES,
  courseKey,
  defectIdsKey,
  disqualificationCountKey,
  disqualificationHandlerKey,
  doFinishTaskKey,
  gradeKey,
  infoKey,
  inputStoreCountKey,
  inputStoreLocationKey,
  inspectionResultKey,
  isCourseNotificationKey,
  isInputStoreKey,
  prejudgmentResultsKey,
  requireKey,
  reviewStatusKey,
  text,
  totalScoreKey,
  type Choice,
  type ConclusionEntry,
  type ResultTabState,
} from './resultConclusion';
import { CLASSIC_ROLES } from '../../../../core/theme';

/** What a conclusion row reads from its tab and what it may ask of it. */
export interface ConclusionRowContext {
  state: ResultTabState;
  disabled: boolean;
  unqualified: boolean;
  /**
   * Lets the disposal row be edited even while disabled is set.
   */
  isDisqualifiedHandle: boolean | undefined;
  offerStock: unknown;
  /**
   * The order counts, because state.judgement is a position in this list.
   */
  judgements: Choice[];
  /**
   * Besides updating the state it marks the given fields as edited, which shields them from saved
   * values still loading; pass it only what the user entered.
   */
  change: (partial: Partial<ResultTabState>) => void;
  leaveQuantity: (field: 'count' | 'inStockNum', message: string) => void;
  chooseLocation: () => Promise<void>;
  chooseTeams: () => Promise<void>;
  chooseDefects: () => void;
}

/** One row of the conclusion by its property name; a row its state hides draws nothing. */
export function conclusionRow(row: ConclusionRowContext, entry: ConclusionEntry): ReactNode {
  const s = row.state;
  const disabled = row.disabled;
  const unqualified = row.unqualified;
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
          onChangeText={(count) => row.change({ count })}
          inputProps={{
            // The check waits for the blur because a number can be incomplete while it is being
            // typed, and a value that fails is emptied.
            onBlur: () => row.leaveQuantity('count', '抽样不合格数量输入错误，最多仅能输入三位小数'),
          }}
        />
      );
    // Switching the judgement changes nothing else in the state. A disposal picked before stays
    // there while its row is hidden and shows again when the user returns to unqualified.
    case inspectionResultKey:
      return (
        <OptionsCell
          key={key}
          testID="result-judgement"
          title="综合检验判定"
          disabled={disabled}
          data={row.judgements}
          value={s.judgement}
          onPress={(judgement) => row.change({ judgement })}
        />
      );
    case disqualificationHandlerKey:
      // Beyond the unqualified judgement, this row has its own disabled rule: a read-only tab
      // still accepts a disposal when it was opened to handle one.
      if (!unqualified) return null;
      return (
        <OptionsCell
          key={key}
          testID="result-disposal"
          title="不合格处理情况"
          disabled={disabled && !row.isDisqualifiedHandle}
          data={s.disposals}
          value={s.disposal}
          onPress={(disposal) => row.change({ disposal })}
        />
      );
    case isInputStoreKey:
      if (!row.offerStock) return null;
      return (
        <QualifiedSwitchCell
          key={key}
          title="是否入库"
          tips={['是', '否']}
          disabled={disabled}
          value={s.inStock}
          onValueChange={(inStock) => row.change({ inStock })}
        />
      );
    case inputStoreLocationKey:
      // Two conditions must hold: the record offers stock and the stock switch is on. Turning the
      // switch off hides the location but leaves its name in the state.
      if (!row.offerStock || !s.inStock) return null;
      return (
        <SelectCell
          key={key}
          title="入库库位"
          must
          disabled={disabled}
          value={s.locationName}
          onPress={() => void row.chooseLocation()}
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
          onChangeText={(inStockNum) => row.change({ inStockNum })}
          inputProps={{
            onBlur: () => row.leaveQuantity('inStockNum', '入库数量输入错误，最多仅能输入三位小数'),
          }}
        />
      );
    case defectIdsKey:
      // The flag comes from the record, and the same flag makes setValue load the list this picker
      // needs.
      if (!s.allowChooseDefect) return null;
      return (
        <DetailFormKit.Button
          key={key}
          title="产品缺陷"
          placeholder="请选择产品缺陷"
          disabled={disabled}
          value={s.defectNames}
          onPress={row.chooseDefects}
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
              // Picking the current state again is ignored, so it does not mark the review fields
              // as edited. Type and label are changed together because the row shows one and the
              // sheet selects by the other.
              callback: (picked) => {
                if (picked.value === s.auditType) return;
                row.change({ auditType: picked.value, auditLabel: String(picked.label) });
              },
            })
          }
        />
      );
    default:
      return followUpRow(row, entry);
  }
}

/** The rows after the disposal and stock: who is told, the remark, the task, grade and requirements. */
function followUpRow(row: ConclusionRowContext, entry: ConclusionEntry): ReactNode {
  const s = row.state;
  const disabled = row.disabled;
  const unqualified = row.unqualified;
  const key = entry.propName;
  switch (key) {
    case isCourseNotificationKey:
      return (
        <QualifiedSwitchCell
          key={key}
          testID="result-notify"
          title="是否通知班组"
          tips={['是', '否']}
          disabled={disabled}
          value={s.notify}
          onValueChange={(notify) => row.change({ notify })}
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
          onPress={() => void row.chooseTeams()}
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
          onChangeText={(remark) => row.change({ remark })}
        />
      );
    case doFinishTaskKey:
      // The switch can be locked by the whole tab or by the record's own taskFinishDisabled.
      if (!unqualified) return null;
      return (
        <QualifiedSwitchCell
          key={key}
          title="手动结束生产任务"
          must
          tips={['是', '否']}
          disabled={disabled || s.taskFinishDisabled}
          value={s.doFinishTask}
          onValueChange={(doFinishTask) => row.change({ doFinishTask })}
        />
      );
    case gradeKey:
      // The disposal is a position, so 1 means the second choice whatever value it carries.
      // Reordering the disposals would tie this row to a different choice.
      if (!unqualified || s.disposal !== 1) return null;
      return (
        <OptionsCell
          key={key}
          title="选择等级"
          disabled={disabled}
          data={s.grades}
          value={s.grade}
          onPress={(grade) => row.change({ grade })}
        />
      );
    case requireKey: {
      // Position 3 is the fourth choice, which in the production list is the one saved as '4'.
      if (!unqualified || s.disposal !== 3) return null;
      // Here options holds the definitions of the inputs, one for each, and not choices as on the
      // disposal entry.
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
            // Refused text never reaches the state: 'a1' in a numeric input raises the toast and
            // an empty require stays []. The empty string has to pass, or the user could not clear
            // a number.
            if (value !== '' && definitions[index]?.type === 'number' && !REQUIREMENT_NUMBER.test(value)) {
              shell.showToast('该项内容必须为数值型');
              return;
            }
            // Copied because React state must not be changed in place. Filling the third input
            // first makes an array of length 3 whose first two slots are still empty.
            const next = [...s.require];
            next[index] = value;
            row.change({ require: next });
          }}
        />
      );
    }
    // Read-only even when the tab is editable; a result without a known label shows as blank.
    case prejudgmentResultsKey:
      return (
        <NumberInputCell
          key={key}
          title="前置判断结果"
          disabled
          inputStyle={{ color: CLASSIC_ROLES.text }}
          value={PREJUDGMENTS[text(s.prejudgment)] ?? ''}
          placeholder=""
        />
      );
    case totalScoreKey:
      return <TotalScore key={key} />;
    // An unknown property name hides its row instead of failing, and the tab then leaves it out of
    // its card.
    default:
      return null;
  }
}
