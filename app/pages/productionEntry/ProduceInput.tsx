import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { SwipeRow } from '../../components/touchables/SwipeRow';
import { ownerRowLines, ownerStatusLook } from './entryModel';
import { NoRows, RowLines, entryStyles, useRangeRows } from './entryParts';
import { loadWithToast, succeeded } from './productionEntryService';
import './productionEntryTypes';

type Row = Record<string, unknown>;

/** The operator's production entries of a day or of the last days, and where a new one starts. */
const ProduceInput: AppScreen = function ProduceInput({ navigation }: ScreenProps<'ProduceInput'>) {
  const { rows, loaded, load, chips } = useRangeRows((bounds) => loadWithToast('getProduceInputs', bounds));
  const schemes = useRef<Row[]>([]);

  const openGeneral = useCallback(
    (scheme: Row) =>
      navigation.push('GeneralInputPage', { schemeId: scheme.id, callback: () => void load() }),
    [load, navigation],
  );

  const start = useCallback(async () => {
    if (schemes.current.length === 0) {
      const outcome = await loadWithToast('getInputSchemes', undefined);
      if (!outcome.ok) return;
      schemes.current = asRecordList(outcome.answer);
      if (schemes.current.length === 0) showToast('未有可用录入方案，请联系管理员配置');
    }
    const known = schemes.current;
    if (known.length === 0) return;
    if (known.length === 1) openGeneral(known[0]!);
    else navigation.push('InputSchemeSelectPage', { data: known, callback: openGeneral });
  }, [navigation, openGeneral]);

  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => <NaviItem title="新增" testID="produce-input-add" onPress={() => void start()} />,
    });
    void load();
  }, [load, navigation, start]);

  const openHub = (row: Row) =>
    navigation.push('InputDetailPage', { uid: row.id, role: 'owner', callback: () => void load() });

  const remove = (row: Row) =>
    showAlertWith({
      title: '提示',
      message: '确定删除该条记录?',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () =>
        void (async () => {
          const outcome = await loadWithToast('deleteProduceInput', { id: row.id });
          if (outcome.ok && succeeded(outcome.answer)) showToast('删除成功', () => void load());
        })(),
    });

  const advice = (row: Row) =>
    showAlertWith({
      title: '提示',
      message: text(row.examineInfo) || '没有填写审核建议',
      cancelTitle: '确定',
      hideConfirm: true,
    });

  return (
    <ScrollView style={entryStyles.page} testID="produce-input">
      {chips}
      {rows.map((row, index) => {
        const look = ownerStatusLook(row.status);
        return (
          <View key={`${text(row.id)}-${index}`} style={entryStyles.card} testID={`produce-input-${index}`}>
            <SwipeRow
              testID={`produce-input-${index}-swipe`}
              buttonDisabled={!look.canDelete}
              onButtonPress={() => look.canDelete && remove(row)}
            >
              <ThrottlePressable style={entryStyles.cardBody} onPress={() => openHub(row)}>
                <RowLines lines={ownerRowLines(row)} chip={look} />
              </ThrottlePressable>
            </SwipeRow>
            {look.actions.length > 0 ? (
              <View style={entryStyles.actions}>
                {look.actions.map((action) => (
                  <ThrottlePressable
                    key={action}
                    style={entryStyles.action}
                    onPress={() => (action === 'advice' ? advice(row) : openHub(row))}
                  >
                    <Text style={entryStyles.actionText}>
                      {action === 'advice' ? '审核建议' : action === 'continue' ? '继续录入' : '重新编辑'}
                    </Text>
                  </ThrottlePressable>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
      {loaded && rows.length === 0 ? <NoRows /> : null}
    </ScrollView>
  );
};
ProduceInput.routerName = 'ProduceInput';
ProduceInput.navigationOptions = { title: '生产录入' };
export default ProduceInput;
