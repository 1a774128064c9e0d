/*
 * Shows the work reports handed over by the caller and sends one of them back after a
 * confirmation. The screen makes no request for the list, so its rows do not change after a
 * return. Instead a success locks further returns, shows a message, and then leaves the page and
 * tells the caller.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenOptions, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { ROLES } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { useAppDispatch } from '../../../../state/useAppSelector';
import '../productionRouteParams';
import { submitSheetReturn } from '../slices/productionExecutionPageActionCreators';
import { orDash, ReturnCard } from './ReturnCard';

/** The task's work reports as the caller fetched them; one is sent back at a time. */
export default function ReturnUponCompletion({ navigation }: ScreenProps<'ReturnUponCompletion'>) {
  // The list comes as a route parameter. Without one the empty default leads to the no-data
  // picture below.
  const rows = asRecordList(navigation.getParam('list', []));
  const dispatch = useAppDispatch();

  // once a report went back the screen only waits for its message to close
  const returned = useRef(false);
  const sendBack = (sheetId: unknown) => {
    // The flag is a ref because a press must see it at once and nothing on screen depends on it.
    // It blocks a second return during the two seconds the message stays up.
    if (returned.current) return;
    showAlertWith({
      title: '提示',
      message: '确定要退回么？',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () =>
        void dispatch(
          submitSheetReturn({ sheetIds: [sheetId] }, (failure) => {
            // submitSheetReturn calls this on failure too, passing the failure. Without the check
            // a refused return would be announced as a success and close the page. The flag stays
            // false, so the user may try again.
            if (failure !== undefined) return;
            returned.current = true;
            showToast(
              '退回成功！',
              () => {
                // The page is left first and the caller's callback runs after that, both only once
                // the message has closed.
                navigation.goBack();
                navigation.getParam('callback')?.();
              },
              { time: 2000 },
            );
          }),
        ),
    });
  };

  if (rows.length === 0)
    return (
      <View style={[styles.page, styles.noData]}>
        <KitIcon name="nodata.png" width={120} height={90} />
      </View>
    );
  // The index serves as key because the rows keep their order while the screen is open. An output
  // of 0 is shown as 0, and only a value that is not a number becomes a dash.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="completion-return">
      {rows.map((row, index) => (
        <ReturnCard
          key={index}
          testID={`sheet-${text(row.sheetId)}`}
          title={orDash(row.materialName)}
          lines={[
            ['完工数量：', `${typeof row.output === 'number' ? row.output : '-'} ${orDash(row.unit)}`],
            ['工作单元: ', orDash(row.factoryAreaName)],
            ['报工时间：', orDash(row.sendDate)],
            ['完工批次：', orDash(row.sheetBatchNo)],
          ]}
          button="完工退回"
          onPress={() => sendBack(row.sheetId)}
        />
      ))}
    </ScrollView>
  );
}

ReturnUponCompletion.routerName = 'ReturnUponCompletion';
ReturnUponCompletion.navigationOptions = (): ScreenOptions => ({ title: '报工明细' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  content: { padding: 12 },
  noData: { alignItems: 'center', paddingTop: 80 },
});
