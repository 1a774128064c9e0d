/*
 * Runs the whole inspection page against a fake service that records each call in sent and answers
 * by endpoint name from answers. A test sets its answer, opens the page with route parameters,
 * flushes the pending promises and then presses buttons. What the page asked for and saved is read
 * from the order and content of sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { featureService } from '../../../../service/featureService';
import type { IncomingEndpoints } from './incomingTypes';

const sent: Array<[string, Record<string, unknown> | undefined]> = [];
const answers: Record<string, unknown> = {};

// Only the transport and the loading display are replaced; calls still pass through the real
// featureService.
vi.mock('./incomingTypes', () => ({
  incomingService: featureService<IncomingEndpoints>({
    send: async (name, params) => {
      sent.push([name, params]);
      return answers[name];
    },
    loading: { show: () => undefined, hide: () => undefined },
  }),
}));

/**
 * Vitest lifts vi.mock above the imports. Loading the page here, after them, means that
 * featureService and the two records above are ready when the mock's factory runs.
 */
const { default: InspectionDetailPage } = await import('./InspectionDetailPage');

afterEach(() => {
  // Emptied in place, because the fake service holds on to this one array.
  sent.length = 0;
});

function open(params: Record<string, unknown>) {
  const options: { headerLeft?: () => ReactElement } = {};
  const navigation = {
    getParam: (name: string) => params[name],
    goBack: vi.fn(),
    push: vi.fn(),
    // Later options are merged over earlier ones, so options ends up with the newest back item,
    // whose handler knows the loaded state.
    setOptions: (next: typeof options) => Object.assign(options, next),
  };
  render(
    <InspectionDetailPage
      navigation={navigation as never}
      route={{ key: 'k', name: 'InspectionDetailPage' } as never}
    />,
  );
  // No real header is drawn in the test, so the back item is rendered by itself, pressed and
  // removed again.
  const pressBack = () => {
    const { unmount } = render(options.headerLeft!());
    fireEvent.click(screen.getByTestId('incoming-leave'));
    unmount();
  };
  return { navigation, pressBack };
}

/**
 * Waiting on an empty act lets answered calls settle and applies the state changes that follow
 * from them.
 */
const flush = () => act(async () => undefined);

describe('the step editor', () => {
  it('opens a submitted inspection read-only and leaves it without asking', async () => {
    // A status above 0 marks the inspection as finished. The numeric result 2 must load as "不合格",
    // or the handling "退货" expected below would not be drawn.
    answers.getIncomingResult = {
      status: 1,
      finalCheckResult: 2,
      finalCheckUnqualifiedSolution: '3',
      htmlDataJson: {
        basicMsgProjectList: [
          { templateProjectName: '批次号', componentType: 'input', baseInfoData: { dataValue: 'B-1' } },
        ],
        definePropertyProjectList: [],
        defineQuantityProjectList: [],
      },
    };
    const { navigation, pressBack } = open({ checkingMaterialId: 'stp-0001' });
    await flush();
    expect(sent).toEqual([['getIncomingResult', { checkingMaterialId: 'stp-0001' }]]);
    expect((screen.getByTestId('basic-0-input') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.getByText('退货')).toBeTruthy();
    pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('您的检验尚未完成, 是否先保存？')).toBeNull();
  });

  it('saves a new inspection never touched: the lists as loaded, "1", status 0, no upload', async () => {
    answers.getAppIncomingByMaterial = {
      basicMsgProjectList: [
        { templateProjectName: '批次号', componentType: 'input', baseInfoData: { dataValue: '' } },
      ],
      definePropertyProjectList: [
        { templateProjectName: '照片', componentType: 'img', componentMap: { img: '[{"uri":"blob:x"}]' } },
      ],
      defineQuantityProjectList: [],
    };
    open({ materialId: 'MT-501' });
    await flush();
    fireEvent.click(screen.getByText('保存'));
    await flush();
    // The photo with a device address causes no upload call, since the page looks for device
    // photos only in a qualitative list that a step has reported, and nothing was edited here.
    expect(sent.map(([name]) => name)).toEqual(['getAppIncomingByMaterial', 'addOrUpdateIncomingCheck']);
    expect(sent[1]?.[1]).toMatchObject({
      status: 0,
      materialId: 'MT-501',
      finalCheckResult: '1',
      htmlDataJson: {
        definePropertyProjectList: [{ componentMap: { img: '[{"uri":"blob:x"}]' } }],
        remark: '',
      },
    });
  });
});
