/*
 * Loads the operator's entries for the chosen range and passes them to the list with handlers for
 * opening, deleting and reading advice. Adding an entry first needs an input scheme: the schemes
 * are fetched on the first tap and kept for later ones. The pages opened from here receive a
 * callback that reloads the list.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { confirmDelete, entryStyles, useRangeRows } from './entryParts';
import { OwnerEntryList, type OwnerEntryHandlers } from './OwnerEntryList';
import { loadWithToast } from './productionEntryService';
import './productionEntryTypes';

type Row = Record<string, unknown>;

/** The operator's production entries of a day or of the last days, and where a new one starts. */
const ProduceInput: AppScreen = function ProduceInput({ navigation }: ScreenProps<'ProduceInput'>) {
  const { rows, loaded, load, chips } = useRangeRows((bounds) => loadWithToast('getProduceInputs', bounds));
  // Kept in a ref because nothing drawn depends on it.
  const schemes = useRef<Row[]>([]);

  // Shared by both ways of starting, directly or as the callback of the selection page.
  const openGeneral = useCallback(
    (scheme: Row) =>
      navigation.push('GeneralInputPage', { schemeId: scheme.id, callback: () => void load() }),
    [load, navigation],
  );

  // With one scheme the entry page opens at once; with two or more the user chooses first. A
  // failed or empty answer leaves the ref empty, so the next tap asks again.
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

  // Runs again, reloading the rows too, whenever load, navigation or start changes identity.
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => <NaviItem title="新增" testID="produce-input-add" onPress={() => void start()} />,
    });
    void load();
  }, [load, navigation, start]);

  // Memoized because the rows are memo components: a fresh object per render would redraw all of
  // them.
  const handlers = useMemo<OwnerEntryHandlers>(
    () => ({
      open: (row) =>
        navigation.push('InputDetailPage', { uid: row.id, role: 'owner', callback: () => void load() }),
      remove: (row) =>
        confirmDelete(
          () => loadWithToast('deleteProduceInput', { id: row.id }),
          () => void load(),
        ),
      advice: (row) =>
        showAlertWith({
          title: '提示',
          message: text(row.examineInfo) || '没有填写审核建议',
          cancelTitle: '确定',
          hideConfirm: true,
        }),
    }),
    [load, navigation],
  );

  return (
    <View style={entryStyles.page} testID="produce-input">
      <OwnerEntryList rows={rows} loaded={loaded} header={chips} handlers={handlers} />
    </View>
  );
};
ProduceInput.routerName = 'ProduceInput';
ProduceInput.navigationOptions = { title: '生产录入' };
export default ProduceInput;
