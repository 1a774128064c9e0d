/*
 * Shows the entries handed over in the navigation params as a searchable list below a fixed custom
 * row, and gives the chosen one back to the opener. The search bar sets the text, filterEntries
 * narrows the list on each draw, and a press on a row runs choose, which leaves the page and calls
 * the callback from the params. Nothing is loaded or saved here.
 */
import { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { TickMark } from '../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PickerSearchBar } from '../../components/pickerOptions/PickerSearchBar';

/** The id of the custom choice: the user types the text himself. */
export const customId = '-1';

/**
 * Ids may be numbers or texts. The row key joins the id with the index, so two entries with the
 * same id still get different keys.
 */
interface Entry {
  id?: unknown;
  name?: string;
}

/** Entries whose name holds the text; every entry for no text. */
export function filterEntries(entries: Entry[], text: string): Entry[] {
  // The match is case-sensitive, and an entry without a name drops out as soon as there is a
  // search text.
  return text
    ? entries.filter((entry) => typeof entry.name === 'string' && entry.name.includes(text))
    : entries;
}

/** Picks a description, cause or note from the knowledge base, or "自定义". */
export default function KnowledgeBaseSelectPage({ navigation }: ScreenProps) {
  const data = Array.isArray(navigation.getParam('data')) ? (navigation.getParam('data') as Entry[]) : [];
  const tip = typeof navigation.getParam('tip') === 'string' ? navigation.getParam('tip') : '故障描述：';
  // Both sides of the mark's comparison are text, so 12 and "12" are the same id. A missing entry
  // id turns into the text "undefined" and stays unmarked when no selectedId was given.
  const selectedId = String(navigation.getParam('selectedId') ?? '');
  const callback = navigation.getParam('callback') as ((entry: Entry) => void) | undefined;
  const [search, setSearch] = useState('');
  const choose = (entry: Entry) => {
    // The opener gets the entry after goBack was called; the page's test holds this order. The
    // custom row takes the same path, so the callback tells it apart by customId.
    navigation.goBack();
    callback?.(entry);
  };
  const mark = (id: unknown) => <TickMark checked={String(id) === selectedId} />;
  return (
    <View style={styles.page} testID="knowledge-select">
      <PickerSearchBar callback={setSearch} />
      <ThrottlePressable
        testID="knowledge-custom"
        onPress={() => choose({ id: customId, name: '' })}
        style={styles.row}
      >
        {mark(customId)}
        <Text style={styles.name}>自定义</Text>
      </ThrottlePressable>
      <FlatList
        data={filterEntries(data, search)}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={({ item, index }) => (
          <ThrottlePressable testID={`knowledge-${index}`} onPress={() => choose(item)} style={styles.row}>
            {mark(item.id)}
            <Text style={styles.name}>{`${tip}${item.name ?? ''}`}</Text>
          </ThrottlePressable>
        )}
      />
    </View>
  );
}

KnowledgeBaseSelectPage.routerName = 'KnowledgeBaseSelectPage';
KnowledgeBaseSelectPage.navigationOptions = ({ navigation }: { navigation: AppNavigation }) => {
  const title: unknown = navigation.getParam('title');
  return { title: typeof title === 'string' ? title : '知识库故障' };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  name: { flex: 1, marginLeft: 10, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
});
