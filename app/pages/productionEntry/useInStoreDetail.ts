/*
 * Loads a completion sheet for entry into stock and lets its location, grade and times be changed
 * and submitted. On opening, two requests run side by side: a configuration that may switch the
 * colour on, and the record, which the store tree follows. Either may answer first, so the colour
 * text waits in a ref if the record is not there yet. Edits go through one merge function that
 * updates ref and state together. A record whose inputStatus is 2 counts as stored and gets
 * neither starting values nor a submit button.
 */
import { useEffect, useRef, useState } from 'react';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { useAppSelector } from '../../../state/useAppSelector';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import type { CascaderChoice } from '../../components/pickers/cascaderModel';
import { TIME_FORMAT } from './entryModel';
import { backAfterToast } from './entryParts';
import { inStoreRefusal, locationFields, offeredTree, startedRecord, type StoreNode } from './inStoreModel';
import { entryService, loadWithToast, succeeded } from './productionEntryService';
import './productionEntryTypes';

type Row = Record<string, unknown>;
type Navigation = ScreenProps<'FinishedInStoreDetailPage'>['navigation'];

/** The completion sheet put into stock: its load, its store tree, its pickers and its submit. */
export function useInStoreDetail(navigation: Navigation) {
  const profile = useAppSelector((state) => state.userProfile);
  const [record, setRecord] = useState<Row | undefined>(undefined);
  const [showColor, setShowColor] = useState(false);
  // Tree and grades are refs because they are read when a picker opens; their arrival needs no new
  // render.
  const tree = useRef<StoreNode[]>([]);
  const grades = useRef<PickerOption[]>([]);
  const latest = useRef({ record, showColor });
  latest.current = { record, showColor };
  // Before the load the status is NaN, so an unloaded record does not count as stored.
  const stored = Number(record?.inputStatus) === 2;
  // Writes the ref before the state, so two calls in a row build on each other and a submit right
  // after an edit sends it, even before the next render.
  const put = (next: Row) => {
    latest.current = { ...latest.current, record: { ...latest.current.record, ...next } };
    setRecord(latest.current.record);
  };

  // Does nothing until a record is loaded. A refusal from inStoreRefusal is shown and stops the
  // post; the page is left only after a successful answer.
  const submit = async () => {
    const held = latest.current.record;
    if (!held) return;
    const refusal = inStoreRefusal(held);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const outcome = await loadWithToast('postInStoreRecordDetail', {
      ...held,
      showColor: latest.current.showColor,
    });
    if (!outcome.ok || !succeeded(outcome.answer)) return;
    backAfterToast(navigation, '提交成功');
  };
  const submitRef = useRef(submit);
  // The header button is given its handler once, after the load; through this ref it still runs
  // the newest submit.
  submitRef.current = submit;

  // Holds the configured colour when that answer comes before the record; the record's load then
  // picks it up.
  const pendingColor = useRef<string | undefined>(undefined);
  const open = () => {
    const sheetId = navigation.getParam('uid');
    // The submit button stays hidden until the loaded record proves to be editable.
    navigation.setParams({ title: '完工入库详情', rightTitle: '提交', actionCode: 'edit', hideRight: true });
    // Not awaited, so a slow configuration does not hold up the record. A failure is passed over
    // without a toast, and the colour stays off.
    void entryService
      .call('getInStoreDetailConfig', { sheetId })
      .then((answer) => {
        const config = asRecord(answer);
        // The first entry of the sheet list decides alone; colorText further down does not switch
        // the colour on.
        if (text(asRecordList(config.sheetList)[0]?.field) !== 'colorText') return;
        setShowColor(true);
        latest.current = { ...latest.current, showColor: true };
        // The configured text fills in only for an undefined colour. One that is already set
        // stays, even if it is an empty text.
        if (latest.current.record && latest.current.record.colorText === undefined)
          put({ colorText: text(config.colorText) });
        else if (!latest.current.record) pendingColor.current = text(config.colorText);
      })
      .catch(() => undefined);
    void (async () => {
      const outcome = await loadWithToast('getInStoreRecordDetail', { sheetId });
      if (!outcome.ok) return;
      const read = asRecord(outcome.answer);
      const editing = Number(read.inputStatus) !== 2;
      // An editable record gets its starting values with the current user; a stored one is shown
      // as it was read.
      const started = editing
        ? startedRecord(read, { userId: profile.userId, nickName: profile.nickName })
        : read;
      if (pendingColor.current !== undefined && started.colorText === undefined)
        started.colorText = pendingColor.current;
      latest.current = { ...latest.current, record: started };
      setRecord(started);
      if (editing)
        navigation.setParams({ hideRight: false, onRightNaviItemPress: () => void submitRef.current() });
      const stores = await loadWithToast('getStockTypeTreeByAreaId', {
        storeTypes: [],
        areaId: navigation.getParam('areaId'),
      });
      if (!stores.ok) return;
      const offered = offeredTree(stores.answer);
      if (asRecordList(stores.answer).length === 0) {
        showToast('无仓库，请联系管理员配置');
        return;
      }
      tree.current = offered.tree;
      // the default location comes with the store that holds it, as a picked one does
      if (!text(latest.current.record?.storeId) && offered.first)
        put(locationFields(offered.first.location, offered.first.store));
    })();
  };
  // opened once, for the sheet it came with
  const opening = useRef(open);
  // The ref keeps the first render's function, which lets the dependency list stay empty. `open`
  // returns nothing, so the effect has no cleanup.
  useEffect(() => opening.current(), []);

  const chooseLocation = () => {
    // The tree is empty until its request has answered, and a press before that has no effect.
    if (tree.current.length === 0) return;
    const held = latest.current.record ?? {};
    // The stores hang under one added root with id '-1', which the callback must keep from being
    // saved as a store.
    navigation.push('CascaderPage', {
      title: '选择库位',
      data: [{ storeName: '全部', storeId: '-1', isLocation: false, childList: tree.current }],
      options: { children: 'childList', id: 'storeId', name: 'storeName', selectedType: 'isLocation' },
      selected: text(held.storeId) ? [{ storeId: held.storeId, storeName: held.storeName }] : [],
      callback: (path: CascaderChoice) => {
        const nodes = path.map((step) => asRecord(Array.isArray(step) ? step[step.length - 1] : step));
        const location = nodes[nodes.length - 1];
        if (!location || text(location.storeId) === text(latest.current.record?.storeId)) return;
        // The node before the location is its store, unless it is the added root: root, A, A1
        // gives location A1 in store A, while root, A gives location A without a store.
        const store = nodes.length > 1 ? nodes[nodes.length - 2] : undefined;
        put(locationFields(location, store && text(store.storeId) !== '-1' ? store : undefined));
      },
    });
  };

  // Grades are fetched for the record's material on first use and then reused; an empty answer
  // leads to a new request on the next press.
  const chooseGrade = async () => {
    if (grades.current.length === 0) {
      const outcome = await loadWithToast('getGradeByMaterialList', {
        materialId: latest.current.record?.materialId,
      });
      if (!outcome.ok) return;
      grades.current = asRecordList(outcome.answer).map((grade) => ({
        ...grade,
        id: grade.gradeId,
      })) as PickerOption[];
      if (grades.current.length === 0) {
        showToast('该物料下无等级，请联系管理员配置');
        return;
      }
    }
    navigation.push('ListRadioPage', {
      title: '选择等级',
      canSearch: true,
      data: grades.current,
      selectedId: latest.current.record?.gradeId,
      callback: (grade: PickerOption) => put({ gradeId: grade.id, gradeName: grade.name }),
    });
  };

  const pickTime = (field: 'entryBeginTime' | 'entryEndTime' | 'entryTime') =>
    showDatePicker({
      title: '请选择日期',
      format: TIME_FORMAT,
      manualHide: true,
      // A refused end time returns before the picker is hidden, so another can be chosen at once.
      // The check compares text and applies to the end field when a begin is set; equal times
      // pass.
      onConfirmPress: (chosen: string) => {
        const begin = text(latest.current.record?.entryBeginTime);
        if (field === 'entryEndTime' && begin && chosen < begin) {
          showToast('结束时间不可早于开始时间！');
          return;
        }
        put({ [field]: chosen });
        hideDatePicker();
      },
    });

  return { record, showColor, stored, put, chooseLocation, chooseGrade, pickTime };
}
