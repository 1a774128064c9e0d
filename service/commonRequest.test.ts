import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../core/logger/logger';
import {
  commonRequest,
  commonRequestAction,
  commonTreeLoaders,
  getUploadImagePaths,
  getUserMenusAction,
  mapTreeWithSearchList,
  materialCategoriesMapTree,
} from './commonRequest';
import { installFakeGateway, resetServiceEnvironment, type FakeCall } from './testSupport';

const overlays = vi.hoisted(() => ({ events: [] as string[] }));
vi.mock('../core/overlays/loadingToast', () => ({
  showLoading: (text?: string) => overlays.events.push(`loading${text ? `:${text}` : ''}`),
  hideLoading: () => overlays.events.push('hide'),
  showToast: (text: string) => overlays.events.push(`toast:${text}`),
}));

beforeEach(() => {
  resetServiceEnvironment();
  overlays.events = [];
  vi.spyOn(logger, 'apiLog').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('commonRequestAction', () => {
  it.each([
    ['an empty list answer', [], [], []],
    ['a list answer', [{ id: 1 }], [{ id: 1 }], []],
    ['a record whose data is an empty list', { data: [] }, [], ['toast:无数据，请联系管理员配置']],
    ['a record whose data is a record with members', { data: { a: 1 } }, { a: 1 }, []],
    ['a record whose data is an empty record', { data: {} }, [], ['toast:无数据，请联系管理员配置']],
    ['nothing', undefined, [], ['toast:无数据，请联系管理员配置']],
  ])('%s', async (_name, answer, expected, toasts) => {
    await expect(commonRequestAction(async () => answer)).resolves.toEqual(expected);
    expect(overlays.events).toEqual(['loading', 'hide', ...toasts]);
  });

  it.each([
    [{ retCode: '500', retMsg: '没有权限' }, 'toast:没有权限'],
    [new TypeError('x'), 'toast:网络错误'],
  ])(
    'turns the failure %j into a toast and an empty list, hiding the overlay once',
    async (failure, toast) => {
      await expect(commonRequestAction(() => Promise.reject(failure))).resolves.toEqual([]);
      expect(overlays.events).toEqual(['loading', toast, 'hide']);
    },
  );

  it('uses the result key and toast text of the caller, and commonRequest defers the call', async () => {
    const method = vi.fn(async () => ({ rows: [] }));
    const loader = commonRequest(method, { a: 1 }, 'rows', '没有仓库');
    expect(method).not.toHaveBeenCalled();
    await expect(loader()).resolves.toEqual([]);
    await loader();
    expect(method).toHaveBeenCalledTimes(2);
    expect(method).toHaveBeenCalledWith({ a: 1 });
    expect(overlays.events).toContain('toast:没有仓库');
    await expect(commonRequestAction(null)).resolves.toEqual([]);
  });
});

describe('tree loaders', () => {
  it.each([
    ['loadPositionList', [], '无岗位,请联系管理员配置'],
    ['loadShiftTree', { mapList: [] }, '无班次,请联系管理员配置'],
    ['loadCourseTree', { courseGroupList: null }, '无班组,请联系管理员配置'],
  ] as const)('%s toasts its own text on an empty answer', async (loader, data, toast) => {
    installFakeGateway({ retCode: '0', data });
    await expect(commonTreeLoaders[loader]()).resolves.toEqual([]);
    expect(overlays.events).toEqual(['loading', 'hide', `toast:${toast}`]);
  });

  it('loadMaterials lays the caller parameters over the data-permission flag', async () => {
    const { calls } = installFakeGateway({ retCode: '0', data: [{ id: 1 }] });
    await expect(commonTreeLoaders.loadMaterials({ auth: false, name: '钢' })).resolves.toEqual([{ id: 1 }]);
    expect(calls[0]?.body).toMatchObject({ auth: false, name: '钢' });
  });

  it('maps trees depth first into the flat search list', () => {
    const flat: Array<Record<string, unknown>> = [];
    const tree = mapTreeWithSearchList({
      props: { label: 'title', value: 'code', children: 'nodes' },
      tree: [
        { title: 'A', code: 1, nodes: [{ title: 'A1', code: 2, nodes: [] }] },
        { title: 'B', code: 3 },
      ],
      mSearchData: flat,
    });
    expect(flat.map((node) => node.name)).toEqual(['A', 'A1', 'B']);
    expect(tree[0]).toMatchObject({ name: 'A', id: 1, children: [{ name: 'A1', id: 2 }] });
    expect(tree[0]?.children).toHaveLength(1);
    expect((tree[0]?.children as Array<Record<string, unknown>>)[0]).not.toHaveProperty('children');
    expect(mapTreeWithSearchList({ tree: null })).toEqual([]);
    const categories: Array<Record<string, unknown>> = [];
    materialCategoriesMapTree([{ baseType: 'B1', orgMaterialTypes: [{ materialTypeOrgId: 9 }] }], categories);
    expect(categories.map((node) => node.id)).toEqual(['B1', 9]);
  });
});

describe('getUserMenusAction', () => {
  const menus = [
    {
      resourcesCode: 'CKGL',
      resourcesType: 0,
      pubType: 2,
      childResources: [
        {
          resourcesCode: 'CKGL_NEW',
          resourcesType: 1,
          childResources: [{ resourcesCode: 'X', resourcesType: 1 }],
        },
        { resourcesCode: 'BTN', resourcesType: 2 },
      ],
    },
    { resourcesCode: 'TOP', resourcesType: 2, childResources: [] },
  ];

  it('keeps type-1 entries below the top and puts out-docket templates first under CKGL_NEW', async () => {
    const { calls } = installFakeGateway((call: FakeCall) =>
      call.url.endsWith('/open/resources/tree/user')
        ? { retCode: '0', data: menus }
        : {
            retCode: '0',
            data: [
              { id: 1, templateName: '入库单', templateType: 1 },
              { id: 2, templateName: '出库单', templateType: 2 },
            ],
          },
    );
    const tree = await getUserMenusAction();
    expect(tree.map((entry) => entry.resourcesCode)).toEqual(['CKGL', 'TOP']);
    const children = tree[0]?.childResources ?? [];
    expect(children.map((entry) => entry.resourcesCode)).toEqual(['CKGL_NEW']);
    expect(children[0]?.childResources?.[0]).toEqual({
      resourcesCode: 'CKGL_NEW',
      resourcesType: 1,
      pubType: undefined,
      resourcesName: '出库单',
      resourcesRemark: '出库单',
      resourcesUri: '/DocketManagement',
      childResources: [],
      extraParams: { id: 2 },
    });
    expect(children[0]?.childResources).toHaveLength(2);
    expect(calls[1]?.body).toMatchObject({ appMenuDisplay: 1, auth: true });
  });

  it('asks for no templates without docket entries, and fails with an empty list when the menus fail', async () => {
    const { calls } = installFakeGateway({
      retCode: '0',
      data: [{ resourcesCode: 'TOP', childResources: [] }],
    });
    await getUserMenusAction();
    expect(calls).toHaveLength(1);
    installFakeGateway({ retCode: '500' });
    await expect(getUserMenusAction()).rejects.toEqual([]);
  });
});

describe('getUploadImagePaths', () => {
  it('uploads only the images not uploaded before and gives each its address as uri', async () => {
    const { calls } = installFakeGateway({
      retCode: '0',
      attachment: { presignedUrl: 'https://files/new.jpg' },
    });
    const images = await getUploadImagePaths(
      [{ presignedUrl: 'https://files/old.jpg', width: 3 }, { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
      'QUALITY_MANAGEMENT',
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toContain('fileScope=QUALITY_MANAGEMENT');
    expect(images).toEqual([
      { presignedUrl: 'https://files/old.jpg', width: 3, uri: 'https://files/old.jpg' },
      { presignedUrl: 'https://files/new.jpg', uri: 'https://files/new.jpg' },
    ]);
    expect(overlays.events).toEqual(['loading:上传图片中...', 'hide']);
  });

  it('fails with the first failure after hiding the overlay', async () => {
    installFakeGateway({ retCode: '500', retMsg: '失败' });
    await expect(getUploadImagePaths([{ uri: 'data:image/png;base64,AA==' }])).rejects.toMatchObject({
      retMsg: '失败',
    });
    expect(overlays.events.at(-1)).toBe('hide');
    await expect(getUploadImagePaths([])).resolves.toEqual([]);
  });
});
