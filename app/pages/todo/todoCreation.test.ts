import { beforeEach, describe, expect, it, vi } from 'vitest';

const call = vi.fn();
vi.mock('./todoService', () => ({ todoService: { call: (...args: unknown[]) => call(...args) } }));
const toasts: string[] = [];
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

const { CREATION_ENTRIES, loadCreationEntries, startCreation } = await import('./todoCreation');
type Push = (name: string, params: Record<string, unknown>) => boolean;

function navigationLog() {
  const pushed: Array<[string, Record<string, unknown>]> = [];
  const push: Push = (name, params) => {
    pushed.push([name, params]);
    return true;
  };
  return { pushed, navigation: { push } as never };
}

const entry = (func: string) => CREATION_ENTRIES.find((e) => e.func === func)!;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inspection creation from the to-do tab', () => {
  beforeEach(() => {
    call.mockReset();
    toasts.length = 0;
  });

  it.each([
    ['nothing allowed', [], []],
    ['store and finish, in the fixed order', ['store', 'finish'], ['新建完工检验', '新建仓库检验']],
    ['an answer that is no list', { finish: true }, []],
  ])('offers the entries allowed: %s', async (_, answer, texts) => {
    call.mockResolvedValueOnce(answer);
    expect((await loadCreationEntries())?.map((e) => e.text)).toEqual(texts);
  });

  it.each([
    [
      'a bound material creates at once',
      'process',
      { openMaterialId: 'om-1', templateMaterialId: 9, templateStandardId: 8 },
      ['MaterialCheckMaterialSelectPage'],
      { templateType: 'PROCESS', openMaterialId: 'om-1', templateStandardId: 8 },
    ],
    [
      'an unbound material goes through the standard picker',
      'incoming',
      { openMaterialId: 'om-2' },
      ['MaterialCheckMaterialSelectPage', 'StandardSelectedPage'],
      { templateType: 'INCOMING', openMaterialId: 'om-2', templateStandardId: 81 },
    ],
  ])('%s', async (_, func, material, screens, body) => {
    call.mockResolvedValue({ id: 1 });
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry(func), 'pick');
    (pushed[0]![1].callback as (m: unknown) => void)(material);
    if (pushed[1])
      (pushed[1][1].callback as (row: unknown) => void)({ templateMaterialId: 91, templateStandardId: 81 });
    await settle();
    expect(pushed.map(([name]) => name)).toEqual(screens);
    expect(call).toHaveBeenCalledWith('addTodoProduceCheckingTask', body);
    expect(toasts).toEqual(['新建成功']);
  });

  it('finished goods open their editor, editable, and send no creation', async () => {
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry('finish'), 'pick');
    expect(pushed[0]![1]).toMatchObject({
      templateType: 'PROCESS',
      extraParams: { allSonTypeData: true, useStatus: 1 },
    });
    (pushed[0]![1].callback as (m: unknown) => void)({
      openMaterialId: 'om-3',
      templateMaterialId: 5,
      templateStandardId: 6,
    });
    await settle();
    expect(pushed[1]).toEqual([
      'ProductionInspectionDetailPage',
      { materialId: 'om-3', templateMaterialId: 5, templateStandardId: 6, isEditable: true },
    ]);
    expect(call).not.toHaveBeenCalled();
  });

  it("a refused creation shows the platform's message", async () => {
    call.mockRejectedValue({ retMsg: '无新增权限' });
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry('store'), 'pick');
    (pushed[0]![1].callback as (m: unknown) => void)({ openMaterialId: 'om-4', templateMaterialId: 1 });
    await settle();
    expect(toasts).toEqual(['无新增权限']);
  });
});
