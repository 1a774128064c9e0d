/*
 * Shows options as tags and keeps the chosen ids. Rows come from the list prop or, when that is
 * empty, from the config's loader. The choice is held locally, follows the selected prop, and is
 * reported to the form and to the item's callbackFunc when it changes.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { logger } from '../../../core/logger/logger';
import { dataMapList, type PickerOption } from '../pickerOptions/pickerOption';
import type { FilterItem, ReportFn } from './filterTypes';
import { FilterTag, tagStyles } from './filterTag';

export interface ListComProps {
  list?: PickerOption[];
  selected?: unknown;
  config: FilterItem;
  callback: ReportFn;
}

function ListComView({ list, selected, config, callback }: ListComProps) {
  // Single choice needs type 'single' and no truthy multiple; everything else is multiple.
  const multiple = Boolean(config.multiple) || config.type !== 'single';
  const [rows, setRows] = useState<PickerOption[]>(() => (Array.isArray(list) ? list : []));
  const [held, setHeld] = useState<unknown>(selected);
  // Lets the async load and the report effect read the callback and config of the latest render
  // without rerunning for them.
  const report = useRef({ callback, config });
  useEffect(() => {
    report.current = { callback, config };
  });

  useEffect(() => setHeld(selected), [selected]);
  useEffect(() => {
    if (Array.isArray(list) && list.length > 0) {
      setRows(list);
      return;
    }
    const load = config.getList;
    if (!load) return;
    let live = true;
    // Starting from a resolved promise sends a synchronous throw or a plain array from the loader
    // down the same chain as an async answer.
    Promise.resolve()
      .then(() => load())
      .then((loaded) => {
        const options = config.options ?? {};
        const rowsLoaded = Array.isArray(loaded)
          ? (loaded as unknown[]).filter(
              (row): row is Record<string, unknown> => !!row && typeof row === 'object',
            )
          : [];
        // Rows are mapped only when both field names are configured; otherwise they must already
        // have id and name.
        const mapped =
          options.value && options.label
            ? dataMapList(rowsLoaded, { value: options.value, label: options.label })
            : (rowsLoaded as PickerOption[]);
        // After an unmount or a newer run of this effect the rows are left alone, but the loaded
        // list is still reported.
        if (live) setRows(mapped);
        report.current.callback({ type: 'list', res: mapped });
      })
      .catch((error: unknown) => logger.log('ListCom fetchData error:', error));
    return () => {
      live = false;
    };
    // the rows' mapping is read as the answer comes: new options alone ask nothing again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, config.getList]);

  // Runs on mount too, so the starting selection is reported. If callbackFunc sets a different
  // value, the effect runs again for it.
  useEffect(() => {
    const { callback: send, config: item } = report.current;
    send({ type: 'res', res: held });
    item.callbackFunc?.({ val: held, setVal: setHeld });
  }, [held]);

  const press = (option: PickerOption) => {
    if (multiple) {
      // With [3, 5] held, pressing 5 gives [3] and pressing 8 gives [3, 5, 8].
      const current = Array.isArray(held) ? held : [];
      setHeld(
        current.includes(option.id) ? current.filter((id) => id !== option.id) : [...current, option.id],
      );
    } else {
      // Pressing the held option again clears the choice to '', not null.
      setHeld(held === option.id ? '' : option.id);
    }
  };
  const marked = (option: PickerOption) =>
    multiple ? Array.isArray(held) && held.includes(option.id) : held === option.id;
  return (
    <View style={tagStyles.rows}>
      {rows.map((option, index) => (
        <FilterTag
          key={index}
          testID={`tag-${config.key}-${index}`}
          label={option.name}
          marked={marked(option)}
          accentText={false}
          third
          onPress={() => press(option)}
        />
      ))}
    </View>
  );
}

export const ListCom = memo(ListComView, (a, b) => a.selected === b.selected && a.list === b.list);
