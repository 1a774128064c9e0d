/*
 * Lets the user find meters by name and flip their selection without losing flips made under an
 * earlier search. The full list lives in component state, and the typed text only decides which of
 * its rows are drawn. A flip therefore updates the full list, and both footer buttons hand that
 * list to the caller's callback before going back.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { flipMeter, METER_LIMIT_TEXT, meterMatches, type MeterRow } from './meterSelectModel';
import { PickerFoot } from './monitorPickerParts';
import { pickerStyles as styles } from './monitorPickerStyles';

/** Narrows the meter choice by name; flips land in its own copy of the whole list, handed back on leaving. */
export default function SearchByWebPage({ navigation }: ScreenProps) {
  // Rows are copied one by one so that flips don't alter the caller's objects before the list is
  // handed back. An absent parameter gives an empty list.
  const [list, setList] = useState<MeterRow[]>(() =>
    ((navigation.getParam('meterList') as MeterRow[] | undefined) ?? []).map((row) => ({ ...row })),
  );
  const [typed, setTyped] = useState('');
  useScreenHeader(navigation, { title: '搜索' }, []);

  // Passes the whole list, unmarked rows and rows hidden by the search included, so the caller can
  // replace its own list with it. Both footer buttons share this, which means cancelling keeps the
  // flips too.
  const finish = () => {
    (navigation.getParam('callback') as ((meters: MeterRow[]) => void) | undefined)?.(list);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="meter-search">
      <View style={[styles.row, styles.searchRow]}>
        <KitIcon name="sousuo.png" width={16} />
        <TextInput
          testID="meter-search-input"
          style={[styles.search, styles.searchInput]}
          placeholder="搜索"
          onChangeText={setTyped}
        />
      </View>
      <ScrollView style={styles.list}>
        {meterMatches(list, typed).map((row, at) => (
          <ThrottlePressable
            key={at}
            testID={`meter-found-${at}`}
            wait={0}
            style={styles.row}
            onPress={() => {
              // The flip is worked out against the full list, not the visible matches, so meters
              // hidden by the search still count towards the limit. When the limit is exceeded the
              // state isn't set, and the row keeps its old mark.
              const flipped = flipMeter(list, row);
              if (flipped.overLimit) showToast(METER_LIMIT_TEXT);
              else setList(flipped.list);
            }}
          >
            <Text style={styles.name}>{text(row.displayName)}</Text>
            <KitIcon name={row.bool ? 'selected.png' : 'noSelect.png'} width={20} />
          </ThrottlePressable>
        ))}
      </ScrollView>
      <PickerFoot testID="meter-search" onCancel={finish} onConfirm={finish} />
    </View>
  );
}

SearchByWebPage.routerName = 'SearchByWebPage';
