/*
 * Drives the standard picker through a fake navigation object and a stubbed service, so a test can
 * press rows, press the header button and replay focus events. The stub answers from one shared
 * record, which a test fills before opening the screen and may change before a reload. The header
 * button lives outside the screen's own tree, so it is rendered separately from the function the
 * screen last registered. Answers arrive as promises, so each test settles before it looks at
 * rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';

/**
 * Hoisted because the mock factories are lifted above ordinary statements. The counter rises for
 * the standards request alone, since the access request returns before it.
 */
const platform = vi.hoisted(() => ({ standards: [] as unknown[], calls: 0 }));
vi.mock('../todoService', () => ({
  todoPickerService: {
    call: (name: string) => {
      if (name === 'getHasProductionStandardAccess') return Promise.resolve(true);
      platform.calls += 1;
      return Promise.resolve(platform.standards);
    },
  },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));

const { default: StandardSelectedPage } = await import('./StandardSelectedPage');

const standard = (id: string, version: string) => ({
  standName: '注塑件成品检验模板',
  standardTemplateInfoList: [{ templateStandardId: id, version }],
});

/**
 * Nothing here leaves the screen: goBack and push merely record, and callers act through the
 * returned confirm and refocus.
 */
function open(params: Record<string, unknown>) {
  let header: (() => ReactElement) | undefined;
  const focus: (() => void)[] = [];
  const navigation = {
    getParam: (name: string) => params[name],
    goBack: vi.fn(),
    push: vi.fn(),
    addListener: (_event: string, listener: () => void) => {
      focus.push(listener);
      return { remove: () => undefined };
    },
    raw: { setOptions: (options: { headerRight: () => ReactElement }) => (header = options.headerRight) },
  } as unknown as AppNavigation & { goBack: ReturnType<typeof vi.fn> };
  render(<StandardSelectedPage navigation={navigation} route={{ key: 'k', name: 'StandardSelectedPage' }} />);
  // The header is read at press time, so the version registered after the latest enabled change is
  // used. The last match is the freshly rendered one, and unmounting keeps a second confirm from
  // finding two.
  const confirm = () => {
    const { unmount } = render(header!());
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    unmount();
  };
  const refocus = () => act(() => focus.forEach((listener) => listener()));
  return { navigation, confirm, refocus };
}

/**
 * An empty async act lets resolved promises and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

describe('the standard version picker', () => {
  it.each([
    ['enabled from the start', { notDisabled: true }],
    ['with a standard id that matches no row', { notDisabled: true, templateStandardId: 'gone' }],
  ])('"确定" with no row chosen does nothing, %s', async (_case, params) => {
    platform.standards = [standard('s1', 'V1')];
    const callback = vi.fn();
    const { navigation, confirm } = open({ type: 'PROCESS', materialId: 'm1', callback, ...params });
    await settle();
    confirm();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('lists the versions again on the way back from the maintenance, keeping the chosen row', async () => {
    platform.standards = [standard('s1', 'V1')];
    platform.calls = 0;
    const callback = vi.fn();
    const { confirm, refocus } = open({ type: 'PROCESS', materialId: 'm1', callback });
    await settle();
    fireEvent.click(screen.getByText('版本号: V1'));
    // a focus that is no return from the maintenance loads nothing
    refocus();
    await settle();
    expect(platform.calls).toBe(1);
    fireEvent.click(screen.getByText('+维护新标准版本'));
    // The new version comes first, so s1 moves from position 0 to 1; a selection kept by index
    // would hand back s2.
    platform.standards = [standard('s2', 'V2'), standard('s1', 'V1')];
    refocus();
    await settle();
    expect(platform.calls).toBe(2);
    expect(screen.getByText('版本号: V2')).toBeTruthy();
    confirm();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ templateStandardId: 's1' }));
  });
});
