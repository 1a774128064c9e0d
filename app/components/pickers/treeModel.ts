import type { PickerOption } from '../pickerOptions/pickerOption';

/** A new tree with the fold flag of the option with this id reversed; the input stays as it was. */
export function toggleTreeNode(tree: PickerOption | null | undefined, id: unknown): PickerOption {
  if (!tree) return {};
  if (tree.id === id) return { ...tree, unfold: !tree.unfold };
  const copy: PickerOption = { ...tree };
  if (Array.isArray(tree.children) && tree.children.length > 0)
    copy.children = tree.children.map((child) => toggleTreeNode(child, id));
  return copy;
}

const nameHas = (option: PickerOption, text: string): boolean =>
  option.name !== undefined && option.name !== null && String(option.name).includes(text);

/** Shown under a search: its own name matches, or one of its descendants' does. */
export function treeMatches(option: PickerOption, text: string): boolean {
  if (!text || nameHas(option, text)) return true;
  return Array.isArray(option.children) && option.children.some((child) => treeMatches(child, text));
}

export interface OutlineRow {
  option: PickerOption;
  depth: number;
}

/** The visible outline: an option, then the children of the unfolded ones, depth first. */
export function outline(
  roots: PickerOption[],
  isOpen: (o: PickerOption) => boolean,
  visible: (o: PickerOption) => boolean = () => true,
): OutlineRow[] {
  const rows: OutlineRow[] = [];
  const walk = (option: PickerOption, depth: number) => {
    if (!visible(option)) return;
    rows.push({ option, depth });
    if (isOpen(option) && Array.isArray(option.children))
      for (const child of option.children) walk(child, depth + 1);
  };
  for (const root of roots) walk(root, 0);
  return rows;
}

/** Tree-list names: at most 18 characters and "...", then the first "|null" removed. */
export function treeListName(name: unknown): string {
  let text = name === undefined || name === null ? '' : String(name);
  if (text.length > 18) text = `${text.slice(0, 18)}...`;
  return text.replace('|null', '');
}
