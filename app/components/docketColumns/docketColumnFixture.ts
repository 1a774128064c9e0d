// A docket column for the form and rule tests: an editable single line unless told otherwise.
import type { DocketColumn } from './docketColumns';

export const column = (extra: Partial<DocketColumn>): DocketColumn => ({
  columnCode: 'c',
  columnName: '列',
  columnType: 'SINGLE_LINE',
  editable: 1,
  ...extra,
});
