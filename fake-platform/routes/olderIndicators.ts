import { pageSignOf } from '../../app/components/viewShot/viewShotServices';
import { fail, ok, type FakePlatform } from '../FakePlatform';
import { withAccount } from './account';
import { cooperationEnterprise } from './cooperation';
import { seedPageMatters } from './equipmentMonitor';

// The older home's indicator figures: the year's actual and target and the months of one
// indicator, with the matters raised earlier on its detail page.

export const OLDER_PATHS = {
  figures: '/zenq-app/indexSubscribe/detail/get',
} as const;

/** The indicators with figures; the first one's trade indicator has matters on its page. */
export const OLDER_INDICATORS = {
  output: { id: 'ui-1', tradeSubscribeId: 'trade-1' },
  energy: { id: 'ui-2', tradeSubscribeId: 'trade-2' },
} as const;

const MONTHS = [10, 11, 12, 1, 2, 3];

const FIGURES: Record<
  string,
  { yearData: Record<string, unknown>; monthList: Array<Record<string, unknown>> }
> = {
  // a higher output is good; the actual equals its target, which is bad for this category
  'ui-1': {
    yearData: { name: '熟料产量', unit: '吨', targetValue: 12000, realityValue: 12000, category: 'PRODUCT' },
    monthList: MONTHS.map((month, n) => ({
      year: month > 6 ? 2023 : 2024,
      month,
      targetValue: 2000,
      // the last month has no actual yet
      ...(n === MONTHS.length - 1 ? {} : { realityValue: [2100.456, 1900, 2000, 2300, 1800][n] }),
      category: 'PRODUCT',
      unit: '吨',
    })),
  },
  // no target: the actual alone, and no months
  'ui-2': {
    yearData: { name: '单位电耗', unit: 'kWh/t', targetValue: 0, realityValue: 52.5, category: 'ENERGY' },
    monthList: [],
  },
};

/** Matters raised before on the first indicator's page, beside the one stored matter a flow opens. */
const EARLIER_MATTERS = 22;

/** A matter another member published from the first indicator's detail, stored in the enterprise. */
export function storeIndexMatter(platform: FakePlatform, orgId: number): number {
  const org = cooperationEnterprise(platform, orgId);
  const { id, tradeSubscribeId } = OLDER_INDICATORS.output;
  const matterId = org.nextId++;
  org.matters.unshift({
    matterId,
    title: '熟料产量未达标',
    content: JSON.stringify({ pageName: '首页_指标详情', dataTime: '2024', region: '熟料产量' }),
    pageId: '000006',
    pageName: '首页_指标详情',
    pageParam: JSON.stringify({ id, tradeSubscribeId }),
    pageSign: pageSignOf(tradeSubscribeId),
    authorId: 1002,
    authorNickName: '李工',
    voiceJson: '',
    matterType: 0,
    openType: 0,
    receiverIdList: [],
    snapshotJson: '',
    deviceId: '',
    deviceName: '',
    status: 0,
    createTime: '2024-03-02 08:00:00',
    modifyTime: '2024-03-02 08:00:00',
    modifyNickName: '李工',
    deleted: false,
  });
  return matterId;
}

export function registerOlderIndicators(platform: FakePlatform): void {
  seedPageMatters(
    platform,
    {
      pageId: '000006',
      pageSign: pageSignOf(OLDER_INDICATORS.output.tradeSubscribeId),
      pageName: '首页_指标详情',
    },
    EARLIER_MATTERS,
  );
  platform.post(
    OLDER_PATHS.figures,
    withAccount(({ params }) => {
      const found = FIGURES[String(params.id ?? '')];
      return found ? ok(structuredClone(found)) : fail('500', '该指标不存在');
    }),
  );
}
