/*
 * Tests picking pictures, the preview viewer with its drawing mode, and the zoom page. Simulators
 * take the place of the album and the drawing facility: one hands out queued picks, the other
 * records captures and can be made to fail, and the browser versions are set again afterwards. The
 * viewer is driven through its ref and the zoom page through its navigation parameters. Where
 * positions or sizes count, the window is fixed at 390 by 844, so one page is 390 wide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBase64ImageData, imageSelect } from './imageSelect';
import { ImagePreviewEditor, type ImagePreviewEditorHandle } from './ImagePreviewEditor';
import ImageZoomPage from './ImageZoomPage';
import {
  createBrowserAlbumPicker,
  createSimulatorAlbumPicker,
  setAlbumPicker,
  simulatedPicture,
  type SimulatorAlbumPicker,
} from '../../../platform/album';
import { renderScreen } from '../testing/kitTestHarness';
import {
  browserDrawing,
  createSimulatorDrawing,
  setDrawingFacility,
  type SimulatorDrawing,
} from '../../../platform/imageViewer';

describe('getBase64ImageData', () => {
  // Text that already is a data URL comes back unchanged, even with another type beside it.
  // Otherwise the type is put in front, with image/png when none is given.
  it.each([
    ['data:image/jpeg;base64,AAA', 'image/png', 'data:image/jpeg;base64,AAA'],
    ['', undefined, 'data:image/png;base64,'],
    ['QUJD', 'image/jpeg', 'data:image/jpeg;base64,QUJD'],
  ])('%s with %s gives %s', (base64, mime, url) => {
    expect(getBase64ImageData(base64, mime)).toBe(url);
  });
});

describe('imageSelect', () => {
  let album: SimulatorAlbumPicker;
  beforeEach(() => {
    album = createSimulatorAlbumPicker();
    setAlbumPicker(album);
  });
  // The picker is module state shared between tests, so the browser one is set again after each.
  afterEach(() => setAlbumPicker(createBrowserAlbumPicker()));

  it('hands a single pick as a list of one with uri set to its path, over the defaults', async () => {
    album.queue.push([simulatedPicture(1)]);
    const callback = vi.fn();
    await imageSelect({ callback, options: { multiple: false } });
    // multiple comes from the call; the other fields are defaults that passing one option must not
    // remove.
    expect(album.calls[0]).toMatchObject({
      multiple: false,
      maxFiles: 9,
      compressImageQuality: 0.2,
      mediaType: 'photo',
      includeExif: true,
      cropping: false,
    });
    expect(callback.mock.calls[0]![0]).toEqual([
      expect.objectContaining({ path: 'file:///album/photo-1.png', uri: 'file:///album/photo-1.png' }),
    ]);
  });

  it('says nothing and calls nothing on a cancel', async () => {
    const callback = vi.fn();
    // Nothing was queued, which stands for a cancel. Awaiting the call also shows that it does not
    // reject.
    await imageSelect({ callback });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ImagePreviewEditor', () => {
  it('opens nothing without a picture at the start; the caption shows only with showPosition', () => {
    const ref = createRef<ImagePreviewEditorHandle>();
    render(<ImagePreviewEditor ref={ref} />);
    // The list has a record at 0 only, so a start of 1 finds none and show returns early.
    act(() => ref.current!.show(1, [{ uri: 'data:image/png;base64,A' }]));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    const photos = [
      { uri: 'data:image/png;base64,A', position: '一号车间', date: '2026-12-01', source: '现场拍摄' },
    ];
    act(() => ref.current!.show(0, photos, 'showPosition', 'edit'));
    expect(screen.getByText('来源：现场拍摄')).toBeTruthy();
    act(() => ref.current!.hide());
    // Shows the same photos without the two modes, so a caption left over from the opening before
    // would be noticed.
    act(() => ref.current!.show(0, photos));
    expect(screen.queryByText('来源：现场拍摄')).toBeNull();
    // Outside drawing a tap on the picture closes the viewer.
    fireEvent.click(screen.getByTestId('preview-page-0'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });
});

describe('ImageZoomPage', () => {
  it('goes back on a tap and shows nothing for no images', () => {
    const { nav } = renderScreen(ImageZoomPage, { images: [{ url: 'https://oss/a.png' }] });
    fireEvent.click(screen.getByTestId('zoom-image-0'));
    expect(nav.goBack).toHaveBeenCalled();
    const empty = renderScreen(ImageZoomPage, {});
    // Searches the second page's own container, since the first page with its picture is still
    // rendered.
    expect(empty.container.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('ImagePreviewEditor drawing', () => {
  let pen: SimulatorDrawing;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    pen = createSimulatorDrawing();
    setDrawingFacility(pen);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Like the album picker, the drawing facility is shared state and has to be set again for the
    // tests that follow.
    setDrawingFacility(browserDrawing);
  });
  const tap = (id: string) => {
    fireEvent.click(screen.getByTestId(id));
    // Moves the fake clock on between taps, as the buttons of the bar are ThrottlePressables.
    act(() => void vi.advanceTimersByTime(450));
  };
  // The first photo has no size and falls back to the window's; the second is 400 by 300.
  const photos = [
    { uri: 'data:image/png;base64,A' },
    { uri: 'data:image/png;base64,B', width: 400, height: 300 },
  ];

  it('draws the area half the window high without a size, and 完成 right after withdraw only ends drawing', () => {
    const changeViewShot = vi.fn();
    const ref = createRef<ImagePreviewEditorHandle>();
    render(<ImagePreviewEditor ref={ref} changeViewShot={changeViewShot} />);
    act(() => ref.current!.show(0, photos, undefined, 'edit'));
    tap('drawing-edit');
    // The missing height becomes 844 / 2 = 422 at the full width of 390.
    expect(pen.size).toEqual({ width: 390, height: 422 });
    act(() => pen.stroke());
    tap('drawing-withdraw');
    tap('drawing-done');
    // The stroke was stored, but the withdrawal emptied it, so 完成 returns before any capture.
    expect(pen.captures).toHaveLength(0);
    // The edit button is back, so drawing has ended while the viewer is still open.
    expect(screen.getByTestId('drawing-edit')).toBeTruthy();
    expect(changeViewShot).not.toHaveBeenCalled();
  });

  it('a tap does not close while drawing; 完成 after strokes captures a JPEG of 0.7 and reports it', async () => {
    const changeViewShot = vi.fn();
    const ref = createRef<ImagePreviewEditorHandle>();
    render(<ImagePreviewEditor ref={ref} changeViewShot={changeViewShot} />);
    act(() => ref.current!.show(1, photos, undefined, 'edit'));
    tap('drawing-edit');
    // This page would close the viewer if drawing were not on.
    fireEvent.click(screen.getByTestId('preview-page-1'));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    act(() => pen.stroke());
    fireEvent.click(screen.getByTestId('drawing-done'));
    // Lets the capture's promise settle and the state changes after it run inside act.
    await act(async () => {});
    expect(pen.captures[0]).toMatchObject({ pictureUri: 'data:image/png;base64,B', quality: 0.7 });
    // The 1 is the index passed to show, which tells the parent which photo the file belongs to.
    expect(changeViewShot).toHaveBeenCalledWith('file:///captures/shot-1.jpg', 1);
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('a failed capture ends drawing, keeps the viewer open and reports nothing', async () => {
    const changeViewShot = vi.fn();
    const ref = createRef<ImagePreviewEditorHandle>();
    render(<ImagePreviewEditor ref={ref} changeViewShot={changeViewShot} />);
    act(() => ref.current!.show(0, photos, undefined, 'edit'));
    tap('drawing-edit');
    act(() => pen.stroke());
    pen.failNext = true;
    fireEvent.click(screen.getByTestId('drawing-done'));
    await act(async () => {});
    expect(changeViewShot).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    // The button shows only if capturing was reset along with drawing, as the whole bar is hidden
    // during a capture.
    expect(screen.getByTestId('drawing-edit')).toBeTruthy();
  });
});

describe('pagers open at the start picture and follow the swipes', () => {
  let scrolled: { left?: number }[];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    scrolled = [];
    // jsdom has no element scrolling; the scroll view uses it when present
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      configurable: true,
      // Keeps the requested target instead of moving anything, so a test can read where the pager
      // was sent.
      value: (to: { left?: number }) => scrolled.push(to),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The property was defined on the shared prototype by hand, so restoreAllMocks does not remove
    // it.
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });
  const swipeTo = (testID: string, left: number) => {
    const pager = screen.getByTestId(testID);
    // No real scrolling happens here, so the position is defined first and the event then makes
    // the scroll view read it. The clock moves on afterwards for work the scroll view puts off.
    Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: left });
    fireEvent.scroll(pager);
    act(() => void vi.advanceTimersByTime(150));
  };
  const photos = [
    { uri: 'data:image/png;base64,A', position: '一号车间', date: '2026-12-01', source: '现场拍摄' },
    { uri: 'data:image/png;base64,B', position: '二号仓库', date: '2026-12-02', source: '相册导入' },
  ];

  it('the viewer scrolls to its start and puts the swiped-to photo into the caption', () => {
    const ref = createRef<ImagePreviewEditorHandle>();
    render(<ImagePreviewEditor ref={ref} />);
    act(() => ref.current!.show(1, photos, 'showPosition'));
    // Start 1 times the page width of 390.
    expect(scrolled.at(-1)).toMatchObject({ left: 390 });
    expect(screen.getByText('来源：相册导入')).toBeTruthy();
    // Position 0 is the first page, so the caption has to change from 二号仓库 to 一号车间, and back again
    // with 390.
    swipeTo('preview-pager', 0);
    expect(screen.getByText('一号车间')).toBeTruthy();
    swipeTo('preview-pager', 390);
    expect(screen.getByText('二号仓库')).toBeTruthy();
    expect(screen.getByText('2026-12-02')).toBeTruthy();
  });

  it('the zoom page opens at imageIndex and reports each new position once', () => {
    const onImageChange = vi.fn();
    renderScreen(ImageZoomPage, {
      images: [{ url: 'https://oss/a.png' }, { url: 'https://oss/b.png' }],
      imageIndex: 1,
      onImageChange,
    });
    expect(scrolled.at(-1)).toMatchObject({ left: 390 });
    swipeTo('zoom-pager', 390);
    swipeTo('zoom-pager', 20);
    swipeTo('zoom-pager', 0);
    // At 390 the page is still 1 and nothing is reported; 20 / 390 rounds to page 0, which makes
    // the one call; 0 is that same page again.
    expect(onImageChange.mock.calls).toEqual([[0]]);
  });
});

describe('a swipe down puts the picture away', () => {
  beforeEach(() =>
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 }),
  );
  afterEach(() => vi.restoreAllMocks());
  // Presses at (100, 100), moves half way, moves to the end and releases there. With 10 and 200
  // the pointer passes (105, 200) and ends at (110, 300).
  const drag = (target: HTMLElement, dx: number, dy: number) => {
    fireEvent.mouseDown(target, {
      button: 0,
      buttons: 1,
      clientX: 100,
      clientY: 100,
      pageX: 100,
      pageY: 100,
    });
    fireEvent.mouseMove(target, {
      buttons: 1,
      clientX: 100 + dx / 2,
      clientY: 100 + dy / 2,
      pageX: 100 + dx / 2,
      pageY: 100 + dy / 2,
    });
    fireEvent.mouseMove(target, {
      buttons: 1,
      clientX: 100 + dx,
      clientY: 100 + dy,
      pageX: 100 + dx,
      pageY: 100 + dy,
    });
    fireEvent.mouseUp(target, {
      button: 0,
      clientX: 100 + dx,
      clientY: 100 + dy,
      pageX: 100 + dx,
      pageY: 100 + dy,
    });
  };

  it('in the viewer, except while drawing', () => {
    setDrawingFacility(createSimulatorDrawing());
    const ref = createRef<ImagePreviewEditorHandle>();
    render(<ImagePreviewEditor ref={ref} />);
    const photos = [{ uri: 'data:image/png;base64,A' }];
    act(() => ref.current!.show(0, photos, undefined, 'edit'));
    fireEvent.click(screen.getByTestId('drawing-edit'));
    // The drag is long enough to close the viewer, as the same one below shows, so only drawing
    // mode holds it open.
    drag(screen.getByTestId('drawing-surface'), 0, 200);
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    // Showing the photos again also ends the drawing begun above, so the next drag meets a viewer
    // in plain mode.
    act(() => ref.current!.show(0, photos));
    drag(screen.getByTestId('preview-page-0'), 0, 200);
    expect(screen.queryByTestId('image-preview')).toBeNull();
    // Put back by hand, because the afterEach of this group restores mocks only.
    setDrawingFacility(browserDrawing);
  });

  // The second drag moves straight down but only 50, which is too short; the third goes down 90
  // but 200 sideways, so it is no swipe down.
  it.each([
    ['a long drag down', 10, 200, true],
    ['a short drag down', 0, 50, false],
    ['a sideways drag', 200, 90, false],
  ])('on the zoom page, %s', (_label, dx, dy, back) => {
    const { nav } = renderScreen(ImageZoomPage, { images: [{ url: 'https://oss/a.png' }] });
    drag(screen.getByTestId('zoom-image-0'), dx, dy);
    expect(nav.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // the click a mouse drag ends in is no tap after a swipe
    if (back) fireEvent.click(screen.getByTestId('zoom-image-0'));
    expect(nav.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});
