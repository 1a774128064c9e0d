import { isRecord } from '../../../../core/decoders/answerDecoders';
// The rows of the standard picker: one per version, each carrying its standard's fields.

type Row = Record<string, unknown>;

export interface StandardChoiceRow extends Row {
  templateStandardId?: unknown;
  templateMaterialId?: unknown;
  standName?: unknown;
  version?: unknown;
}

/** The rows of the answer, and the position of the version asked to be shown chosen (the last match). */
export function standardRows(
  answer: unknown,
  chosenId?: unknown,
): { rows: StandardChoiceRow[]; selectedIndex: number } {
  const rows: StandardChoiceRow[] = [];
  let selectedIndex = -1;
  for (const standard of Array.isArray(answer) ? answer.filter(isRecord) : []) {
    const { standardTemplateInfoList: versions, ...fields } = standard;
    for (const version of Array.isArray(versions) ? versions.filter(isRecord) : []) {
      const row = { ...version, ...fields };
      const given = chosenId !== undefined && chosenId !== null && chosenId !== '';
      if (given && String(version.templateStandardId) === String(chosenId)) selectedIndex = rows.length;
      rows.push(row);
    }
  }
  return { rows, selectedIndex };
}
