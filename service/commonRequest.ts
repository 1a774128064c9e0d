import { showToast } from '../core/overlays/loadingToast';
import {
  appLoading,
  holdLoading,
  holdLoadingOn,
  loadingOf,
  withLoading,
  type LoadingHalves,
} from '../core/overlays/underLoading';
import { lazyApiService as ApiService } from './lazyApiService';
import { upLoad, type Attachment, type FileScope } from './upload';
import { failureText } from '../core/decoders/answerDecoders';

// Loaders that fill pickers: one service call under the loading overlay; an empty answer is a
// configuration gap the user should report, a failure a toast; both give an empty list.

export const NO_DATA_TOAST = '无数据，请联系管理员配置';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LoaderMethod = (params?: any) => Promise<unknown>;

function hasMembers(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** The overlays a loader drives; callers with their own overlay seam pass theirs. */
export interface LoaderOverlays extends LoadingHalves {
  showToast: (text: string) => void;
}

const shellOverlays: LoaderOverlays = {
  showLoading: () => appLoading.show(),
  hideLoading: (ticket) => appLoading.hide(ticket),
  showToast: (text) => showToast(text),
};

/** One call under the loading overlay; gives a list (or a record with members) and never fails. */
export async function commonRequestAction(
  method?: LoaderMethod | null,
  params: Record<string, unknown> = {},
  resultKey = 'data',
  toastText?: string,
  overlays: LoaderOverlays = shellOverlays,
): Promise<unknown> {
  if (!method) return [];
  // the toast goes up before the overlay comes down, as it always has
  const release = holdLoadingOn(loadingOf(() => overlays));
  let answer: unknown;
  try {
    answer = await method(params);
  } catch (error) {
    console.warn('error:', failureText(error));
    overlays.showToast(failureText(error));
    return [];
  } finally {
    release();
  }
  if (Array.isArray(answer)) return answer;
  const member =
    answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[resultKey] : undefined;
  if ((Array.isArray(member) && member.length > 0) || hasMembers(member)) return member;
  overlays.showToast(toastText || NO_DATA_TOAST);
  return [];
}

/** A loader without arguments that runs `commonRequestAction` with these each time. */
export function commonRequest(
  method?: LoaderMethod | null,
  params: Record<string, unknown> = {},
  resultKey = 'data',
  toastText?: string,
): () => Promise<unknown> {
  return () => commonRequestAction(method, params, resultKey, toastText);
}

async function loadNamedList(
  method: LoaderMethod,
  params: Record<string, unknown> | undefined,
  pick: (answer: unknown) => unknown,
  emptyToast: string,
): Promise<unknown[]> {
  const release = holdLoading();
  let answer: unknown;
  try {
    answer = await method(params);
  } catch (error) {
    showToast(failureText(error));
    return [];
  } finally {
    release();
  }
  const list = pick(answer);
  if (Array.isArray(list) && list.length > 0) return list;
  showToast(emptyToast);
  return [];
}

const member = (name: string) => (answer: unknown) =>
  answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[name] : undefined;

const authParams = { auth: true } as const;

export const commonTreeLoaders = {
  loadDeviceTree: () => commonRequestAction(ApiService.getFactoryTreeHasPossess, { useStatus: 1 }),
  loadStoreTree: () => commonRequestAction(ApiService.getInspectionStoreTree, { ...authParams }),
  getMaterialTypesTree: () => commonRequestAction(ApiService.getMaterialCategories, { ...authParams }),
  loadMaterials: (params: Record<string, unknown> = {}) =>
    commonRequestAction(ApiService.getMaterialInfoListV2, { ...authParams, ...params }),
  loadShiftTree: () =>
    loadNamedList(ApiService.getShiftTree, undefined, member('mapList'), '无班次,请联系管理员配置'),
  loadCourseTree: () =>
    loadNamedList(
      ApiService.getCourseTree,
      { useStatus: 1 },
      member('courseGroupList'),
      '无班组,请联系管理员配置',
    ),
  loadPositionList: () =>
    loadNamedList(ApiService.getReliefPositionList, undefined, (answer) => answer, '无岗位,请联系管理员配置'),
};

// ---- trees for searchable pickers -------------------------------------------------------------

type TreeNode = Record<string, unknown>;

export interface TreeProps {
  label?: string;
  value?: string;
  children?: string;
}

/** Maps a tree for a searchable picker (`name`, `id`, `children`) and fills the flat list. */
export function mapTreeWithSearchList({
  props = {},
  tree,
  mSearchData = [],
}: {
  props?: TreeProps;
  tree?: TreeNode[] | null;
  mSearchData?: TreeNode[];
}): TreeNode[] {
  const label = props.label ?? 'name';
  const value = props.value ?? 'id';
  const childrenKey = props.children ?? 'children';
  const map = (nodes: TreeNode[]): TreeNode[] =>
    nodes.map((node) => {
      const copy: TreeNode = { ...node, name: node[label], id: node[value] };
      mSearchData.push(copy);
      const children = node[childrenKey];
      if (Array.isArray(children) && children.length > 0) copy.children = map(children as TreeNode[]);
      return copy;
    });
  return Array.isArray(tree) ? map(tree) : [];
}

/** Maps a material-category tree (`id` from `baseType`, else `materialTypeOrgId`). */
export function materialCategoriesMapTree(tree?: TreeNode[] | null, flat: TreeNode[] = []): TreeNode[] {
  const map = (nodes: TreeNode[]): TreeNode[] =>
    nodes.map((node) => {
      const copy: TreeNode = { ...node, id: node.baseType ?? node.materialTypeOrgId };
      flat.push(copy);
      const children = node.orgMaterialTypes;
      if (Array.isArray(children) && children.length > 0) copy.children = map(children as TreeNode[]);
      return copy;
    });
  return Array.isArray(tree) ? map(tree) : [];
}

// ---- menus ------------------------------------------------------------------------------------

export interface MenuResource {
  resourcesCode?: string;
  resourcesType?: number;
  pubType?: unknown;
  resourcesName?: string;
  resourcesUri?: string;
  resourcesRemark?: string;
  childResources?: MenuResource[];
  extraParams?: Record<string, unknown>;
  [member: string]: unknown;
}

interface DocketTemplate {
  id?: unknown;
  templateName?: string;
  templateType?: number;
}

function keepMenuEntries(entries: MenuResource[]): MenuResource[] {
  return entries
    .filter((entry) => entry && typeof entry === 'object' && entry.resourcesType === 1)
    .map((entry) => ({
      ...entry,
      childResources: Array.isArray(entry.childResources)
        ? keepMenuEntries(entry.childResources)
        : entry.childResources,
    }));
}

function templateEntry(parent: MenuResource, template: DocketTemplate): MenuResource {
  return {
    resourcesCode: parent.resourcesCode,
    resourcesType: parent.resourcesType,
    pubType: parent.pubType,
    resourcesName: template.templateName,
    resourcesRemark: template.templateName,
    resourcesUri: '/DocketManagement',
    childResources: [],
    extraParams: { id: template.id },
  };
}

/** The user's menu tree, entries below the top of type 1 only, with one entry per docket template. */
export async function getUserMenusAction(): Promise<MenuResource[]> {
  let menus: unknown;
  try {
    menus = await ApiService.getUserMenus();
  } catch {
    throw [];
  }
  if (!Array.isArray(menus)) throw [];
  const tree: MenuResource[] = (menus as MenuResource[]).map((entry) => ({
    ...entry,
    childResources: Array.isArray(entry?.childResources)
      ? keepMenuEntries(entry.childResources)
      : entry?.childResources,
  }));
  const store = tree.find((entry) => entry?.resourcesCode === 'CKGL');
  const children = store?.childResources ?? [];
  const inbound = children.find((entry) => entry.resourcesCode === 'RKGL_NEW');
  const outbound = children.find((entry) => entry.resourcesCode === 'CKGL_NEW');
  if (inbound || outbound) {
    let templates: DocketTemplate[] = [];
    try {
      const answer = await ApiService.getDocketTemplateList({ appMenuDisplay: 1, auth: true });
      if (Array.isArray(answer)) templates = answer as DocketTemplate[];
    } catch {
      templates = [];
    }
    const fill = (parent: MenuResource | undefined, type: number) => {
      if (!parent) return;
      const added = templates
        .filter((t) => t && t.templateType === type)
        .map((t) => templateEntry(parent, t));
      parent.childResources = [...added, ...(parent.childResources ?? [])];
    };
    fill(inbound, 1);
    fill(outbound, 2);
  }
  return tree;
}

// ---- images for forms -------------------------------------------------------------------------

export interface PickedImage {
  uri?: string;
  presignedUrl?: string;
  [member: string]: unknown;
}

/** Uploads the picked images not uploaded before; each comes back with `uri` = its `presignedUrl`. */
export async function getUploadImagePaths(
  images: PickedImage[] | null | undefined,
  fileScope: FileScope | string = 'STORE',
): Promise<Attachment[]> {
  if (!Array.isArray(images) || images.length === 0) return [];
  const attachments = await withLoading(
    () =>
      Promise.all(
        images.map(async (image) => {
          if (image?.presignedUrl) return image as Attachment;
          const answer = await upLoad({ fileScope, file: { uri: image?.uri } });
          return answer.attachment ?? {};
        }),
      ),
    '上传图片中...',
  );
  return attachments.map((attachment) => ({ ...attachment, uri: attachment.presignedUrl }));
}
