import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The kinds of a form element; each value is its own name. */
export const ELE_TYPE = {
  TEXT: 'TEXT',
  BUTTON: 'BUTTON',
  INPUT_TEXT: 'INPUT_TEXT',
  INPUT_NUMBER: 'INPUT_NUMBER',
  INPUT_TEXTAREA: 'INPUT_TEXTAREA',
  DATE: 'DATE',
  LIST_PICKER: 'LIST_PICKER',
  LIST_POPUP: 'LIST_POPUP',
  CASCADER: 'CASCADER',
  SWITCH: 'SWITCH',
  UPLOAD: 'UPLOAD',
  CUSTOM_RENDER: 'CUSTOM_RENDER',
  RADIO: 'RADIO',
} as const;

export type EleType = (typeof ELE_TYPE)[keyof typeof ELE_TYPE];

export type FormData = Record<string, unknown>;

/* eslint-disable @typescript-eslint/no-explicit-any -- element callbacks are called with kind-specific arguments */
export interface FormElement {
  key: string;
  eleType: EleType | string;
  title?: string;
  must?: boolean;
  placeholder?: string;
  nameKey?: string;
  hidden?: boolean | ((formData: FormData, element: FormElement, index: number) => unknown);
  disabled?: boolean | ((formData: FormData, element: FormElement) => unknown);
  itemStyle?: StyleProp<ViewStyle>;
  renderItem?: (element: BuiltElement, value: unknown, formData: FormData) => ReactNode;
  onPress?: (element: BuiltElement, value: unknown, formData: FormData) => void;
  slot?: (element: BuiltElement, value: unknown, formData: FormData) => ReactNode;
  titleSlot?: (rowProps: Record<string, unknown>) => ReactNode;
  hideArrow?: boolean;
  clearable?: boolean;
  callback?: (...args: any[]) => void;
  extraFormKey?: unknown;
  extraFormData?: unknown;
  // list source
  getList?: (formData: FormData, element: BuiltElement) => unknown;
  mapTree?: (list: any) => any[];
  urlKey?: string;
  getParams?: (element: BuiltElement, formData: FormData) => Record<string, unknown>;
  resultKey?: string;
  toastMsg?: string;
  // single kinds
  format?: string;
  type?: string;
  selectTimeBeforeHook?: (date: string) => Promise<unknown>;
  options?: any;
  allCallback?: boolean;
  pattern?: RegExp | string;
  activeValue?: unknown;
  inactiveValue?: unknown;
  [rowProperty: string]: unknown;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The element as the form draws it: kind defaults, then the form's extras, then its own fields. */
export interface BuiltElement extends FormElement {
  disabled: boolean;
}
