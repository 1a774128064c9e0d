/*
 * Turns a list of element descriptions into rows. The hook supplies the current data, a publish
 * function for writes and a press handler for each element; every visible element is merged with
 * its defaults and drawn by its own renderItem or by the shared kind renderer. Edits leave through
 * onChange, and the owner has to pass them back as formData.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { kindRenderer } from './FormRowKinds';
import { ELE_TYPE, type BuiltElement, type FormData, type FormElement } from './formTypes';
import { resolveDisabled, rowValue } from './formValues';
import { useFormRender } from './useFormRender';
import { ROLES } from '../../../core/theme';

export { applyPattern, displayText, passesPattern, rowValue } from './formValues';

export interface FormRenderProps {
  /**
   * Falsy entries are skipped, so an owner can write a condition directly in the list.
   */
  formItems?: (FormElement | null | undefined | false)[];
  formData?: FormData;
  onChange?: (formData: FormData) => void;
  extraFormKey?: unknown;
  extraFormData?: unknown;
  renderChildren?: (element: BuiltElement) => ReactNode;
}

function FormRenderView({
  formItems,
  formData: givenData,
  onChange,
  extraFormKey,
  extraFormData,
  renderChildren,
}: FormRenderProps) {
  // Called before the empty check, so the order of hooks stays the same when the list becomes
  // empty or fills up.
  const { data, publish, kindPress } = useFormRender(givenData, onChange);
  if (!formItems || formItems.length === 0) return null;
  const renderKind = kindRenderer(publish);

  return (
    <View>
      {formItems.map((item, index) => {
        if (!item) return null;
        // A function hides the row with any truthy result. Skipped falsy entries still count in
        // the index.
        if (item.hidden === true || (typeof item.hidden === 'function' && item.hidden(data, item, index)))
          return null;
        const defaults: Partial<FormElement> = { renderItem: renderKind, onPress: kindPress(item) };
        if (item.eleType === ELE_TYPE.DATE) defaults.title = '选择日期';
        if (item.eleType === ELE_TYPE.INPUT_TEXTAREA) defaults.type = 'textarea';
        const extras: Partial<FormElement> = {};
        if (extraFormKey !== undefined) extras.extraFormKey = extraFormKey;
        if (extraFormData !== undefined) extras.extraFormData = extraFormData;
        // Later spreads win, so an element's own title replaces 选择日期. A field set explicitly to
        // undefined wins too, which is why renderItem gets a fallback below.
        const merged = { ...defaults, ...extras, ...item } as FormElement;
        const built = { ...merged, disabled: resolveDisabled(item.disabled, data, item) } as BuiltElement;
        // itemStyle belongs to the wrapping View, so the row does not receive it; renderChildren
        // still gets the complete element.
        const { itemStyle, renderItem, ...forRow } = built;
        const draw = renderItem ?? renderKind;
        return (
          <View key={item.key} style={[{ backgroundColor: ROLES.surface }, itemStyle]}>
            {draw(forRow as BuiltElement, rowValue(data, item.key), data)}
            {renderChildren?.(built)}
          </View>
        );
      })}
    </View>
  );
}

/** Draws an editing form from element descriptions; the owner validates and submits. */
export const FormRender = memo(FormRenderView);
