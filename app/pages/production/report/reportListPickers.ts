/*
 * Opens the report's list-based pickers and writes the choice back into the form. Rows come from
 * the form's screen-wide store or a service call, are shown on a page, sheet or wheel, and the
 * confirm callback stores the shown text, for some pickers with the chosen record beside it.
 * Loaders answer null on a failed call and an empty list when nothing was found, and the openers
 * depend on that difference: null opens nothing, while empty shows a toast.
 */
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showScrollActionSheetNewWith } from '../../../../core/overlays/overlayRegistry';
import { callLoading, FAILED } from '../callLoading';
import { productionService } from '../productionService';
import type { ProductionMethod } from '../productionTypes';
import { EMPTY_MESSAGES, type CodedKey } from './codedLists';
import {
  LIST_PICKERS,
  listOptions,
  listRows,
  remoteRows,
  type ListPicker,
  type RemotePicker,
} from './listPickers';
import type { ChoiceItem } from './reportRules';
import type { ReportForm, Row } from './reportForm';
import type { reportInputs } from './reportInputs';

/** The names of a slice list, for a wheel. */
export const namesOf = (list: Row[], key = 'name') =>
  list.map((item) => text(item[key])).filter((name) => name !== '');

/** The pickers over lists: wheels, choice sheets, list and searched pages, each list loaded once. */
export function reportListPickers(form: ReportForm, inputs: ReturnType<typeof reportInputs>) {
  const { live, setValues, navigation, pickerLists, picker } = form;

  /** A picker's list, loaded once for the screen; an empty list is asked again the next time. */
  const pickerRows = async (listPicker: ListPicker): Promise<Row[] | null> => {
    // Even an empty array would count as kept here, so only lists with rows may be stored below.
    const kept = pickerLists.current[listPicker.listKey];
    if (kept) return kept;
    const answer = await callLoading(listPicker.method, listPicker.params ?? {});
    // Null marks a failed call, which callers pass over silently; an empty list instead leads to
    // the picker's own message.
    if (answer === FAILED) return null;
    const rows = listRows(listPicker, answer);
    if (rows.length > 0) pickerLists.current[listPicker.listKey] = rows;
    return rows;
  };

  /** A preset workshop id shows as the workshop's name, its record kept as the picker's choice. */
  const showPresetWorkshop = async () => {
    const workshops = LIST_PICKERS.produceFactoryAreaId;
    const rows = workshops ? await pickerRows(workshops) : null;
    if (!workshops || !rows) return;
    const preset = live.current.produceFactoryAreaId;
    // Ids are compared as text, so a preset '5' finds the option with id 5. Without a match the
    // preset stays as it is.
    const option = listOptions(workshops, rows).find((item) => String(item.id) === String(preset));
    if (option) setValues({ produceFactoryAreaId: option.name, factoryAreaWorkshopObj: option });
  };

  const openListPicker = async (key: string, listPicker: ListPicker) => {
    const rows = await pickerRows(listPicker);
    if (!rows) return;
    if (rows.length === 0) {
      showToast(listPicker.empty);
      return;
    }
    // The record is read once at opening; both the marked row and the callback's comparison below
    // use this same snapshot.
    const kept = live.current[listPicker.keptIn];
    navigation.push('ListRadioPage', {
      title: listPicker.title,
      data: listOptions(listPicker, rows),
      selectedId: isRecord(kept) ? kept.id : undefined,
      canSearch: true,
      callback: (option: unknown) => {
        const item = asRecord(option);
        // Picking the same record again changes nothing, which also spares the customer's
        // follow-up checks.
        if (isRecord(kept) && kept.id === item.id) return;
        setValues({ [key]: text(item.name), [listPicker.keptIn]: item });
        // Runs after the new customer has been set, and is not awaited, so the page's callback
        // returns at once.
        if (key === 'customerId') void inputs.afterCustomer();
      },
    });
  };

  // The list key is created on the first opening for a field and reused on later ones. Unlike the
  // list page above, choosing the same record again writes it again.
  const openRemotePicker = (key: string, remote: RemotePicker) => {
    const kept = asRecord(live.current[remote.keptIn]);
    navigation.push('ListRemotePage', {
      title: remote.title,
      canSearch: true,
      selectedId: kept.id,
      listKey: (form.remoteListKeys.current[key] ??= form.newListKey(remote.listName)),
      getFetch: (query: Record<string, unknown>) => productionService.call(remote.method, query),
      params: remote.params,
      keyWordKey: remote.keywordKey,
      // Fetched rows pass through remoteRows before the page shows them, so the callback receives
      // the converted option with its id and name.
      preHandList: (rows: Row[]) => remoteRows(remote, rows),
      callback: (option: unknown) => {
        const item = asRecord(option);
        setValues({ [key]: text(item.name), [remote.keptIn]: item });
      },
    });
  };

  /** A choice sheet over a fixed list; the chosen item is kept beside the label shown. */
  const choiceSheet = (key: string, list: ChoiceItem[]) => {
    // The form holds the label, not the value, so the position is found by label. With '是' in
    // rushSell the index is 1; a label not in the list gives -1 and the sheet starts on the first
    // row.
    const current = list.findIndex((item) => item.label === text(live.current[key]));
    // The sheet gets shallow copies of the items, because the choice lists are module constants
    // shared by each opening.
    showScrollActionSheetNewWith({
      data: list.map((item) => ({ ...item })),
      props: { name: 'label', value: 'value' },
      selectedIndex: current < 0 ? 0 : current,
      callback: (row: unknown) => {
        const item = asRecord(row);
        // A callback without a labelled row leaves the form untouched. For rushSell the label goes
        // to rushSell and the item to rushSellObj.
        if (item.label !== undefined) setValues({ [key]: text(item.label), [`${key}Obj`]: item });
      },
    });
  };

  // Only the picked name is stored, with no record beside it. The optional after step runs once
  // the value is set, so a lookup started there can read the new choice; it does not run when the
  // names are empty.
  const wheel = (label: string, key: string, names: string[], after?: () => void) => {
    if (names.length === 0) {
      showToast(`${label}列表为空！`);
      return;
    }
    // A current value missing from the names would select nothing, so the wheel then starts on the
    // first name.
    const current = text(live.current[key]);
    picker.current?.showWith(names, {
      title: label,
      selectedValue: [names.includes(current) ? current : names[0]],
      onConfirmPress: (picked: unknown) => {
        setValues({ [key]: text(asList(picked)[0]) });
        after?.();
      },
    });
  };

  // Stores the label alone, whereas choiceSheet also keeps the chosen item.
  const choice = (label: string, key: string, list: ChoiceItem[]) =>
    wheel(
      label,
      key,
      list.map((item) => item.label),
    );

  const pickCoded = (key: CodedKey) => {
    // Read from the ref at the press, so the wheel shows the coded list as it stands then.
    const list = form.coded.current[key];
    if (list.length === 0) {
      showToast(EMPTY_MESSAGES[key]);
      return;
    }
    const names = list.map((item) => text(item.showValue));
    const current = text(live.current[key]);
    picker.current?.showWith(names, {
      selectedValue: [names.includes(current) ? current : names[0]],
      onConfirmPress: (picked: unknown) => {
        // The wheel hands back only text, so the record is found again by its shown value; when
        // two entries show the same text, the first is taken.
        const item = list.find((entry) => text(entry.showValue) === text(asList(picked)[0]));
        if (item) setValues({ [key]: text(item.showValue), [`${key}Obj`]: item });
      },
    });
  };

  /** A wheel over a list loaded on the first press and kept for the screen. */
  const loadedWheel = async (
    label: string,
    key: string,
    listKey: string,
    load: () => Promise<Row[] | null>,
  ) => {
    let rows = pickerLists.current[listKey];
    if (!rows) {
      const loaded = await load();
      // Null means the load failed, so no wheel opens. An empty list goes on to the wheel, which
      // shows its empty message and leaves nothing kept.
      if (!loaded) return;
      rows = loaded;
      if (rows.length > 0) pickerLists.current[listKey] = rows;
    }
    wheel(label, key, namesOf(rows));
  };
  // The toRow callback shapes each answer item into a record, since the wheel reads names from a
  // record's name field.
  const loadRows = async (method: ProductionMethod, params: object, toRow: (item: unknown) => Row) => {
    const answer = await callLoading(method, params);
    return answer === FAILED ? null : asList(answer).map(toRow);
  };
  /** The template's quality monitors and samplers come in one answer: the first press loads both. */
  const loadTemplateLists = async () => {
    const answer = await callLoading('getProduceTaskTemplateSelectList', {
      templateId: live.current.templateId,
    });
    if (answer === FAILED) return false;
    const lists = asRecord(answer);
    for (const [listKey, from] of [
      ['qualityTestMonitor', 'qualityTestMonitorList'],
      ['sampler', 'samplerList'],
    ] as const) {
      // The answer's entries are wrapped as name records, the shape that namesOf expects from a
      // kept list.
      const rows = asList(lists[from]).map((name) => ({ name: text(name) }));
      if (rows.length > 0) pickerLists.current[listKey] = rows;
    }
    // True says that the call succeeded, even when both lists were empty; the caller must still
    // look in the kept lists.
    return true;
  };

  return {
    showPresetWorkshop,
    openListPicker,
    openRemotePicker,
    choiceSheet,
    wheel,
    choice,
    pickCoded,
    loadedWheel,
    loadRows,
    loadTemplateLists,
  };
}
