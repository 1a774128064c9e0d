/*
 * Offers a flat list for one choice, with rows drawn here or by the caller. Both kinds of row go
 * through the same `choose`, which stores the id for marking, leaves unless `manual` is set, and
 * then calls back.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { PickerSearchBar } from '../pickerOptions/PickerSearchBar';
import { searchByName, type PickerOption } from '../pickerOptions/pickerOption';
import { type KitNavigation, type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import { PickerRow, pickerStyles, useScreenHeader } from './pickerParts';

export interface ListRadioParams {
  title?: string;
  data?: PickerOption[];
  /**
   * Compared strictly in the built-in rows, so 5 does not mark an option whose id is '5'.
   */
  selectedId?: unknown;
  canSearch?: boolean;
  /**
   * Replaces the whole row, press handling included: the drawn row has to call `choose` itself, or
   * tapping it picks nothing. The second argument is passed as undefined and only holds the place.
   */
  renderItem?: (
    option: PickerOption,
    unused: undefined,
    chosenId: unknown,
    choose: (option: PickerOption) => void,
  ) => ReactNode;
  manual?: boolean;
  /**
   * Gets the navigation as well, so that under `manual` the caller can push a next screen or go
   * back itself.
   */
  callback?: (option: PickerOption, navigation: KitNavigation) => void;
}

/** One option; with `manual` the picker stays so the caller can push its next step from it. */
export default function ListRadioPage({ navigation }: KitScreenProps<ListRadioParams>) {
  const param = typedParams<ListRadioParams>(navigation);
  const title = param('title', '单选');
  const data = param('data');
  const selectedId = param('selectedId');
  const canSearch = param('canSearch', false);
  const renderItem = param('renderItem');
  const manual = param('manual', false);
  const callback = param('callback');
  const [choice, setChoice] = useState<unknown>(selectedId);
  const [search, setSearch] = useState('');
  useScreenHeader(navigation, { title }, [title]);
  const options = Array.isArray(data) ? data : [];
  // Without `manual` the page is popped before the callback, so a screen the callback pushes
  // stays; with it, the new mark is seen because the page remains.
  const choose = (option: PickerOption) => {
    setChoice(option.id);
    if (!manual) navigation.goBack();
    callback?.(option, navigation);
  };
  return (
    <View style={pickerStyles.screen}>
      {canSearch ? <PickerSearchBar callback={setSearch} /> : null}
      {options.length > 0 ? (
        <FlatList
          data={searchByName(options, search)}
          keyExtractor={(item, index) => String(item.id ?? index)}
          extraData={choice}
          renderItem={({ item }) =>
            renderItem ? (
              <>{renderItem(item, undefined, choice, choose)}</>
            ) : (
              <PickerRow
                testID={`option-${String(item.id)}`}
                name={item.name}
                marked={item.id === choice}
                onPress={() => choose(item)}
              />
            )
          }
        />
      ) : null}
    </View>
  );
}

ListRadioPage.routerName = 'ListRadioPage';
