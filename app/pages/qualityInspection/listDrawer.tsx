/*
 * Builds the side drawer that narrows the process list by check time and factory unit, and hands
 * the confirmed values back to the caller. Each opening builds its items anew, so the day presets
 * count from that moment. The unit tree comes from the service through a loader given to the
 * drawer, and a chosen time range passes through the 12-month cap before it is stored. On
 * confirming, a range that is no array becomes [] and a missing unit becomes null.
 */
import dayjs from 'dayjs';
import { FILTER_ELE_TYPE, type FilterItem } from '../../components/drawerFilter/filterTypes';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { failureText } from '../../../core/decoders/answerDecoders';
import { capCheckTime } from './listFilter';
import type { DrawerFilterParams } from './processModel';
import { qualityService } from './qualityService';
import { openFilterDrawer } from './templateFilter';

// The process list's side drawer: a check-time range and a factory unit.

const FORMAT = 'YYYY-MM-DD HH:mm';

type UnitNode = { factoryAreaId?: unknown; name?: unknown; childTree?: unknown };
type UnitOption = UnitNode & { id: unknown; name: string; children?: UnitOption[] };

/** The factory-unit tree as the picker shows it: children only where a node has some. */
export function unitOptions(nodes: unknown): UnitOption[] {
  // Also ends the recursion: a leaf's missing or non-array `childTree` gives [], and its option
  // then gets no `children` from here.
  if (!Array.isArray(nodes)) return [];
  return nodes
    .filter((node): node is UnitNode => !!node && typeof node === 'object')
    .map((node) => {
      const children = unitOptions(node.childTree);
      // The node's own fields are spread first, so `id` and `name` below win over fields of the
      // same name, while `factoryAreaId` stays on the option for `listQuery` to read.
      return {
        ...node,
        id: node.factoryAreaId,
        name: typeof node.name === 'string' ? node.name : '',
        ...(children.length > 0 ? { children } : {}),
      };
    });
}

async function loadUnits(): Promise<UnitOption[]> {
  // A failed call ends as a toast and an empty list, so the picker gets an array either way.
  try {
    const tree = await qualityService.callWithLoading('getDeviceTree', { useStatus: 1 });
    const options = unitOptions(tree);
    if (options.length === 0) showToast('账号未配置所属单元，请联系管理员配置');
    return options;
  } catch (error) {
    showToast(failureText(error));
    return [];
  }
}

/** The presets from the day the drawer opens: whole days, 00:00 to 23:59. */
function timePresets(now: Date = new Date()) {
  // Today counts as one of the days, hence 6 and 29: opened on 2026-12-31, "近7天" runs from
  // 2026-12-25 00:00 to 2026-12-31 23:59.
  const start = (daysBack: number) => dayjs(now).subtract(daysBack, 'day').startOf('day').format(FORMAT);
  const end = dayjs(now).endOf('day').format(FORMAT);
  return [
    { label: '全部', value: [] },
    { label: '今天', value: [start(0), end] },
    { label: '近7天', value: [start(6), end] },
    { label: '近30天', value: [start(29), end] },
  ];
}

function drawerItems(): FilterItem[] {
  return [
    {
      key: 'checkTimeRange',
      eleType: FILTER_ELE_TYPE.DATE,
      type: 'range',
      format: FORMAT,
      name: '检验时间',
      list: timePresets(),
      chooseCallback: ({ data, setVal, hideDatePicker }) => {
        // 2024-01-15 08:00 to 2025-03-01 10:00 comes back ending 2025-01-15 08:00, with `capped`
        // true; an empty range passes unchanged.
        const kept = capCheckTime([...data]);
        if (kept.capped) showToast('最多查询12个月');
        setVal(kept.range);
        hideDatePicker();
      },
    },
    {
      key: 'factoryId',
      eleType: FILTER_ELE_TYPE.CASCADER,
      name: '工厂单元',
      getList: loadUnits,
      options: { multiple: false },
    },
  ];
}

/** "筛选": the drawer with the current values; "确定" hands them back and closes it. */
export function openListDrawer(
  navigation: AppNavigation,
  values: DrawerFilterParams,
  confirmed: (next: DrawerFilterParams) => void,
): void {
  // "重置" empties both items
  openFilterDrawer(navigation, values, drawerItems(), { checkTimeRange: [], factoryId: null }, (next) =>
    confirmed({
      checkTimeRange: Array.isArray(next.checkTimeRange) ? next.checkTimeRange : [],
      factoryId: next.factoryId ?? null,
    }),
  );
}
