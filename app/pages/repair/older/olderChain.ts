// The steps both older repair forms share: list loaders, the repair times, the fault types and
// the knowledge-base cause and description pickers and lists.
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { repairService } from '../repairService';
import type { DatePickerHandle } from '../../../components/datePicker/DatePicker';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { failureText } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { repairTimeRefusal, TIME_FORMAT } from './olderModel';
import { text } from '../../../../core/decoders/answerDecoders';

type Entry = Record<string, unknown>;
type Named = { id: unknown; name: string };

/** A list loader: the overlay while it runs, a toast on failure, never a failure for its caller. */
export async function loadList<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await repairOverlays.withLoading(run, '加载中...');
  } catch (error) {
    repairOverlays.showToast(failureText(error));
    return undefined;
  }
}

export interface ChainForm {
  repairStartTime: string;
  repairFinishTime: string;
  types: Named[];
  faultReasonId?: unknown;
  resultDescId?: unknown;
  bugResonList?: Named[];
  bugResultList?: Named[];
}

/** A repair time from the picker; a time after now, or out of order with the other, is refused. */
export function pickRepairTime(
  picker: DatePickerHandle | null,
  which: 'start' | 'end',
  read: () => ChainForm,
  merge: (changes: Partial<ChainForm>) => void,
): void {
  const key = which === 'start' ? 'repairStartTime' : 'repairFinishTime';
  picker?.showWith({
    format: TIME_FORMAT,
    defaultDate: read()[key] || undefined,
    onConfirmPress: (picked) => {
      const other = which === 'start' ? read().repairFinishTime : read().repairStartTime;
      const refusal = repairTimeRefusal(which, picked, other);
      if (refusal) repairOverlays.showToast(refusal);
      else merge({ [key]: picked });
    },
  });
}

/** The fault types, loaded at the first need and kept; another type than the held one reaches `chosen`. */
export async function pickFaultType(
  navigation: AppNavigation,
  cache: { faultTypes: PickerOption[] },
  held: unknown,
  chosen: (type: Named) => void,
): Promise<void> {
  if (cache.faultTypes.length === 0) {
    const rows = await loadList(() => repairService.call('getFaultTypeList', {}) as Promise<unknown>);
    if (Array.isArray(rows))
      cache.faultTypes = (rows as Entry[]).map(
        (row) => ({ ...row, id: row.code, name: text(row.name) }) as PickerOption,
      );
  }
  navigation.push('ListRadioPage', {
    title: '选择故障类型',
    data: cache.faultTypes,
    selectedId: held,
    callback: (entry: PickerOption) => {
      if (String(entry.id) !== String(held ?? '')) chosen({ id: entry.id, name: text(entry.name) });
    },
  });
}

/**
 * A cause or a repair description from the knowledge base. A new cause empties the description
 * and reloads its list from `source`.
 */
export function pickKnowledge(
  navigation: AppNavigation,
  which: 'cause' | 'result',
  read: () => ChainForm,
  merge: (changes: Entry) => void,
  source: KnowledgeSource,
): void {
  const form = read();
  if (form.types.length === 0) return repairOverlays.showToast('请先选择故障类型');
  const cause = which === 'cause';
  const entries = cause ? form.bugResonList : form.bugResultList;
  if (!entries || entries.length === 0) return repairOverlays.showToast(cause ? '无故障原因' : '无故障说明');
  navigation.push('KnowledgeBaseSelectPage', {
    data: entries,
    title: cause ? '选择故障原因' : '选择故障说明',
    tip: cause ? '故障原因：' : '故障说明：',
    selectedId: cause ? form.faultReasonId : form.resultDescId,
    callback: (entry: { id?: unknown; name?: string }) => {
      const current = read();
      const heldId = cause ? current.faultReasonId : current.resultDescId;
      if (String(entry.id) === String(heldId)) return;
      if (cause) {
        merge({ faultReasonId: entry.id, faultReason: entry.name ?? '' });
        reloadKnowledge('result', merge, source);
      } else merge({ resultDescId: entry.id, repairDescription: entry.name ?? '' });
    },
  });
}

/** Where a form's knowledge lists come from, and how a fetched row becomes a pick. */
export interface KnowledgeSource {
  causes: () => Promise<unknown[]>;
  results: () => Promise<unknown[]>;
  cause: (row: Entry) => Named;
  result: (row: Entry) => Named;
}

/**
 * A new fault type (`cause`) empties the cause and the description and reloads both lists; a new
 * cause (`result`) empties the description and reloads its list.
 */
export function reloadKnowledge(
  from: 'cause' | 'result',
  merge: (changes: Entry) => void,
  source: KnowledgeSource,
): void {
  if (from === 'cause') merge({ faultReasonId: '-1', faultReason: '' });
  merge({ resultDescId: '-1', repairDescription: '' });
  void loadList(source.results).then((rows) => {
    if (rows) merge({ bugResultList: (rows as Entry[]).map(source.result) });
  });
  if (from === 'cause')
    void loadList(source.causes).then((rows) => {
      if (rows) merge({ bugResonList: (rows as Entry[]).map(source.cause) });
    });
}
