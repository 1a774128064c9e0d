import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpkeepTask } from './upkeepTypes';

const uploads = vi.hoisted(() => ({
  sent: [] as Array<Record<string, unknown>>,
  overlays: [] as string[],
  failOn: undefined as string | undefined,
}));
vi.mock('../../../service/upload', () => ({
  upLoad: vi.fn(async (request: Record<string, unknown>) => {
    uploads.sent.push(request);
    const file = request.file as string | { uri: string };
    const name = typeof file === 'string' ? file : file.uri;
    if (name === uploads.failOn) throw { retCode: '500', retMsg: '文件存储服务不可用' };
    return { retCode: '0', attachment: { presignedUrl: `https://files/${name}` } };
  }),
}));
vi.mock('../../../core/overlays/loadingToast', async (original) => ({
  ...(await original<typeof import('../../../core/overlays/loadingToast')>()),
  showLoading: (text?: string) => void uploads.overlays.push(text ?? ''),
  hideLoading: () => undefined,
}));

const { dynamicFieldText, normaliseTask, takeRecord, upkeepSubmission } = await import('./upkeepDetail');
const { storeMedia } = await import('./mediaUpload');

beforeEach(() => {
  uploads.sent = [];
  uploads.overlays = [];
  uploads.failOn = undefined;
});

describe('an upkeep row as the detail page keeps it', () => {
  it.each([
    { upkeepResult: undefined, shown: 1 },
    { upkeepResult: null, shown: 1 },
    { upkeepResult: 0, shown: 0 },
    { upkeepResult: 1, shown: 1 },
  ])('a result of $upkeepResult is $shown', ({ upkeepResult, shown }) => {
    expect(normaliseTask({ upkeepTaskId: 1, upkeepResult } as unknown as UpkeepTask).upkeepResult).toBe(
      shown,
    );
  });

  it('reads media sent as JSON text or as lists, and gives each spare its stock', () => {
    const row = normaliseTask({
      upkeepTaskId: 1,
      voicePath: '[{"presignedUrl":"https://files/a.mp3","timeLength":4}]',
      imagePath: [{ presignedUrl: 'https://files/b.jpg' }],
      spareConsumeList: [{ materialId: 5, consumeNum: 2, stockId: 80 }],
    } as unknown as UpkeepTask);
    expect(row.voicePath).toEqual([{ presignedUrl: 'https://files/a.mp3', timeLength: 4 }]);
    expect(row.imagePath).toEqual([{ presignedUrl: 'https://files/b.jpg' }]);
    expect(row.spareConsumeList).toEqual([
      { materialId: 5, consumeNum: 2, stockId: 80, stock: { count: 2, stockId: 80 } },
    ]);
    expect(normaliseTask({ upkeepTaskId: 2, imagePath: '' } as unknown as UpkeepTask)).toMatchObject({
      imagePath: [],
      voicePath: [],
      spareConsumeList: [],
    });
  });

  it.each(['not json', '{"presignedUrl":"x"}'])('fails the load on media text %s', (text) => {
    expect(() => normaliseTask({ upkeepTaskId: 1, imagePath: text } as unknown as UpkeepTask)).toThrow();
  });

  it.each([
    ['["3号锂基脂","2号锂基脂"]', '3号锂基脂，2号锂基脂'],
    ['[]', ''],
    ['保全一班', '保全一班'],
    ['[not a list', '[not a list'],
    [12, '12'],
  ])('a dynamic field %s shows as "%s"', (value, shown) => {
    expect(dynamicFieldText(value)).toBe(shown);
  });

  it('puts a record into its row only', () => {
    const rows = [{ upkeepTaskId: 1 }, { upkeepTaskId: 2, description: 'kept' }] as UpkeepTask[];
    const next = takeRecord(rows, {
      index: 0,
      commitDescription: '异响',
      commitImagePath: [{ uri: 'data:1' }],
      commitSoundPath: [],
      formData: { materials: [{ materialId: 5 }] },
    });
    expect(next[0]).toMatchObject({
      description: '异响',
      imagePath: [{ uri: 'data:1' }],
      voicePath: [],
      spareConsumeList: [{ materialId: 5 }],
    });
    expect(next[1]).toBe(rows[1]);
    expect(
      takeRecord(rows, { index: 1, commitDescription: 'x', commitImagePath: [], commitSoundPath: [] })[1]!
        .spareConsumeList,
    ).toEqual([]);
  });
});

describe('the upkeep submission', () => {
  const spare = (extra: Record<string, unknown>) => ({
    materialId: 5,
    partId: 2,
    storeId: 60,
    processMethod: 1,
    stock: { count: 3, stockId: 80 },
    ...extra,
  });

  it.each([
    {
      case: 'a spare with an application wins over the row',
      spares: [spare({}), spare({ spareUseApplyId: 'S-2' })],
      row: 'R-1',
      id: 'S-2',
    },
    { case: 'no spare with one: the row', spares: [spare({ spareUseApplyId: '' })], row: 'R-1', id: 'R-1' },
    { case: 'neither: an empty text', spares: [spare({})], row: undefined, id: '' },
  ])('spareUseApplyId: $case', ({ spares, row, id }) => {
    const body = upkeepSubmission(
      [{ upkeepTaskId: 1, spareConsumeList: spares, spareUseApplyId: row } as UpkeepTask],
      1,
      'EQ-1',
    );
    expect(body.upkeepTaskList[0]!.spareUseApplyId).toBe(id);
  });

  it('sends lists of attachments, the replacement material, and "" for a row without lists', () => {
    const rows = [
      {
        upkeepTaskId: 1,
        description: '异响',
        upkeepResult: 0,
        imagePath: [{ presignedUrl: 'p' }],
        voicePath: [{ presignedUrl: 'v', timeLength: 4 }],
        spareConsumeList: [spare({ newMaterialId: 9 })],
      },
      { upkeepTaskId: 2 },
    ] as UpkeepTask[];
    const save = upkeepSubmission(rows, 2, 'EQ-1');
    expect(save).toEqual({
      operationType: 2,
      equipmentId: 'EQ-1',
      upkeepTaskList: [
        {
          upkeepTaskId: 1,
          description: '异响',
          imagePath: [{ presignedUrl: 'p' }],
          voicePath: [{ presignedUrl: 'v', timeLength: 4 }],
          upkeepResult: 0,
          spareUseApplyId: '',
          spareConsumeList: [
            { materialId: 9, partId: 2, outAmount: 3, stockId: 80, storeId: 60, processMethod: 1 },
          ],
        },
        {
          upkeepTaskId: 2,
          description: undefined,
          imagePath: '',
          voicePath: '',
          upkeepResult: 1,
          spareUseApplyId: '',
          spareConsumeList: [],
        },
      ],
    });
    expect({ ...upkeepSubmission(rows, 1, 'EQ-1'), operationType: 2 }).toEqual(save);
  });
});

describe('media stored before the write', () => {
  it('uploads voice notes, then photos, and hands them back by counting: rows with 1, 0 and 2 photos', async () => {
    const rows = [
      { imagePath: [{ uri: 'p1' }], voicePath: [{ presignedUrl: 'saved.mp3', timeLength: 3 }] },
      { imagePath: [], voicePath: [{ filePath: 'new.m4a', length: 5 }] },
      { imagePath: [{ presignedUrl: 'kept.jpg', originName: 'k' }, { uri: 'p3' }] },
    ];
    const stored = await storeMedia(rows);
    expect(uploads.overlays).toEqual(['上传录音中...', '上传图片中...']);
    expect(uploads.sent.map((request) => [request.type, request.file])).toEqual([
      ['Record', 'new.m4a'],
      [undefined, { uri: 'p1' }],
      [undefined, { uri: 'p3' }],
    ]);
    expect(stored.map((row) => [row.voicePath, row.imagePath])).toEqual([
      [[{ presignedUrl: 'saved.mp3', timeLength: 3 }], [{ presignedUrl: 'https://files/p1' }]],
      [[{ presignedUrl: 'https://files/new.m4a', timeLength: 5 }], []],
      [undefined, [{ presignedUrl: 'kept.jpg', originName: 'k' }, { presignedUrl: 'https://files/p3' }]],
    ]);
  });

  it('runs no upload step for rows without media', async () => {
    await storeMedia([{ imagePath: [], voicePath: [] }, {}]);
    expect(uploads.overlays).toEqual([]);
    expect(uploads.sent).toEqual([]);
  });

  it('fails with the failing answer and leaves the rows as they were', async () => {
    uploads.failOn = 'p2';
    const rows = [{ imagePath: [{ uri: 'p1' }, { uri: 'p2' }] }];
    await expect(storeMedia(rows)).rejects.toMatchObject({ retMsg: '文件存储服务不可用' });
    expect(rows[0]!.imagePath).toEqual([{ uri: 'p1' }, { uri: 'p2' }]);
  });
});

describe('what a record screen starts from and refuses', () => {
  it('keeps every field of a saved photo and voice note, adding the addresses the form shows', async () => {
    const { preparedPhotos, preparedVoices } = await import('./recordEntries');
    expect(
      preparedPhotos([{ presignedUrl: 'https://files/a.jpg', originName: 'a.jpg' }, { uri: 'data:x' }]),
    ).toEqual([
      {
        presignedUrl: 'https://files/a.jpg',
        originName: 'a.jpg',
        path: 'https://files/a.jpg',
        uri: 'https://files/a.jpg',
      },
      { uri: 'data:x', path: 'data:x' },
    ]);
    expect(preparedVoices([{ filePath: 'rec.m4a', length: 5 }])).toEqual([
      { filePath: 'rec.m4a', length: 5, timeLength: 5 },
    ]);
    expect(preparedPhotos('not a list')).toEqual([]);
  });

  it.each([
    ['', true, '请填写详细描述信息'],
    ['', false, '请填写异常描述信息'],
    ['  ', false, undefined],
  ])('a description "%s" (normal: %s) is refused with %s', async (text, isNormal, refusal) => {
    const { descriptionRefusal } = await import('./recordEntries');
    expect(descriptionRefusal(text, isNormal)).toBe(refusal);
  });
});
