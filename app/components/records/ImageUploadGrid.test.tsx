/*
 * Tests the photo grid without a real album or action sheet. The album picker is mocked to return
 * a list set by the test, and the installed overlay functions record each sheet instead of drawing
 * it. A test taps a tile, reads the recorded sheet and calls its onItemPress by hand, then checks
 * what the grid told its owner or the navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitOverlays } from '../kitOverlays';

/**
 * Hoisted so that it exists when the mock factory uses it. Tests assign picked.list, which the
 * mock reads at the time of each call.
 */
const picked = vi.hoisted(() => ({ list: [] as Array<{ uri: string }> }));
// The function is async but awaits nothing, so the callback runs before it returns and a test can
// check the outcome on the next line.
vi.mock('../image/imageSelect', () => ({
  imageSelect: vi.fn(async ({ callback }: { callback: (list: unknown[]) => void }) => callback(picked.list)),
}));

/**
 * Imported here, once the mock is registered, so the grid gets the fake picker.
 */
const { ImageUploadGrid, tileSide } = await import('./ImageUploadGrid');

type Sheet = { data: Array<{ title: string }>; onItemPress?: (entry: unknown, index: number) => void };
let sheets: Sheet[];
beforeEach(() => {
  // Emptied before each test, so sheets[0] is the first sheet that test opened.
  sheets = [];
  installKitOverlays({
    showActionSheetWith: (options) => void sheets.push(options as Sheet),
    hideActionSheet: () => undefined,
  });
});

const navigation = () => ({ push: vi.fn(), goBack: vi.fn(), getParam: vi.fn() });
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `data:image/png;base64,${i}` }));

describe('ImageUploadGrid', () => {
  it('tiles three to a row on a phone: (390 - 44) / 3 rounded down', () => {
    // 346 / 3 is 115.33, which rounds down to 115.
    expect(tileSide(390)).toBe(115);
  });

  it('five album pictures into a grid of 3 holding 1 add the first 2; a full grid has no add tile', () => {
    picked.list = photos(5).map((p, i) => ({ uri: `picked-${i}` }));
    const updateImages = vi.fn();
    const view = render(
      <ImageUploadGrid
        images={photos(1)}
        navigation={navigation()}
        updateImages={updateImages}
        deleteImage={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('image-grid-add'));
    expect(sheets[0]?.data.map((entry) => entry.title)).toEqual(['拍照', '相册上传']);
    sheets[0]?.onItemPress?.(sheets[0].data[1], 1);
    // The limit is 3 and one photo is held, so 3 - 1 = 2 of the five picks are passed on, in album
    // order.
    expect(updateImages).toHaveBeenCalledWith([{ uri: 'picked-0' }, { uri: 'picked-1' }]);
    view.rerender(
      <ImageUploadGrid
        images={photos(3)}
        navigation={navigation()}
        updateImages={updateImages}
        deleteImage={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('image-grid-add')).toBeNull();
  });

  it("a photo's sheet views and deletes; a disabled grid opens the large view at once", () => {
    const nav = navigation();
    const deleteImage = vi.fn();
    const view = render(
      <ImageUploadGrid
        images={photos(2)}
        navigation={nav}
        updateImages={vi.fn()}
        deleteImage={deleteImage}
      />,
    );
    fireEvent.click(screen.getByTestId('image-grid-1'));
    expect(sheets[0]?.data.map((entry) => entry.title)).toEqual(['拍照', '相册上传', '查看大图', '删除']);
    // The entry is null on purpose: the grid acts on the position alone, and 3 is the fourth
    // title, the delete one.
    sheets[0]?.onItemPress?.(null, 3);
    expect(deleteImage).toHaveBeenCalledWith(1);
    view.rerender(
      <ImageUploadGrid
        images={photos(2)}
        disabled
        navigation={nav}
        updateImages={vi.fn()}
        deleteImage={deleteImage}
      />,
    );
    // A disabled grid goes straight to navigation, with each uri handed over under the name url.
    fireEvent.click(screen.getByTestId('image-grid-0'));
    expect(nav.push).toHaveBeenCalledWith('ImageZoomPage', {
      images: photos(2).map((p) => ({ url: p.uri })),
      imageIndex: 0,
      animation: 'none',
    });
  });
});
