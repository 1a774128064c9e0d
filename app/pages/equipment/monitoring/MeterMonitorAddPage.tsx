/*
 * Drives the form that adds meter monitors. The chosen meters and the points come from the
 * meterMonitor slice, which the selection screens share, so this page keeps no copy. Each choosing
 * action waits for its load and then pushes the next screen; submitting sends the slice's values
 * and leaves only on success.
 */
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { useAppSelector } from '../../../../state/useAppSelector';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { initMeterTypeByList, initPointByMeter, submitMeter } from '../slices/meterMonitorActions';
import type { MeterMonitorState } from '../slices/meterMonitorReducer';
import { chosenMetersText } from './meterSelectModel';
import { pointLabel } from './pointSelectModel';
import { MonitorAddForm } from './monitorPickerParts';

/**
 * A thunk-aware dispatch type, so that awaiting submitMeter yields its result.
 */
type Dispatch = ThunkDispatch<{ meterMonitor: MeterMonitorState }, unknown, UnknownAction>;

/** Collects meters and the indicators to watch on them; the choice stays in the slice between visits. */
export default function MeterMonitorAddPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const { choseMark, meterPointList } = useAppSelector((state) => state.meterMonitor);
  // Only ticked points are listed in the form, while submit passes the whole point list on.
  const ticked = meterPointList.filter((record) => record.isCheck === 1);
  useScreenHeader(navigation, { title: '新增监测' }, []);

  // the next screens open whether the load succeeded or not, on what the slice holds
  const chooseMeters = async () => {
    await dispatch(initMeterTypeByList());
    navigation.push('MeterSelectePage');
  };

  const addIndicators = async () => {
    // The points are requested for the chosen meters, so without a meter there is nothing to load.
    if (choseMark.length === 0) {
      showToast('请先选择表计！');
      return;
    }
    await dispatch(initPointByMeter(choseMark));
    navigation.push('PointSelectPage', { type: 'meter' });
  };

  const submit = async () => {
    const added = await dispatch(submitMeter(choseMark, meterPointList));
    // A falsy result keeps the form open and skips the callback.
    if (!added) return;
    // Awaited, so the caller's work ends before this page closes; without a callback the page just
    // closes.
    await (navigation.getParam('callback') as ((code: string) => unknown) | undefined)?.('11');
    navigation.goBack();
  };

  return (
    <MonitorAddForm
      testID="meter-monitor-add"
      ids={{ targets: 'meter-add-meters', indicators: 'meter-add-index', submit: 'meter-add-submit' }}
      targetTitle="表计选择"
      targetText={chosenMetersText(choseMark)}
      indicators={ticked.map((record) => String(record.name ?? pointLabel(record)))}
      onTargets={() => void chooseMeters()}
      onIndicators={() => void addIndicators()}
      onSubmit={() => void submit()}
    />
  );
}

MeterMonitorAddPage.routerName = 'MeterMonitorAddPage';
