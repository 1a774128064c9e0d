/*
 * Lists the reviewers passed in the data param and hands the pressed one back to the caller. A
 * press marks the row, runs the callback param with the whole record and then leaves, so there is
 * no confirm button.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { entryStyles } from './entryParts';
import { ChoiceRow } from './InputSchemeSelectPage';
import './productionEntryTypes';

/** The reviewer of a new entry; the one held is found by its exact id. */
const InputReviewerSelectPage: AppScreen = function InputReviewerSelectPage({
  navigation,
}: ScreenProps<'InputReviewerSelectPage'>) {
  // The function form of useState reads the param on the first render, so the rows and their
  // indexes stay fixed while the page is open.
  const [choices] = useState(() => asRecordList(navigation.getParam('data')));
  const [selected, setSelected] = useState(() => {
    const held = navigation.getParam('selectedId');
    // The comparison is strict: a held '7' does not match an id of 7. No match gives -1, which
    // equals no row index, so no row is marked.
    return choices.findIndex((choice) => choice.id === held);
  });
  return (
    <View style={entryStyles.page} testID="input-reviewer-select">
      <FlatList
        data={choices}
        keyExtractor={(_choice, index) => String(index)}
        renderItem={({ item, index }) => (
          <ChoiceRow
            label={text(item.name)}
            chosen={index === selected}
            onPress={() => {
              setSelected(index);
              const callback = navigation.getParam('callback');
              // The callback is optional and gets the full record, not just its id. It runs before
              // goBack, so the caller has the choice before this page is left.
              callback?.(item);
              navigation.goBack();
            }}
          />
        )}
      />
    </View>
  );
};
InputReviewerSelectPage.routerName = 'InputReviewerSelectPage';
InputReviewerSelectPage.navigationOptions = { title: '选择审核人' };
export default InputReviewerSelectPage;
