/*
 * Maps an element's kind to the row component that shows it and translates the row's events into
 * writes. Kinds that open something share one button row; the others have their own branch. Each
 * write goes through publish, which returns the resulting formData, so a callback can be given the
 * new values without waiting for the owner to render again.
 */
import type { ReactNode } from 'react';
import { FormItems } from './FormItems';
import type { ImageUploadItemProps } from './ImageUploadItem';
import { ELE_TYPE, type BuiltElement, type FormData } from './formTypes';
import { applyPattern, displayText } from './formValues';

/**
 * These kinds differ only in what a press does, and that comes from the element's onPress, so they
 * can share one row.
 */
const BUTTON_KINDS: ReadonlySet<string> = new Set([
  ELE_TYPE.BUTTON,
  ELE_TYPE.DATE,
  ELE_TYPE.LIST_PICKER,
  ELE_TYPE.LIST_POPUP,
  ELE_TYPE.CASCADER,
  ELE_TYPE.CUSTOM_RENDER,
]);

/** Draws a row by its kind; every change goes through publish. */
/**
 * A row's description as its props, without `key`: that names the row's field, and React keeps a
 * `key` for itself (a spread one is refused with a warning); the row's owner sets the React key.
 */
function rowProps(el: BuiltElement): Record<string, unknown> {
  // The rest is a new object, so the element itself keeps its key for the writes and callbacks.
  const { key: _field, ...rest } = el as Record<string, unknown>;
  return rest;
}

export function kindRenderer(publish: (changes: FormData) => FormData) {
  const renderKind = (el: BuiltElement, value: unknown, formData: FormData): ReactNode => {
    const testID = `form-${el.key}`;
    if (BUTTON_KINDS.has(el.eleType)) {
      const onClear = () => {
        // Value and name are cleared in one publish, so the owner never sees an empty value beside
        // an old name.
        const changes: FormData = { [el.key]: '' };
        if (el.nameKey) changes[el.nameKey] = '';
        const next = publish(changes);
        el.callback?.(next);
      };
      // Properties written after the spread win over the element's own. onPress has to be among
      // them: the row's press is wrapped so that the element's handler receives element, value and
      // formData.
      return (
        <FormItems.Button
          {...rowProps(el)}
          testID={testID}
          value={displayText(formData, el) as unknown}
          hideArrow={Boolean(el.hideArrow || el.slot)}
          onPress={() => el.onPress?.(el, value, formData)}
          onClear={onClear}
        >
          {el.slot?.(el, value, formData)}
        </FormItems.Button>
      );
    }
    switch (el.eleType) {
      case ELE_TYPE.TEXT:
        return (
          <FormItems.Text {...rowProps(el)} value={displayText(formData, el)}>
            {el.slot?.(el, value, formData)}
          </FormItems.Text>
        );
      case ELE_TYPE.INPUT_TEXT:
      case ELE_TYPE.INPUT_TEXTAREA:
        // Text is published exactly as typed; pattern and callback are handled in the number
        // branch only.
        return (
          <FormItems.Input
            {...rowProps(el)}
            testID={testID}
            value={value}
            onChangeText={(text) => publish({ [el.key]: text })}
          />
        );
      case ELE_TYPE.INPUT_NUMBER:
        // keyboardType stands before the spread and can be replaced by the element, while type
        // stands after it and cannot.
        return (
          <FormItems.Input
            keyboardType="numeric"
            {...rowProps(el)}
            type="number"
            testID={testID}
            value={value}
            onChangeText={(text) => {
              // The text is stripped before it is stored, so "12a3" with /[^0-9]/g is published as
              // "123", and the callback sees the stripped value.
              const next = publish({ [el.key]: applyPattern(text, el.pattern) });
              el.callback?.(el, next);
            }}
          >
            {el.slot?.(el, value, formData)}
          </FormItems.Input>
        );
      case ELE_TYPE.SWITCH: {
        // The presence of the field decides, not its value, so 0, false or an empty text can serve
        // as activeValue.
        const hasActive = 'activeValue' in el;
        // With activeValue 1 a stored "1" is off; without an activeValue the same "1" is truthy
        // and therefore on.
        const on = hasActive ? value === el.activeValue : Boolean(value);
        return (
          <FormItems.SwitchView
            {...rowProps(el)}
            testID={testID}
            value={on}
            options={Array.isArray(el.options) ? el.options : [{ text: '' }, { text: '' }]}
            onValueChange={(next) =>
              publish({
                [el.key]: next
                  ? hasActive
                    ? el.activeValue
                    : true
                  : 'inactiveValue' in el
                    ? el.inactiveValue
                    : false,
              })
            }
          />
        );
      }
      case ELE_TYPE.RADIO:
        return (
          <FormItems.Radio
            {...rowProps(el)}
            value={value}
            onValueChange={(id) => publish({ [el.key]: id })}
          />
        );
      case ELE_TYPE.UPLOAD:
        return (
          <FormItems.Upload
            {...rowProps(el)}
            // an upload row holds the photo list it was seeded with or last changed to
            fileList={value as ImageUploadItemProps['fileList']}
            onChange={(list) => publish({ [el.key]: list })}
          />
        );
      // eleType may be any string, so an unknown kind draws no row content instead of throwing.
      default:
        return null;
    }
  };

  return renderKind;
}
