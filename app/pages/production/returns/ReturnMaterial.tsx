/*
 * Lists what was fed to a task and lets the user return part of one record. A press on a card
 * opens an input dialog bounded by what is still returnable. Confirming posts the quantity, and on
 * success the dialog closes, the first page is loaded again and the caller's callback is told. The
 * arithmetic and the checks on the entry live in returnModel, while the paged list keeps its rows
 * in the store under this screen's key.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { ScreenOptions, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { hideInputAlertWith, showInputAlertWith } from '../../../../core/overlays/overlayRegistry';
import { ROLES } from '../../../../core/theme';
import { useListKey, initActionCreator } from '../../../../state/pagedList';
import { useAppDispatch } from '../../../../state/useAppSelector';
import { PagedList } from '../../../components/pagedList/PagedList';
import '../productionRouteParams';
import { productionService } from '../productionService';
import { submitReturnMaterial } from '../slices/productionExecutionPageActionCreators';
import { orDash, ReturnCard } from './ReturnCard';
import { clampEntry, entryQuantity, returnableText, returnBody } from './returnModel';

type Row = Record<string, unknown>;

/** The task's feeding records; part of a fed quantity goes back to stock. */
export default function ReturnMaterial({ navigation }: ScreenProps<'ReturnMaterial'>) {
  const taskId = navigation.getParam('id');
  const timePut = navigation.getParam('timePut') === true;
  const dispatch = useAppDispatch();
  const key = useListKey('ReturnMaterial');
  // The empty dependency list keeps one function identity across renders, so the list is not
  // handed a new fetcher each time.
  const getFetch = useCallback(
    (fields: Record<string, unknown>) => productionService.call('returnMaterialList', fields),
    [],
  );
  // Serves both the first load and the reload after a return, so both ask with the same taskId.
  const firstPage = useCallback(
    () => void dispatch(initActionCreator(key, { params: { taskId } })),
    [dispatch, key, taskId],
  );
  useEffect(firstPage, [firstPage]);

  const askReturn = (row: Row) => {
    // Worked out from the row as it was listed: 10 fed and 2.5 returned give 7.500000. The same
    // text is shown in the message and limits the typing.
    const returnable = returnableText(row.measureUnitDistriQuantity, row.returnQuantity);
    showInputAlertWith({
      title: '请输入退料数量',
      message: `可退料数量：${returnable}`,
      text: '',
      inputConfig: { keyboardType: 'decimal-pad' },
      // Yields the typed text or an empty one: with 7.500000 returnable, "7.5" stays and "8"
      // becomes empty.
      onChangeText: (typed) => clampEntry(typed, returnable),
      cancelTitle: '取消',
      confirmTitle: '确定',
      onCancelPress: hideInputAlertWith,
      onConfirmPress: (typed) => {
        // The typing limit lets unfinished texts such as "-1" or "1.2.3" through, so the whole
        // entry is checked again here. Null covers both malformed text and quantities that are not
        // above 0.
        const quantity = entryQuantity(typed);
        if (!quantity) {
          showToast('退料数需大于0');
          return;
        }
        void dispatch(
          submitReturnMaterial(returnBody(row.materialDistributionId, quantity, row.factor), () => {
            // Runs only after a successful post. After a failure the dialog is not closed from
            // here, so the user can correct the entry and confirm again.
            hideInputAlertWith();
            firstPage();
            navigation.getParam('callback')?.();
          }),
        );
      },
    });
  };

  const renderItem = ({ item }: { item: Row }) => {
    const unit = text(item.measureUnit) || text(item.unit) || '-';
    // A quantity that is not a number leaves its place blank before the unit, unlike the other
    // lines, which show a dash.
    const quantity = (value: unknown) => (typeof value === 'number' ? String(value) : '');
    const lines: [string, string][] = [
      [
        '投料：',
        `${quantity(item.measureUnitDistriQuantity)} ${unit}    退料：${quantity(item.returnQuantity)} ${unit}`,
      ],
      ['工作单元：', orDash(item.factoryAreaName)],
      ['投料日期：', orDash(item.distributionTime)],
      ['投料班次：', orDash(item.shiftName)],
    ];
    // The start and end times are added only when the caller passed timePut as true.
    if (timePut) lines.push(['投料时间：', `${text(item.beginTime)} - ${text(item.endTime)}`]);
    // Store and batch are shown together or not at all: a record with only one of them gets
    // neither line.
    if (text(item.storeName) && text(item.materialBatch)) {
      lines.push(['仓库名称：', text(item.storeName)], ['批次：', text(item.materialBatch)]);
    }
    lines.push(['提交时间：', orDash(item.createTime)]);
    return (
      <ReturnCard
        testID={`feeding-${text(item.materialDistributionId)}`}
        title={`${orDash(item.materialCode)} : ${orDash(item.materialName)}`}
        lines={lines}
        button="退料"
        onPress={() => askReturn(item)}
      />
    );
  };

  return (
    <View style={styles.page}>
      <PagedList
        uniqueKey={key}
        getFetch={getFetch}
        pageSize={20}
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="return-material-list"
        keyExtractor={(row, index) => `${text((row as Row).materialDistributionId)}-${index}`}
        renderItem={({ item }) => renderItem({ item: item as Row })}
      />
    </View>
  );
}

ReturnMaterial.routerName = 'ReturnMaterial';
ReturnMaterial.navigationOptions = (): ScreenOptions => ({ title: '退料' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  content: { padding: 12 },
});
