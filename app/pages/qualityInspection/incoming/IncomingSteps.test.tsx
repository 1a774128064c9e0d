/*
 * Renders the inspection steps one at a time against mocked callbacks and checks what typing and
 * pressing do. The list steps write into the very item objects they are given, so those tests read
 * the outcome from their own list after an event. The conclusion step builds a new object for each
 * change, so its test looks at the last reported value instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import {
  IncomingBasicInfoStep,
  IncomingConclusionStep,
  IncomingQualitativeStep,
  type StepProps,
} from './IncomingSteps';
import { loadedConclusion, type IncomingConclusion, type Item } from './incomingModel';

/**
 * The value is passed on by reference, which lets a test watch its own list change. The cast
 * navigation holds nothing but push, so a step calling another navigation method would throw here.
 */
function propsOf<T>(value: T, disabled = false) {
  const push = vi.fn();
  const props: StepProps<T> = {
    navigation: { push } as unknown as AppNavigation,
    label: '',
    value,
    disabled,
    onPrePress: vi.fn(),
    onNextPress: vi.fn(),
    onSavePress: vi.fn(),
    onCommitPress: vi.fn(),
    onDataChange: vi.fn(),
  };
  return { props, push };
}

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;

describe('the incoming steps', () => {
  it('a count field takes a decimal and the empty text, and ignores a letter', () => {
    const list: Item[] = [
      { templateProjectName: '抽样数量', componentType: 'input', baseInfoData: { dataValue: '' } },
    ];
    const { props } = propsOf(list);
    render(<IncomingBasicInfoStep {...props} />);
    // The order counts: "1.5a" is refused, so the "1.5" written by the round before must still
    // stand. The empty text is accepted, or a field could not be cleared.
    for (const [typed, kept] of [
      ['1.5', '1.5'],
      ['1.5a', '1.5'],
      ['', ''],
    ]) {
      fireEvent.change(input('basic-0-input'), { target: { value: typed } });
      expect(list[0]?.baseInfoData?.dataValue).toBe(kept);
    }
    expect(props.onDataChange).toHaveBeenLastCalledWith(list);
  });

  it('choosing the empty option between two commas keeps the value before', () => {
    const list: Item[] = [
      { templateProjectName: '包装', componentType: 'select_single', componentContent: '完好,,破损' },
    ];
    const { props } = propsOf(list);
    render(<IncomingQualitativeStep {...props} />);
    // "完好,,破损" splits into three options, the middle one empty, so three chips are expected.
    const chips = screen.getAllByRole('radio');
    expect(chips).toHaveLength(3);
    fireEvent.click(chips[0]!);
    // The second chip stands for the empty option, and the step writes nothing for it.
    fireEvent.click(chips[1]!);
    expect(list[0]?.componentMap?.select_single).toBe('完好');
  });

  it('read-only: no add button, a photo opens the viewer, the conclusion has no buttons', () => {
    const photos = [{ presignedUrl: 'http://x/1.png' }, { presignedUrl: 'http://x/2.png' }];
    const list: Item[] = [
      { templateProjectName: '照片', componentType: 'img', componentMap: { img: JSON.stringify(photos) } },
    ];
    const { props, push } = propsOf(list, true);
    render(<IncomingQualitativeStep {...props} />);
    expect(screen.queryByTestId('quality-0-add')).toBeNull();
    fireEvent.click(screen.getByTestId('quality-0-photo-1'));
    // Photo positions count from 0, so pressing photo 1 opens the second picture. The stored
    // presignedUrl reaches the viewer as url.
    expect(push).toHaveBeenCalledWith('ImageZoomPage', {
      images: [{ url: 'http://x/1.png' }, { url: 'http://x/2.png' }],
      imageIndex: 1,
      animation: 'none',
    });
    const conclusion = propsOf(loadedConclusion(undefined), true).props;
    render(<IncomingConclusionStep {...conclusion} />);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('a stored photo list that is no JSON shows a note and stays as stored', () => {
    const list: Item[] = [
      { templateProjectName: '照片', componentType: 'img', componentMap: { img: '[{broken' } },
    ];
    render(<IncomingQualitativeStep {...propsOf(list).props} />);
    expect(screen.getByText('已存照片无法读取')).toBeTruthy();
    // Drawing the cell must not write, so the unreadable text is still there afterwards.
    expect(list[0]?.componentMap?.img).toBe('[{broken');
  });

  it('a handling chosen under "不合格" is still reported after switching back to "合格"', () => {
    const { props } = propsOf<IncomingConclusion>({ ...loadedConclusion(undefined), CYSL: 20 });
    render(<IncomingConclusionStep {...props} />);
    // the switch's own checkbox takes the press
    const toggle = () =>
      fireEvent.click(screen.getByTestId('conclusion-result-switch').querySelector('input')!);
    // The handling choices are drawn only while the result is "不合格", so the switch has to be
    // turned before "退货" can be pressed.
    toggle();
    fireEvent.click(screen.getByText('退货'));
    fireEvent.change(input('conclusion-unqualified-input'), { target: { value: '3.7' } });
    toggle();
    // The typed "3.7" is reported as the whole number 3, and the handling "3" survives the second
    // turn of the switch although its choices are hidden again.
    expect(props.onDataChange).toHaveBeenLastCalledWith({
      CYSL: 20,
      unqualifiedNumber: 3,
      finalCheckResult: '1',
      finalCheckUnqualifiedSolution: '3',
      remark: '',
    });
  });
});
