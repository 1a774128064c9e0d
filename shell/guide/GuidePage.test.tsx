/*
 * Renders the guide with a simulated key-value store and app manager and a navigation stub that
 * records the screens asked for. The cases check the buttons of each page, that the version is
 * stored and the guide left a single time, and that the prefetched pictures match the drawn ones.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createSimulatorAppManager, setAppManager } from '../../platform/appManager';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import { GuidePage } from './GuidePage';
import { prefetchGuidePictures } from './guideImages';

/**
 * Returns the store and the recorded moves, so a case can check both effects of leaving the guide.
 */
function openGuide(native = '5.8.0') {
  const store = createSimulatorKeyValueStore();
  setKeyValueStore(store);
  setAppManager(createSimulatorAppManager({ appVersion: native }));
  const moves: string[] = [];
  const navigation = {
    navigate: (name: string) => {
      moves.push(name);
      return true;
    },
  } as unknown as AppNavigation;
  render(<GuidePage navigation={navigation} route={{ key: 'g', name: 'GuidePage' }} />);
  return { store, moves };
}

describe('GuidePage', () => {
  it('offers "跳过" on pages 1 and 2 and "立即体验" on page 3 only', () => {
    openGuide();
    // All three pages are in the DOM at once, so each query is limited to one page.
    const page = (n: number) => within(screen.getByTestId(`guide-page-${n}`));
    expect(page(1).getByText('跳过')).toBeTruthy();
    expect(page(2).getByText('跳过')).toBeTruthy();
    expect(page(3).queryByText('跳过')).toBeNull();
    expect(page(1).queryByText('立即体验')).toBeNull();
    expect(page(2).queryByText('立即体验')).toBeNull();
    expect(page(3).getByText('立即体验')).toBeTruthy();
    expect(page(2).getByText('随时随地掌握生产工况')).toBeTruthy();
  });

  it.each([
    ['"跳过" on page 1', 1, '跳过'],
    ['"立即体验" on page 3', 3, '立即体验'],
  ])('%s stores the native version before returning to the start screen', async (_name, n, text) => {
    // A version other than the default '5.8.0' shows that the stored value comes from the app
    // manager.
    const { store, moves } = openGuide('5.6.10');
    fireEvent.click(within(screen.getByTestId(`guide-page-${n}`)).getByText(text));
    await waitFor(() => expect(moves).toEqual(['AuthLoading']));
    expect(store.entries.get('appVersion')).toBe('5.6.10');
  });

  it('leaves once however often the button is tapped', async () => {
    const { moves } = openGuide();
    const skip = within(screen.getByTestId('guide-page-1')).getByText('跳过');
    fireEvent.click(skip);
    fireEvent.click(skip);
    // The button of another page is tapped too, so the guard has to cover the whole guide and not
    // one button.
    fireEvent.click(within(screen.getByTestId('guide-page-3')).getByText('立即体验'));
    await waitFor(() => expect(moves).toEqual(['AuthLoading']));
    // `waitFor` ends at the first match; the extra 20 ms would let a late second navigation
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(moves).toEqual(['AuthLoading']);
  });

  it('prefetches each picture the guide draws, and only those', async () => {
    const { container } = render(
      <GuidePage navigation={{} as AppNavigation} route={{ key: 'g', name: 'GuidePage' }} />,
    );
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(6));
    const drawn = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const fetched: string[] = [];
    prefetchGuidePictures((uri) => {
      fetched.push(uri);
      // Each fetch fails, so the case also covers prefetching while offline.
      return Promise.reject(new Error('offline'));
    });
    // Sorting ignores the order but keeps duplicates, so a picture fetched twice or left out would
    // fail.
    expect([...fetched].sort()).toEqual([...drawn].sort());
  });
});
