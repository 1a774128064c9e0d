import { asList, asRecordList, text } from '../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

export interface Option {
  id: string;
  name: string;
}

/** One custom field of a module of an entry, with its value and, for a choice, what is chosen. */
export interface CustomField extends Row {
  id?: unknown;
  customFieldId?: unknown;
  controlType?: unknown;
  fieldCode?: unknown;
  fieldName?: unknown;
  optionSetting?: unknown;
  value?: unknown;
  selected?: Option | Option[];
}

const parsedList = (value: unknown): unknown[] | undefined => {
  const listed = text(value);
  if (!listed) return undefined;
  try {
    const parsed: unknown = JSON.parse(listed);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

const option = (name: unknown): Option => ({ id: text(name), name: text(name) });

/** Stored values as the hub holds them: a choice field gets what its value names. */
export function fromStored(answer: unknown): CustomField[] {
  return asRecordList(answer).map((field) => {
    if (field.controlType === 'SINGLEOPTION') return { ...field, selected: option(field.value) };
    if (field.controlType === 'MANYOPTION' && text(field.value)) {
      const names = parsedList(field.value);
      return names ? { ...field, selected: names.map(option) } : field;
    }
    return field;
  });
}

/** Definitions as fields of this entry: their id becomes the definition's, no stored id yet. */
export function fromDefinitions(answer: unknown): CustomField[] {
  return asRecordList(answer).map(({ id, ...definition }) => ({ ...definition, customFieldId: id }));
}

/** The field ids a scheme chose for a module; nothing when the text is empty or no list. */
export function schemeFieldIds(listed: unknown): unknown[] | undefined {
  if (!text(listed)) return undefined;
  return parsedList(listed) ?? undefined;
}

/** The options of a choice field; undefined when its setting does not parse. */
export function optionsOf(field: CustomField): Option[] | undefined {
  const listed = text(field.optionSetting);
  if (!listed) return [];
  try {
    return asList(JSON.parse(listed)).map(option);
  } catch {
    return undefined;
  }
}

/** The text stored for a field, by its control type. */
export function valueOf(field: CustomField): string {
  switch (field.controlType) {
    case 'TEXT':
    case 'NUMBER':
      return text(field.value);
    case 'SINGLEOPTION': {
      const chosen = field.selected;
      return chosen && !Array.isArray(chosen) && chosen.id ? chosen.name : '';
    }
    case 'MANYOPTION': {
      const chosen = Array.isArray(field.selected) ? field.selected : [];
      return chosen.length > 0 ? JSON.stringify(chosen.map((entry) => entry.name)) : '';
    }
    default:
      return '';
  }
}

/** What the field shows in its row. */
export function shownOf(field: CustomField): string {
  if (field.controlType === 'MANYOPTION')
    return (Array.isArray(field.selected) ? field.selected : []).map((entry) => entry.name).join(',');
  if (field.controlType === 'SINGLEOPTION') return valueOf(field);
  return text(field.value);
}

/** One module's fields as posted. */
export function postedFields(fields: CustomField[], commonInfoId: unknown, type: number): Row[] {
  return fields.map((field) => {
    const item: Row = {
      commonInfoId,
      type,
      controlType: field.controlType,
      customFieldId: field.customFieldId,
      fieldCode: field.fieldCode,
      fieldName: field.fieldName,
      optionSetting: field.optionSetting,
    };
    if (field.id !== undefined && field.id !== null && field.id !== '') item.id = field.id;
    const value = valueOf(field);
    if (value) item.value = value;
    return item;
  });
}
