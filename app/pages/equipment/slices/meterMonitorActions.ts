import { asList, asRecord } from '../../../../core/decoders/answerDecoders';
import { equipmentService } from '../equipmentService';
import { ALL } from '../monitoring/monitorTypes';
import type { PageInfo } from './equipmentMonitorReducer';
import {
  METER_MONITOR,
  METER_MONITOR_SUCCESS,
  meterMonitorDefaults,
  type MeterMonitorState,
} from './meterMonitorReducer';
import { monitorTwin } from './monitorSliceKit';

type Rows = Array<Record<string, unknown>>;

const merge = (payload: Partial<MeterMonitorState>) => ({ type: METER_MONITOR_SUCCESS, payload });

// a reset (`initBaseData`, a successful add) drops answers still on their way
const twin = monitorTwin<'meterMonitor', MeterMonitorState>('meterMonitor', merge);
const { loadInto } = twin;

const rowsOf = (answer: unknown, field: string) => asList(asRecord(answer)[field]) as Rows;

export const initMeterTypeByList = (): ReturnType<typeof loadInto> =>
  loadInto(
    () => equipmentService.call('getMeterTypeList', {}),
    (answer) => ({ meterTypeList: rowsOf(answer, 'meterTypes') }),
  );

export const meterTypeUnpdate = (meterType: string) => merge({ meterType });

/** The meters of a type; with the filter flag set, those already monitored are left out (1), else kept (2). */
export const initMeterList = (mtype: string, filter: boolean): ReturnType<typeof loadInto> =>
  loadInto(
    () => equipmentService.call('getMetersList', { mtype, isFilter: filter ? 1 : 2 }),
    (answer) => ({ meterList: rowsOf(answer, 'meters') }),
  );

export const changeFilterStstus = (isFilter: 1 | 2) => merge({ isFilter });

/** A new choice of meters drops the indicators chosen for the old one. */
export const setChoseMark = ({ choseMark }: { choseMark: Rows }) => merge({ choseMark, meterPointList: [] });

/** The indicators of the chosen meters: their ids in one parameter, joined by commas. */
export const initPointByMeter = (meters: Rows): ReturnType<typeof loadInto> =>
  loadInto(
    () =>
      equipmentService.call('getPointByMeter', {
        equipmentMeterIds: meters.map((meter) => String(meter.id)).join(','),
      }),
    (answer) => ({ meterPointList: rowsOf(answer, 'parameters') }),
  );

export const sureBtnsPress = (meterPointList: Rows) => merge({ meterPointList });

/** Adds one monitor per meter with the marked indicators, then forgets the choice: true when added,
 * false with none marked, undefined when the platform refused. */
export const submitMeter = (meters: Rows, indicators: Rows) =>
  twin.submit(
    meters.map((meter) => meter.id),
    indicators,
    { meterPointList: [], meterList: [], choseMark: [], isFilter: 1, meterType: '', allChose: false },
  );

export const undateCheck = twin.setTrendRange;
export const initTrendChartDatas = twin.loadTrend;

export const initLengthType = () => ({ type: METER_MONITOR.INIT_LENGTHTYPE });
export const allChoseBtnPress = (meterList: Rows, allChose: boolean) => merge({ meterList, allChose });
export const meterListChange = (meterList: Rows, meterListByReson: Rows) =>
  merge({ meterList, meterListByReson });
export const searchResultList = (searchText: string, meterListByReson: Rows) =>
  merge({ searchText, meterListByReson });
export const pointInput = (pointText: string, pointSearchList: Rows) => merge({ pointText, pointSearchList });
export const setPointChose = (meterPointList: Rows, pointSearchList: Rows, pointAllChose?: boolean) =>
  merge({ meterPointList, pointSearchList, pointAllChose: Boolean(pointAllChose) });
export const setSearchValue = (keyWorld: string, pageInfo: PageInfo) => merge({ keyWorld, pageInfo });
export const loadMore = (pageInfo: PageInfo) => merge({ pageInfo });
export const optionChangeActionCreator = (status: string, pageInfo: PageInfo) =>
  merge({ monitorStatus: status === ALL.code ? '' : status, pageInfo });

export const initstatusList = twin.statusList;

export const showOptionActionCreator = () => ({ type: METER_MONITOR.SHOW_OPTIONS });
export const hideOptionActionCreator = () => ({ type: METER_MONITOR.HIDE_OPTIONS });

export const deleteMonitorOfArr = twin.deleteMonitor;
export const setTrendChartDatas = twin.setTrendChartDatas;

export const initBaseData = () => {
  twin.reset();
  return merge(meterMonitorDefaults());
};

export const changeParams = (fields: Partial<MeterMonitorState>) => merge(fields);
