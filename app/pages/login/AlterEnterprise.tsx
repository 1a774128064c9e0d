/*
 * Lists the enterprises and switches the session to the one pressed. The list and the marked
 * position are copied from the store into local state at the first render, so later store changes
 * do not redraw the rows by themselves. If that copy is empty, one load is dispatched and its
 * callback copies the store again. A press moves the local mark at once and then dispatches the
 * switch, with a ref keeping a second switch from starting meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getImage } from '../../../core/images';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import type { AccountDispatch, AccountRootState } from '../../../state/account/accountThunk';
import { initActionCreator as loadOrganizations } from '../../../state/account/organizationActions';
import { switchOrganizationActionCreator } from '../../../state/account/switchOrganization';
import type { Organization } from '../../../state/account/sessionTypes';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { loginPalette } from './palette';

/** "更换企业": the enterprise list of the account-security page; it stays open after a switch. */
export function AlterEnterprise(_props: ScreenProps) {
  const dispatch = useDispatch<AccountDispatch>();
  // The store object is used instead of a selector because a selector would subscribe the screen
  // and redraw it whenever the organization state changes.
  const store = useStore<AccountRootState>();
  // The session is read once, when the screen first shows.
  const [list, setList] = useState(() => store.getState().organization.list ?? []);
  const [current, setCurrent] = useState(() => store.getState().organization.selectedIndex ?? 0);
  // A ref changes immediately, so a second press sees it even before the next render; state would
  // still show the old value in that handler.
  const busy = useRef(false);

  // Opened before any tab loaded the enterprises, the copy would be empty: load them once.
  const [emptyAtOpen] = useState(() => list.length === 0);
  // emptyAtOpen has no setter, so it keeps its first value even after the list fills, and the
  // effect is not triggered again by its own result.
  useEffect(() => {
    if (!emptyAtOpen) return;
    void dispatch(
      loadOrganizations(() => {
        // Read from the store again here: the list captured by this effect is still the empty one
        // from the opening.
        const { list: loaded, selectedIndex } = store.getState().organization;
        setList(loaded ?? []);
        setCurrent(selectedIndex ?? 0);
      }),
    );
    // Only at the first showing.
  }, [dispatch, store, emptyAtOpen]);

  const onPress = async (index: number) => {
    if (index === current || busy.current) return;
    // The mark moves before the switch is awaited, so the press shows a result without waiting for
    // the server.
    setCurrent(index);
    busy.current = true;
    try {
      await dispatch(switchOrganizationActionCreator(index, { order: 'pushFirst' }));
    } finally {
      // Released in finally so that a switch that throws does not leave the rows blocked for the
      // rest of the screen's life.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="alter-enterprise-screen">
      <ScrollView style={styles.list}>
        {list.map((entry: Organization, index: number) => (
          <ThrottleTouchOpacity
            key={String(entry.orgId)}
            testID={`alter-enterprise-row-${String(entry.orgId)}`}
            style={styles.row}
            onPress={() => void onPress(index)}
          >
            <Image source={getImage('entDefLogo.png') ?? { uri: '' }} style={styles.logo} />
            <Text style={styles.name}>{entry.orgName}</Text>
            {index === current ? (
              <Image
                testID="icon:icon-selected.png"
                source={getImage('icon-selected.png') ?? { uri: '' }}
                style={styles.mark}
              />
            ) : null}
          </ThrottleTouchOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

AlterEnterprise.routerName = 'alter-enterprise';
AlterEnterprise.navigationOptions = { title: '更换企业' };

export default AlterEnterprise;

/**
 * flexGrow 0 on the list overrides the ScrollView default of filling its parent, so the surface
 * colour ends below the last row and the page fill shows beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { marginTop: 12, backgroundColor: ROLES.surface, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: loginPalette.dividerLight,
  },
  logo: { width: 32, height: 32, marginRight: 12 },
  name: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  mark: { width: 16, height: 16 },
});
