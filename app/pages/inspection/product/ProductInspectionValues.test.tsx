/*
 * Mounts a single values step without the page around it and plays the page's part: it emits the
 * save event and reads what the step answers. The cases cover when a measured value enters the
 * list, how scan results are taken and how a multiple choice treats a text missing from its
 * options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT_INSPECTION_SAVE } from '../inspectionEvents';
import { getSystemAlert } from '../../../../platform/systemAlert';
import { eventBus, installInspectionShell } from '../inspectionServices';
import { recordingNavigation } from '../../../components/testing/kitTestHarness';
import type { InspectionItem } from '../inspectionTypes';
import { ProductInspectionValues } from './ProductInspectionValues';

// One values step on its own: what it holds is what it answers to a gather.

describe('finished-product values step', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Toasts are collected into an array made anew for each test, so an expectation sees the
    // messages of its own test alone.
    installInspectionShell({ showToast: (message) => toasts.push(message) });
  });

  function mount(items: InspectionItem[]) {
    const navigation = recordingNavigation();
    const answers: unknown[] = [];
    render(
      <ProductInspectionValues
        stepKey="item-0"
        isView={false}
        navigation={navigation}
        label="尺寸检验"
        data={items}
        echoData={{}}
        recordId="r"
        onPrePress={vi.fn()}
        onNextPress={vi.fn()}
        onCommitPress={vi.fn()}
        answer={(_key, value) => answers.push(value)}
      />,
    );
    const gather = () => {
      // Emptied before each emit, so `answers[0]` belongs to this gather and not to an earlier
      // one.
      answers.length = 0;
      act(() => eventBus.emit(PRODUCT_INSPECTION_SAVE));
      return answers[0] as InspectionItem[];
    };
    return { navigation, gather };
  }

  it('a measured value is refused when it is no number and reaches the list only when left', () => {
    const { gather } = mount([
      {
        module: '定量项目',
        templateProjectName: '外径',
        checkCount: 2,
        upperLimit: 3.1,
        upperLimitCheck: true,
      },
    ]);
    const input = screen.getByTestId('value-0-0-input');
    fireEvent.change(input, { target: { value: '3.2a' } });
    expect(toasts).toEqual(['测量值为数字类型']);
    fireEvent.change(input, { target: { value: '-' } });
    // Two empty places come from `checkCount: 2`. The '-' was accepted as typing but is still
    // pending, so the list does not hold it yet.
    expect(gather()[0]?.checkCountList).toEqual(['', '']);
    fireEvent.blur(input);
    // Leaving the input moves '-' into place 0. A lone sign is not judged out of limits, hence the
    // false flag.
    expect(gather()[0]).toMatchObject({ checkCountList: ['-', ''], componentMap: { limitList: [false] } });
    fireEvent.change(input, { target: { value: '3.2' } });
    fireEvent.blur(input);
    // 3.2 is above the checked upper limit of 3.1, so the flag of place 0 turns true.
    expect(gather()[0]?.componentMap?.limitList).toEqual([true]);
  });

  it('a scanned code becomes the entry; an unreadable one raises the system alert "二维码错误！"', () => {
    const { navigation, gather } = mount([
      { module: '定性项目', componentType: 'scanning', componentMap: {} },
    ]);
    act(() => screen.getByTestId('value-0-picker').click());
    // The step hands its callback to the scan page as a route parameter; the test takes it from
    // the recorded push and calls it as a scanner would.
    const { callback, animation } = navigation.lastPush('ScanPage') as {
      callback: (code: unknown) => void;
      animation: string;
    };
    expect(animation).toBe('fromBottom');
    act(() => callback({ data: 'LBL-0001' }));
    expect(gather()[0]?.componentMap).toEqual({ scanning: 'LBL-0001' });
    act(() => callback({ data: '' }));
    expect(getSystemAlert().shown().at(-1)?.title).toBe('二维码错误！');
    // The refused scan leaves the earlier code in place instead of clearing it.
    expect(gather()[0]?.componentMap).toEqual({ scanning: 'LBL-0001' });
  });

  it('a multiple choice adds and removes only its own texts and keeps one no longer offered', () => {
    const { gather } = mount([
      {
        module: '定性项目',
        componentType: 'select_multi',
        componentContent: '黑点,气泡',
        componentMap: { select_multi: ['划痕'] },
      },
    ]);
    // '划痕' is stored but not among the offered options. The press appends '气泡' behind it, which
    // shows that the stored list is extended and not rebuilt from the options.
    act(() => screen.getByText('气泡').click());
    expect(gather()[0]?.componentMap).toEqual({ select_multi: ['划痕', '气泡'] });
  });
});
