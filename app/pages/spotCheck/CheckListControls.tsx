/*
 * Ties the search box, the date drop-down, the drawer and the overdue tabs to one screen's refs. A
 * change is written to the ref first and `reload` is called after it, because the load reads the
 * ref when it starts. Local state here exists for display: the typed text, the date title and the
 * lit tab.
 */
import { useState, type Dispatch, type MutableRefObject, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckFilterBar } from './CheckFilterBar';
import { CheckFilterRow, FilterButton, type OverdueTab } from './CheckFilterRow';
import type { CheckListFilter } from './checkFilters';
import { openCheckDrawer } from './openCheckDrawer';
import { type AppNavigation } from './spotCheckFacilities';
import { ROLES } from '../../../core/theme';

// The controls the spot-check lists share. Both write into the screen's own refs, so its loads
// read the latest search text and filter, and call `reload` once a condition is applied.

/** The name search; the text is applied on the keyboard's search key. */
export function CheckSearchRow({
  search,
  onSubmit,
}: {
  /**
   * Updated on each keystroke without a load, so a reload started by another control also picks up
   * text that was not submitted yet.
   */
  search: MutableRefObject<string>;
  onSubmit: () => void;
}) {
  const [searchText, setSearchText] = useState('');
  return (
    <View style={styles.searchRow}>
      <TextInput
        style={styles.search}
        placeholder="输入设备名称搜索"
        placeholderTextColor={ROLES.textSecondary}
        value={searchText}
        returnKeyType="search"
        onChangeText={(text) => {
          setSearchText(text);
          search.current = text;
        }}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

/** The date button with its drop-down, the screen's buttons before "筛选", and the overdue tabs. */
export function CheckFilterBlock({
  navigation,
  filter,
  reload,
  dropdownOpen,
  setDropdownOpen,
  titleLead = '',
  buttons,
  tabs,
  tabsRight,
  style,
}: {
  navigation: AppNavigation;
  /**
   * Conditions are replaced with a new object rather than changed in place, so an object handed
   * out earlier, such as the one given to the drawer, stays as it was.
   */
  filter: MutableRefObject<CheckListFilter>;
  reload: () => void;
  dropdownOpen: boolean;
  setDropdownOpen: Dispatch<SetStateAction<boolean>>;
  titleLead?: string;
  buttons?: ReactNode;
  tabs: readonly OverdueTab[];
  tabsRight?: ReactNode;
  style: StyleProp<ViewStyle>;
}) {
  const [dateTitle, setDateTitle] = useState('当日');
  const [tab, setTab] = useState<CheckListFilter['exceedLimitStatus']>(null);
  return (
    <View style={style}>
      <CheckFilterRow
        dateTitle={`${titleLead}${dateTitle}`}
        dropdownOpen={dropdownOpen}
        onDatePress={() => setDropdownOpen((open) => !open)}
        buttons={
          <>
            {buttons}
            <FilterButton
              title="筛选"
              icon="filtrate-G8.png"
              onPress={() =>
                openCheckDrawer(navigation, filter.current, (next) => {
                  // The drawer's answer replaces the whole filter, unlike the tab and date
                  // handlers below, which merge one field. It therefore has to carry the date
                  // range and the overdue status along.
                  filter.current = next;
                  reload();
                })
              }
            />
          </>
        }
        tabs={tabs}
        tab={tab}
        onTabPress={(value) => {
          setTab(value);
          filter.current = { ...filter.current, exceedLimitStatus: value };
          reload();
        }}
        tabsRight={tabsRight}
      />
      {dropdownOpen ? (
        <CheckFilterBar
          onConfirm={(range, title) => {
            filter.current = { ...filter.current, time: range };
            setDateTitle(title);
            // Closing unmounts the bar along with its pending choice. The applied range lives on
            // in the filter ref and its name in `dateTitle`.
            setDropdownOpen(false);
            reload();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: ROLES.surface },
  search: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: ROLES.fill,
    color: ROLES.text,
  },
});
