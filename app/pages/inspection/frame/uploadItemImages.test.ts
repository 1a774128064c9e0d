/*
 * Exercises the uploader made by `createImageUploader` against a fake shell whose uploads stay
 * pending until a test lets them answer. A test starts an upload, `settle` runs the recorded
 * releases, and the result is read back by parsing the JSON text written into the maps. The
 * `toasts`, `uploads` and `release` lists are shared between the fake shell and the tests, and are
 * renewed with the shell before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installInspectionShell } from '../inspectionServices';
import { createImageUploader } from './uploadItemImages';
import type { InspectionSequence } from '../inspectionTypes';

const stored = { originName: 'old.jpg', storagePath: 'p/old', presignedUrl: 'http://files/old.jpg' };

/**
 * Built anew on each call because a test edits the list it gets. It mixes local and stored photos
 * in one value, a photo in a remark, an image item with no value, and an empty array standing
 * where a sequence would be.
 */
function sequences(): InspectionSequence[] {
  return [
    {
      sequenceId: 1,
      processProjectData: [
        {
          cpId: 'a',
          componentType: 'img',
          componentMap: { img: [{ uri: 'file://1' }, stored, { uri: 'file://2' }] },
        },
        {
          cpId: 'b',
          componentType: 'input',
          componentMap: { input: '文本' },
          remarkComponentType: 'image',
          remarkComponentMap: { image: [{ uri: 'file://3' }] },
        },
        { cpId: 'c', componentType: 'img', componentMap: {} },
      ],
    },
    [] as unknown as InspectionSequence,
  ];
}

describe('uploadItemImages', () => {
  let toasts: string[];
  let uploads: string[];
  let release: Array<() => void>;

  beforeEach(() => {
    toasts = [];
    uploads = [];
    release = [];
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: (message) => toasts.push(message),
      upLoad: (request) => {
        const uri = (request.file as { uri: string }).uri;
        uploads.push(uri);
        // answers come back in the reverse order of the requests
        return new Promise((resolve, reject) => {
          // `unshift` puts the newest request first, so the three uploads of the first test answer
          // as 3, 2, 1. Pairing answers with photos by arrival would then give a wrong result.
          release.unshift(() =>
            uri === 'file://fail'
              ? reject({ retMsg: '上传失败' })
              : resolve({
                  retCode: '0',
                  attachment: {
                    originName: `${uri}.jpg`,
                    storagePath: `s/${uri}`,
                    presignedUrl: `http://files/${uri}`,
                    extra: 1,
                  },
                }),
          );
        });
      },
    });
  });

  async function settle<T>(promise: Promise<T>): Promise<T> {
    // Gives the upload calls a microtask turn to be made, since only releases already recorded are
    // run by the next step.
    await Promise.resolve();
    release.forEach((go) => go());
    return promise;
  }

  it('uploads every local photo at once and assigns the answers in collection order', async () => {
    const upload = createImageUploader();
    const result = await settle(upload(sequences()));
    expect(uploads).toEqual(['file://1', 'file://2', 'file://3']);
    if (result.error) throw new Error('unexpected');
    const [first] = result.data as InspectionSequence[];
    const [a, b, c] = first?.processProjectData ?? [];
    // The stored photo keeps its place between the two uploaded ones, and the `extra` field of the
    // answer does not reach the value.
    expect(JSON.parse(a?.componentMap?.img as string)).toEqual([
      { originName: 'file://1.jpg', storagePath: 's/file://1', presignedUrl: 'http://files/file://1' },
      stored,
      { originName: 'file://2.jpg', storagePath: 's/file://2', presignedUrl: 'http://files/file://2' },
    ]);
    expect(b?.componentMap).toEqual({ input: '文本' });
    expect(JSON.parse(b?.remarkComponentMap?.image as string)[0].storagePath).toBe('s/file://3');
    // An image item without a value is sent as the text of an empty list, not left out.
    expect(c?.componentMap?.img).toBe('[]');
    expect(result.data[1]).toEqual([]);
  });

  it('fails as a whole, and a retry uploads only what is not stored yet', async () => {
    const upload = createImageUploader();
    const list = sequences();
    // The failing photo is requested last and so answers first; the other three still answer after
    // the rejection and are remembered.
    (list[0]?.processProjectData?.[2]?.componentMap as Record<string, unknown>).img = [
      { uri: 'file://fail' },
    ];
    expect(await settle(upload(list))).toEqual({ error: true });
    expect(toasts).toEqual(['上传失败']);
    // The fake `upLoad` reads these variables when called, so new arrays are enough to record the
    // retry alone. The same `upload` function must be used, as the memory of uploaded photos lives
    // in it.
    uploads = [];
    release = [];
    (list[0]?.processProjectData?.[2]?.componentMap as Record<string, unknown>).img = [];
    const again = await settle(upload(list));
    expect(again.error).toBe(false);
    expect(uploads).toEqual([]);
  });

  it('sends stored photos without a request and keeps unreadable image text as it came', async () => {
    const upload = createImageUploader();
    // Awaited directly, without `settle`, because no request is made that would need releasing.
    const result = await upload([
      {
        processProjectData: [
          { componentType: 'img', componentMap: { img: JSON.stringify([stored]) } },
          { componentType: 'image', componentMap: { image: 'not json' } },
        ],
      },
    ]);
    expect(uploads).toEqual([]);
    if (result.error) throw new Error('unexpected');
    const items = (result.data[0] as InspectionSequence).processProjectData ?? [];
    expect(JSON.parse(items[0]?.componentMap?.img as string)).toEqual([stored]);
    expect(items[1]?.componentMap?.image).toBe('not json');
  });
});
