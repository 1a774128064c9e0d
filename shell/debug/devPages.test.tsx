/*
 * Tests the developer pages: the links of DevTestPage, video picking, the temperature page and the
 * debug route table. The album and the camera view are replaced through their module-level
 * setters, and console.log is captured, because pickVideo reports its outcome there. That shared
 * state is set up before each test, while the log spy and the camera view are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorAlbumPicker, setAlbumPicker, type SimulatorAlbumPicker } from '../../platform/album';
import { debugRoutes } from './debugRoutes';
import DevTestPage from './DevTestPage';
import PickVideoPage from './PickVideoPage';
import TemperatureTestPage, {
  setTemperatureCameraView,
  type TemperatureCameraProps,
} from './TemperatureTestPage';

let album: SimulatorAlbumPicker;
/**
 * One entry per console.log call, holding its argument array, so a test can match a whole call.
 */
let logs: unknown[][];

beforeEach(() => {
  // A new simulator for each test starts with its own queue and call list, so no queued video
  // leaks into the next test.
  album = createSimulatorAlbumPicker();
  setAlbumPicker(album);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});

afterEach(() => {
  vi.restoreAllMocks();
  setTemperatureCameraView(null);
});

/**
 * Lets pending promises, such as the picker's answer, settle and their state updates be drawn.
 */
const settle = () => act(async () => {});
const video = (path: string) => ({ path, mime: 'video/mp4' });

describe('developer page testPage', () => {
  // Each row gives the link text, the route it pushes and the expected params. Functions are
  // matched by type only, since the page creates them itself.
  it.each([
    ['消息中心额', 'message-center', undefined],
    [
      '打开级联',
      'CascaderPage',
      expect.objectContaining({ title: '测试', data: [], selected: [], callback: expect.any(Function) }),
    ],
    ['关注事项', 'handover-concerns', undefined],
    [
      '视频预览',
      'VideoView',
      expect.objectContaining({
        type: 'upload',
        animation: 'fromLeft',
        uri: expect.stringMatching(/^https:/),
      }),
    ],
    ['录制视频', 'RecordPage', { callback: expect.any(Function) }],
  ])('"%s" pushes %s', (link, routeName, params) => {
    const push = vi.fn();
    render(<DevTestPage navigation={{ push }} />);
    fireEvent.click(screen.getByText(link));
    expect(push).toHaveBeenCalledWith(routeName, params);
  });

  it('plays the recording the recorder hands back', () => {
    const push = vi.fn();
    render(<DevTestPage navigation={{ push }} />);
    expect(screen.queryByTestId('dev-video-player')).toBeNull();
    fireEvent.click(screen.getByText('录制视频'));
    // Plays the recorder's part by calling the callback from the first push's params. It updates
    // the page's state, hence the act.
    act(() => push.mock.calls[0]?.[1].callback({ uri: 'file:///rec/1.mp4' }));
    expect(screen.getByTestId('dev-video-player').getAttribute('src')).toBe('file:///rec/1.mp4');
    expect(logs).toContainEqual(['ddddd']);
  });

  it('keeps the cascader test values', () => {
    const push = vi.fn();
    render(<DevTestPage navigation={{ push }} />);
    fireEvent.click(screen.getByText('打开级联'));
    const options = push.mock.calls[0]?.[1].options;
    // The values are compared exactly as the page passes them, including the spelling of
    // "chilren"; changing one there fails this test.
    expect(options).toMatchObject({ type: 'normal', children: 'chilren', config: { 1: 'item', 2: '55' } });
    expect(options.test()).toBe(1);
  });
});

describe('picking a video', () => {
  it('plays the chosen video and logs its address', async () => {
    // Queued before the click, since the picker is opened by the press.
    album.queue.push([video('file:///album/v1.mp4')]);
    render(<PickVideoPage />);
    // Before a choice the page already plays an https video, so the later check proves that the
    // source was replaced.
    expect(screen.getByTestId('dev-video-player').getAttribute('src')).toMatch(/^https:/);
    fireEvent.click(screen.getByText('Select video from library'));
    await settle();
    expect(screen.getByTestId('dev-video-player').getAttribute('src')).toBe('file:///album/v1.mp4');
    expect(logs).toContainEqual(['获取video:', 'file:///album/v1.mp4']);
    expect(album.calls[0]).toMatchObject({ title: 'Select video', mediaType: 'video', durationLimit: 120 });
  });

  it.each([
    ['a cancel', undefined, ['User cancelled video picker']],
    ['an error', new Error('no album'), ['ImagePicker Error: ', new Error('no album')]],
  ])('changes nothing on %s and logs it', async (_name, error, logged) => {
    // Only the error case swaps in a rejecting picker. The cancel case keeps the simulator with
    // nothing queued and expects the line pickVideo logs for AlbumCancelled.
    if (error) setAlbumPicker({ openPicker: () => Promise.reject(error) });
    render(<DevTestPage navigation={{ push: vi.fn() }} />);
    fireEvent.click(screen.getByText('选择本地视频'));
    await settle();
    expect(screen.queryByTestId('dev-video-player')).toBeNull();
    expect(logs).toContainEqual(logged);
  });
});

describe('developer page TestPage', () => {
  it('shows each temperature reading and sends the stop command', () => {
    const stopScan = vi.fn();
    // Does nothing until FakeCamera is drawn, which stores the page's temperature callback here.
    let emit: (value: string) => void = () => {};
    function FakeCamera({ onTemperature, onReady }: TemperatureCameraProps) {
      emit = onTemperature;
      useEffect(() => onReady?.({ stopScan }), [onReady]);
      return null;
    }
    // Has to precede the render, because the page reads the installed view while drawing.
    setTemperatureCameraView(FakeCamera);
    render(<TemperatureTestPage />);
    act(() => emit('36.5'));
    expect(screen.getByText('36.5')).toBeTruthy();
    fireEvent.click(screen.getByText('停止'));
    expect(stopScan).toHaveBeenCalledTimes(1);
  });
});

describe('debug route table', () => {
  it('loads a screen for every developer and placeholder route', async () => {
    const names = Object.keys(debugRoutes);
    // The comparison covers order as well, so adding, removing or moving a route means updating
    // this list.
    expect(names).toEqual([
      'EquipmentOptimization',
      'CraftsOptimization',
      'MeterIndexSelectPage',
      'ChoosePicture',
      'TestPage',
      'PickVideoPage',
      'testPage',
      'demo-page',
      'DebuggerSettingPage',
      'ServiceSettingPage',
      'LogPrinterPage',
    ]);
    for (const name of names) {
      const screenModule = await debugRoutes[name as keyof typeof debugRoutes]?.load();
      // A screen's routerName has to equal its table key exactly. TestPage and testPage differ
      // only in case, so a mix-up of the two would show here.
      expect((screenModule?.default as { routerName?: string }).routerName).toBe(name);
    }
    // The first import of each screen transforms its module graph: a minute on a loaded machine.
  }, 180_000);
});
