/*
 * Mounts the result tab through a ref and drives it from outside: setValue hands in a saved
 * record, clicks and typing change it, and then getValue or the drawn rows are checked. Before
 * each test a fresh shell stub is installed that collects toasts and holds back the saved teams
 * until release is called, so one test can edit the form in the middle of loading. Requests the
 * stub does not name answer with an empty list.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installInspectionShell, eventBus } from '../inspectionServices';
import { recordingNavigation } from '../../../components/testing/kitTestHarness';
import { INCOMING_DISPOSALS, InspectionResultTab, type ConclusionLayout } from './InspectionResultTab';
import { MATERIAL_COUNT_CHANGE } from './baseInfoConfigs';
import type { InspectionTemplateType } from '../inspectionTypes';

/**
 * The disposal entry brings its own options, so the tab takes those instead of its production
 * defaults.
 */
const incomingLayout: ConclusionLayout = [
  [
    { propName: 'finalCheckResult' },
    { propName: 'finalCheckUnqualifiedSolution', options: INCOMING_DISPOSALS },
  ],
  [{ propName: 'inStock' }, { propName: 'storeId' }, { propName: 'inStockNum' }],
  [{ propName: 'isInform' }, { propName: 'courseIds' }],
  [{ propName: 'remark' }],
];
/**
 * The disposal entry has no options here, which makes the tab fall back to PRODUCTION_DISPOSALS.
 * The require entry uses the same property for input definitions: one numeric input named 长度.
 */
const productionLayout: ConclusionLayout = [
  [{ propName: 'finalCheckResult' }],
  [{ propName: 'doFinishTask' }],
  [{ propName: 'finalCheckUnqualifiedSolution' }],
  [{ propName: 'grapId' }, { propName: 'require', options: [{ name: '长度', type: 'number' }] }],
  [{ propName: 'remark' }],
];

describe('InspectionResultTab', () => {
  let release: () => void;
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // A no-op until the teams request runs, which then swaps in its own resolver. The reset keeps
    // a resolver of an earlier test from being called.
    release = () => undefined;
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: (message) => toasts.push(message),
      call: async (name) => {
        if (name === 'getInspectionCourses') {
          // Stays pending until the test calls release, which leaves setValue waiting with its
          // collected values not yet in the state.
          await new Promise<void>((resolve) => (release = resolve));
          return [{ courseId: 11 }];
        }
        if (name === 'getCourseSection')
          return {
            currentCourseGroupList: [
              { courseGroupName: '车间', courseList: [{ courseId: 11, courseName: '甲班' }] },
            ],
          };
        return [];
      },
    });
  });

  function setup(
    templateType: InspectionTemplateType,
    configs: ConclusionLayout,
    props: Record<string, unknown> = {},
  ) {
    const ref = createRef<InspectionResultTab>();
    render(
      <InspectionResultTab
        ref={ref}
        templateType={templateType}
        configs={configs}
        navigation={recordingNavigation()}
        {...props}
      />,
    );
    return ref;
  }

  // A missing result counts as 1, but null does not: it matches no choice and falls to position 0,
  // which is 合格. So production reads {} as 不合格 and a null result as 合格. A re-inspection starts
  // with no choice even though its input holds 1.
  it.each([
    ['INCOMING', { finalCheckResult: null }, false, '合格'],
    ['INCOMING', { finalCheckResult: 2 }, false, '不合格'],
    ['PRODUCTION', {}, false, '不合格'],
    ['PRODUCTION', { finalCheckResult: null }, false, '合格'],
    ['INCOMING', { finalCheckResult: 1 }, true, undefined],
  ] as const)('%s given %j (re-inspection %s) starts at %s', async (type, input, isReinspection, chosen) => {
    const ref = setup(type, type === 'PRODUCTION' ? productionLayout : incomingLayout, { isReinspection });
    await act(async () => ref.current?.setValue(input));
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.textContent)).toEqual(chosen ? [chosen] : []);
  });

  it('production rows follow the position of the choice; going back to 合格 empties them', async () => {
    const ref = setup('PRODUCTION', productionLayout);
    await act(async () => ref.current?.setValue({ finalCheckResult: 1, doFinishTask: true }));
    expect(screen.getByText('手动结束生产任务')).toBeTruthy();
    // 重新加工 stands at position 3 of the production disposals yet is saved as '4': the requirement
    // row opens by position, while getValue hands back the value of the choice.
    fireEvent.click(screen.getByText('重新加工'));
    expect(screen.getByText('加工要求')).toBeTruthy();
    fireEvent.change(
      screen
        .getAllByRole('textbox')
        .find((box) => box.getAttribute('placeholder') === '请输入') as HTMLElement,
      { target: { value: 'a1' } },
    );
    // 'a1' fails the numeric check and is refused before it reaches the state, so require is still
    // empty below.
    expect(toasts).toEqual(['该项内容必须为数值型']);
    expect(ref.current?.getValue()).toMatchObject({
      finalCheckResult: 1,
      finalCheckUnqualifiedSolution: '4',
      require: [],
      grapId: '',
    });
    fireEvent.click(screen.getByText('合格'));
    // the unqualified rows' sections show no empty cards: judgement and remark remain
    expect(screen.getAllByTestId('result-section')).toHaveLength(2);
    // doFinishTask keeps the true it was given although its row is hidden; the disposal, grade and
    // requirements come back as empty strings.
    expect(ref.current?.getValue()).toEqual({
      offerStock: undefined,
      finalCheckResult: 2,
      doFinishTask: true,
      finalCheckUnqualifiedSolution: '',
      grapId: '',
      require: '',
      remark: '',
    });
  });

  it('an incoming record with late disposal drops the row yet hands back its field', async () => {
    const ref = setup('INCOMING', incomingLayout);
    await act(async () =>
      ref.current?.setValue({ finalCheckResult: 2 }, [], {
        unqualifiedSelection: [{ key: '9', label: '特采' }],
        unqualifiedDispose: 2,
      }),
    );
    expect(screen.queryByText('不合格处理情况')).toBeNull();
    expect(ref.current?.getValue()).toMatchObject({ finalCheckResult: 2 });
    // Only an empty string fails this check; an absent field passes just as a filled one does.
    expect(ref.current?.getValue()).not.toHaveProperty('finalCheckUnqualifiedSolution', '');
  });

  it('keeps what the user changed while the saved teams were loading, and takes arrival counts as stock-in quantity', async () => {
    const ref = setup('INCOMING', incomingLayout, { checkingMaterialId: 'r1' });
    let done: Promise<void> | undefined;
    act(() => {
      done = ref.current?.setValue({
        finalCheckResult: 1,
        isInform: 1,
        remark: '旧备注',
        inStock: 1,
        offerStock: true,
      });
    });
    fireEvent.change(screen.getByTestId('result-remark-input'), { target: { value: '新备注' } });
    await act(async () => {
      // setValue must get past its stock requests and reach the teams request first. Calling
      // release sooner would run the no-op, and the await on done would never end.
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
      await done;
    });
    expect(ref.current?.getValue()).toMatchObject({
      remark: '新备注',
      isInform: 1,
      courseIds: [11],
      inStock: 1,
      offerStock: true,
    });
    expect(screen.getByTestId('result-teams').textContent).toContain('甲班');
    // The four decimals stay, because the quantity pattern is checked only when the input loses
    // focus.
    act(() => eventBus.emit(MATERIAL_COUNT_CHANGE, '12.3456'));
    expect(ref.current?.getValue()).toMatchObject({ inStockNum: '12.3456' });
  });

  it('shows nothing, not even buttons, without a layout', () => {
    setup('STORE', []);
    expect(screen.queryByText('上一步')).toBeNull();
  });
});
