/*
 * Drives the screenshot button from press to navigation with a faked window capture and page
 * table. A press captures the window and shows the offer; accepting it looks up the page id,
 * builds the context from it and pushes the new-matter page. The failing and dismissed paths must
 * leave no overlay and no navigation. The last test covers the page sign by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ViewShotButton } from './ViewShotButton';
import { pageSignOf, setViewShotServices } from './viewShotServices';

describe('screenshot button', () => {
  it('captures the window, offers it, and starts a matter tied to the page from the offer', async () => {
    // The services sit in a module variable that the button reads at press time, so they are
    // installed before the click.
    setViewShotServices({
      capture: async () => ({ uri: 'blob:shot', layout: { width: 390, height: 844 } }),
      pageIdOf: async (routeName) => (routeName === 'Home' ? '000001' : ''),
    });
    const push = vi.fn();
    // The id arrives as an argument because it is looked up after the offer is accepted; 000001 in
    // the pushed data shows that the lookup for Home reached the context.
    const context = (pageId: string) => ({
      data: { pageId, date: 'd', content: 'c', outlineInfo: '首页' },
      pageSign: pageSignOf(''),
    });
    render(
      <ViewShotButton context={context} navigation={{ push } as unknown as AppNavigation} routeName="Home" />,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('view-shot-button'));
    });
    // The overlay appears after both the capture and its lazy import resolve, hence the retrying
    // query.
    expect(await screen.findByText('发现问题？试试新建一个事项')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('view-shot-next'));
    });
    expect(screen.queryByTestId('view-shot-overlay')).toBeNull();
    expect(push).toHaveBeenCalledWith('ItemNewPage', {
      type: 'share',
      image: { uri: 'blob:shot', size: { width: 390, height: 844 } },
      data: { pageId: '000001', date: 'd', content: 'c', outlineInfo: '首页' },
      pageSign: pageSignOf(''),
      pageParam: undefined,
      completedHandler: undefined,
    });
  });

  it.each([
    ['a failed capture offers nothing and says nothing', true],
    ['a press on the dim forgets the picture', false],
  ])('%s', async (_case, fails) => {
    setViewShotServices({
      capture: async () => {
        // The rejection ends the press before any offer is stored, so there is no overlay to
        // dismiss in this case.
        if (fails) throw new Error('no window');
        return { uri: 'blob:shot', layout: { width: 390, height: 844 } };
      },
      pageIdOf: async () => '',
    });
    const push = vi.fn();
    const context = () => ({ data: { pageId: '', date: '', content: '', outlineInfo: '' }, pageSign: '' });
    render(
      <ViewShotButton context={context} navigation={{ push } as unknown as AppNavigation} routeName="Home" />,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('view-shot-button'));
    });
    if (!fails) {
      await screen.findByTestId('view-shot-overlay');
      await act(async () => {
        fireEvent.click(screen.getByTestId('view-shot-dim'));
      });
    }
    expect(screen.queryByTestId('view-shot-overlay')).toBeNull();
    expect(screen.queryByText('截图失败')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('signs equal key texts equally and different ones apart', () => {
    expect(pageSignOf('{"id":"q1"}')).toBe(pageSignOf('{"id":"q1"}'));
    // These keys have equal length and differ in one character. Xor and multiplication by an odd
    // number modulo 2^32 are both reversible, so that difference cannot cancel out; other pairs of
    // keys may still collide.
    expect(pageSignOf('{"id":"q1"}')).not.toBe(pageSignOf('{"id":"q2"}'));
    expect(pageSignOf('')).toMatch(/^[0-9a-z]+$/);
  });
});
