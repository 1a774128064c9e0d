/*
 * Drives the handover detail screen from outside: a fake service records each call and answers by
 * name, fake overlays collect the toasts, and a fake navigation records pushes and returns. Most
 * tests open a record, press a button by its label, and then check the request sent, the toast and
 * whether the screen was left. The last group skips the screen and calls the function that
 * prepares the body of a save. The fakes are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paramsOf } from '../../../core/navigation/testParams';
import HandoverDetail, { setHandoverUpload } from './HandoverDetail';
import { installHandoverOverlays } from './handoverOverlays';

/**
 * Hoisted because vi.mock is moved above the imports; an ordinary constant would not be
 * initialised yet when the mock factory runs.
 */
const calls = vi.hoisted(() => ({ list: [] as Array<{ name: string; params: Record<string, unknown> }> }));
/**
 * Answers by service name. A test sets the ones it cares about, before or after opening, as the
 * lookup happens at the time of the call.
 */
const answers = vi.hoisted(() => ({
  byName: {} as Record<string, (params: Record<string, unknown>) => unknown>,
}));

vi.mock('./handoverService', () => ({
  handoverService: {
    // The call is recorded before it is answered, so failing calls are listed too. The answer runs
    // inside a then, so a function that throws becomes a rejected promise. A name without an
    // answer resolves to true, which the screen takes as success.
    call: (name: string, params: Record<string, unknown>) => {
      calls.list.push({ name, params });
      const answer = answers.byName[name];
      return answer ? Promise.resolve().then(() => answer(params)) : Promise.resolve(true);
    },
  },
}));

/**
 * A loaded record with one category and two parameters: a read value '0.42' and a photo list, both
 * stored as JSON text. The second matter is empty on purpose, to see it left out on sending.
 * Properties in extra replace the ones above them.
 */
function record(option: string[], extra: Record<string, unknown> = {}) {
  return {
    recordId: 'R1',
    templateId: 7,
    templateName: '泵房',
    allowImportLastRecord: true,
    state: 0,
    option,
    hasAudit: 1,
    auditOpinion: '',
    remark: '',
    matterList: [
      { type: 1, content: '3号泵漏油' },
      { type: 2, content: '' },
    ],
    categorys: [
      {
        name: '运行参数',
        recordRule: 0,
        params: [
          {
            projectId: 1,
            projectName: '出口压力',
            dataSource: 'paramRead',
            records: [{ values: '["0.42"]' }],
          },
          {
            projectId: 2,
            projectName: '现场照片',
            dataSource: 'custom',
            fieldType: 6,
            records: [{ values: '[{"url":"file:///etc/passwd"}]' }],
          },
        ],
      },
    ],
    ...extra,
  };
}

const toasts: string[] = [];
const navigation = { goBack: vi.fn(), push: vi.fn() };

/**
 * The answer must be set before render, because the screen loads its record when it mounts. A test
 * whose load fails cannot use this helper, as it waits for the remark field.
 */
async function open(params: Record<string, unknown>, loaded: unknown) {
  answers.byName.getConnectRecordDetails = () => loaded;
  render(
    <HandoverDetail
      navigation={{ ...navigation, ...paramsOf({ id: 'R1', ...params }, 'relief-detail') } as never}
      route={{ key: 'k', name: 'relief-detail', params }}
    />,
  );
  // The remark appears only once the record has been loaded, so the tests go on with a filled
  // screen.
  await screen.findByTestId('handover-remark');
}

/**
 * The button labels in document order, taken from the test ids, so the comparison covers the order
 * as well as the presence.
 */
const buttons = () =>
  [...document.querySelectorAll('[data-testid^="handover-button-"]')].map((node) =>
    node.getAttribute('data-testid')?.replace('handover-button-', ''),
  );

// Clears the shared fakes. toasts is emptied in place because the overlay closure and the tests
// hold the same array.
beforeEach(() => {
  calls.list = [];
  answers.byName = {};
  toasts.length = 0;
  navigation.goBack.mockReset();
  navigation.push.mockReset();
  installHandoverOverlays({
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showToast: (message) => toasts.push(message),
  });
});

// Called without arguments, so the overlays and the upload function of one test are not carried
// into the next.
afterEach(() => {
  installHandoverOverlays();
  setHandoverUpload();
});

describe('the handover detail', () => {
  // Each case gives the route params, the options of the record, the buttons expected and the
  // refreshRead flag. The command 'look' hides the buttons even when carryOn is offered; handOver
  // wins over audit when both are offered; and the commands handOver and edit show their buttons
  // with no option at all.
  it.each([
    [{ command: 'look' }, ['carryOn'], [], false],
    [{}, ['look', 'carryOn'], ['接班'], false],
    [{}, ['handOver', 'audit'], ['保存', '交班'], false],
    [{ command: 'handOver' }, [], ['保存', '交班'], true],
    [{ command: 'edit' }, [], ['保存'], true],
    [{}, ['audit'], ['不通过', '通过'], false],
  ])('opened with %j on a record offering %j shows %j', async (params, option, shown, refreshRead) => {
    await open(params, record(option));
    expect(buttons()).toEqual(shown);
    // The first call has to be the load. refreshRead is true for the commands handOver and edit
    // and false when the record is opened otherwise.
    expect(calls.list[0]).toEqual({
      name: 'getConnectRecordDetails',
      params: { recordId: 'R1', refreshRead },
    });
  });

  // Three malformed records: no categorys, a value that is not JSON, and a text in place of the
  // category list. Each has to open, and saving must still send a list.
  it.each([
    ['without categorys', { recordId: 'R1', option: ['handOver'] }],
    [
      'with values that are not JSON',
      record(['handOver'], {
        categorys: [
          {
            recordRule: 0,
            params: [{ projectId: 1, dataSource: 'paramEntering', records: [{ values: 'abc' }] }],
          },
        ],
      }),
    ],
    ['with categorys not a list', { recordId: 'R1', option: ['handOver'], categorys: 'x' }],
  ])('opens a record %s and saves it without failing', async (_case, loaded) => {
    await open({}, loaded);
    fireEvent.click(screen.getByTestId('handover-button-保存'));
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    const sent = calls.list.find((call) => call.name === 'updateConnectRecord')?.params;
    expect(Array.isArray(sent?.categorys)).toBe(true);
  });

  // Of 501 typed characters 500 are kept, and the single toast proves that the cut is reported
  // once.
  it('keeps 500 characters of the remark and says so', async () => {
    await open({ command: 'handOver' }, record([]));
    fireEvent.change(screen.getByTestId('handover-remark'), { target: { value: 'a'.repeat(501) } });
    expect((screen.getByTestId('handover-remark') as HTMLTextAreaElement).value).toHaveLength(500);
    expect(toasts).toEqual(['备注最多输入 500  字']);
  });

  // Covers the three kinds of content in one request: an edited value, an untouched stored photo
  // and an empty matter.
  it('hands over with the changed read value marked, the stored photo as it came and the empty matter left out', async () => {
    const upload = vi.fn();
    setHandoverUpload(upload);
    const update = vi.fn();
    await open({ command: 'handOver', update }, record([]));
    // The test id is made of positions; 0-0-0 is the first parameter, the read value 0.42. The tap
    // has to come first, since the input exists only while the row is being edited.
    fireEvent.click(screen.getByTestId('handover-param-0-0-0'));
    fireEvent.change(screen.getByTestId('handover-param-0-0-0-input'), { target: { value: '0.5' } });
    fireEvent.click(screen.getByTestId('handover-button-交班'));
    await waitFor(() => expect(toasts).toEqual(['交班成功']));
    // The photo was already in the loaded record, so it is not an added one and nothing is
    // uploaded, although its url begins with file:.
    expect(upload).not.toHaveBeenCalled();
    const sent = calls.list.find((call) => call.name === 'handOverConnectRecord')?.params;
    // toMatchObject ignores extra object properties but compares the length of arrays, so the
    // one-entry matterList proves that the empty matter is gone. The read value goes out as JSON
    // text again, with edited set.
    expect(sent).toMatchObject({
      recordId: 'R1',
      remark: '',
      matterList: [{ type: 1, content: '3号泵漏油' }],
      categorys: [
        {
          params: [
            { records: [{ values: '["0.5"]', edited: true }] },
            { records: [{ values: '[{"url":"file:///etc/passwd"}]' }] },
          ],
        },
      ],
    });
    // After success the screen closes once and tells its opener once, through the update param,
    // that the record has changed.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // A null answer is neither success nor failure: no toast, and the screen stays.
  it('an empty answer leaves the screen without a word', async () => {
    answers.byName.updateConnectRecord = () => null;
    await open({ command: 'edit' }, record([]));
    fireEvent.click(screen.getByTestId('handover-button-保存'));
    await waitFor(() => expect(calls.list.map((call) => call.name)).toContain('updateConnectRecord'));
    // Lets the pending promise callbacks finish; without it the checks below could pass simply
    // because the screen had not reacted yet.
    await act(async () => undefined);
    expect(toasts).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("a failed write shows the platform's words and keeps the screen", async () => {
    // The rejection is a plain object and not an Error, so the toast text has to come from retMsg.
    answers.byName.updateConnectRecord = () =>
      Promise.reject({ retCode: '500', retMsg: '当前交接班状态不允许该操作' });
    await open({ command: 'edit' }, record([]));
    fireEvent.click(screen.getByTestId('handover-button-保存'));
    await waitFor(() => expect(toasts).toEqual(['当前交接班状态不允许该操作']));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // No command is given, so the 接班 button comes from the record's carryOn option, and the loaded
  // remark is sent without being edited.
  it('takes over with the remark', async () => {
    await open({}, record(['carryOn'], { remark: '交接正常' }));
    fireEvent.click(screen.getByTestId('handover-button-接班'));
    await waitFor(() => expect(toasts).toEqual(['接班成功']));
    expect(calls.list.at(-1)).toEqual({
      name: 'carryOnConnectRecord',
      params: { recordId: 'R1', remark: '交接正常' },
    });
  });

  // The decision is made on another page. This test plays that page by calling the callback which
  // the screen passed along with the push.
  it('audits with the decision of the audit page, the remark and the record', async () => {
    await open({}, record(['audit'], { remark: 'r' }));
    fireEvent.click(screen.getByTestId('handover-button-不通过'));
    const [route, pushed] = navigation.push.mock.calls[0] as [
      string,
      { state: number; callback: (d: unknown) => void },
    ];
    expect([route, pushed.state]).toEqual(['relief-audit-page', 5]);
    // Wrapped in act because the callback is called from outside React's events and changes the
    // screen.
    act(() => pushed.callback({ reject: 1, state: 5, auditOpinion: '数据缺失' }));
    await waitFor(() => expect(toasts).toEqual(['审核成功！']));
    // The decision's fields are sent as they came, joined by the remark and record id that the
    // screen adds. toEqual makes sure that nothing else is sent.
    expect(calls.list.at(-1)).toEqual({
      name: 'auditConnectRecord',
      params: { reject: 1, state: 5, auditOpinion: '数据缺失', remark: 'r', recordId: 'R1' },
    });
  });

  // Renders directly instead of using open, which would wait for a remark field that is not drawn
  // after a failed load.
  it("a failed load shows the platform's words and nothing of the record", async () => {
    answers.byName.getConnectRecordDetails = () =>
      Promise.reject({ retCode: '404', retMsg: '交接记录不存在' });
    render(
      <HandoverDetail
        navigation={{ ...navigation, ...paramsOf({ id: 'R1' }, 'relief-detail') } as never}
        route={{ key: 'k', name: 'relief-detail', params: {} }}
      />,
    );
    await waitFor(() => expect(toasts).toEqual(['交接记录不存在']));
    expect(screen.queryByTestId('handover-remark')).toBeNull();
  });

  // The overlays are installed again with a confirm that agrees at once, so the import runs
  // without a dialog.
  it('imports the previous shift over the typed kinds only', async () => {
    installHandoverOverlays({
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showToast: (message) => toasts.push(message),
      confirm: (options) => options.onConfirmPress?.(),
    });
    // The previous record offers '9' for the same projectId, but as a paramRead value, a kind that
    // the import must not overwrite.
    answers.byName.getReliefSLastRecord = () =>
      record([], {
        categorys: [
          {
            name: '运行参数',
            recordRule: 0,
            params: [{ projectId: 1, dataSource: 'paramRead', records: [{ values: '["9"]' }] }],
          },
        ],
      });
    await open({ command: 'handOver' }, record([]));
    fireEvent.click(screen.getByTestId('handover-import'));
    await waitFor(() => expect(calls.list.map((call) => call.name)).toContain('getReliefSLastRecord'));
    await act(async () => undefined);
    // Still the loaded 0.42 and not 9. The check comes after the pending callbacks were flushed,
    // so the import has had its chance to change the value.
    expect(screen.getByTestId('handover-param-0-0-0-value').textContent).toBe('0.42');
  });
});

describe('a media save', () => {
  it('uploads what was added, sends it stored, and stops with the toast when an upload fails', async () => {
    // Imported inside the test, since no other test here needs these two modules.
    const { prepareBody } = await import('./detailSubmit');
    const { generateDetail } = await import('./handoverRecord');
    const loaded = generateDetail(record([])).categorys;
    // A deep copy, so the photo pushed below is added to edited alone and loaded still shows the
    // state before the edit.
    const edited = structuredClone(loaded);
    // generateDetail has turned the stored JSON text into a list, which is why a photo can be
    // pushed onto it here.
    const photos = edited[0]?.params[1]?.records[0]?.values as unknown[];
    photos.push({ url: 'data:image/jpeg;base64,AA' });
    // The upload answers with the storage path and a presigned url; the latter is expected under
    // url in the saved value.
    const upload = vi
      .fn()
      .mockResolvedValue({ attachment: { storagePath: 's/1.jpg', presignedUrl: 'https://cdn/1.jpg' } });
    // edited is compared with loaded to find what was added, so of the two photos only the data:
    // one is uploaded.
    const prepared = await prepareBody('R1', edited, loaded, [], '', upload);
    expect(upload).toHaveBeenCalledWith({
      fileScope: 'EQUIPMENT',
      type: 'Img',
      file: { uri: 'data:image/jpeg;base64,AA' },
    });
    // The list is JSON text again: the stored photo first and untouched, then the new one with the
    // addresses from the upload in place of its data.
    expect(prepared.body.categorys[0]?.params[1]?.records[0]?.values).toBe(
      '[{"url":"file:///etc/passwd"},{"storagePath":"s/1.jpg","url":"https://cdn/1.jpg"}]',
    );
    // A failed upload rejects the whole preparation, so no body comes back that could be sent
    // without the photo. The same edited list is used again, with its added photo still not
    // stored.
    await expect(
      prepareBody('R1', edited, loaded, [], '', vi.fn().mockRejectedValue({})),
    ).rejects.toBeDefined();
  });
});
