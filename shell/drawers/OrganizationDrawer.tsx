/*
 * Shows the session's enterprises in a side drawer and switches the session to the one tapped. The
 * list is copied from the store into local state at each new `isShow`, so rows keep what was
 * loaded even if the store changes underneath. `visible` is turned into `show` and `hide` calls on
 * the drawer handle. A choice goes the other way: it is dispatched to the store, and only a
 * successful switch calls `onClose`, after which the parent is expected to lower `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appStore } from '../../state/appStore';
import {
  switchOrganizationActionCreator,
  switchToUnlistedOrganizationActionCreator,
} from '../../state/account/switchOrganization';
import { selectedOrganization, type Organization } from '../../state/account/sessionTypes';
import { filterOrganizations } from '../../state/account/filterOrganizations';

export { filterOrganizations };
import { Search } from '../../app/components/pickerOptions/Search';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { getImage } from '../../core/images';
import { SideDrawer, type SideDrawerHandle } from './SideDrawer';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';

export interface OrganizationDrawerProps {
  /** Open (true) or closed, as the overlay host keeps it. */
  visible: boolean;
  /** Time in ms of the last opening request (none before the first); a new value loads the list. */
  isShow?: number;
  options?: Record<string, unknown>;
  /** The drawer closed itself (a choice, or a tap beside the panel). */
  onClose: () => void;
}

/**
 * Falls back to an empty list and index 0 when the store holds none. The id is made a string here
 * because rows are compared as strings, so 102 and '102' count as the same enterprise.
 */
function readSession(): { list: Organization[]; current: string | undefined } {
  const state = appStore.getState().organization;
  const list = Array.isArray(state?.list) ? state.list : [];
  const selected = selectedOrganization({ list, selectedIndex: state?.selectedIndex ?? 0 });
  return { list, current: selected ? String(selected.orgId) : undefined };
}

/** The enterprise switch drawer of the newer home tab. */
export function OrganizationDrawer({ visible, isShow, onClose }: OrganizationDrawerProps) {
  const drawer = useRef<SideDrawerHandle>(null);
  const [list, setList] = useState<Organization[]>([]);
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  // A ref rather than state, so a second tap in the same tick already sees it, before any new
  // render.
  const busy = useRef(false);

  // Loads at mount and at every opening request; an empty session list keeps the last one.
  useEffect(() => {
    const session = readSession();
    // With an empty session list both the rows and the mark are left alone, so the two still
    // belong to the same load.
    if (session.list.length > 0) {
      setList(session.list);
      setCurrent(session.current);
    }
  }, [isShow]);

  // On a mount with `visible` false this calls `hide`, which returns at once because nothing is
  // showing.
  useEffect(() => {
    if (visible) drawer.current?.show();
    else drawer.current?.hide();
  }, [visible]);

  // Switches to the tapped enterprise. The marked row and taps during a running switch are
  // ignored.
  const choose = async (entry: Organization) => {
    if (busy.current) return;
    const { list: sessionList } = appStore.getState().organization;
    if (String(entry.orgId) === current) return;
    busy.current = true;
    try {
      // The position is looked up in the store's list of this moment, by id, because the row comes
      // from the local copy and its index may no longer fit. If the copy holds 101, 102, 103 and
      // the store now holds only 101 and 102, tapping 103 gives -1 and takes the unlisted path
      // instead of selecting a neighbour.
      const index = (sessionList ?? []).findIndex((item) => String(item.orgId) === String(entry.orgId));
      const switched = await appStore.dispatch(
        index < 0
          ? switchToUnlistedOrganizationActionCreator(entry)
          : switchOrganizationActionCreator(index, { drawerEvent: true }),
      );
      // A falsy result leaves the rows and the drawer as they are, so the user can choose again
      // once `finally` has released `busy`.
      if (!switched) return;
      // The rows are dropped after a switch and come back with the next `isShow` that finds a
      // filled session list. The search text is not reset.
      setList([]);
      onClose();
    } finally {
      busy.current = false;
    }
  };

  // Filtering affects the display only; `list` stays whole, so clearing the search text brings the
  // other rows back.
  const shown = filterOrganizations(list, searchText);
  return (
    <SideDrawer ref={drawer} onOutsidePress={onClose} testID="organization-drawer">
      <View style={styles.column}>
        <Text style={styles.heading}>我的企业</Text>
        <Search
          style={styles.search}
          placeholder="企业名字"
          searchText={searchText}
          onChangeText={setSearchText}
        />
        <ScrollView style={styles.list}>
          {shown.map((entry) => {
            const marked = String(entry.orgId) === current;
            return (
              <ThrottleTouchOpacity
                key={String(entry.orgId)}
                testID={`organization-drawer-row-${String(entry.orgId)}`}
                style={[styles.row, { backgroundColor: marked ? 'rgba(0, 72, 255, 0.08)' : ROLES.surface }]}
                onPress={() => void choose(entry)}
              >
                <View style={styles.rowLeft}>
                  <Image source={getImage('entDefLogo.png') ?? { uri: '' }} style={styles.logo} />
                  <Text style={styles.name}>{entry.orgName}</Text>
                </View>
                {marked ? (
                  <Image
                    testID="icon:icon-selected.png"
                    source={getImage('icon-selected.png') ?? { uri: '' }}
                    style={styles.mark}
                  />
                ) : null}
              </ThrottleTouchOpacity>
            );
          })}
        </ScrollView>
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginVertical: 15, paddingTop: 50, paddingRight: 16 },
  heading: {
    fontSize: TYPE_SCALE.titleLarge,
    fontWeight: 'bold',
    color: CLASSIC_ROLES.text,
    paddingHorizontal: 15,
  },
  search: { height: 50, marginHorizontal: 16, borderBottomWidth: 0 },
  list: { marginTop: 25 },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center', width: '85%' },
  logo: { width: 40, height: 40, marginRight: 12 },
  name: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, lineHeight: 25, flexShrink: 1 },
  mark: { width: 16, height: 16 },
});
