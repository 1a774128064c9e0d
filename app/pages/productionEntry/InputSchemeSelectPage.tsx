/*
 * Lets the user mark one of the schemes passed in the data param and confirm it with the button
 * below the list. A press on a row moves the mark and nothing more; the button leaves the page and
 * then gives the marked scheme to the callback param. ChoiceRow, the row drawn here, is exported
 * and also serves the reviewer page.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { entryStyles } from './entryParts';
import './productionEntryTypes';

/** The choice of a scheme for a new entry; the first is chosen until another is pressed. */
const InputSchemeSelectPage: AppScreen = function InputSchemeSelectPage({
  navigation,
}: ScreenProps<'InputSchemeSelectPage'>) {
  // Read once on the first render, so the index in selected keeps pointing at the same scheme.
  const [schemes] = useState(() => asRecordList(navigation.getParam('data')));
  const [selected, setSelected] = useState(0);
  return (
    <View style={entryStyles.page} testID="input-scheme-select">
      <FlatList
        data={schemes}
        keyExtractor={(_scheme, index) => String(index)}
        renderItem={({ item, index }) => (
          <ChoiceRow
            label={text(item.planName)}
            chosen={index === selected}
            onPress={() => setSelected(index)}
          />
        )}
      />
      <ThrottlePressable
        style={entryStyles.bottomButton}
        onPress={() => {
          const callback = navigation.getParam('callback');
          // An empty list leaves selected at 0 and schemes[0] undefined; the button then goes back
          // without running the callback.
          const scheme = schemes[selected];
          // goBack comes before the callback, the reverse of the reviewer page, so navigation done
          // by the callback starts after this page has been told to close.
          navigation.goBack();
          if (scheme) callback?.(scheme);
        }}
      >
        <Text style={entryStyles.bottomButtonText}>下一步</Text>
      </ThrottlePressable>
    </View>
  );
};
InputSchemeSelectPage.routerName = 'InputSchemeSelectPage';
InputSchemeSelectPage.navigationOptions = { title: '录入方案选择' };
export default InputSchemeSelectPage;

/**
 * The row keeps no state: the page decides which index is chosen and passes the result in. The
 * label doubles as the accessibility label, and its flex of 1 pushes the mark to the right edge.
 */
export function ChoiceRow({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <ThrottlePressable accessibilityLabel={label} selected={chosen} style={styles.row} onPress={onPress}>
      <Text style={styles.name}>{label}</Text>
      {chosen ? <KitIcon name="icon_cell_selected.png" width={16} /> : null}
    </ThrottlePressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginTop: 1,
    backgroundColor: COLORS.background_1,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.body, color: COLORS.font_1 },
});
