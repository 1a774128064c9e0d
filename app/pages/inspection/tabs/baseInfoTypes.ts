import type { KeyboardTypeOptions } from 'react-native';
import type { InspectionBaseInfoItem, InspectionTemplateType } from '../inspectionTypes';
import type { KitNavigation } from '../../../components/kitBase/kitNavigation';

// One row of the basic-information tab: how a field code is drawn, loaded and collected. A
// configuration is built once per tab and shared by every template field with its code.

export type BaseInfoNode = 'Input' | 'Button' | 'DateButton';

export interface BaseInfoRowProps {
  title?: unknown;
  placeholder?: unknown;
  valuePlaceholder?: unknown;
  must?: boolean;
  disabled?: boolean;
  onPress?: unknown;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputProps?: { onBlur?: () => void };
  type?: string;
  [member: string]: unknown;
}

export interface BaseInfoFieldConfig {
  key: string;
  Node: BaseInfoNode;
  props: BaseInfoRowProps;
  getProps?: () => BaseInfoRowProps;
  setValue: (item: InspectionBaseInfoItem) => unknown;
  getValue?: (item: InspectionBaseInfoItem) => InspectionBaseInfoItem;
  hide?: boolean;
}

/** What the tab's rows may read and change of the tab. */
export interface BaseInfoHost {
  readonly templateType: InspectionTemplateType;
  readonly disabled: boolean;
  readonly isNoDefaultValue: boolean;
  readonly lockedProduction: boolean;
  readonly navigation: KitNavigation | undefined;
  readonly codeNameMap: Record<string, string>;
  /** Chosen ids and loaded lists, kept beside the screen state. */
  readonly picks: Record<string, unknown>;
  /** The loaded list (all items, those without a code too). */
  loadedItems(): InspectionBaseInfoItem[];
  value(key: string): unknown;
  checkPersonIds(): unknown[];
  setField(key: string, value: unknown): void;
  setCheckPersonIds(ids: unknown[]): void;
  computeDuration(): void;
  userId(): number;
  nickName(): string;
  mounted(): boolean;
  /** Runs after every row has set its ids (lookups that read other rows' choices wait for this). */
  afterLoad(run: () => void): void;
  input(name: string): unknown;
}

export function copyWith(
  item: InspectionBaseInfoItem,
  data: Record<string, unknown>,
): InspectionBaseInfoItem {
  return { ...item, baseInfoData: { ...(item.baseInfoData ?? {}), ...data } };
}
