/*
 * Drives the handbook list and detail screens through rendered presses and typing, with the
 * platform's answers supplied by setMineService. Each test installs its answer before rendering
 * and lets the request settle in an empty async act. What the user would see is read from test ids
 * and text, and navigation from the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMineService } from '../../../../state/mine/mineService';
import { renderScreen } from '../testing/mineTestHarness';
import HelpCenter from './HelpCenter';
import HelpCenterDetail from './HelpCenterDetail';

/**
 * Created in vi.hoisted because vi.mock runs before the imports. The toast is a bare stub here, as
 * these tests only look at the message it receives.
 */
const overlays = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('../../../../core/overlays/loadingToast', () => overlays);

afterEach(() => {
  setMineService(null);
  vi.clearAllMocks();
});

/**
 * Three directories lie above the only document, which makes the trail long enough to jump back
 * over several levels. 空目录 is the directory with nothing inside.
 */
const TREE = [
  {
    nodeId: 1,
    name: '一级',
    type: 0,
    children: [
      {
        nodeId: 2,
        name: '二级',
        type: 0,
        children: [{ nodeId: 3, name: '三级', type: 0, children: [{ nodeId: 4, name: '文档', type: 1 }] }],
      },
    ],
  },
  { nodeId: 5, name: '空目录', type: 0, children: [] },
];

describe('help-center', () => {
  it('goes three levels down and back to the top with one press on the first crumb', async () => {
    setMineService({ getHandbookList: vi.fn().mockResolvedValue(TREE) });
    const { navigation } = renderScreen(HelpCenter);
    await act(async () => {});
    // Looks for the arrow inside one given row, since the same icon also separates the crumbs.
    const arrow = (testID: string) =>
      screen.getByTestId(testID).querySelector('[data-testid="icon:right.png"]');
    expect(arrow('handbook-dir:一级')).not.toBeNull();
    expect(arrow('handbook-dir:空目录')).toBeNull();
    // Pressing the empty directory must leave the root as the current crumb.
    fireEvent.click(screen.getByTestId('handbook-dir:空目录'));
    expect(screen.getByTestId('crumb-current').textContent).toBe('全部目录');
    fireEvent.click(screen.getByTestId('handbook-dir:一级'));
    fireEvent.click(screen.getByTestId('handbook-dir:二级'));
    fireEvent.click(screen.getByTestId('handbook-dir:三级'));
    expect(screen.getByTestId('crumb-current').textContent).toBe('三级');
    fireEvent.click(screen.getByTestId('crumb:全部目录'));
    expect(screen.getByTestId('crumb-current').textContent).toBe('全部目录');

    // The trail is back at the root, yet the document three directories down is found, because the
    // search covers the whole tree and not just the directory on show.
    fireEvent.change(screen.getByTestId('handbook-search'), { target: { value: '文' } });
    fireEvent.click(screen.getByTestId('handbook-doc:文档'));
    // Comparing the full list of calls also shows that moving through directories and crumbs
    // pushed no screen.
    expect(navigation.calls).toEqual([
      { op: 'push', name: 'help-center-detail', params: { title: '文档', id: 4 } },
    ]);
    fireEvent.change(screen.getByTestId('handbook-search'), { target: { value: '没有' } });
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
  });

  it('shows the lone root crumb and the platform message when the handbook fails to load', async () => {
    // The rejection has the shape of a platform error; its retMsg is the text expected in the
    // toast.
    setMineService({ getHandbookList: vi.fn().mockRejectedValue({ retCode: '500', retMsg: '服务繁忙' }) });
    renderScreen(HelpCenter);
    await act(async () => {});
    expect(overlays.showToast).toHaveBeenCalledWith('服务繁忙');
    expect(screen.getByTestId('crumb-current').textContent).toBe('全部目录');
    // With the root crumb still there and no rows of either kind, the screen has kept its initial
    // empty tree.
    expect(screen.queryAllByTestId(/^handbook-(dir|doc):/)).toHaveLength(0);
  });
});

describe('help-center search field', () => {
  it.each([
    ['an empty handbook, any search', [], '文档', 'empty'],
    ['spaces only', TREE, '   ', 'browse'],
    ['no match', TREE, '没有', 'empty'],
  ])('%s: %s', async (_name, tree, text, shows) => {
    setMineService({ getHandbookList: vi.fn().mockResolvedValue(tree) });
    renderScreen(HelpCenter);
    await act(async () => {});
    fireEvent.change(screen.getByTestId('handbook-search'), { target: { value: text } });
    // The two checks together require exactly one view: the "no data" text belongs to the search
    // view, the current crumb to the browse view. Spaces alone must count as browsing.
    expect(screen.queryByText('暂无相关数据') !== null).toBe(shows === 'empty');
    expect(screen.queryByTestId('crumb-current') !== null).toBe(shows === 'browse');
  });
});

describe('help-center-detail', () => {
  it('asks for the document by its id and frames it without its scripts', async () => {
    const detail = vi
      .fn()
      .mockResolvedValue({ name: 'A & B', content: '<p>正文</p><script>alert(1)</script>' });
    setMineService({ getHandbookDetail: detail });
    const { container } = renderScreen(HelpCenterDetail, { params: { id: 211, title: 'A & B' } });
    await act(async () => {});
    expect(detail).toHaveBeenCalledWith({ nodeId: 211 });
    const frame = container.querySelector('iframe');
    // The built page is handed to the frame as its srcdoc, so the attribute holds the very HTML to
    // inspect: the title escaped, the paragraph kept and the script gone.
    const page = frame?.getAttribute('srcdoc') ?? '';
    expect(page).toContain('<div class="header">A &amp; B</div>');
    expect(page).toContain('<p>正文</p>');
    expect(page).not.toContain('<script');
    expect(frame?.getAttribute('sandbox')).toBe('');
  });
});
