// What other features use of the docket screens: the column model and its forms and rules (the
// receiving sign screen builds its extra sign-in fields from them).
export {
  getDocketColumnConfig,
  handleDataWithDefaultValue,
  type DocketColumn,
  type ColumnSourceConfig,
} from './docketColumns';
export { transferFormColumns } from './docketForms';
export { renderRules } from './docketRules';
