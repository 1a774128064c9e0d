/** A value on a wheel: each item is shown as itself and is its own value. */
export type PickerItem = string | number;

/** The item answer: the text and its place in the wheel's list. */
export interface PickedItem {
  value: PickerItem | undefined;
  index: number;
}

interface ShowingTexts {
  title?: string;
  cancel?: string;
  /** the confirm button's text (the key is spelt as the callers spell it) */
  confrim?: string;
  /** one value per wheel, the value each wheel starts on */
  selectedValue?: readonly unknown[];
  /** callers sometimes pass it; it is not read */
  defaultValue?: unknown;
}

/** The options of one showing: the answer is the item (`resType` "item") or the list of values shown. */
export type PickerModalOptions = ShowingTexts &
  (
    | { resType: 'item'; onConfirmPress?: (item: PickedItem) => void }
    | { resType?: 'list'; onConfirmPress?: (values: PickerItem[]) => void }
  );

/** One list of texts (a single wheel) or a list of such lists, one wheel each. */
export type PickerData = readonly PickerItem[] | readonly (readonly PickerItem[])[];

const isItem = (value: unknown): value is PickerItem =>
  typeof value === 'string' || typeof value === 'number';

/** The wheels of the data; a list whose first element is not a list is one wheel. */
export function wheelsOf(data: unknown): PickerItem[][] {
  if (!Array.isArray(data) || data.length === 0) return [];
  if (!Array.isArray(data[0])) return [data.filter(isItem)];
  return data.map((wheel) => (Array.isArray(wheel) ? wheel.filter(isItem) : []));
}

/** Where each wheel starts: on its `selectedValue` entry when the wheel holds it, else on its first item. */
export function startIndices(wheels: PickerItem[][], selectedValue?: readonly unknown[]): number[] {
  return wheels.map((wheel, i) => {
    const at = selectedValue ? wheel.indexOf(selectedValue[i] as PickerItem) : -1;
    return at < 0 ? 0 : at;
  });
}

/** The list answer: the value each wheel shows; without wheels, the values asked to start on. */
export function listAnswer(
  wheels: PickerItem[][],
  indices: number[],
  selectedValue?: readonly unknown[],
): PickerItem[] {
  if (wheels.length === 0) return (selectedValue ?? []).filter(isItem);
  return wheels.map((wheel, i) => wheel[indices[i] ?? 0]).filter(isItem);
}

/** The item answer: the item last chosen in this showing, else the first wheel's start. */
export function itemAnswer(
  wheels: PickerItem[][],
  indices: number[],
  lastChosen: PickedItem | null,
): PickedItem {
  if (lastChosen) return lastChosen;
  const index = indices[0] ?? 0;
  return { value: wheels[0]?.[index], index };
}
