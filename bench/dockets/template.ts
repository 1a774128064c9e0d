// The docket benchmark's 300-column template, a record filling it and the plain reference rules,
// shared by the node run and the browser page.
export const COLUMNS = 300;
const KINDS = ['NUMBER', 'SINGLE_LINE', 'MULTI_LINE', 'SELECT_SINGLE', 'DATE', 'TREE'] as const;

/** A fresh template as the platform sends it (completion writes into the columns). */
export function template() {
  return Array.from({ length: COLUMNS }, (_, i) => {
    const columnType = KINDS[i % KINDS.length]!;
    const content =
      columnType === 'NUMBER'
        ? { min: 5, max: 20, precision: 2 }
        : columnType === 'DATE'
          ? { format: 'yyyy-MM-dd HH:mm', defaultValue: 'CURRENT' }
          : columnType === 'SELECT_SINGLE'
            ? { options: ['A', 'B', 'C'] }
            : { min: 1, max: 20 };
    return {
      columnCode: `c${i}`,
      columnName: `列${i}`,
      columnType,
      columnDataOrigin: 'CUSTOM_COLUMN',
      columnContent: JSON.stringify(content),
      editable: 1,
      isMandatory: i % 3 === 0 ? 1 : 0,
      pattern: i % 5 === 0 ? '^[A-Za-z0-9.-]*$' : undefined,
    };
  });
}

export const record: Record<string, unknown> = Object.fromEntries(
  Array.from({ length: COLUMNS }, (_, i) => [`c${i}`, i % 6 === 0 ? '12.5' : 'A-1']),
);

/** The same fields, each under one required rule: what `validate` costs with nothing of the docket's. */
export const plainRules = Object.fromEntries(
  Array.from({ length: COLUMNS }, (_, i) => [`c${i}`, [{ required: true, message: 'x' }]]),
);
