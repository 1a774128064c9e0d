// The choice rules of the level-by-level tree picker, apart from the screen.
import type { OptionPath, PickerOption } from '../pickerOptions/pickerOption';

/**
 * The first four members hold the names of fields to read on an option, not values, so callers can
 * use trees with other keys.
 */
export interface CascaderFields {
  children: string;
  name: string;
  id: string;
  disabled: string;
  selectedType?: string;
  multiple: boolean;
  checkSameLevel: boolean;
}

/**
 * A field name that is not a string falls back to its default, and the flags are coerced: { id:
 * 'code', multiple: 1 } reads ids from `code`, names from `name`, and sets `multiple` to true.
 */
export function cascaderFields(options: Record<string, unknown> = {}): CascaderFields {
  return {
    children: typeof options.children === 'string' ? options.children : 'children',
    name: typeof options.name === 'string' ? options.name : 'name',
    id: typeof options.id === 'string' ? options.id : 'id',
    disabled: typeof options.disabled === 'string' ? options.disabled : 'disabled',
    selectedType:
      typeof options.selectedType === 'string' && options.selectedType ? options.selectedType : undefined,
    multiple: Boolean(options.multiple),
    checkSameLevel: Boolean(options.checkSameLevel),
  };
}

/** A multiple choice holds paths, or bare options as the caller gave them. */
export type CascaderEntry = OptionPath | PickerOption;
/**
 * In single mode the array is itself one path and its last element is the choice; in multiple mode
 * each element is a separate choice.
 */
export type CascaderChoice = CascaderEntry[];

/**
 * Ids are compared as text, so 7 and '7' are the same option.
 */
const idText = (option: PickerOption | undefined, f: CascaderFields): string | undefined => {
  const id = option?.[f.id];
  return id === undefined || id === null ? undefined : String(id);
};

function entryMatches(entry: CascaderEntry, option: PickerOption, f: CascaderFields): boolean {
  const own = idText(option, f);
  // Without this check, two options lacking an id would count as equal.
  if (own === undefined) return false;
  // A path stands for its last option: [A, B] matches B but not A.
  if (Array.isArray(entry)) return entry.length > 0 && idText(entry[entry.length - 1], f) === own;
  return idText(entry, f) === own;
}

export function isChosen(choice: CascaderChoice, option: PickerOption, f: CascaderFields): boolean {
  if (choice.length === 0) return false;
  if (!f.multiple) {
    const last = choice[choice.length - 1] as PickerOption | undefined;
    const own = idText(option, f);
    return own !== undefined && idText(last, f) === own;
  }
  return choice.some((entry) => entryMatches(entry, option, f));
}

/**
 * The copies are shallow, so later changes to a node's own fields do not reach the path, but
 * nested children stay shared.
 */
export function pathTo(stack: PickerOption[], option: PickerOption): OptionPath {
  return [...stack.map((o) => ({ ...o })), { ...option }];
}

/** The choice after a tap in multiple mode. */
export function toggleMultiple(
  choice: CascaderChoice,
  stack: PickerOption[],
  option: PickerOption,
  chosen: boolean,
  f: CascaderFields,
): CascaderChoice {
  // Removes each entry that ends in this option, whatever path led to it.
  if (chosen) return choice.filter((entry) => !entryMatches(entry, option, f));
  const entry = pathTo(stack, option);
  if (f.checkSameLevel) {
    const first = choice[0];
    // A tap at another depth starts over: if the first path has two nodes and the new one three,
    // the result holds just the new one. A bare option in first place has no known depth, so it
    // also starts over.
    if (choice.length === 0 || !Array.isArray(first) || first.length !== entry.length) return [entry];
  }
  return [...choice, entry];
}

/**
 * One matching key is enough. The match is case-sensitive and works on text, so 12 is found in the
 * number 3120.
 */
export function matchesSearch(option: PickerOption, text: string, keys: string[]): boolean {
  if (!option || typeof option !== 'object') return false;
  return keys.some((key) => {
    const v = option[key];
    return v !== undefined && v !== null && String(v).includes(text);
  });
}
