// The picked details a keeper takes back: which may go, the order they show in, and how taps,
// select-all and scans change the selection.
import { text } from '../../../../core/decoders/answerDecoders';

export type RevokeDetail = Record<string, unknown> & { id?: unknown; isAllowRevoke?: unknown };
type Id = unknown;

export const revocableIds = (details: RevokeDetail[]): Id[] =>
  details.filter((detail) => detail.isAllowRevoke === true).map((detail) => detail.id);

const timeOf = (detail: RevokeDetail) => {
  const at = Date.parse(text(detail.pickupTime).replace(' ', 'T'));
  return Number.isNaN(at) ? -Infinity : at;
};

/** Selected details first, then the others; the newest pick first within each. */
export function revokeOrder(details: RevokeDetail[], selection: Id[]): RevokeDetail[] {
  const chosen = (detail: RevokeDetail) => (selection.includes(detail.id) ? 0 : 1);
  return [...details].sort((a, b) => chosen(a) - chosen(b) || timeOf(b) - timeOf(a));
}

/** A tap on a row: a revocable id in or out at the end; any other row changes nothing. */
export function toggleRow(selection: Id[], detail: RevokeDetail): Id[] {
  if (detail.isAllowRevoke !== true) return selection;
  return selection.includes(detail.id)
    ? selection.filter((id) => id !== detail.id)
    : [...selection, detail.id];
}

export const allSelected = (selection: Id[], revocable: Id[]) =>
  selection.length > 0 && selection.length >= revocable.length;

/** The head's mark: all revocable ids, in list order, or none. */
export const toggleAll = (selection: Id[], revocable: Id[]): Id[] =>
  selection.length === 0 || selection.length < revocable.length ? [...revocable] : [];

/** A scanned batch: its revocable details join the selection, or the keeper is told why not. */
export function scanSelect(
  details: RevokeDetail[],
  selection: Id[],
  batchNo: string,
): { selection: Id[] } | { message: string } {
  const ofBatch = details.filter((detail) => text(detail.batchNo) === batchNo);
  if (ofBatch.length === 0) return { message: '扫描的物料批次不在当前拣货任务的已拣货明细中' };
  const revocable = ofBatch.filter((detail) => detail.isAllowRevoke === true);
  if (revocable.length === 0) return { message: '扫描的批次物料不允许撤回' };
  const added = revocable.map((detail) => detail.id).filter((id) => !selection.includes(id));
  return { selection: [...selection, ...added] };
}
