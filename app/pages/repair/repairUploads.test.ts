/*
 * Runs `imagesToSend` and `voiceToSend` against a mocked `repairApi` that records each file it is
 * given and answers with a numbered upload record. The cases compare both what comes back and how
 * many files were recorded, so a stored file sent through an upload again shows up as an extra
 * entry. The record and the failure switch live in one shared object that is reset before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above ordinary statements, so the state its factory uses is created in
 * `vi.hoisted` as well.
 */
const uploads = vi.hoisted(() => ({ files: [] as unknown[], fail: false }));
vi.mock('./repairApi', () => ({
  uploadRepairFile: vi.fn(async (request: { file: unknown }) => {
    // Recorded before the failure switch is read, so a refused upload counts too; the first id is
    // `up-1`.
    uploads.files.push(request.file);
    if (uploads.fail) throw { retCode: '500', retMsg: '文件存储服务不可用' };
    return { id: `up-${uploads.files.length}`, presignedUrl: `https://store/up-${uploads.files.length}` };
  }),
}));

const { imagesToSend, voiceToSend } = await import('./repairUploads');

beforeEach(() => {
  uploads.files = [];
  uploads.fail = false;
});

describe('what a repair record sends of its files', () => {
  it('stored photos go back as the records they were; only new ones are uploaded, in place', async () => {
    const stored = { id: 's1', presignedUrl: 'https://store/s1', uri: 'https://store/s1' };
    const fresh = { uri: 'data:image/png;base64,AAAA' };
    // The new photo is second in the list but gets `up-1`: the number counts uploads, not
    // positions.
    expect(await imagesToSend([stored, fresh])).toEqual([
      { id: 's1', presignedUrl: 'https://store/s1' },
      { id: 'up-1', presignedUrl: 'https://store/up-1' },
    ]);
    expect(uploads.files).toEqual([{ uri: 'data:image/png;base64,AAAA' }]);
  });

  it.each<[string, unknown, unknown[], number]>([
    [
      'a new recording is uploaded and keeps its length',
      [{ filePath: 'blob:rec', length: 7 }],
      [{ id: 'up-1', presignedUrl: 'https://store/up-1', timeLength: 7 }],
      1,
    ],
    [
      'a stored note goes as it came',
      [{ presignedUrl: 'https://store/v', timeLength: 4 }],
      [{ presignedUrl: 'https://store/v', timeLength: 4 }],
      0,
    ],
    ['two notes send none', [{ presignedUrl: 'a' }, { presignedUrl: 'b' }], [], 0],
    ['no list sends none', undefined, [], 0],
  ])('%s', async (_name, notes, sent, uploaded) => {
    expect(await voiceToSend(notes)).toEqual(sent);
    expect(uploads.files).toHaveLength(uploaded);
  });

  it('a failed upload rejects with the answer, so the submit stops', async () => {
    uploads.fail = true;
    // The mock throws a plain object rather than an Error, so the rejection is matched by its
    // fields.
    await expect(imagesToSend([{ uri: 'data:image/png;base64,AAAA' }])).rejects.toMatchObject({
      retMsg: '文件存储服务不可用',
    });
  });
});
