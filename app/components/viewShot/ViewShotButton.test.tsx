import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ViewShotButton } from './ViewShotButton';
import { pageSignOf, setViewShotServices } from './viewShotServices';

describe('screenshot button', () => {
  it('captures the window and starts a matter tied to the page', async () => {
    setViewShotServices({
      capture: async () => ({ uri: 'blob:shot', layout: { width: 390, height: 844 } }),
      pageIdOf: async (routeName) => (routeName === 'Home' ? '000001' : ''),
    });
    const push = vi.fn();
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
    expect(push).toHaveBeenCalledWith('ItemNewPage', {
      type: 'share',
      image: { uri: 'blob:shot', size: { width: 390, height: 844 } },
      data: { pageId: '000001', date: 'd', content: 'c', outlineInfo: '首页' },
      pageSign: pageSignOf(''),
      pageParam: undefined,
      completedHandler: undefined,
    });
  });

  it('signs equal key texts equally and different ones apart', () => {
    expect(pageSignOf('{"id":"q1"}')).toBe(pageSignOf('{"id":"q1"}'));
    expect(pageSignOf('{"id":"q1"}')).not.toBe(pageSignOf('{"id":"q2"}'));
    expect(pageSignOf('')).toMatch(/^[0-9a-z]+$/);
  });
});
