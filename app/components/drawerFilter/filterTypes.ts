/* eslint-disable @typescript-eslint/no-explicit-any -- loaders and hooks are described per kind */
export const FILTER_ELE_TYPE = {
  INPUT: 'input',
  LIST: 'list',
  LIST_PICKER: 'listPicker',
  LIST_PICKER_V2: 'listPickerV2',
  CASCADER: 'cascade',
  CASCADER_V2: 'cascadeV2',
  DATE: 'date',
} as const;

export type FilterEleType = (typeof FILTER_ELE_TYPE)[keyof typeof FILTER_ELE_TYPE] | 'drawerList';

export type FilterValues = Record<string, any>;

export type DatePair = [string, string] | string[];

export interface FilterItem {
  key: string;
  /**
   * Open to any string, so the compiler does not catch a misspelt kind.
   */
  eleType: FilterEleType | string;
  name?: string;
  customName?: string;
  /**
   * A truthy result makes translateFilterParams pass the item's value on unconverted.
   */
  hidden?: (values: FilterValues, item: FilterItem) => unknown;
  list?: any[];
  getList?: (arg?: any) => Promise<any[]> | any[];
  mapTree?: (list: any[], flat?: any[]) => any[];
  options?: Record<string, any>;
  multiple?: boolean;
  type?: string;
  /**
   * A range is split into startKey and endKey only when both are set.
   */
  startKey?: string;
  endKey?: string;
  format?: string;
  chooseCallback?: (arg: { data: DatePair; setVal: (v: any) => void; hideDatePicker: () => void }) => void;
  /**
   * The argument differs by element: the tag list passes val, the pickers pass data. Its presence
   * also stops translateFilterParams from converting the value.
   */
  callbackFunc?: (arg: any) => void;
  onChange?: (value: any, values: FilterValues, set: (change: { key: string; res: any }) => void) => void;
  placeholder?: string;
  [setting: string]: unknown;
}

export interface FilterItemReport {
  /**
   * 'list' carries loaded options in res, 'res' carries the current choice.
   */
  type?: 'list' | 'res' | string;
  res: any;
  extraKey?: string;
}

export type ReportFn = (report: FilterItemReport) => void;
