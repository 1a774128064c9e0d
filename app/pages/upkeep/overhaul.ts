import { mediaList } from './upkeepDetail';
import type { OverhaulItem, OverhaulSpare, OverhaulSubmission, PhotoEntry, VoiceEntry } from './upkeepTypes';

// Overhaul items as the detail page holds them, the spares it consumes within stock, and the body
// that completes the task.

/** The items of an answer: a plain list, or a record holding `maintainTaskItems`. */
export function itemsOf(answer: unknown): Record<string, unknown>[] {
  const list =
    answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as { maintainTaskItems?: unknown }).maintainTaskItems
      : answer;
  return Array.isArray(list) ? list.filter((item) => item && typeof item === 'object') : [];
}

/** An item as the page keeps it: a result ("NORMAL" when none), media as lists, its description as the record. */
export function normaliseItem(item: Record<string, unknown>): OverhaulItem {
  const result = item.itemResult;
  return {
    ...item,
    maintainTaskItemId: item.maintainTaskItemId as OverhaulItem['maintainTaskItemId'],
    itemResult: result === undefined || result === null || result === '' ? 'NORMAL' : String(result),
    voicePath: mediaList<VoiceEntry>(item.voicePath),
    imagePath: mediaList<PhotoEntry>(item.imagePath),
    description:
      item.itemDescription === undefined || item.itemDescription === null ? '' : String(item.itemDescription),
  };
}

/** A spare the picker handed back, counted once. */
export function pickedSpare(entry: Record<string, unknown>): OverhaulSpare {
  return {
    ...entry,
    stock: {
      storeName: entry.storeName,
      stockAmount: Number(entry.stockAmount) || 0,
      stockId: entry.stockId,
      count: 1,
    },
  };
}

/**
 * The spares after a new pick: the chosen entries in the order given; a spare that was listed
 * already keeps its count (within its stock), a new one starts at 1.
 */
export function mergePickedSpares(
  held: OverhaulSpare[],
  entries: Array<Record<string, unknown>>,
): OverhaulSpare[] {
  return entries.map((entry) => {
    const fresh = pickedSpare(entry);
    const before = held.find((spare) => String(spare.key) === String(entry.key));
    if (!before) return fresh;
    return {
      ...fresh,
      stock: { ...fresh.stock, count: Math.min(before.stock.count, Math.max(1, fresh.stock.stockAmount)) },
    };
  });
}

export type CountChange =
  { kind: 'set'; count: number } | { kind: 'ask-remove' } | { kind: 'refuse'; message: string };

/** Plus: one more unless the stock is reached. */
export function plus(spare: OverhaulSpare): CountChange {
  if (spare.stock.count >= spare.stock.stockAmount) return { kind: 'refuse', message: '已达到库存数量了' };
  return { kind: 'set', count: spare.stock.count + 1 };
}

/** Minus: one less, or at 1 the question whether to remove the spare. */
export function minus(spare: OverhaulSpare): CountChange {
  if (spare.stock.count <= 1) return { kind: 'ask-remove' };
  return { kind: 'set', count: spare.stock.count - 1 };
}

/** A typed count: its leading whole number, between 1 and the stock; text without one is refused. */
export function typed(spare: OverhaulSpare, text: string): CountChange {
  const leading = /^\s*(\d+)/.exec(text);
  if (!leading) return { kind: 'refuse', message: '请输入数字' };
  const value = Number(leading[1]);
  return { kind: 'set', count: Math.min(Math.max(value, 1), Math.max(1, spare.stock.stockAmount)) };
}

/** The body that completes the task, from items whose media are stored. */
export function overhaulSubmission(
  items: OverhaulItem[],
  maintainTaskId: unknown,
  spares: OverhaulSpare[],
): OverhaulSubmission {
  return {
    maintainTaskItems: items.map((item) => ({
      maintainTaskItemId: item.maintainTaskItemId,
      maintainDescription: item.description,
      imagePath: item.imagePath,
      voicePath: item.voicePath,
      itemResult: item.itemResult,
    })),
    maintainTaskId,
    spareConsumeItemList: spares.map((spare) => ({
      materialId: spare.materialId,
      outAmount: Number(spare.stock.count),
      partId: spare.partId,
      stockId: spare.stock.stockId,
    })),
  };
}
