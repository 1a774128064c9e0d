/*
 * Shows the committed incoming inspections as a paged list, with a filter bar above and a bottom
 * bar that depends on the mode. Filter, sort order and chosen ids are kept in one ref, so that
 * load and late callbacks read the values of the moment; filter and sort changes write the ref
 * first and then load. A finished first page empties the choice for a post-inspection. Creating
 * one takes two service calls, a check and the creation itself, with a dialog between them. The
 * editor and the search screen receive a callback through which they can have this list reloaded.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { failureText } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { hideDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { hasFunctionPermission } from '../../../state/account/permission/checkPermission';
import { globalData } from '../../../service/globalData';
import { PagedList, type PagedListHandle } from '../../components/pagedList/PagedList';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { BatchPrintBar } from './BatchPrintBar';
import { HistoryFilterBar } from './HistoryFilterBar';
import { incomingHistoryQuery, START_FILTER, type InspectionHistoryFilter } from './historyModel';
import { deleteRecord, recordId } from './inspectionFlows';
import { copyIncoming, copyReminder, INCOMING_CODES, INCOMING_EDITOR, INCOMING_PAGE } from './incomingFlows';
import { historyBottomBar, postCheckAllowed, postCheckRecordId } from './incomingModel';
import { hidePostCheckDialog, showPostCheckDialog } from './PostCheckDialog';
import { listStyles as styles } from './listStyles';
import { MaterialInspectionCell } from './MaterialInspectionCell';
import { toggleSelection, type InspectionListRecord } from './processModel';
import { qualityService } from './qualityService';
import { useBatchPrint, useLabelPrinting } from './useBatchPrint';
import { useMoreHeader } from './useMoreHeader';

// The history's post-inspection: the chosen records checked, then created, and the new one opened on request.
// Its overlay comes up at once (no delay), which the loading doors do not offer yet.

function usePostCheck(
  navigation: AppNavigation<'MaterialInspectionHistoryPage'>,
  live: MutableRefObject<{ checkIds: unknown[] }>,
  load: () => void,
  choice: {
    setChoosing: Dispatch<SetStateAction<boolean>>;
    setCheckIds: Dispatch<SetStateAction<unknown[]>>;
  },
) {
  const { setChoosing, setCheckIds } = choice;
  // Called from the dialog with false for saving and true for saving and opening. The ids are read
  // from the ref at that moment, not from the render in which the dialog was put up.
  const create = (open: boolean) => {
    void withLoading(
      () => qualityService.call('createPostCheck', { checkIds: live.current.checkIds }),
      undefined,
      0,
    ).then(
      (answer) => {
        // Runs only on success: choosing ends and the choice is emptied before the editor may
        // open. After a failure none of this happens, so the dialog, the mode and the choice
        // remain for another try.
        setChoosing(false);
        setCheckIds([]);
        const id = postCheckRecordId(answer);
        // An answer without a usable id still counts as saved; the editor is just not opened. The
        // check is against undefined, so an id of 0 would pass.
        if (open && id !== undefined)
          navigation.push(INCOMING_EDITOR, { checkingMaterialId: id, callback: load });
        hidePostCheckDialog();
      },
      (error: unknown) => {
        showToast(failureText(error));
      },
    );
  };

  const confirmPostCheck = () => {
    // An empty choice ends here with a toast, before any request is sent.
    const chosen = live.current.checkIds;
    if (chosen.length === 0) {
      showToast('请选择要生成后置检验的记录');
      return;
    }
    void withLoading(
      () => qualityService.call('createPostCheckPreInspection', { checkIds: chosen }),
      undefined,
      0,
    ).then(
      (answer) => {
        // A refusal ends the flow without the dialog and leaves choosing mode and the chosen ids
        // as they were.
        if (!postCheckAllowed(answer)) return;
        // Nothing has been created by this flow yet; both actions lead to create, which differs
        // only in what follows the save.
        showPostCheckDialog({ onSave: () => create(false), onSaveAndOpen: () => create(true) });
      },
      (error: unknown) => {
        showToast(failureText(error));
      },
    );
  };

  return { confirmPostCheck };
}

/** The committed incoming inspections: view, copy, recheck, delete, labels and post-inspections. */
const MaterialInspectionHistoryPage: AppScreen = function MaterialInspectionHistoryPage({
  navigation,
}: ScreenProps<'MaterialInspectionHistoryPage'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey('MaterialInspectionHistoryPage');
  // Kept in state so that each render sees the same object; the effect below depends on it and
  // would otherwise run again.
  const [reminder] = useState(copyReminder);
  // Holds what the first page brought, only to tell whether there are rows; the list draws its own
  // data.
  const [rows, setRows] = useState<unknown[]>([]);
  const [postCheckOffered, setPostCheckOffered] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [checkIds, setCheckIds] = useState<unknown[]>([]);
  const printing = useLabelPrinting();
  // Starts as false, so the swipe to delete is missing until the permission answer arrives.
  const [canDelete, setCanDelete] = useState(false);
  const list = useRef<PagedListHandle | null>(null);
  // A ref rather than state, because load must see a new filter or order in the same handler that
  // sets it, before the next render.
  const live = useRef<{ filter: InspectionHistoryFilter; sorted: boolean; checkIds: unknown[] }>({
    filter: START_FILTER,
    sorted: false,
    checkIds: [],
  });
  // Copied on each render, so that the dialog's actions, created earlier, still find the current
  // choice.
  live.current.checkIds = checkIds;
  // Passed as a function, so the rows are looked up when needed; without a list handle it gives an
  // empty array.
  const batch = useBatchPrint(
    navigation,
    () => (list.current?.getListData() ?? []) as InspectionListRecord[],
  );

  // Reads the ref when called, which lets its identity stay stable over changes of filter and
  // order.
  const load = useCallback(() => {
    const { filter, sorted } = live.current;
    void dispatch(
      initActionCreator(listKey, {
        params: incomingHistoryQuery(filter, sorted),
        // every first page decides anew whether a post-inspection is offered, and empties the choice
        callback: (loaded) => {
          // An answer that is not an array counts as no rows, and the bottom bar is then decided
          // with rowsLoaded false.
          setRows(Array.isArray(loaded) ? loaded : []);
          setCheckIds([]);
        },
      }),
    );
  }, [dispatch, listKey]);

  // The alive flag keeps the two answers from setting state after the page is gone. Leaving also
  // closes the left drawer, which is an overlay and not part of this page's tree.
  useEffect(() => {
    let alive = true;
    void reminder.read();
    void globalData
      .getIsSupportIncomingInspectionPostCheck()
      .then((yes) => alive && setPostCheckOffered(yes));
    void hasFunctionPermission(INCOMING_PAGE, INCOMING_CODES.DELETE).then(
      (yes) => alive && setCanDelete(yes),
    );
    return () => {
      alive = false;
      hideDrawerLeft();
    };
  }, [reminder]);

  // The parameter is looked up at the time of the call, and a page opened without one simply does
  // nothing.
  const outerCallback = useCallback(() => navigation.getParam('callback')?.(), [navigation]);
  const sort = useCallback(() => {
    // Has to come before load, which reads it: the first press turns false into true, the second
    // goes back.
    live.current.sorted = !live.current.sorted;
    load();
  }, [load]);
  const search = useCallback(
    () =>
      navigation.push('MaterialInspectionSearchPage', {
        // A change made on the search screen reaches this list first and then the screen that
        // opened the history.
        callback: () => {
          load();
          outerCallback();
        },
      }),
    [navigation, load, outerCallback],
  );
  useMoreHeader(navigation, printing, batch, [
    { title: '搜索', testID: 'history-search', onPress: search },
    { title: '排序', testID: 'history-sort', onPress: sort },
  ]);

  const { confirmPostCheck } = usePostCheck(navigation, live, load, { setChoosing, setCheckIds });

  // Only one bottom bar can show, as a single result is compared with the three names below.
  const bar = historyBottomBar({
    batchPrint: batch.batch.on,
    postCheckOffered,
    rowsLoaded: rows.length > 0,
    choosing,
  });

  // The callback is spread last, so extra fields such as isReinspection cannot replace it.
  const editor = (row: InspectionListRecord, extra: Record<string, unknown>, after: () => void) =>
    navigation.push(INCOMING_EDITOR, {
      checkingMaterialId: recordId(row.checkId),
      ...extra,
      callback: after,
    });

  return (
    <View style={styles.page}>
      <HistoryFilterBar
        navigation={navigation}
        showDrawerFilter
        onChange={(report) => {
          // A report may carry only part of the filter; fields it leaves out keep their former
          // values.
          live.current.filter = { ...live.current.filter, ...report };
          load();
        }}
      />
      <PagedList
        uniqueKey={listKey}
        getFetch={(query) => qualityService.call('getHistoryMaterialInspections', query)}
        pageSize={15}
        style={styles.list}
        currentRef={(handle) => {
          list.current = handle;
        }}
        testID="incoming-history-list"
        // the rows start afresh when the choosing mode changes
        keyExtractor={(row, index) => `${String(row.checkId ?? index)}-${choosing ? 'choosing' : 'normal'}`}
        renderItem={({ item }) => {
          // Chosen ids are compared with the row's as text, so 7 and "7" count as the same record.
          // The cell's new state is not used on a press: the id is toggled in the page's own list,
          // which feeds selected again.
          const row = item as InspectionListRecord;
          return (
            <MaterialInspectionCell
              data={row}
              canDelete={canDelete}
              editing={choosing}
              selected={checkIds.some((id) => String(id) === String(row.checkId))}
              batchPrintEditing={batch.batch.on}
              batchPrintSelected={batch.isSelected(row.checkId)}
              batchPrintSubmitting={batch.batch.submitting}
              onViewPress={(record) => editor(record, {}, load)}
              onCopyPress={(record) =>
                copyIncoming(navigation, reminder, record, () => {
                  // Besides the reload, a copy has the reminder read again before the outer screen
                  // is told.
                  load();
                  void reminder.read();
                  outerCallback();
                })
              }
              onRecheckPress={(record) =>
                editor(record, { isReinspection: true }, () => {
                  // A recheck informs the outer screen as well, unlike viewing, which reloads this
                  // list alone.
                  load();
                  outerCallback();
                })
              }
              onPrintPress={batch.printOne}
              onDeletePress={(record) => deleteRecord(record, load)}
              onSelectPress={(record) => setCheckIds((ids) => toggleSelection(ids, record.checkId))}
              onBatchPrintSelectPress={batch.toggle}
            />
          );
        }}
      />
      {bar === 'batchPrint' ? (
        <BatchPrintBar
          submitting={batch.batch.submitting}
          onCancel={batch.cancel}
          onConfirm={batch.confirm}
        />
      ) : null}
      {bar === 'postCheck' ? (
        <View style={styles.bottom}>
          <ThrottlePressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // Choosing begins with an empty choice, whatever was left from before.
              setCheckIds([]);
              setChoosing(true);
            }}
          >
            <Text style={styles.buttonText}>后置检验</Text>
          </ThrottlePressable>
        </View>
      ) : null}
      {bar === 'postCheckChoice' ? (
        <View style={styles.bottom}>
          <ThrottlePressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={() => {
              setChoosing(false);
              setCheckIds([]);
            }}
          >
            <Text style={styles.cancelText}>取 消</Text>
          </ThrottlePressable>
          <ThrottlePressable accessibilityRole="button" style={styles.button} onPress={confirmPostCheck}>
            <Text style={styles.buttonText}>确 定</Text>
          </ThrottlePressable>
        </View>
      ) : null}
    </View>
  );
};
// The same name as the list key and the screen's props type use, so a renaming must cover all of
// them.
MaterialInspectionHistoryPage.routerName = 'MaterialInspectionHistoryPage';
MaterialInspectionHistoryPage.navigationOptions = { title: '历史记录' };
export default MaterialInspectionHistoryPage;
