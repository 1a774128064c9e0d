/*
 * Lets the user pick one production line or clear the filter, then reports back to the page that
 * opened it. Lines, current selection and callback all arrive as navigation parameters, and
 * nothing is fetched here. Both ways out go back first and then call the callback: with the line
 * for a choice, with no argument for a cleared filter.
 */
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { entryStyles } from './entryParts';
import { ChoiceRow } from './InputSchemeSelectPage';
import './productionEntryTypes';

/** The line filter of the warehousing list; "清除筛选" shows every line. */
const FinishedInStoreLineSelectPage: AppScreen = function FinishedInStoreLineSelectPage({
  navigation,
}: ScreenProps<'FinishedInStoreLineSelectPage'>) {
  // Read once through the initialiser, so later setParams calls do not replace the list.
  const [lines] = useState(() => asRecordList(navigation.getParam('data')));
  const [selectedId] = useState(() => navigation.getParam('selectedId'));
  useEffect(() => {
    navigation.setParams({
      title: text(navigation.getParam('title')) || '选择生产线',
      rightTitle: '清除筛选',
      // The missing argument is the signal: FinishedInStore takes undefined as no line filter.
      onRightNaviItemPress: () => {
        const callback = navigation.getParam('callback');
        navigation.goBack();
        callback?.();
      },
    });
  }, [navigation]);
  return (
    <View style={entryStyles.page} testID="in-store-lines">
      <FlatList
        data={lines}
        keyExtractor={(_line, index) => String(index)}
        renderItem={({ item }) => (
          <ChoiceRow
            label={text(item.name)}
            chosen={item.id === selectedId}
            onPress={() => {
              // The callback is fetched before going back, while this page's parameters are still
              // current.
              const callback = navigation.getParam('callback');
              navigation.goBack();
              callback?.(item);
            }}
          />
        )}
      />
    </View>
  );
};
FinishedInStoreLineSelectPage.routerName = 'FinishedInStoreLineSelectPage';
FinishedInStoreLineSelectPage.navigationOptions = confirmNaviOptions;
export default FinishedInStoreLineSelectPage;
