// How a weighbridge net weight is shared over the open tasks of one material, for receiving and
// picking alike: the two options, the rows handed back, the staging bodies and the pallet sums.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { text } from '../../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

export const BINDING_DISTRIBUTE = { ONLY_CURRENT: 1, FIFO: 2 } as const;
export const bingingDistributeNameMap: Record<number, string> = { 1: '只分配当前', 2: '先进先出分配' };

export const ALLOCATION_OPTIONS = [
  { content: '只分配当前', value: 1, icon: 'current.png', activeIcon: 'current-active.png' },
  { content: '先进先出分配', value: 2, icon: 'fifo.png', activeIcon: 'fifo-active.png' },
] as const;

/** What differs between the receiving and the pick screen. */
export interface AllocationKind {
  hint: string;
  tag: string;
  amountLabel: string;
  piecesLabel: string;
  taskIdKey: string;
  taskNoKey: string;
  amountKey: string;
  palletKey: string;
  tailKey: string;
  piecesKey: string;
  /** The pieces part of the total also without any row keeping pallets. */
  piecesAlways: boolean;
  fifoEntryKeys: readonly string[];
}

export const RECEIVE_ALLOCATION: AllocationKind = {
  hint: '该物料有多个批次，请确认本次过磅的数据量是当前批次，还是多个批次一起过磅。',
  tag: '本次收货',
  amountLabel: '到货数量',
  piecesLabel: '收货件数',
  taskIdKey: 'receivingTaskId',
  taskNoKey: 'taskNo',
  amountKey: 'receivedAmount',
  palletKey: 'standardPalletNum',
  tailKey: 'tailPalletPieceNum',
  piecesKey: 'receivedPieceNum',
  piecesAlways: false,
  fifoEntryKeys: [
    'receivingDetailId',
    'receivingTaskId',
    'receivedAmount',
    'standardPalletNum',
    'tailPalletPieceNum',
    'receivedPieceNum',
    'batchNo',
    'grade',
  ],
};

export const PICK_ALLOCATION: AllocationKind = {
  hint: '该物料有多个批次，请确认本次过磅的数据量是当前批次，还是多个批次一起的过磅',
  tag: '本次拣货',
  amountLabel: '拣货数量',
  piecesLabel: '拣货件数',
  taskIdKey: 'pickupTaskId',
  taskNoKey: 'pickupTaskNo',
  amountKey: 'pickupNumber',
  palletKey: 'standardCount',
  tailKey: 'tailCount',
  piecesKey: 'pickupCount',
  piecesAlways: true,
  fifoEntryKeys: ['pickupTaskId', 'pickupNumber', 'standardCount', 'tailCount', 'batchNo', 'grade'],
};

const pick = (row: Row, keys: readonly string[]): Row =>
  Object.fromEntries(keys.map((key) => [key, row[key]]));

export const dataFifoList = (kind: AllocationKind, rows: Row[]): Row[] =>
  rows.map((row) => pick(row, kind.fifoEntryKeys));

/** The rows' values added as numbers; a row without a number adds 0. */
export function sumOf(rows: Row[], key: string): number {
  return rows
    .reduce((sum, row) => {
      const value = Number(row[key]);
      return Number.isFinite(value) && text(row[key]) !== '' ? sum.plus(value) : sum;
    }, new Decimal(0))
    .toNumber();
}

const count = (value: unknown): Decimal => {
  const n = Number(value);
  return text(value) === '' || !Number.isFinite(n) ? new Decimal(0) : new Decimal(n);
};

/** Receiving pallets: pieces = full pallets × pieces per pallet + tail pieces, empty counting 0. */
export const receivePieces = (pallets: unknown, tail: unknown, stackingRule: unknown): number =>
  count(pallets).times(count(stackingRule)).plus(count(tail)).toNumber();

/** Receiving pallet inputs keep digits only. */
export const digitsOnly = (typed: string): string => typed.replace(/\D/g, '');

const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * Pick pallets: nothing is worked out while the full pallets are empty or 0; a value that is not a
 * whole number gives the message and keeps the pieces.
 */
export function pickPieces(
  pallets: unknown,
  tail: unknown,
  stackingRule: unknown,
): { pieces: number } | { message: string } | null {
  const full = text(pallets);
  if (full === '' || Number(full) === 0) return null;
  const tailText = text(tail);
  if (!WHOLE.test(full) || (tailText !== '' && !WHOLE.test(tailText))) return { message: '请输入整数' };
  return { pieces: receivePieces(full, tailText, stackingRule) };
}

/** The receiving staging: every row, the screen's own task marked. */
export function receiveStagingBody(rows: Row[], form: Row, receivingTaskId: unknown): Row {
  return {
    receivingDetails: rows.map((row) => ({
      receivingTaskId: row.receivingTaskId,
      receivedAmount: Number(row.receivedAmount),
      storeId: form.storeId || 0,
      weighbridgeSerialNumber: form.serialNumber,
      carNumber: form.carNumber,
      standardPalletNum: row.standardPalletNum,
      tailPalletPieceNum: row.tailPalletPieceNum,
      stackingRule: form.stackingRule,
      bingingDistribute: BINDING_DISTRIBUTE.FIFO,
      tempFlag: 1,
      isCurTask: text(row.receivingTaskId) === text(receivingTaskId),
    })),
    signInfo: {},
  };
}

/** The pick staging, stamped with the time of the press. */
export function pickStagingBody(
  rows: Row[],
  form: Row,
  weighbridgeSerial: Row,
  detail: Row,
  now: Date = new Date(),
): Row {
  const pickupTime = dayjs(now).format('YYYY-MM-DD HH:mm:ss');
  return {
    stagingReqs: rows.map((row) => ({
      pickupTaskId: row.pickupTaskId,
      pickupNumber: row.pickupNumber,
      standardCount: row.standardCount,
      tailCount: row.tailCount,
      pickupTime,
      deliverStoreLocation: form.deliverStoreLocation,
      carNumber: form.carNumber,
      weighbridgeSerialNumber: weighbridgeSerial.serialNumber,
      stackingRule: detail.stackingRule,
      bingingDistribute: BINDING_DISTRIBUTE.FIFO,
    })),
  };
}
