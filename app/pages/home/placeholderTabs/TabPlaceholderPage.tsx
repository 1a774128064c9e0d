/*
 * Draws the frame that the placeholder tabs share: a title bar padded down by the status bar
 * heights, and below it either the caller's content or the not-built notice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NotBuiltView } from '../../../components/notBuilt/NotBuiltScreen';
import { getAndroidStatusHeight, getStatusHeight, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { homePalette } from '../palette';

interface Props {
  title: string;
  routeName: string;
  children?: ReactNode;
}

/** A tab whose screen has not landed: its title bar and the notice. */
export function TabPlaceholderPage({ title, routeName, children }: Props) {
  // `??` falls back to the notice only for null or undefined children, so passing `false` leaves
  // the space under the bar empty. `routeName` is used by the notice alone.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: getStatusHeight() + getAndroidStatusHeight() }]}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {children ?? <NotBuiltView routeName={routeName} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  bar: {
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: homePalette.dividerPage,
  },
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: TYPE_SCALE.title,
    fontWeight: '500',
    color: ROLES.text,
  },
});
