import type {
  ConsumedSpare,
  PhotoEntry,
  RecordResult,
  SpareConsumeItem,
  UpkeepSubmission,
  UpkeepTask,
  VoiceEntry,
} from './upkeepTypes';

// The rows of the upkeep detail as the page holds them, what a record hands back into them, and the
// submission built from them.

/** A list field: a JSON text is read as a list, a list stays, nothing or an empty text is none. */
export function mediaList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed)) return parsed as T[];
    throw new SyntaxError('media is not a list');
  }
  throw new SyntaxError('media is not a list');
}

/** A row as the page keeps it: a result of 1 unless 0, media as lists, spares with their stock. */
export function normaliseTask(row: UpkeepTask): UpkeepTask {
  const spares = Array.isArray(row.spareConsumeList) ? row.spareConsumeList : [];
  return {
    ...row,
    upkeepResult: row.upkeepResult === 0 ? 0 : 1,
    voicePath: mediaList<VoiceEntry>(row.voicePath),
    imagePath: mediaList<PhotoEntry>(row.imagePath),
    spareConsumeList: spares.map((spare) => ({
      ...spare,
      stock: {
        ...(spare.stock ?? {}),
        count: Number(spare.consumeNum ?? spare.stock?.count ?? 0),
        stockId: spare.stockId,
      },
    })),
  };
}

/** A dynamic field's value: a JSON list joined by "，", "[]" empty, anything else as it is. */
export function dynamicFieldText(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('[')) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (Array.isArray(parsed)) return parsed.map((entry) => String(entry)).join('，');
      } catch {
        // not a list: shown as sent
      }
    }
    return value;
  }
  return value === undefined || value === null ? '' : String(value);
}

/** The row at the record's index takes the record; the others stay. */
export function takeRecord(rows: UpkeepTask[], result: RecordResult): UpkeepTask[] {
  return rows.map((row, index) =>
    index === result.index
      ? {
          ...row,
          description: result.commitDescription,
          imagePath: result.commitImagePath,
          voicePath: result.commitSoundPath,
          spareConsumeList: result.formData?.materials ?? [],
        }
      : row,
  );
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

function spareItem(spare: ConsumedSpare): SpareConsumeItem {
  const replaced =
    spare.newMaterialId !== undefined && spare.newMaterialId !== null && spare.newMaterialId !== '';
  return {
    materialId: replaced ? spare.newMaterialId : spare.materialId,
    partId: spare.partId,
    outAmount: spare.stock?.count,
    stockId: spare.stock?.stockId,
    storeId: spare.storeId,
    processMethod: spare.processMethod,
  };
}

/** The body of a save (2) or submit (1), from rows whose media are stored. */
export function upkeepSubmission(
  rows: UpkeepTask[],
  operationType: 1 | 2,
  equipmentId: unknown,
): UpkeepSubmission {
  return {
    upkeepTaskList: rows.map((row) => {
      const spares = Array.isArray(row.spareConsumeList) ? row.spareConsumeList : [];
      const applied = spares.find((spare) => nonEmpty(spare.spareUseApplyId))?.spareUseApplyId;
      return {
        upkeepTaskId: row.upkeepTaskId,
        description: row.description,
        imagePath: Array.isArray(row.imagePath) ? row.imagePath : '',
        voicePath: Array.isArray(row.voicePath) ? row.voicePath : '',
        upkeepResult: row.upkeepResult === 0 ? 0 : 1,
        spareUseApplyId: applied ?? (nonEmpty(row.spareUseApplyId) ? row.spareUseApplyId : ''),
        spareConsumeList: spares.map(spareItem),
      };
    }),
    operationType,
    equipmentId,
  };
}
