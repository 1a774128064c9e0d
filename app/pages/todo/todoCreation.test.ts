/*
 * Follows the creation of an inspection from the create icon to the platform request, with
 * service, toasts, action sheet and scan decoding replaced by recorders. Screens are not rendered:
 * a push is logged, and the test plays the opened screen by calling the callback found in its
 * parameters. What a test checks is therefore the order of pushed screens, the request body, the
 * toasts and whether the created event fired. Stubs are set up before the module is imported, and
 * most are reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const call = vi.fn();
// The wrapper looks up the stub at call time, so the factory itself does not touch it while the
// module loads.
vi.mock('./todoService', () => ({ todoService: { call: (...args: unknown[]) => call(...args) } }));
const toasts: string[] = [];
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

/**
 * One inner array per opened sheet, holding its row names in order, so opening a sheet twice shows
 * up as two entries.
 */
const sheets = vi.hoisted(() => [] as string[][]);
// The rest of the registry stays real; the sheet alone is replaced.
vi.mock('../../../core/overlays/overlayRegistry', async (original) => ({
  ...(await original<object>()),
  showScrollActionSheetNewWith: ({ data }: { data: Array<{ name: string }> }) =>
    sheets.push(data.map((row) => row.name)),
}));

const scan = vi.hoisted(() => ({ material: vi.fn() }));
vi.mock('../../components/device/scan/scanResult', () => ({
  getMaterialScanResult: (...args: unknown[]) => scan.material(...args),
}));

/**
 * Imported after the stubs exist, because loading the module runs the mock factories.
 */
const { CREATION_ENTRIES, creationMenu, loadCreationEntries, startCreation } = await import('./todoCreation');
const { eventBus } = await import('../../../core/eventBus');
const { TODO_CREATED } = await import('./todoEvents');
// the lists reload on this: the pickers went back, and the tab's focus reload, before the creation
const created = vi.fn();
// Subscribed once for the whole run on the same bus the code emits to; the reset before each test
// clears the count but keeps the subscription.
eventBus.on(TODO_CREATED, created);
type Push = (name: string, params: Record<string, unknown>) => boolean;

/**
 * The object offers push and nothing else, so code that called another navigation method would
 * throw and fail the test.
 */
function navigationLog() {
  const pushed: Array<[string, Record<string, unknown>]> = [];
  const push: Push = (name, params) => {
    pushed.push([name, params]);
    return true;
  };
  return { pushed, navigation: { push } as never };
}

const entry = (func: string) => CREATION_ENTRIES.find((e) => e.func === func)!;
/**
 * A zero timer fires after the pending promise callbacks, so a chain of already resolved answers
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inspection creation from the to-do tab', () => {
  beforeEach(() => {
    call.mockReset();
    created.mockReset();
    toasts.length = 0;
    sheets.length = 0;
  });

  // the permissions answer whenever the test lets them; a press may come before, after or twice
  it.each([
    ['pressed before the answer', ['press', 'answer'], [['新建完工检验']], []],
    ['pressed twice before the answer', ['press', 'press', 'answer'], [['新建完工检验']], []],
    ['pressed after the answer', ['answer', 'press'], [['新建完工检验']], []],
    ['pressed before a failed answer', ['press', 'fail'], [], ['拒绝', '无相关权限']],
    ['pressed before an answer the tab no longer waits for', ['press', 'leave', 'answer'], [], []],
  ])('the create icon %s', async (_, steps, shown, said) => {
    // The promise executor runs synchronously, so both functions are assigned before the steps use
    // them; the exclamation marks tell the compiler so.
    let answer!: (value: unknown) => void;
    let refuse!: (value: unknown) => void;
    call.mockReturnValueOnce(
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
    );
    const menu = creationMenu();
    let live = true;
    // Passed as a function so that the menu sees the value at the time of the answer, not at the
    // time of loading.
    const loaded = menu.load(() => live);
    const { navigation } = navigationLog();
    for (const step of steps) {
      if (step === 'press') menu.press(navigation);
      if (step === 'leave') live = false;
      if (step === 'answer') answer(['finish']);
      if (step === 'fail') refuse({ retCode: '500', retMsg: '拒绝' });
      // Waiting here lets a press made earlier take effect before the next step or the checks. In
      // the press, leave, answer case live is already false, so the sheet must stay closed.
      if (step === 'answer' || step === 'fail') await loaded;
    }
    // Two presses before the answer still give one sheet, while a refusal gives none and two
    // toasts: the platform's text, then the missing permission.
    expect(sheets).toEqual(shown);
    expect(toasts).toEqual(said);
  });

  it.each([
    ['nothing allowed', [], []],
    ['store and finish, in the fixed order', ['store', 'finish'], ['新建完工检验', '新建仓库检验']],
    ['an answer that is no list', { finish: true }, []],
  ])('offers the entries allowed: %s', async (_, answer, texts) => {
    call.mockResolvedValueOnce(answer);
    // The answer lists store before finish, yet finish comes out first: the answer decides which
    // entries appear, not their order.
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
    // The same answer serves whatever service call is made, so the body check below is what tells
    // the two cases apart.
    call.mockResolvedValue({ id: 1 });
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry(func), 'pick');
    (pushed[0]![1].callback as (m: unknown) => void)(material);
    // A second push happens just for the unbound material. The row given here supplies standard
    // 81, which must turn up in the request; its templateMaterialId 91 must not, since the
    // expected body is compared in full.
    if (pushed[1])
      (pushed[1][1].callback as (row: unknown) => void)({ templateMaterialId: 91, templateStandardId: 81 });
    await settle();
    expect(pushed.map(([name]) => name)).toEqual(screens);
    expect(call).toHaveBeenCalledWith('addTodoProduceCheckingTask', body);
    expect(toasts).toEqual(['新建成功']);
    // One event per creation, so the lists reload once.
    expect(created).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => call.mockRejectedValue({ retMsg: '无新增权限' })],
    ['answered with nothing', () => call.mockResolvedValue(null)],
  ])('a creation %s reloads no list', async (_, answer) => {
    // The table holds functions because the reset before each test would wipe an answer prepared
    // while the table was built.
    answer();
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry('store'), 'pick');
    (pushed[0]![1].callback as (m: unknown) => void)({ openMaterialId: 'om-4', templateMaterialId: 1 });
    await settle();
    expect(created).not.toHaveBeenCalled();
  });

  it('finished goods open their editor, editable, and send no creation', async () => {
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry('finish'), 'pick');
    // A partial match, as the parameters also carry the callback used next.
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
    // The openMaterialId of the picked material arrives as materialId, and the full comparison
    // leaves no room for extra parameters.
    expect(pushed[1]).toEqual([
      'ProductionInspectionDetailPage',
      { materialId: 'om-3', templateMaterialId: 5, templateStandardId: 6, isEditable: true },
    ]);
    expect(call).not.toHaveBeenCalled();
  });

  it("a refused creation shows the platform's message", async () => {
    // The rejection carries retMsg and no message, so the toast must come from that field.
    call.mockRejectedValue({ retMsg: '无新增权限' });
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry('store'), 'pick');
    (pushed[0]![1].callback as (m: unknown) => void)({ openMaterialId: 'om-4', templateMaterialId: 1 });
    await settle();
    expect(toasts).toEqual(['无新增权限']);
  });

  it.each([
    ['a material of another kind', { flag: false }, [], ['不是指定类型的物料']],
    ['a bound material', { flag: true, templateMaterialId: 3, templateStandardId: 4 }, [], ['新建成功']],
    ['an unbound material', { flag: true }, ['StandardSelectedPage'], []],
  ])('"扫码新增" of %s', async (_, info, screens, shown) => {
    scan.material.mockResolvedValue({ businessId: 'MT-501', materialId: 'MT-501' });
    // Answers by request name: the material lookup gets the case's info, anything else counts as a
    // successful creation.
    call.mockImplementation(async (name: string) => (name === 'getMaterialInfo' ? info : { id: 1 }));
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry('process'), 'scan');
    expect(pushed[0]).toEqual(['ScanPage', expect.objectContaining({ animation: 'fromBottom' })]);
    // Plays the scanner by handing its raw read to the callback; the stubbed decoder turns that
    // into material MT-501, which the lookup must then ask for.
    (pushed[0]![1].callback as (read: unknown) => void)({ type: 'ean13', data: '6901234567892' });
    await settle();
    expect(scan.material).toHaveBeenCalledWith({ type: 'ean13', data: '6901234567892' });
    expect(call).toHaveBeenCalledWith('getMaterialInfo', {
      openMaterialId: 'MT-501',
      templateType: 'PROCESS',
    });
    // The scan page itself is cut off, leaving what the lookup led to. A false flag stops with a
    // toast, a flag with both template ids creates directly, and a flag alone opens the standard
    // picker, whose callback is not played here, hence no toast.
    expect(pushed.slice(1).map(([name]) => name)).toEqual(screens);
    expect(toasts).toEqual(shown);
  });

  it('"扫码新增" of a code that is no material ends without asking the platform', async () => {
    // The decoder rejects without a reason, so the flow must cope with an undefined error and stop
    // before the material lookup.
    scan.material.mockRejectedValue(undefined);
    const { pushed, navigation } = navigationLog();
    startCreation(navigation, entry('store'), 'scan');
    (pushed[0]![1].callback as (read: unknown) => void)('LOC-A-01');
    await settle();
    expect(call).not.toHaveBeenCalled();
  });
});
