import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { authParams } from '../../../../state/account/permission';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import type { MaterialRecord, MaterialSelectParams } from './materialSelectTypes';

type Row = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function prepare(nodes: unknown, top: boolean): PickerOption[] {
  return asList(nodes)
    .filter(isRecord)
    .filter((node) => top || node.useStatus !== 0)
    .map((node) => {
      const option: PickerOption = {
        ...node,
        id: (present(node.baseType) ? node.baseType : node.materialTypeOrgId) as PickerOption['id'],
        name: text(node.name),
        isEquipment: present(node.materialTypeOrgId),
      };
      const children = prepare(node.orgMaterialTypes, false);
      if (children.length > 0) option.children = children;
      else delete option.children;
      return option;
    });
}

/**
 * The type tree the filter shows: groups keyed by base type, types by their own id, only types
 * choosable; types out of use are dropped below the top.
 */
export function typeTree(answer: unknown): PickerOption[] {
  return prepare(answer, true);
}

/** Every choosable type of the tree, for the picker's search. */
export function choosableTypes(options: PickerOption[], out: PickerOption[] = []): PickerOption[] {
  for (const option of options) {
    if (option.isEquipment) out.push(option);
    if (option.children) choosableTypes(option.children, out);
  }
  return out;
}

type RequestParams = Pick<MaterialSelectParams, 'getMaterialsParams' | 'checkPermission' | 'baseTypes'>;

/** The body of a material page: the caller's extra fields override the picker's own. */
export function materialRequest(params: RequestParams, typeId: unknown, keyword: string): Row {
  return {
    materialTypeOrgIds: present(typeId) ? [typeId] : [],
    keyword,
    allSonTypeData: true,
    useStatus: 1,
    ...params.getMaterialsParams?.(),
    ...(params.checkPermission ? authParams : {}),
    ...(params.baseTypes ? { baseTypes: params.baseTypes } : {}),
  };
}

/** The body of the type request. */
export function categoryRequest(
  params: Pick<MaterialSelectParams, 'baseTypes' | 'getCategoriesParams'>,
): Row {
  return { baseTypes: params.baseTypes ?? [], ...authParams, ...params.getCategoriesParams?.() };
}

/** The working copy of the given materials; a record that cannot be cloned whole is copied a level deep. */
export function copyMaterials(list: unknown): MaterialRecord[] {
  const rows = asList(list).filter(isRecord);
  try {
    return structuredClone(rows);
  } catch {
    return rows.map((row) => ({ ...row }));
  }
}

const sameMaterial = (a: MaterialRecord, b: MaterialRecord) =>
  present(a.materialId) && String(a.materialId) === String(b.materialId);

export const isChosen = (selection: MaterialRecord[], row: MaterialRecord) =>
  selection.some((entry) => sameMaterial(entry, row));

/** A press in multiple mode: a chosen material is removed, another appended as a copy with `num` 1. */
export function togglePick(selection: MaterialRecord[], row: MaterialRecord): MaterialRecord[] {
  return isChosen(selection, row)
    ? selection.filter((entry) => !sameMaterial(entry, row))
    : [...selection, { ...row, num: 1 }];
}

/** The materials given in `list` are locked unless they may be pressed again. */
export const isLocked = (given: MaterialRecord[], row: MaterialRecord, hasUnselected?: boolean) =>
  hasUnselected !== true && isChosen(given, row);
