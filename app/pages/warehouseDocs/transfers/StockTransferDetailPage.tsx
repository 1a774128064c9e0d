// One stock transfer: added, edited while in progress, or shown once completed. The out and in
// locations, a batch in stock at the out location, the operation window where a location has one,
// the quantity (computed by the platform for metered locations), the operator and the record time.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { COLORS, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppSelector } from '../../../../state/useAppSelector';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { ActionCodeGuard } from '../../../components/permission/ActionCodeGuard';
import {
  TIME_FORMAT,
  canCompute,
  formOfDetail,
  hasWindow,
  modeOf,
  pathNames,
  type TransferForm,
} from './transferModel';
import { transferService } from './transferService';
import { useTransferActions, type TimeField } from './useTransferActions';
import '../docketRouteParams';
import { HeaderBackButton } from '../../../components/touchables/HeaderBackButton';

/**
 * Every visit to the screen shares this one object, so it must never be changed in place. update
 * copies it by spreading before it writes a field, which keeps the next visit starting empty.
 */
const EMPTY: TransferForm = {
  outPath: [],
  inPath: [],
  material: undefined,
  beginTime: '',
  endTime: '',
  quantity: '',
  operator: '',
  transTime: '',
};

const StockTransferDetailPage: AppScreen = function StockTransferDetailPage({
  navigation,
}: ScreenProps<'StockTransferDetailPage'>) {
  // An empty uid means a new transfer: nothing is loaded and the title says so. Any other value is
  // sent as transId to load the record and later becomes the form's own transId.
  const uid = text(navigation.getParam('uid'));
  const nickName = useAppSelector((state) => state.userProfile?.nickName);
  // The initializer runs on the first render only, so the record time is the moment the screen
  // opened, and a nickName that changes later does not reach the operator. With a uid both stay
  // empty until the detail fills them.
  const [form, setFormState] = useState<TransferForm>(() =>
    uid ? EMPTY : { ...EMPTY, operator: text(nickName), transTime: dayjs().format(TIME_FORMAT) },
  );
  // Mirrors the form for code that runs long after the render that created it: picker callbacks,
  // alert confirmations and the header button. Reading the form state there would give the value
  // of an older render.
  const held = useRef(form);
  // Every change of the form goes through here. The ref is written first and the same object is
  // then given to the state, so two patches in a row build on each other: { outPath } followed by
  // { quantity } keeps both. The empty dependency list keeps the function identical between
  // renders, so the load effect does not run again because of it.
  const update = useCallback((patch: Partial<TransferForm>) => {
    held.current = { ...held.current, ...patch };
    setFormState(held.current);
  }, []);
  // The mode follows the form, not the uid, so it changes when a load writes transId and
  // transStatus. In 'edit' the locations and the batch are locked, because their rows ask for
  // 'new', while the times and the quantity stay open.
  const mode = modeOf(form);
  const editable = mode !== 'view';

  // Runs once per uid, as update never changes. The async work sits in an inner function because
  // an effect may return only a cleanup function, not a promise.
  useEffect(() => {
    if (!uid) return;
    void (async () => {
      try {
        const detail = asRecord(
          await transferService.callWithLoading('getStockTransferDetail', { transId: uid }),
        );
        // formOfDetail returns paths, batch, texts, transId and status together, so one update
        // fills the rows and sets the mode. A completed transfer therefore goes straight to 'view'
        // without passing through 'edit'.
        update(formOfDetail(detail, uid));
      } catch (failure) {
        // the rows stay empty: a save or commit stops at the missing locations
        update({ transId: uid });
        showToast(failureText(failure));
      }
    })();
  }, [uid, update]);

  useEffect(() => {
    // The title and the back button depend on the uid, so they are set from an effect and take the
    // place of the static title given below the component.
    navigation.raw?.setOptions({
      title: uid ? '调拨详情' : '新增调拨',
      headerLeft: () => (
        <HeaderBackButton
          testID="transfer-back"
          onPress={() => {
            // Reads the ref because this effect does not depend on the form. The mode variable
            // captured here would still be the one from before the detail arrived, and a completed
            // transfer would ask for confirmation too.
            if (modeOf(held.current) === 'view') {
              navigation.goBack();
              return;
            }
            showAlertWith({
              title: '提示',
              message: '您的修改尚未保存，确定退出该界面？',
              cancelTitle: '取消',
              confirmTitle: '确定退出',
              // Leaves without running the opener's callback; only a successful save or commit
              // does that.
              onConfirmPress: () => navigation.goBack(),
            });
          }}
        />
      ),
    });
  }, [navigation, uid]);

  // The hook gets the ref rather than the form, so its handlers see the current values even when a
  // picker or an alert answers several renders later.
  const { chooseLocation, chooseMaterial, chooseTime, computeQuantity, leaveQuantity, save, commit } =
    useTransferActions(navigation, held, update);

  // One field name serves both directions: it selects the value shown here and the key that
  // chooseTime writes back.
  const timeRow = (title: string, field: TimeField, testID: string) => (
    <DetailFormKit.Button
      title={title}
      must
      value={form[field]}
      disabled={!editable}
      onPress={() => chooseTime(field)}
      testID={testID}
    />
  );

  // The batch row waits for both locations. A loaded transfer passes at once, since formOfDetail
  // builds three nodes for each side.
  const bothChosen = form.outPath.length > 0 && form.inPath.length > 0;
  const material = form.material;
  // Without a unit the brackets disappear as well: 'kg' gives 调拨数量(kg), an empty unit gives plain
  // 调拨数量.
  const unit = text(material?.materialUnit);
  // Needs both paths, both times and a side with calculateType 2, so the button appears only after
  // the window is filled in. It changes the button and the placeholder, not the input, which still
  // accepts typing over a computed quantity.
  const computable = canCompute(form);

  // The groups open as the choices are made: the batch after both locations, the times when a
  // chosen location has a window, the quantity once there is a batch. Dropping the batch hides the
  // quantity again.
  return (
    <View style={styles.page} testID="stock-transfer-detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <DetailFormKit.Button
            title="出库仓库-库位"
            must
            value={pathNames(form.outPath)}
            disabled={mode !== 'new'}
            onPress={() => void chooseLocation('out')}
            testID="transfer-out"
          />
          <DetailFormKit.Button
            title="入库仓库-库位"
            must
            value={pathNames(form.inPath)}
            disabled={mode !== 'new'}
            onPress={() => void chooseLocation('in')}
            testID="transfer-in"
          />
        </View>
        {bothChosen ? (
          <View style={styles.group}>
            <DetailFormKit.Button
              title="调拨物料"
              must
              value=""
              hidePlaceholder={material !== undefined}
              disabled={mode !== 'new'}
              valuePlaceholder=" "
              onPress={() => void chooseMaterial()}
              testID="transfer-material"
            />
            {material ? (
              <View style={styles.panel} testID="transfer-material-panel">
                <Text style={styles.panelLine}>{`物料编码: ${text(material.materialCode)}`}</Text>
                <Text style={styles.panelLine}>{`物料名称: ${text(material.materialName)}`}</Text>
                <Text style={styles.panelLine}>{`批次名称: ${text(material.batchNo)}`}</Text>
                <Text style={styles.panelLine}>
                  {`库存: ${text(material.stockAmount)}${unit ? `(${unit})` : ''}`}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {(bothChosen && hasWindow(form)) || material ? (
          <View style={styles.group}>
            {bothChosen && hasWindow(form) ? (
              <>
                {timeRow('调拨开始时间', 'beginTime', 'transfer-begin')}
                {timeRow('调拨结束时间', 'endTime', 'transfer-end')}
              </>
            ) : null}
            {material ? (
              <View>
                {computable ? (
                  <ThrottlePressable
                    style={styles.count}
                    disabled={!editable}
                    onPress={() => void computeQuantity()}
                    testID="transfer-compute"
                  >
                    <Text style={[styles.countText, !editable && styles.countOff]}>获取数量</Text>
                  </ThrottlePressable>
                ) : null}
                <DetailFormKit.Input
                  title={unit ? `调拨数量(${unit})` : '调拨数量'}
                  must
                  value={form.quantity}
                  disabled={!editable}
                  keyboardType="decimal-pad"
                  placeholder={computable ? '点击上方按钮获取数量' : '请输入调拨数量'}
                  onChangeText={(typed) => update({ quantity: typed })}
                  inputProps={{ onBlur: leaveQuantity, multiline: false }}
                  testID="transfer-quantity"
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.group}>
          <DetailFormKit.Button
            title="操作人"
            must
            value={form.operator}
            disabled
            testID="transfer-operator"
          />
          {timeRow('调拨记录时间', 'transTime', 'transfer-time')}
        </View>
        {editable ? (
          <View style={styles.buttons}>
            <ActionCodeGuard actionCode="add/save/edit">
              <ThrottlePressable
                style={[styles.button, styles.saveButton]}
                onPress={save}
                testID="transfer-save"
              >
                <Text style={styles.saveText}>保存</Text>
              </ThrottlePressable>
            </ActionCodeGuard>
            <ActionCodeGuard actionCode="add/save/edit">
              <ThrottlePressable
                style={[styles.button, styles.commitButton]}
                onPress={commit}
                testID="transfer-commit"
              >
                <Text style={styles.commitText}>提交</Text>
              </ThrottlePressable>
            </ActionCodeGuard>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
};
StockTransferDetailPage.routerName = 'StockTransferDetailPage';
// Title until the effect sets the one that fits the uid.
StockTransferDetailPage.navigationOptions = { title: '新增调拨' };
export default StockTransferDetailPage;

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * component renders, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  group: { marginTop: 10, backgroundColor: ROLES.surface },
  panel: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.page,
  },
  panelLine: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary, lineHeight: 22 },
  count: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
  countText: { fontSize: TYPE_SCALE.body, color: COLORS.primary },
  countOff: { color: CLASSIC_ROLES.hint },
  buttons: { flexDirection: 'row', gap: 12, padding: 16, marginTop: 10 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  saveButton: { backgroundColor: ROLES.surface, borderWidth: 1, borderColor: COLORS.primary },
  saveText: { fontSize: TYPE_SCALE.bodyLarge, color: COLORS.primary },
  commitButton: { backgroundColor: COLORS.primary },
  commitText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
