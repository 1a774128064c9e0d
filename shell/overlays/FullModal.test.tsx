/*
 * Drives the overlay functions exported by FullModal against a rendered host and checks what the
 * document contains afterwards. Most groups mount the root before each test; the first mounts it
 * by hand, because it is about calls made before and after the host's life. Shows and hides on a
 * mounted host run inside act, so their updates are rendered before the next check. The clock is
 * faked throughout, so delayed callbacks wait until a test moves the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganizationDrawerProps } from '../drawers/OrganizationDrawer';
import {
  drawerLeftHidden,
  drawerLeftShow,
  FullModal,
  hasOpenWindowOverlay,
  hideActionSheet,
  hideDatePicker,
  hideDrawerLeft,
  hideInputAlertWith,
  hidePrivacyAlert,
  hideProgress,
  hideScrollActionSheeet,
  hideScrollActionSheeetNew,
  registerOverlaySlot,
  type SlotHandle,
  showActionSheetWith,
  showAlertWith,
  showDatePicker,
  showDrawerLeft,
  showInputAlertWith,
  showLandscapeIndicator,
  showMenuWith,
  showOrganizationDrawer,
  showPermission,
  showPrivacyAlert,
  showProgressWith,
  showRecordingtWith,
  showScrollActionSheetNewWith,
  showScrollActionSheetWith,
  showSrcollDebug,
  showSrcollTableActionSheet,
} from './FullModal';
import { showToast } from '../../core/overlays/loadingToast';
import { LoadingToastHost } from './LoadingToastHost';
import { Text } from 'react-native';
import { forwardRef, useImperativeHandle } from 'react';

/**
 * The array sits in a property, so a test can start with a new one while the mock, which looks it
 * up at each render, still finds it.
 */
const orgDrawer = vi.hoisted(() => ({ props: [] as OrganizationDrawerProps[] }));
vi.mock('../drawers/OrganizationDrawer', () => ({
  OrganizationDrawer: (props: OrganizationDrawerProps) => {
    // Adds an entry per render, so the tests read the last entry instead of counting them.
    orgDrawer.props.push(props);
    return null;
  },
}));

/**
 * The void drops the result of fireEvent, which leaves act a callback that returns nothing and is
 * treated as synchronous.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * With 0 it runs the timers already due, which is enough for a callback put off to the next turn.
 */
const later = (ms = 0) => act(() => vi.advanceTimersByTime(ms));

/**
 * The order of the siblings matters: the toast tests compare positions in the document, and the
 * toast host comes after FullModal.
 */
function mountRoot() {
  return render(
    <>
      <Text testID="screen">screen</Text>
      <FullModal />
      <LoadingToastHost />
    </>,
  );
}

beforeEach(() => {
  // Outer hooks run before those of the nested groups, so the fake clock is in place when
  // mountRoot runs there.
  vi.useFakeTimers();
  orgDrawer.props = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('before the host mounts', () => {
  it('calls wait and are replayed in order when it mounts; once it has gone, calls do nothing', () => {
    // No act is needed here, as no component is mounted yet and the call merely waits.
    showAlertWith({ title: '启动时的提示' });
    showActionSheetWith({ data: [{ title: 'a' }] });
    // The hide must be replayed after the show it follows; replayed the other way round, the sheet
    // would be left open.
    hideActionSheet();
    showToast('启动时的消息');
    const first = mountRoot();
    expect(screen.getByTestId('alert-view').textContent).toContain('启动时的提示');
    expect(shown('action-sheet-item-0')).toBe(false);
    expect(screen.getByText('启动时的消息')).toBeTruthy();
    // From here on calls are dropped instead of waiting, in contrast to those made before the
    // first mount.
    first.unmount();

    const calls = [
      () => showActionSheetWith({ data: [{ title: 'a' }] }),
      hideActionSheet,
      () => showAlertWith({ title: 't' }),
      () => showRecordingtWith({}),
      () => showMenuWith({ data: [] }),
      () => showInputAlertWith({}),
      hideInputAlertWith,
      () => showScrollActionSheetWith({}),
      hideScrollActionSheeet,
      () => showScrollActionSheetNewWith({}),
      hideScrollActionSheeetNew,
      () => showProgressWith({ progress: 0.5 }),
      hideProgress,
      showSrcollDebug,
      () => showSrcollTableActionSheet({}),
      () => showPrivacyAlert({}),
      hidePrivacyAlert,
      () => showDatePicker({}),
      hideDatePicker,
      () => showDrawerLeft({}),
      hideDrawerLeft,
      drawerLeftHidden,
      drawerLeftShow,
      () => showLandscapeIndicator({}),
      () => showPermission('CAMERA'),
      showOrganizationDrawer,
    ];
    // The matcher calls the function itself, so each entry in the list is run once with no host
    // present.
    for (const call of calls) expect(call).not.toThrow();
    expect(() => showToast('停止后的消息')).not.toThrow();
    // A second root shows whether the calls above were kept: neither the toast nor the alert may
    // turn up in it.
    mountRoot();
    expect(screen.queryByText('停止后的消息')).toBeNull();
    expect(shown('alert-view')).toBe(false);
    // The new host takes calls again, so the dropping ends with the next mount.
    act(() => showAlertWith({ title: '提示' }));
    expect(screen.getByTestId('alert-view').textContent).toContain('提示');
  });
});

describe('kinds and order', () => {
  beforeEach(() => {
    mountRoot();
  });

  it('window overlays stack in the order in which they were opened', () => {
    // Separate act calls let the alert be rendered before the sheet is opened, which makes the
    // order of opening real.
    act(() => showAlertWith({ title: '先' }));
    act(() => showActionSheetWith({ data: [{ title: '后' }] }));
    const alert = screen.getByTestId('alert-view');
    const sheet = screen.getByTestId('action-sheet');
    // later in the document = drawn above, for windows of the same level
    expect(alert.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a toast shown under an open action sheet lies beneath the sheet window', () => {
    act(() => showActionSheetWith({ data: [{ title: '拍照' }] }));
    // The toast is shown last and still comes earlier in the document, so between these two kinds
    // the order of the calls does not decide.
    act(() => showToast('已保存'));
    const toast = screen.getByTestId('toast');
    const sheet = screen.getByTestId('action-sheet');
    // The FOLLOWING bit is set when the argument comes after the node asked. It is masked out
    // because the result can carry other bits as well.
    expect(toast.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a toast is drawn above the open left drawer and the alert with a text field', () => {
    act(() => showDrawerLeft({ Dom: <Text>筛选</Text> }));
    act(() => showInputAlertWith({ title: '数量' }));
    act(() => showToast('请输入数字'));
    const toast = screen.getByTestId('toast');
    // The question is turned round from the test above: here each layer is asked whether the toast
    // comes after it.
    for (const layer of ['drawer-left', 'input-alert']) {
      expect(
        screen.getByTestId(layer).compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it('the back key belongs to window overlays only, and does not close them', () => {
    act(() => showInputAlertWith({ title: '数量' }));
    act(() => showDrawerLeft({}));
    // Both the text field alert and the drawer are open at this point, and neither counts as a
    // window overlay.
    expect(hasOpenWindowOverlay()).toBe(false);
    act(() => showAlertWith({ title: '确认' }));
    expect(hasOpenWindowOverlay()).toBe(true);
    // The key press must leave the alert up; it takes the mask tap below to close it.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(shown('alert-view')).toBe(true);
    press('alert-mask');
    expect(hasOpenWindowOverlay()).toBe(false);
  });
});

describe('AlertView', () => {
  beforeEach(() => {
    mountRoot();
  });

  it('with only a title leaves out the message and reads 取消 and 确定', () => {
    act(() => showAlertWith({ title: '删除？' }));
    // Compares the whole text, so a leftover message or a change in the order of the buttons fails
    // too.
    expect(screen.getByTestId('alert-view').textContent).toBe('删除？取消确定');
  });

  it('with hideConfirm shows one button that runs onCancelPress and closes', () => {
    const onCancelPress = vi.fn();
    // The button that remains is the cancel one. Labelled 确定 it reads like a confirmation, yet it
    // runs onCancelPress.
    act(() => showAlertWith({ title: 't', hideConfirm: true, cancelTitle: '确定', onCancelPress }));
    expect(shown('alert-confirm')).toBe(false);
    press('alert-cancel');
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(shown('alert-view')).toBe(false);
  });

  it('forgets the options of the last showing, callbacks included', () => {
    const first = vi.fn();
    act(() => showAlertWith({ title: 'a', message: '旧的', onCancelPress: first }));
    press('alert-cancel');
    act(() => showAlertWith({ title: 'b' }));
    expect(screen.getByTestId('alert-view').textContent).not.toContain('旧的');
    // The button is a ThrottleTouchOpacity, so time is let pass between the two presses on it.
    later(500);
    press('alert-cancel');
    // Still one call after the second press: hiding dropped the old callback along with the old
    // message.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('merges a show while shown: named options replace, others stay', () => {
    act(() => showAlertWith({ title: 'a', message: '留下' }));
    // No hide lies between the two shows, so the message of the first survives. After a hide it
    // would be gone, as the test above shows.
    act(() => showAlertWith({ title: 'b' }));
    expect(screen.getByTestId('alert-view').textContent).toBe('b留下取消确定');
  });

  it('a show from inside onConfirmPress leaves no alert, the first hides after its callback', () => {
    // The inner show merely retitles the open alert to 'b'; the hide that follows the callback
    // then closes it. A follow-up alert therefore has to be shown after the callback has returned.
    act(() => showAlertWith({ title: 'a', onConfirmPress: () => showAlertWith({ title: 'b' }) }));
    press('alert-confirm');
    expect(shown('alert-view')).toBe(false);
  });

  it('a mask tap hides it without a callback', () => {
    const onCancelPress = vi.fn();
    act(() => showAlertWith({ title: 'a', onCancelPress }));
    press('alert-mask');
    expect(shown('alert-view')).toBe(false);
    expect(onCancelPress).not.toHaveBeenCalled();
  });
});

describe('InputAlert', () => {
  beforeEach(() => {
    mountRoot();
  });
  // Looks the field up afresh at each use, because the element goes away when the alert is hidden.
  const field = () => screen.getByTestId('input-alert-field') as HTMLInputElement;
  const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

  it('takes the filter result as the field content', () => {
    // The return value becomes the content: '7' is kept, while '70' consists of digits but exceeds
    // 10 and empties the field.
    const onChangeText = (text: string) => (/^\d+$/.test(text) && Number(text) <= 10 ? text : '');
    act(() => showInputAlertWith({ title: '数量', text: '3', onChangeText }));
    expect(field().value).toBe('3');
    type('7');
    expect(field().value).toBe('7');
    type('70');
    expect(field().value).toBe('');
  });

  it('confirm hands the text over and stays; cancel hides first, then calls back; hide clears the text', () => {
    const onConfirmPress = vi.fn();
    const order: string[] = [];
    act(() =>
      showInputAlertWith({
        title: '名称',
        onConfirmPress,
        onCancelPress: () => order.push(shown('input-alert') ? 'open' : 'closed'),
      }),
    );
    press('input-alert-confirm');
    // Confirming before typing hands over an empty text, not undefined.
    expect(onConfirmPress).toHaveBeenCalledWith('');
    // The alert does not close itself on confirm, so the caller can check the text first and hide
    // it when satisfied.
    expect(shown('input-alert')).toBe(true);
    type('新名字');
    // Hides from outside with text still in the field; the next showing must start empty.
    act(() => hideInputAlertWith());
    act(() => showInputAlertWith({ title: '名称', onCancelPress: () => order.push('cancel') }));
    expect(field().value).toBe('');
    press('input-alert-cancel');
    // Just the second showing's callback has run, so the one given with the first showing was not
    // carried over.
    expect(order).toEqual(['cancel']);
    expect(shown('input-alert')).toBe(false);
  });
});

describe('PrivacyAlert', () => {
  beforeEach(() => {
    mountRoot();
  });

  it('can be left only by 同意; links and 暂不使用 keep it up', () => {
    const onLinkPress = vi.fn();
    const onCancelPress = vi.fn();
    const onConfirmPress = vi.fn();
    act(() => showPrivacyAlert({ onLinkPress, onCancelPress, onConfirmPress }));
    expect(screen.getByTestId('privacy-alert').textContent).toContain('服务协议和隐私政策');
    press('privacy-link-service');
    press('privacy-link-policy');
    // Compares the complete list of calls: the service link reports 1 and the policy link 2, in
    // the order pressed.
    expect(onLinkPress.mock.calls).toEqual([[1], [2]]);
    press('privacy-cancel');
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    // Declining is reported to the caller but does not take the alert away.
    expect(shown('privacy-alert')).toBe(true);
    press('privacy-confirm');
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(shown('privacy-alert')).toBe(false);
  });
});

describe('ActionSheet', () => {
  beforeEach(() => {
    mountRoot();
  });

  it('calls back with the item and index, then hides', () => {
    // The check sits inside the callback to catch the moment: the sheet must still be open while
    // the caller is being told.
    const onItemPress = vi.fn(() => expect(shown('action-sheet')).toBe(true));
    act(() => showActionSheetWith({ data: [{ title: '拍照' }, { title: '相册' }], onItemPress }));
    press('action-sheet-item-1');
    expect(onItemPress).toHaveBeenCalledWith({ title: '相册' }, 1);
    expect(shown('action-sheet')).toBe(false);
  });

  it('with manualHide stays until hideActionSheet, and forgets manualHide after', () => {
    const onItemPress = vi.fn();
    act(() => showActionSheetWith({ data: [{ title: '删除' }], onItemPress, manualHide: true }));
    press('action-sheet-item-0');
    expect(shown('action-sheet')).toBe(true);
    act(() => hideActionSheet());
    // Leaves manualHide out. Had the option outlived the hide, the press below would not close the
    // sheet.
    act(() => showActionSheetWith({ data: [{ title: '删除' }], onItemPress }));
    // Leaves time between two presses on the same throttled row.
    later(500);
    press('action-sheet-item-0');
    expect(shown('action-sheet')).toBe(false);
  });

  it('the cancel row and the mask close without a callback; a second showing has no old detail', () => {
    const onItemPress = vi.fn();
    act(() =>
      showActionSheetWith({ title: '操作', detail: '设备A', data: [{ title: '编辑' }], onItemPress }),
    );
    expect(screen.getByTestId('action-sheet').textContent).toContain('设备A');
    press('action-sheet-cancel');
    // Repeats the title on purpose: the detail is drawn only beneath a title, so without one its
    // absence would prove nothing.
    act(() => showActionSheetWith({ title: '操作', data: [{ title: '编辑' }] }));
    expect(screen.getByTestId('action-sheet').textContent).not.toContain('设备A');
    press('action-sheet-mask');
    expect(onItemPress).not.toHaveBeenCalled();
  });
});

describe('MenuSheet', () => {
  beforeEach(() => {
    mountRoot();
  });

  it('keeps empty places in the grid and calls back 20 ms after closing', () => {
    const onItemPress = vi.fn();
    const cell = (title: string) => ({ title, image: 'x.png' });
    act(() =>
      showMenuWith({
        data: [
          cell('扫码'),
          cell('报修'),
          null,
          { title: '' },
          cell('点检'),
          cell('保养'),
          cell('巡检'),
          cell('盘点'),
        ],
        onItemPress,
      }),
    );
    // Of the eight places, null and the entry with a blank title count as empty, which leaves six
    // items.
    expect(screen.queryAllByTestId(/^menu-sheet-item-/)).toHaveLength(6);
    expect(screen.queryAllByTestId(/^menu-sheet-empty-/)).toHaveLength(2);
    // Empty places keep their index: they take 2 and 3, so 点检 is reported as 4 although it is the
    // third real item.
    press('menu-sheet-item-4');
    expect(shown('menu-sheet')).toBe(false);
    // The sheet is already closed, but at 19 ms the callback must not have run; one more
    // millisecond reaches the 20.
    later(19);
    expect(onItemPress).not.toHaveBeenCalled();
    later(1);
    expect(onItemPress).toHaveBeenCalledWith(cell('点检'), 4);
  });

  it('an empty place cannot be pressed; cancel closes without a callback', () => {
    const onItemPress = vi.fn();
    act(() => showMenuWith({ data: [null, { title: '扫码' }], onItemPress }));
    // Pressing the empty place must neither close the sheet nor call back, which sets it apart
    // from a real item.
    press('menu-sheet-empty-0');
    expect(shown('menu-sheet')).toBe(true);
    press('menu-sheet-cancel');
    // Goes well past the 20 ms delay, so a callback that was merely late would be noticed.
    later(100);
    expect(onItemPress).not.toHaveBeenCalled();
  });
});

describe('ScrollActionSheet', () => {
  beforeEach(() => {
    mountRoot();
  });

  it('highlights the chosen row and calls back on a press', () => {
    const onItemPress = vi.fn();
    act(() =>
      showScrollActionSheetWith({ data: [{ title: '甲' }, { title: '乙' }], selectedIndex: 1, onItemPress }),
    );
    // Presses row 0 while row 1 is the selected one, so the callback has to report the pressed row
    // and not selectedIndex.
    press('scroll-action-sheet-item-0');
    expect(onItemPress).toHaveBeenCalledWith({ title: '甲' }, 0);
    expect(shown('scroll-action-sheet')).toBe(false);
  });
});

describe('ScrollActionSheetNew', () => {
  beforeEach(() => {
    mountRoot();
  });
  // These rows use the fields value and name, which the sheet reads without being given props.
  const rows = [
    { value: 'A', name: '甲' },
    { value: 'B', name: '乙' },
    { value: 'C', name: '丙' },
  ];

  it('single choice closes first and calls back on the next turn; a mask tap calls nothing', () => {
    const callback = vi.fn();
    act(() => showScrollActionSheetNewWith({ data: rows, callback }));
    // A plain single choice has no confirm button, since the press on a row settles it.
    expect(shown('scroll-action-sheet-new-confirm')).toBe(false);
    press('scroll-action-sheet-new-item-2');
    expect(shown('scroll-action-sheet-new')).toBe(false);
    // The sheet is gone while the callback still waits for a timer; later(0) lets it run.
    expect(callback).not.toHaveBeenCalled();
    later(0);
    expect(callback).toHaveBeenCalledWith(rows[2], 2);
    act(() => showScrollActionSheetNewWith({ data: rows, callback }));
    press('scroll-action-sheet-new-mask');
    later(10);
    // The count stays at the one call from the first showing, so the mask tap reported nothing
    // even after the wait.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('multiple choice toggles values and confirms rows in data order, values in chosen order', () => {
    const callback = vi.fn();
    act(() =>
      showScrollActionSheetNewWith({ data: rows, multiple: true, selectedValues: ['A', 'B'], callback }),
    );
    // Starts from A and B: pressing row 0 takes A out and pressing row 2 adds C, which leaves B
    // and C.
    press('scroll-action-sheet-new-item-0');
    press('scroll-action-sheet-new-item-2');
    expect(callback).not.toHaveBeenCalled();
    press('scroll-action-sheet-new-confirm');
    later(0);
    // Multiple choice passes two lists, the rows and their values, where single choice passes a
    // row and its index.
    expect(callback).toHaveBeenCalledWith([rows[1], rows[2]], ['B', 'C']);
  });

  it('reads values from "value" when props name only the label field', () => {
    const callback = vi.fn();
    const data = [
      { value: 1, label: '一' },
      { value: 2, label: '二' },
    ];
    act(() =>
      showScrollActionSheetNewWith({
        data,
        props: { name: 'label' },
        multiple: true,
        selectedValues: [2],
        callback,
      }),
    );
    expect(screen.getByTestId('scroll-action-sheet-new').textContent).toContain('一');
    // The selected value 2 belongs to the second row, hence check mark 1 and not 2: the testID
    // carries the index.
    expect(shown('scroll-action-sheet-new-check-1')).toBe(true);
    expect(shown('scroll-action-sheet-new-check-0')).toBe(false);
    press('scroll-action-sheet-new-confirm');
    later(0);
    expect(callback).toHaveBeenCalledWith([data[1]], [2]);
  });

  it('with manualHide confirms the chosen row, or none and -1', () => {
    const callback = vi.fn();
    // In single choice manualHide brings in the confirm button, and a press on a row then just
    // marks it.
    act(() => showScrollActionSheetNewWith({ data: rows, manualHide: true, callback }));
    press('scroll-action-sheet-new-confirm');
    later(0);
    // Confirming with no row chosen still calls back, so a caller must be ready for undefined and
    // -1.
    expect(callback).toHaveBeenLastCalledWith(undefined, -1);
    act(() => showScrollActionSheetNewWith({ data: rows, manualHide: true, callback }));
    press('scroll-action-sheet-new-item-1');
    expect(shown('scroll-action-sheet-new')).toBe(true);
    press('scroll-action-sheet-new-confirm');
    later(0);
    // Looks at the last call because the same mock has already recorded the empty confirmation
    // above.
    expect(callback).toHaveBeenLastCalledWith(rows[1], 1);
  });

  it('a second show starts from the defaults: no header without a title', () => {
    act(() => showScrollActionSheetNewWith({ data: rows, title: '选择班次' }));
    expect(screen.getByTestId('scroll-action-sheet-new').textContent).toContain('选择班次');
    // No hide comes between the two shows. Unlike the alert, which merges, this sheet starts again
    // from its defaults, so the title has to be named each time.
    act(() => showScrollActionSheetNewWith({ data: rows }));
    expect(screen.getByTestId('scroll-action-sheet-new').textContent).not.toContain('选择班次');
  });
});

describe('ScrollTableActionSheet', () => {
  beforeEach(() => {
    mountRoot();
  });

  it('calls back and hides itself; its header reads 标题 by default', () => {
    const onItemPress = vi.fn();
    act(() => showSrcollTableActionSheet({ data: [{ title: '一' }, { title: '二' }], onItemPress }));
    expect(screen.getByTestId('scroll-table-action-sheet').textContent).toContain('标题');
    // No hide is called by the test, so the sheet must close on its own after the press.
    press('scroll-table-action-sheet-item-1');
    expect(onItemPress).toHaveBeenCalledWith({ title: '二' }, 1);
    expect(shown('scroll-table-action-sheet')).toBe(false);
  });
});

describe('ProgressView', () => {
  beforeEach(() => {
    mountRoot();
  });

  // The value is held between 0 and 1 before it is shown: 1.7 gives 100.00% and -0.2 gives 0.00%.
  // Two decimals are kept with rounding, so 0.123456 becomes 12.3456 and reads 12.35%.
  it.each([
    [0.5, '下载进度50.00%', '50.00%'],
    [1.7, '下载进度100.00%', '100.00%'],
    [-0.2, '下载进度0.00%', '0.00%'],
    [0.123456, '下载进度12.35%', '12.35%'],
  ])('progress %s shows %s', (progress, heading, width) => {
    act(() => showProgressWith({ progress }));
    expect(screen.getByTestId('progress-heading').textContent).toBe(heading);
    // Compares numbers instead of texts, because a style value may be written back without its
    // trailing zeros, as 50% for 50.00%.
    expect(parseFloat(screen.getByTestId('progress-bar').style.width)).toBe(parseFloat(width));
  });

  it('updates while shown and is hidden only by hideProgress', () => {
    act(() => showProgressWith({ progress: 0.1 }));
    // A second call moves the open view on to the new value; no hide is needed in between.
    act(() => showProgressWith({ progress: 0.6 }));
    expect(screen.getByTestId('progress-heading').textContent).toBe('下载进度60.00%');
    act(() => hideProgress());
    expect(shown('progress-view')).toBe(false);
  });
});

describe('drawers', () => {
  beforeEach(() => {
    mountRoot();
  });

  it('showDrawerLeft toggles whatever option it passes; hiding a closed drawer draws nothing', () => {
    // Hiding must not act as a toggle: on a closed drawer it may not open it.
    act(() => hideDrawerLeft());
    expect(shown('drawer-left')).toBe(false);
    act(() => showDrawerLeft({ Dom: <Text>筛选条件</Text> }));
    expect(screen.getByTestId('drawer-left').textContent).toBe('筛选条件');
    // The drawer is open, so this call closes it and the new content is not shown.
    act(() => showDrawerLeft({ Dom: <Text>别的</Text> }));
    expect(shown('drawer-left')).toBe(false);
  });

  it('an invisible open drawer keeps its content', () => {
    act(() => showDrawerLeft({ Dom: <Text>已填的值</Text> }));
    act(() => drawerLeftHidden());
    // The drawer is made invisible by a width of zero while its content stays in the document, so
    // values already filled in are not lost.
    expect(screen.getByTestId('drawer-left').style.width).toBe('0px');
    expect(screen.getByTestId('drawer-left').textContent).toBe('已填的值');
    act(() => drawerLeftShow());
    expect(screen.getByTestId('drawer-left').textContent).toBe('已填的值');
  });

  it('two enterprise drawer requests in a row open and then close it, each with a new time', () => {
    act(() => showOrganizationDrawer());
    const opened = orgDrawer.props.at(-1)!;
    act(() => showOrganizationDrawer());
    const closed = orgDrawer.props.at(-1)!;
    expect(opened.visible).toBe(true);
    expect(closed.visible).toBe(false);
    // No time is advanced between the two requests, so isShow has to grow even while the faked
    // date stands still.
    expect(closed.isShow).toBeGreaterThan(opened.isShow!);
  });
});

describe('slots', () => {
  it('showDatePicker hands the options to the registered picker unchanged', () => {
    const received: unknown[] = [];
    // Stands in for a picker: it draws nothing and records what arrives through the handle it
    // exposes.
    const Picker = forwardRef<SlotHandle>(function Picker(_props, ref) {
      useImperativeHandle(ref, () => ({
        showWith: (o) => void received.push(o),
        hide: () => void received.push('hide'),
      }));
      return null;
    });
    mountRoot();
    // Registered after the root is mounted, so the running host has to take up a slot that is
    // filled late.
    act(() => registerOverlaySlot('datePicker', Picker));
    const options = { format: 'YYYY-MM-DD', onConfirmPress: () => {} };
    act(() => showDatePicker(options));
    act(() => hideDatePicker());
    // Functions are compared by identity, so an onConfirmPress wrapped on the way would fail here.
    expect(received).toEqual([options, 'hide']);
  });
});
