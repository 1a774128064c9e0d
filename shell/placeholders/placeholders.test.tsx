/*
 * Checks the header titles of three placeholder screens and the picture flow of `ChoosePicture`.
 * The toast and upload modules are replaced by recorders, while the album is a simulated picker
 * fed through its queue. The code between them, `uploadAlbumPicture` included, runs for real, so
 * the recorded calls show the order in which it works.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so what its factories use has to be created by
 * `vi.hoisted`.
 */
const overlay = vi.hoisted(() => ({ calls: [] as string[] }));
// One shared list records loading and toast calls together, which lets a test assert their order.
vi.mock('../../core/overlays/loadingToast', () => ({
  showLoading: () => overlay.calls.push('showLoading'),
  hideLoading: () => overlay.calls.push('hideLoading'),
  showToast: (text: string) => overlay.calls.push(`toast:${text}`),
}));
/**
 * `answer` and `fails` are read at each upload, so a test can set them after the mock is in place.
 */
const upload = vi.hoisted(() => ({ requests: [] as unknown[], answer: undefined as unknown, fails: false }));
vi.mock('../../service/upload', () => ({
  upLoad: async (request: unknown) => {
    upload.requests.push(request);
    // Rejects with a plain object rather than an `Error`; the upload code has to cope with either.
    if (upload.fails) throw { retCode: '-1', retMsg: '网络错误' };
    return upload.answer;
  },
}));

import {
  createSimulatorAlbumPicker,
  setAlbumPicker,
  simulatedPicture,
  type SimulatorAlbumPicker,
} from '../../platform/album';
import ChoosePicture from './ChoosePicture';
import CraftsOptimization from './CraftsOptimization';
import EquipmentOptimization from './EquipmentOptimization';
import MeterIndexSelectPage from './MeterIndexSelectPage';

let album: SimulatorAlbumPicker;

// The hoisted recorders outlive a test, so they are emptied here; a new picker keeps queued
// pictures from reaching the next test.
beforeEach(() => {
  overlay.calls = [];
  upload.requests = [];
  upload.fails = false;
  upload.answer = { retCode: '0', attachment: { presignedUrl: 'https://files.example/p.jpg' } };
  album = createSimulatorAlbumPicker();
  setAlbumPicker(album);
});

/**
 * Awaiting an async `act` lets the pending pick and upload promises resolve and their state
 * updates render before the assertions.
 */
const settle = () => act(async () => {});

describe('placeholder screens', () => {
  it.each([
    [EquipmentOptimization, '设备优化'],
    [CraftsOptimization, '工艺优化'],
    [MeterIndexSelectPage, '新增监测'],
  ])('declares its header title', (Screen, title) => {
    expect(Screen.navigationOptions).toEqual({ title });
  });

  it('opens and shows nothing when a row of the monitoring page is pressed', () => {
    render(<MeterIndexSelectPage />);
    fireEvent.click(screen.getByText('表计选择'));
    fireEvent.click(screen.getByText('增加指标'));
    expect(overlay.calls).toEqual([]);
  });

  // Nothing is queued in the album here, which stands for the cancelled pick.
  it('uploads nothing and shows nothing when the album pick is cancelled', async () => {
    render(<ChoosePicture />);
    fireEvent.click(screen.getByText('选择图片'));
    await settle();
    expect(upload.requests).toEqual([]);
    expect(overlay.calls).toEqual([]);
    expect(screen.getByText('选择图片')).toBeTruthy();
  });

  it('uploads the picked picture under the loading overlay as an upkeep file and shows it', async () => {
    album.queue.push([simulatedPicture(1)]);
    render(<ChoosePicture />);
    fireEvent.click(screen.getByText('选择图片'));
    await settle();
    expect(upload.requests).toEqual([
      {
        fileScope: 'EQUIPMENT_MAINTAIN',
        file: expect.objectContaining({ uri: 'file:///album/photo-1.png' }),
      },
    ]);
    // Exact equality also proves that a successful upload shows no toast.
    expect(overlay.calls).toEqual(['showLoading', 'hideLoading']);
    expect(screen.getByLabelText('选择图片')).toBeTruthy();
    // The image carries the same words as its accessibility label, so the missing text shows that
    // the prompt was replaced.
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('shows "出错了" when the upload fails and stays ready for another pick', async () => {
    upload.fails = true;
    album.queue.push([simulatedPicture(2)]);
    render(<ChoosePicture />);
    fireEvent.click(screen.getByText('选择图片'));
    await settle();
    // the overlay comes down however the upload ends, after the failure is told
    expect(overlay.calls).toEqual(['showLoading', 'toast:出错了', 'hideLoading']);
    // The prompt is still there because a failed upload leaves the image address unset.
    expect(screen.getByText('选择图片')).toBeTruthy();
  });
});
