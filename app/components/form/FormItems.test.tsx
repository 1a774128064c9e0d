/*
 * Covers the declarative form rows: texts and icons of the button row, the counter and focus
 * handling of the input row, and the photo upload flow. The upload tests replace the album with a
 * simulator and spy on the overlays, so the action sheet is driven through the arguments it was
 * opened with. Camera and editor results come back by calling the callbacks found in the recorded
 * navigation params. A small stateful owner feeds each reported list back in, as a real form
 * would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormItems } from './FormItems';
import type { PhotoRecord } from './ImageUploadItem';
import {
  createSimulatorAlbumPicker,
  setAlbumPicker,
  simulatedPicture,
  type SimulatorAlbumPicker,
} from '../../../platform/album';
import {
  iconNames,
  recordingNavigation,
  renderWithNavigation,
  spyOverlays,
  type SpiedOverlays,
} from '../testing/kitTestHarness';

describe('FormItems.Button', () => {
  // A list is joined with ' ~ ', which is how the two ends of a date range become one text.
  it.each([
    ['the value 0', { value: 0 }, '0'],
    ['no value and no placeholder', {}, '请选择'],
    ['a list value', { value: ['2026-01-01', '2026-01-31'] }, '2026-01-01 ~ 2026-01-31'],
  ])('with %s shows "%s"', (_l, props, shown) => {
    render(<FormItems.Button title="标题" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with the empty placeholder shows nothing where the value would be', () => {
    const { container } = render(<FormItems.Button title="标题" placeholder="" />);
    // Comparing the complete text also shows that neither the default 请选择 nor a required mark was
    // added.
    expect(container.textContent).toBe('标题');
  });

  // Both clearable and onPress are passed, so the test shows that disabled overrides each of them.
  it('disabled shows no clear icon even with clearable and ignores presses', () => {
    const onPress = vi.fn();
    render(<FormItems.Button testID="row" title="标题" value="x" clearable disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('row-clear')).toBeNull();
  });

  it('shows the date icon for dates and the arrow otherwise', () => {
    const { container, rerender } = render(<FormItems.Button eleType="DATE" />);
    // The exact list also proves that the date icon takes the place of the arrow rather than
    // joining it.
    expect(iconNames(container)).toEqual(['form-date-icon.png']);
    rerender(<FormItems.Button />);
    expect(iconNames(container)).toEqual(['arrow-right.png']);
  });
});

describe('FormItems.Input', () => {
  // The value has twelve characters, hence 12/200. Without maxLength there is no total to show, so
  // the slash must be missing.
  it.each([
    [200, '12/200'],
    [undefined, null],
  ])('a textarea with maxLength %s shows the counter %s', (maxLength, counter) => {
    const { container } = render(
      <FormItems.Input type="textarea" value="一二三四五六七八九十一二" maxLength={maxLength} />,
    );
    if (counter) expect(screen.getByText(counter)).toBeTruthy();
    else expect(container.textContent).not.toContain('/');
  });
});

describe('FormItems.Input focus', () => {
  // The field has the focus (a tap on it gave it, or an earlier one did); then the press ends on…
  it.each([
    ['the field itself: it keeps the focus throughout', 'field', [true, true, true]],
    ['the row’s title: it gives the focus up and takes it back after 500 ms', 'title', [false, false, true]],
  ])('%s', (_name, pressed, focused) => {
    // Set before rendering and pressing, so the row's 500 ms timeout is created on the fake clock
    // and can be stepped exactly.
    vi.useFakeTimers();
    render(<FormItems.Input title="数量" testID="qty" />);
    const field = screen.getByTestId('qty');
    // Both clicks bubble to the row's press handler; it tells them apart by the event target.
    const target = pressed === 'field' ? field : screen.getByText('数量');
    const seen: boolean[] = [];
    const look = () => seen.push(document.activeElement === field);
    act(() => field.focus());
    fireEvent.click(target);
    look();
    // The looks at 0, 499 and 500 ms pin the delay from both sides: for the title still unfocused
    // at 499, focused one millisecond later.
    act(() => vi.advanceTimersByTime(499));
    look();
    act(() => vi.advanceTimersByTime(1));
    look();
    // Put before the assertion so that a failed expectation does not leave fake timers on for
    // later tests.
    vi.useRealTimers();
    expect(seen).toEqual(focused);
  });
});

describe('FormItems.Upload', () => {
  let album: SimulatorAlbumPicker;
  let overlays: SpiedOverlays;

  // The picker is installed through a setter outside the component, so each test gets a new one
  // and does not inherit queued picks or recorded calls.
  beforeEach(() => {
    album = createSimulatorAlbumPicker();
    setAlbumPicker(album);
    overlays = spyOverlays();
  });

  // The number goes into the uri, which lets the assertions tell which photo was kept or removed.
  const photo = (n: number): PhotoRecord => ({ uri: `data:image/png;base64,P${n}` });

  // Upload shows the list it is given, so something has to hold it. This owner records each change
  // and then stores it, so a second action in a test starts from the result of the first.
  function Owner({
    start,
    maxLength,
    isEdit,
    onReport,
  }: {
    start: PhotoRecord[];
    maxLength?: number;
    isEdit?: boolean;
    onReport: (l: PhotoRecord[]) => void;
  }) {
    const [list, setList] = useState(start);
    return (
      <FormItems.Upload
        title="照片"
        fileList={list}
        maxLength={maxLength}
        isEdit={isEdit}
        onChange={(next) => {
          onReport(next);
          setList(next);
        }}
      />
    );
  }

  // Takes the arguments of the latest showActionSheetWith call and presses an entry by calling
  // onItemPress directly. The async act waits for the promise, so the pick and the updates that
  // follow have settled when it returns.
  const chooseFromSheet = async (value: string) => {
    const sheet =
      overlays.showActionSheetWith.mock.calls[overlays.showActionSheetWith.mock.calls.length - 1]![0];
    // With manualHide the closing is left to the upload row, which is why the tests below check
    // hideActionSheet themselves.
    expect(sheet.manualHide).toBe(true);
    expect(sheet.data.map((e: { title: string }) => e.title)).toEqual(['拍照', '相册上传']);
    const entry = sheet.data.find((e: { value: string }) => e.value === value);
    await act(async () => sheet.onItemPress(entry, 0));
  };

  it('cuts an album pick to the limit with the toast, once, and drops the add tile', async () => {
    const reports: PhotoRecord[][] = [];
    // One answer holding two pictures, more than the single one requested, so that the cut has
    // something to do.
    album.queue.push([simulatedPicture(1), simulatedPicture(2)]);
    renderWithNavigation(
      <Owner start={[photo(1), photo(2)]} maxLength={3} onReport={(l) => reports.push(l)} />,
      recordingNavigation(),
    );
    fireEvent.click(screen.getByTestId('photo-add'));
    await chooseFromSheet('gotoAlbum');
    // Two photos of three are present, so only 3 - 2 = 1 more is requested.
    expect(album.calls[0]).toMatchObject({ includeBase64: true, maxFiles: 1 });
    expect(overlays.hideActionSheet).toHaveBeenCalled();
    expect(overlays.showToast).toHaveBeenCalledWith('图片上传数量不超过3张，自动选取前3张');
    expect(reports).toHaveLength(1);
    // 2 + 2 would be 4; the list is cut to 3 before it is reported.
    expect(reports[0]).toHaveLength(3);
    expect(reports[0]![2]!.uri).toMatch(/^data:image\/png;base64,/);
    expect(screen.queryByTestId('photo-add')).toBeNull();
  });

  // Nothing is queued in the simulator here, which plays the album closed without a pick.
  it('leaves the sheet open and adds nothing when the album is left without a choice', async () => {
    const reports: PhotoRecord[][] = [];
    renderWithNavigation(<Owner start={[]} onReport={(l) => reports.push(l)} />, recordingNavigation());
    fireEvent.click(screen.getByTestId('photo-add'));
    await chooseFromSheet('gotoAlbum');
    expect(overlays.hideActionSheet).not.toHaveBeenCalled();
    expect(reports).toHaveLength(0);
  });

  it('appends the camera photo as a data URL of its base64', async () => {
    const reports: PhotoRecord[][] = [];
    const nav = recordingNavigation();
    renderWithNavigation(<Owner start={[]} onReport={(l) => reports.push(l)} />, nav);
    fireEvent.click(screen.getByTestId('photo-add'));
    await chooseFromSheet('takePhoto');
    const { callback } = nav.lastPush('TakePictureNotUpload') as { callback: (p: unknown) => void };
    act(() => callback({ base64: 'QUJD', width: 4, height: 3 }));
    // The camera's own fields stay on the record and the uri is added to them.
    expect(reports).toEqual([[{ base64: 'QUJD', width: 4, height: 3, uri: 'data:image/png;base64,QUJD' }]]);
  });

  it('deletes a photo, and with isEdit replaces the edited photo by one with the new uri', () => {
    const reports: PhotoRecord[][] = [];
    const nav = recordingNavigation();
    renderWithNavigation(
      <Owner start={[photo(1), photo(2)]} isEdit onReport={(l) => reports.push(l)} />,
      nav,
    );
    fireEvent.click(screen.getByTestId('photo-delete-0'));
    expect(reports[0]).toEqual([photo(2)]);
    // After the deletion the second photo has moved up to index 0, so this opens photo(2), as the
    // next check confirms.
    fireEvent.click(screen.getByTestId('photo-0'));
    const params = nav.lastPush('image-editor') as { imageData: string; callback: (d: string) => void };
    // The image goes to the editor URI-encoded; the expectation has to encode it the same way.
    expect(params.imageData).toBe(encodeURIComponent(photo(2).uri!));
    act(() => params.callback('data:image/jpeg;base64,EDITED'));
    expect(reports[1]).toEqual([{ uri: 'data:image/jpeg;base64,EDITED' }]);
  });
});
