/*
 * Lets the operator set how much of one fed material is returned and sends it to the platform. The
 * record comes from the route, while the count lives in the materialBack slice, which is filled on
 * opening and cleared on leaving. The buttons and the text field only dispatch to that slice, and
 * confirming reads the quantity back from it. Success leads back to the list and refreshes it; a
 * failure shows its text and leaves the page open.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { AppState } from '../../../../state/appStore';
import { useAppSelector } from '../../../../state/useAppSelector';
import { CountRow } from '../CountRow';
import { feedingService } from '../feedingService';
import { materialBackActions, materialPutActions, returnQuantityOf } from '../slices/materialPutSlices';
import { ConfirmFoot, LineGroup, partStyles, recordLines } from './materialPutParts';
import '../feedingTypes';

type Row = Record<string, unknown>;

/** Sets the quantity returned of a record, a whole number between 0 and the quantity fed. */
const MaterialBackPage: AppScreen = function MaterialBackPage({
  navigation,
}: ScreenProps<'MaterialBackPage'>) {
  const dispatch = useDispatch<ThunkDispatch<never, unknown, UnknownAction>>();
  const store = useStore<AppState>();
  // Without a record this is a new empty object on each render. The effect below therefore depends
  // on the two quantities and not on the row, or it would reset the count every time.
  const row: Row = navigation.getParam('record') ?? {};
  const count = useAppSelector((state) => state.materialBack.count);

  const { returnQuantity, distributionQuantity } = row;
  // opened on one record: its quantities are the route's
  useEffect(() => {
    dispatch(materialBackActions.initActionCreator(returnQuantity, distributionQuantity));
    // The slice outlives the page, so it is cleared here to keep one record's count from showing
    // up on the next.
    return () => void dispatch(materialBackActions.clearDataActionCreator());
  }, [dispatch, returnQuantity, distributionQuantity]);

  // Reads the slice at the moment of the press through returnQuantityOf, not the count captured by
  // the last render.
  const confirm = async () => {
    try {
      await feedingService.callWithLoading(
        'getMaterialPutBack',
        {
          materialDistributionId: row.materialDistributionId,
          returnQuantity: returnQuantityOf(store.getState().materialBack),
        },
        '加载中...',
      );
      showToast('退料成功!', () => {
        // back to the list, closing every page above it (the record's page too)
        const routes = navigation.raw?.getState()?.routes ?? [];
        // With four routes and the list at index 1, 4 - 1 - 1 = 2 pages are popped and the list is
        // on top. If the list is not in the stack the index is -1 and just this page is popped.
        const list = routes.map((route) => route.name).lastIndexOf('PutMateriel');
        navigation.pop(list >= 0 ? routes.length - 1 - list : 1);
        void dispatch(materialPutActions.refreshActionCreator());
      });
    } catch (failure) {
      // No navigation and no clearing here, so the typed count stays for another try.
      showToast(failureText(failure));
    }
  };

  return (
    <View style={partStyles.page} testID="material-back">
      <ScrollView keyboardShouldPersistTaps="handled">
        <LineGroup lines={recordLines(row)} />
        <LineGroup
          lines={[
            ['物料名称', text(row.materialName)],
            ['投放数量', text(row.distributionQuantity)],
          ]}
        />
        <View style={{ marginTop: 10 }}>
          <CountRow
            testID="material-back-count"
            title="退料数量"
            count={String(count)}
            unit=""
            onMinus={() => void dispatch(materialBackActions.subductActionCreator())}
            onPlus={() => void dispatch(materialBackActions.addActionCreator())}
            onChangeText={(typed) => void dispatch(materialBackActions.textChangeActionCreator(typed))}
            onBlur={() => undefined}
          />
        </View>
      </ScrollView>
      <ConfirmFoot testID="material-back-confirm" onPress={() => void confirm()} />
    </View>
  );
};
MaterialBackPage.routerName = 'MaterialBackPage';
MaterialBackPage.navigationOptions = { title: '物料退料' };
export default MaterialBackPage;
