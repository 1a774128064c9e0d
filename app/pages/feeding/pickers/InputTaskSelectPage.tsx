/*
 * Lets the user pick one entry from a list passed in through navigation parameters. The list and
 * the held choice are read once on mount; after that the selection lives in local state as a row
 * index. A press marks the row, goes back and gives the entry to the caller's callback, so there
 * is no separate confirm step.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import '../feedingTypes';

/** One choice of a list the caller hands over; the choice already held is found by its exact id. */
const InputTaskSelectPage: AppScreen = function InputTaskSelectPage({
  navigation,
}: ScreenProps<'InputTaskSelectPage'>) {
  // The initialiser runs once, so later parameter changes do not reorder the rows under the index
  // kept in `selected`.
  const [choices] = useState(() => asRecordList(navigation.getParam('data')));
  // The index is -1 when nothing is marked. An undefined `selectedId` is handled apart, since
  // `findIndex` would otherwise match the first entry that lacks an id. With duplicate ids only
  // the first is marked.
  const [selected, setSelected] = useState(() => {
    const held = navigation.getParam('selectedId');
    return held === undefined ? -1 : choices.findIndex((choice) => choice.id === held);
  });

  useEffect(() => {
    navigation.raw?.setOptions({ title: text(navigation.getParam('title')) || '选择生产任务号' });
  }, [navigation]);

  return (
    <View style={styles.page}>
      <FlatList
        data={choices}
        keyExtractor={(_choice, index) => String(index)}
        renderItem={({ item, index }) => (
          <ThrottlePressable
            accessibilityLabel={text(item.name)}
            selected={index === selected}
            style={styles.row}
            onPress={() => {
              setSelected(index);
              // The callback is read before leaving and called after `goBack`, so any navigation
              // the caller does in it follows the return. It is optional, and a press on the
              // marked row calls it too.
              const callback = navigation.getParam('callback');
              navigation.goBack();
              callback?.(item);
            }}
          >
            <Text style={styles.name}>{text(item.name)}</Text>
            {index === selected ? <KitIcon name="icon_cell_selected.png" width={16} /> : null}
          </ThrottlePressable>
        )}
      />
    </View>
  );
};
InputTaskSelectPage.routerName = 'InputTaskSelectPage';
InputTaskSelectPage.navigationOptions = { title: '选择生产任务号' };
export default InputTaskSelectPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginTop: 1,
    backgroundColor: ROLES.surface,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
