/*
 * Shows one material-put record that arrives whole in the `record` navigation parameter; the page
 * loads nothing itself. The shared line groups render its fields, and the foot offers a return,
 * which passes the same record on to `MaterialBackPage`, and a delete. Deleting goes through a
 * confirm dialog and then the service; success leaves the page and refreshes the material-put
 * slice, while failure keeps the page open and shows a message.
 */
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { feedingService } from '../feedingService';
import { materialPutActions } from '../slices/materialPutSlices';
import { LineGroup, partStyles, recordLines } from './materialPutParts';
import '../feedingTypes';

type Row = Record<string, unknown>;

/** One material-put record with its return and its delete. */
const MaterialPutDetailPage: AppScreen = function MaterialPutDetailPage({
  navigation,
}: ScreenProps<'MaterialPutDetailPage'>) {
  const dispatch = useDispatch<ThunkDispatch<never, unknown, UnknownAction>>();
  // Without a `record` parameter the page works on an empty object, so the lines render from
  // undefined fields instead of throwing.
  const row: Row = navigation.getParam('record') ?? {};

  const remove = () =>
    showAlertWith({
      title: '删除',
      message: '删除后不可以恢复，是确认删除?',
      cancelTitle: '取消',
      confirmTitle: '确认',
      // The async work is wrapped in `void` so the dialog's handler returns nothing; the inner
      // catch turns a rejected call into a toast, so no rejection is left unhandled.
      onConfirmPress: () =>
        void (async () => {
          try {
            await feedingService.callWithLoading(
              'postMaterialPutDelete',
              { materialDistributionIdList: [row.materialDistributionId] },
              '加载中...',
            );
            // Leaving and refreshing are handed to the toast as its callback, with `goBack` first
            // and the refresh dispatched after it.
            showToast('删除成功!', () => {
              navigation.goBack();
              void dispatch(materialPutActions.refreshActionCreator());
            });
          } catch (failure) {
            showToast(failureText(failure));
          }
        })(),
    });

  return (
    <View style={partStyles.page} testID="material-put-detail">
      <ScrollView>
        <LineGroup lines={recordLines(row)} />
        <LineGroup
          lines={[
            ['物料名称', text(row.materialName)],
            ['投放数量', text(row.distributionQuantity)],
            ['退料数量', text(row.returnQuantity)],
          ]}
        />
      </ScrollView>
      <View style={partStyles.foot}>
        <BetterButton
          flex
          type="normal"
          text="退料"
          onPress={() => navigation.push('MaterialBackPage', { record: row })}
        />
        <View style={{ width: 12 }} />
        <BetterButton flex type="danger" text="删除" testID="material-put-delete" onPress={remove} />
      </View>
    </View>
  );
};
// `PutMateriel` pushes this exact name to open the page, so the two have to change together.
MaterialPutDetailPage.routerName = 'MaterialPutDetailPage';
MaterialPutDetailPage.navigationOptions = { title: '物料投放详情' };
export default MaterialPutDetailPage;
