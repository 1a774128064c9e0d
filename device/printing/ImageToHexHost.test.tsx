import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorLocalPageView, setLocalPageView } from '../../platform/webView';
import { CONVERSION_TIMEOUT_MS, handleImageToHex, ImageToHexHost } from './ImageToHexHost';

describe('ImageToHexHost', () => {
  let page: ReturnType<typeof createSimulatorLocalPageView>;
  beforeEach(() => {
    page = createSimulatorLocalPageView();
    setLocalPageView(page.View);
  });
  afterEach(() => vi.useRealTimers());

  it('answers nothing while no host is mounted', async () => {
    await expect(handleImageToHex({ src: 'data:image/png;base64,AA==', width: 50 })).resolves.toBeUndefined();
  });

  it('sends the request as JSON once, takes the page answer and drops the view', async () => {
    const { queryByTestId, unmount } = render(<ImageToHexHost />);
    expect(queryByTestId('image-binary-view')).toBeNull();
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = handleImageToHex({ src: 'data:image/png;base64,AA==', width: 50, height: 25 });
    });
    expect(page.loads).toHaveLength(1);
    const request = JSON.parse(page.loads[0]!.data) as { id: number; src: string; width: number };
    expect(request).toMatchObject({ src: 'data:image/png;base64,AA==', width: 50, height: 25 });
    act(() => {
      page.postFromPage('not json');
      page.postFromPage(JSON.stringify({ id: request.id + 99, width: 1, height: 1, hex: '00' }));
      page.postFromPage(JSON.stringify({ id: request.id, width: 1, height: 2, hex: 'F00F' }));
    });
    await expect(answer).resolves.toEqual({ id: request.id, width: 1, height: 2, hex: 'F00F' });
    expect(queryByTestId('image-binary-view')).toBeNull();
    unmount();
  });

  it.each([
    ['a picture the page cannot load', { error: '图片加载失败' }, '图片加载失败'],
    ['a bitmap of the wrong length', { width: 2, height: 2, hex: 'FF' }, '图片处理失败'],
  ])('fails on %s', async (_case, reply, message) => {
    const { unmount } = render(<ImageToHexHost />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = handleImageToHex({ src: 'data:text/html;base64,AA==', width: 50 });
    });
    const { id } = JSON.parse(page.loads.at(-1)!.data) as { id: number };
    act(() => page.postFromPage(JSON.stringify({ id, ...reply })));
    await expect(answer).rejects.toThrow(message);
    unmount();
  });

  it('fails a conversion the page never answers', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<ImageToHexHost />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = handleImageToHex({ src: 'data:image/png;base64,AA==', width: 50 });
    });
    const settled = expect(answer).rejects.toThrow('图片处理超时');
    await act(async () => void vi.advanceTimersByTime(CONVERSION_TIMEOUT_MS));
    await settled;
    unmount();
  });
});
