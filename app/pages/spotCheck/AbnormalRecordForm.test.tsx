import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindOverlay } from '../../../core/overlays/overlayRegistry';
import type { ActionSheetOptions, RecordingSheetOptions } from '../../../core/overlays/overlayOptions';

const album = vi.hoisted(() => ({ list: [] as Array<Record<string, unknown>> }));
vi.mock('../../components/image/imageSelect', async (original) => ({
  ...(await original<typeof import('../../components/image/imageSelect')>()),
  imageSelect: vi.fn(async ({ callback }: { callback: (list: unknown[]) => void }) => callback(album.list)),
}));

const { AbnormalRecordForm, keptPhoto, storedPhoto, storedVoice } = await import('./AbnormalRecordForm');
type Photo = import('./AbnormalRecordForm').PhotoEntry;
type Voice = import('./AbnormalRecordForm').VoiceEntry;

let sheets: ActionSheetOptions[];
let recordings: RecordingSheetOptions[];
beforeEach(() => {
  sheets = [];
  recordings = [];
  bindOverlay('actionSheet')({
    showWith: (o?: ActionSheetOptions) => void sheets.push(o ?? {}),
    hide: () => undefined,
  } as never);
  bindOverlay('recording')({
    showWith: (o?: RecordingSheetOptions) => void recordings.push(o ?? {}),
    hide: () => undefined,
  } as never);
});

const choose = (title: string) =>
  act(async () => {
    const sheet = sheets.at(-1)!;
    const index = sheet.data!.findIndex((entry) => entry.title === title);
    sheet.onItemPress?.(sheet.data![index]!, index);
  });

function Holder(props: { photos?: Photo[]; voices?: Voice[]; readonly?: boolean; maxCount?: number }) {
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState(props.photos ?? []);
  const [voices, setVoices] = useState(props.voices ?? []);
  holder.photos = photos;
  holder.voices = voices;
  return (
    <AbnormalRecordForm
      commitDescription={text}
      commitImagePath={photos}
      commitSoundPath={voices}
      changeDescText={setText}
      changeImage={setPhotos}
      changeSound={setVoices}
      navigation={holder.navigation as never}
      readonly={props.readonly}
      maxCount={props.maxCount}
    />
  );
}
const holder = {
  photos: [] as Photo[],
  voices: [] as Voice[],
  navigation: { push: vi.fn(), goBack: vi.fn() },
};

const stored = (n: number) => ({ presignedUrl: `https://files/p${n}.jpg`, originName: `p${n}.jpg` });

describe('AbnormalRecordForm', () => {
  it('counts the description to 50 and takes no 51st character', () => {
    render(<Holder />);
    const input = screen.getByPlaceholderText('请简要描述一下你的内容');
    fireEvent.change(input, { target: { value: '轴'.repeat(51) } });
    expect(screen.getByText('50/50')).toBeTruthy();
    expect((input as HTMLTextAreaElement).value).toHaveLength(50);
  });

  it('appends album pictures only up to the limit, and a full form has no add tile', async () => {
    album.list = [1, 2, 3, 4, 5].map((n) => ({
      path: `/a/${n}.png`,
      uri: `/a/${n}.png`,
      mime: 'image/png',
      data: `B${n}`,
    }));
    render(<Holder photos={[storedPhoto(stored(1))]} />);
    fireEvent.click(screen.getByTestId('record-photo-add'));
    expect(sheets.at(-1)!.data!.map((entry) => entry.title)).toEqual(['拍照', '相册上传']);
    await choose('相册上传');
    expect(holder.photos.map((photo) => photo.uri)).toEqual([
      'https://files/p1.jpg',
      'data:image/png;base64,B1',
      'data:image/png;base64,B2',
    ]);
    expect(screen.queryByTestId('record-photo-add')).toBeNull();
  });

  it('an edited stored photo loses its presignedUrl; one replaced by the camera keeps its place', async () => {
    render(<Holder photos={[storedPhoto(stored(1)), storedPhoto(stored(2))]} />);
    fireEvent.click(screen.getByTestId('record-photo-0'));
    expect(sheets.at(-1)!.data!.map((entry) => entry.title)).toEqual([
      '拍照',
      '相册上传',
      '查看大图',
      '编辑图片',
      '删除',
    ]);
    await choose('编辑图片');
    const [route, editor] = holder.navigation.push.mock.calls.at(-1)!;
    expect(route).toBe('image-editor');
    act(() => editor.callback('data:image/png;base64,EDITED'));
    fireEvent.click(screen.getByTestId('record-photo-1'));
    await choose('拍照');
    act(() => holder.navigation.push.mock.calls.at(-1)![1].callback({ base64: 'CAM', uri: 'blob:x' }));
    expect(holder.photos).toEqual([
      { uri: 'data:image/png;base64,EDITED' },
      { uri: 'data:image/jpeg;base64,CAM' },
    ]);
  });

  it('a recording replaces the voice list; "删除" empties it and brings the microphone back', () => {
    render(<Holder />);
    fireEvent.click(screen.getByTestId('record-voice'));
    act(() => recordings.at(-1)!.onFinished!({ filePath: '/doc/1.aac', length: 7 }));
    expect(holder.voices).toEqual([{ filePath: '/doc/1.aac', length: 7 }]);
    expect(screen.queryByTestId('record-voice')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(holder.voices).toEqual([]);
    expect(screen.getByTestId('record-voice')).toBeTruthy();
  });

  it('read-only: no microphone, no delete, no add tile, and a photo offers only its large view', () => {
    render(
      <Holder
        readonly
        photos={[storedPhoto(stored(1))]}
        voices={[storedVoice({ presignedUrl: 'https://files/v.aac', timeLength: 4 })]}
      />,
    );
    expect(screen.queryByTestId('record-voice')).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByTestId('record-photo-add')).toBeNull();
    fireEvent.click(screen.getByTestId('record-photo-0'));
    expect(sheets.at(-1)!.data!.map((entry) => entry.title)).toEqual(['查看大图']);
  });

  it.each([
    [
      { presignedUrl: 'https://u', path: 'p', uri: 'q', extra: 1 },
      { path: 'p', uri: 'q', extra: 1 },
    ],
    [
      { presignedUrl: '', path: 'p' },
      { path: 'p', uri: 'p' },
    ],
    [{ presignedUrl: 'https://u' }, { path: 'https://u', uri: 'https://u' }],
  ])(
    'the upkeep form of stored photo %j keeps its fields and fills the missing address',
    (entry, expected) => {
      expect(keptPhoto(entry)).toMatchObject(expected);
    },
  );
});
