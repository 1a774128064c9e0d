/*
 * Shows a flat option list with a search box and returns the one tapped. The search bar reports
 * its text into state, which filters the rows by name, and a tap marks the row, leaves the page
 * and calls one handler.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { PickerSearchBar } from '../pickerOptions/PickerSearchBar';
import { searchByName, type PickerOption } from '../pickerOptions/pickerOption';
import { sameIdText, type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import { PickerRow, pickerStyles, useCloseHandler, useScreenHeader } from './pickerParts';

export interface ListPickerParams {
  title?: string;
  list?: PickerOption[];
  /**
   * An empty text means no choice yet; 0 is kept as a real id.
   */
  selectedId?: unknown;
  /**
   * The key is spelled this way for callers too; the search bar shows unless the value is exactly
   * false.
   */
  seachable?: boolean;
  /**
   * Takes precedence over `callback`: when both are given, only this one runs.
   */
  completedHandler?: (option: PickerOption) => void;
  callback?: (option: PickerOption) => void;
  closeHandler?: () => void;
}

/** One option from a flat list; the choice goes back first, then to the caller. */
export default function ListPickerPage({ navigation }: KitScreenProps<ListPickerParams>) {
  const param = typedParams<ListPickerParams>(navigation);
  const title = param('title', '');
  const list = param('list');
  const selectedId = param('selectedId');
  const seachable = param('seachable', true);
  const completedHandler = param('completedHandler');
  const callback = param('callback');
  const closeHandler = param('closeHandler');
  const [choice, setChoice] = useState<unknown>(selectedId === '' ? undefined : selectedId);
  const [search, setSearch] = useState('');
  useScreenHeader(navigation, { title, headerRight: undefined }, [title]);
  useCloseHandler(closeHandler);
  const options = Array.isArray(list) ? list : [];
  // Filtered anew on each render; an empty search text gives all options.
  const shown = searchByName(options, search);
  // The page is popped before the handler runs, so a handler that navigates starts from the screen
  // below. The whole option is handed over, not just its id.
  const choose = (option: PickerOption) => {
    setChoice(option.id);
    navigation.goBack();
    (completedHandler ?? callback)?.(option);
  };
  return (
    <View style={pickerStyles.screen}>
      {seachable !== false ? <PickerSearchBar callback={setSearch} /> : null}
      {options.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <PickerRow
              testID={`option-${index}`}
              grow
              name={item.name}
              marked={sameIdText(item.id, choice)}
              onPress={() => choose(item)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

ListPickerPage.routerName = 'ListPickerPage';
