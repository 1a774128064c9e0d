/*
 * Shows a flat option list whose taps toggle ids in and out of a chosen set, then hands back the
 * matching options when the header button is pressed. The set is kept twice: state drives the row
 * marks, while a ref lets `confirm` read the latest ids without being rebuilt on each tap.
 * Confirming leaves the screen first and then calls the handler with whole options, not ids.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { ConfirmHeaderButton } from '../pickerOptions/NaviItem';
import { PickerSearchBar } from '../pickerOptions/PickerSearchBar';
import { searchByName, type PickerOption } from '../pickerOptions/pickerOption';
import { type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import { PickerRow, pickerStyles, useCloseHandler, useScreenHeader } from './pickerParts';

export interface MulListPickerParams {
  title?: string;
  list?: PickerOption[];
  selectedIds?: unknown[];
  canClear?: boolean;
  canSearch?: boolean;
  completedHandler?: (options: PickerOption[]) => void;
  closeHandler?: () => void;
}

/** Several options from a flat list, confirmed with the header button. Ids compare exactly. */
export default function MulListPickerPage({ navigation }: KitScreenProps<MulListPickerParams>) {
  const param = typedParams<MulListPickerParams>(navigation);
  const title = param('title', '');
  const list = param('list');
  const selectedIds = param('selectedIds');
  const canClear = param('canClear', false);
  const canSearch = param('canSearch', false);
  const completedHandler = param('completedHandler');
  const closeHandler = param('closeHandler');
  const [chosen, setChosen] = useState<unknown[]>(() => (Array.isArray(selectedIds) ? [...selectedIds] : []));
  // With nothing preselected the button starts disabled whatever `canClear` says; `toggle` applies
  // `canClear` from the first tap on.
  const [disabled, setDisabled] = useState(() => !Array.isArray(selectedIds) || selectedIds.length === 0);
  const [search, setSearch] = useState('');
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  // The memo keeps one array between renders; a fresh `[]` each time would change `confirm` and,
  // through it, the header's dependencies.
  const options = useMemo(() => (Array.isArray(list) ? list : []), [list]);

  const confirm = useCallback(() => {
    navigation.goBack();
    // Filtering `options` gives list order, not tap order, and drops ids the list does not hold:
    // options 1, 2, 3 with chosen [3, 1, 9] answer 1 and 3.
    completedHandler?.(options.filter((o) => chosenRef.current.includes(o.id)));
  }, [navigation, completedHandler, options]);

  useScreenHeader(
    navigation,
    { title, headerRight: () => <ConfirmHeaderButton disabled={disabled} onPress={confirm} /> },
    [title, disabled, confirm],
  );
  useCloseHandler(closeHandler);

  const toggle = (option: PickerOption) => {
    const current = chosenRef.current;
    const next = current.includes(option.id)
      ? current.filter((id) => id !== option.id)
      : [...current, option.id];
    // Written at once, so a second tap before the next render builds on this one instead of
    // undoing it.
    chosenRef.current = next;
    setChosen(next);
    setDisabled(next.length === 0 && !canClear);
  };

  return (
    <View style={pickerStyles.screen}>
      {canSearch ? <PickerSearchBar callback={setSearch} /> : null}
      {options.length > 0 ? (
        <FlatList
          data={searchByName(options, search)}
          keyExtractor={(item, index) => String(item.id ?? index)}
          extraData={chosen}
          renderItem={({ item }) => (
            <PickerRow
              testID={`option-${String(item.id)}`}
              name={item.name}
              marked={chosen.includes(item.id)}
              onPress={() => toggle(item)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

MulListPickerPage.routerName = 'MulListPickerPage';
