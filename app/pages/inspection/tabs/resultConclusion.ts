/*
 * Defines the field names, choice lists and state shapes of the conclusion and turns the edited
 * state into the object to send. Choices are held as indexes into their lists, and conclusionOf
 * translates them into values while it walks the layout. The layout therefore decides which fields
 * appear, apart from offerStock, which depends on `given`. Order matters in the disposal lists,
 * since conclusionOf tests disposals by position.
 */
import { text } from '../../../../core/decoders/answerDecoders';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';
import type { InspectionTemplateType } from '../inspectionTypes';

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

/**
 * Values are strings here but numbers in INCOMING_DISPOSALS, and conclusionOf passes them on
 * unconverted. Positions count too: index 1 brings in the grade and index 3 the requirements, so
 * reordering changes what is sent.
 */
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

/**
 * Qualified comes first in both lists, but the codes are swapped: it is 2 for PRODUCTION and 1 for
 * the rest. A bare code means nothing without its template type.
 */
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

export const REVIEW_STATES = [
  { label: '已评审', value: 1 },
  { label: '未评审', value: 0 },
];
export const PREJUDGMENTS: Record<string, string> = { '0': '待定', '1': '合格', '2': '不合格' };

/** A non-negative decimal with at most three decimals: 0, 0.125, 12, 12.5 pass; 012, .5, 12., 1.2345, -1 fail. */
export const QUANTITY_PATTERN = /^(0|[1-9]\d*)(\.\d{1,3})?$/;
/**
 * Looser than QUANTITY_PATTERN: 012, 12. and 1.2345 pass here, while .5 and -1 still fail.
 */
export const REQUIREMENT_NUMBER = /^\d+\.?\d*$/;

export { text };
/**
 * The string '0' counts as set although the number 0 does not, and so does an empty array.
 */
export const set = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
/**
 * Accepts a flag as number or string; `true` is not taken as one.
 */
export const isOne = (value: unknown): boolean => value === 1 || value === '1';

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

/** What the conclusion tab holds while it is edited. */
export interface ResultTabState {
  count: string;
  /**
   * An index into the judgement choices, not a code; undefined while nothing is chosen. `disposal`
   * and `grade` work the same way with `disposals` and `grades`.
   */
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

export interface StoreNode {
  storeId?: unknown;
  storeName?: string;
  childList?: StoreNode[];
}

/** What the tab holds beside its state when it hands back its conclusion. */
export interface ConclusionHolder {
  state: ResultTabState;
  configs: ConclusionLayout | undefined;
  offerStock: unknown;
  given: boolean;
  unqualified: boolean;
  judgements: Choice[];
  locationId: unknown;
  defectIds: unknown[];
  teamIds: unknown[];
}

/** The conclusion as the editor sends it: one field for each row its layout names. */
export function conclusionOf(tab: ConclusionHolder): InspectionConclusion {
  const out: InspectionConclusion = { offerStock: tab.offerStock };
  // Removes the key altogether, so the result has no offerStock member instead of one holding
  // undefined.
  if (!tab.given) delete out.offerStock;
  const s = tab.state;
  const unqualified = tab.unqualified;
  // Rows and columns of the layout do not matter, as each name writes its own field; a missing
  // layout yields no row fields.
  for (const entry of (tab.configs ?? []).flat()) {
    switch (entry.propName) {
      case disqualificationCountKey:
        out.unqualifiedNumber = s.count;
        break;
      case inspectionResultKey:
        // The index becomes a code: with the PRODUCTION choices, judgement 0 sends 2. Without a
        // choice the field is left out.
        if (s.judgement !== undefined) out.finalCheckResult = tab.judgements[s.judgement]?.value;
        break;
      case disqualificationHandlerKey:
        // A result that is not unqualified blanks the solution even if the state still holds a
        // disposal from before.
        if (!unqualified) out.finalCheckUnqualifiedSolution = '';
        else if (s.disposal !== undefined) out.finalCheckUnqualifiedSolution = s.disposals[s.disposal]?.value;
        break;
      case isInputStoreKey:
        out.inStock = s.inStock ? 1 : 0;
        break;
      case inputStoreLocationKey:
        out.storeId = tab.locationId;
        break;
      case inputStoreCountKey:
        out.inStockNum = s.inStockNum;
        break;
      case defectIdsKey:
        out.defectIds = [...tab.defectIds];
        // Copied, as are the team ids and requirements, so later edits to the held array do not
        // alter a conclusion already handed out.
        break;
      case reviewStatusKey:
        out.auditType = s.auditType;
        break;
      case isCourseNotificationKey:
        out.isInform = s.notify ? 1 : 0;
        break;
      case courseKey:
        out.courseIds = [...tab.teamIds];
        break;
      case infoKey:
        out.remark = s.remark;
        break;
      case doFinishTaskKey:
        // Sent as a boolean, unlike inStock and isInform, which become 1 or 0.
        out.doFinishTask = s.doFinishTask;
        break;
      case gradeKey:
        // A grade goes out only with an unqualified result and the disposal at index 1, which is
        // 降级 in PRODUCTION_DISPOSALS. A grade left over from an earlier choice is thus sent as ''.
        out.grapId = unqualified && s.disposal === 1 && s.grade !== undefined ? s.grades[s.grade]?.value : '';
        break;
      case requireKey:
        // Tied to index 3, 重新加工 in PRODUCTION_DISPOSALS. Otherwise the field is an empty string,
        // not an empty array.
        out.require = unqualified && s.disposal === 3 ? [...s.require] : '';
        break;
      case prejudgmentResultsKey:
        out.preCheckResult = s.prejudgment;
        break;
      default:
        // Names without a case add nothing to the result, so a layout may hold rows that are not
        // sent from here.
        break;
    }
  }
  return out;
}
