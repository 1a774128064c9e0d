/*
 * Shows a searchable list of enterprises and switches to the pressed one, leaving the screen when
 * the switch succeeds. List and selection come live from the store, while the search text is local
 * and narrows just what is drawn. Because filtering shifts row numbers, the selected row and the
 * switch target are both found by enterprise id rather than by row. A ref blocks further presses
 * until the running switch has settled.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getImage } from '../../../core/images';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import type { AccountDispatch } from '../../../state/account/accountThunk';
import { OrganizationChangeEvent } from '../../../state/account/organizationEvents';
import { indexByOrgId, switchOrganizationActionCreator } from '../../../state/account/switchOrganization';
import type { Organization } from '../../../state/account/sessionTypes';
import { Search } from '../../components/pickerOptions/Search';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { filterOrganizations } from '../../../state/account/filterOrganizations';
import { useAppSelector } from '../../../state/useAppSelector';

/**
 * Passed on so that importers of this screen can take the event from here as well.
 */
export { OrganizationChangeEvent };

export interface OrganizationCellProps {
  data: Organization;
  /**
   * Position among the rows drawn, which under a search differs from the position in the full
   * list.
   */
  index: number;
  selected: boolean;
  onPress: (data: Organization, index: number) => void;
}

/** One enterprise row; a press on the selected row does nothing. */
export function OrganizationCell({ data, index, selected, onPress }: OrganizationCellProps) {
  return (
    <ThrottleTouchOpacity
      testID={`organization-row-${String(data.orgId)}`}
      style={styles.cell}
      onPress={() => {
        // The press is swallowed here rather than by disabling the row, so the touchable itself
        // stays active.
        if (!selected) onPress(data, index);
      }}
    >
      <Text numberOfLines={1} style={styles.cellName}>
        {data.orgName}
      </Text>
      {selected ? (
        <Image
          testID="icon:organization_selected.png"
          source={getImage('organization_selected.png') ?? { uri: '' }}
          style={styles.cellMark}
        />
      ) : null}
    </ThrottleTouchOpacity>
  );
}

/** "我的企业": the enterprise list of the older home tab; a switch goes back. */
export function Oragnizaiton({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  const { list, selectedIndex } = useAppSelector((state) => state.organization);
  const [searchText, setSearchText] = useState('');
  const busy = useRef(false);
  // An empty list or a position past its end gives undefined, and then no row is marked.
  const selectedId = list[selectedIndex ?? 0]?.orgId;

  const onPress = async (entry: Organization) => {
    if (busy.current) return;
    // The switch expects a position in the full list. With A, B and C filtered down to C, the
    // drawn row is 0 but the position needed is 2.
    const position = indexByOrgId(list, entry.orgId);
    // Returns before busy is set; otherwise nothing would clear it again, as the finally below
    // belongs to the switch.
    if (position === (selectedIndex ?? 0)) return;
    busy.current = true;
    try {
      const switched = await dispatch(switchOrganizationActionCreator(position, { order: 'eventFirst' }));
      // A falsy result keeps the screen open, so another enterprise can be tried.
      if (switched) navigation.goBack();
    } finally {
      busy.current = false;
    }
  };

  // Ids are compared as text, so 7 and '7' mark the same row. The undefined check comes first
  // because two missing ids would otherwise both read 'undefined' and match.
  return (
    <View style={styles.page} testID="organization-screen">
      <Search
        placeholder="企业名字"
        searchText={searchText}
        onChangeText={setSearchText}
        style={styles.search}
      />
      <ScrollView>
        {filterOrganizations(list, searchText).map((entry, index) => (
          <OrganizationCell
            key={String(entry.orgId)}
            data={entry}
            index={index}
            selected={selectedId !== undefined && String(entry.orgId) === String(selectedId)}
            onPress={(data) => void onPress(data)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// Assigned and exported under this exact spelling; the route name is a plain string, so navigation
// calls must use the same letters.
Oragnizaiton.routerName = 'Oragnizaiton';
Oragnizaiton.navigationOptions = { title: '我的企业' };

export default Oragnizaiton;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  search: { backgroundColor: CLASSIC_ROLES.page },
  cell: {
    height: 50,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  cellName: { flex: 1, fontSize: TYPE_SCALE.titleLarge, fontWeight: '500', color: CLASSIC_ROLES.text },
  cellMark: { width: 17, height: 13, marginLeft: 8 },
});
