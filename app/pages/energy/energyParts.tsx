import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { UnderlineTabBar } from '../../components/inputs/TabsAndChips';
import { getImage } from '../../components/kitOverlays';

// Pieces the energy screens with tabs share.

export function NoData({ testID }: { testID: string }) {
  return (
    <View style={partStyles.noData} testID={testID}>
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={partStyles.noDataImage} />
    </View>
  );
}

/** Tabs whose pages are all created at once; the one at `initialPage` shows first. */
export function TabPages({
  labels,
  initialPage,
  testID,
  children,
}: {
  labels: string[];
  initialPage: unknown;
  testID: string;
  children: ReactNode[];
}) {
  const [page, setPage] = useState(() =>
    typeof initialPage === 'number' && initialPage > 0 && initialPage < labels.length ? initialPage : 0,
  );
  return (
    <View style={partStyles.page} testID={testID}>
      <UnderlineTabBar data={labels.map((label) => ({ label }))} page={page} onSwitchPage={setPage} />
      {children.map((child, at) => (
        <View key={at} style={at === page ? partStyles.fill : partStyles.hidden}>
          {child}
        </View>
      ))}
    </View>
  );
}

export const partStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: '600',
    color: ROLES.text,
  },
  typeOn: { borderColor: CLASSIC_ROLES.primary },
  typeText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  typeTextOn: { color: CLASSIC_ROLES.primary },
  noData: { alignItems: 'center', paddingVertical: 12 },
  noDataImage: { width: 200, height: 200 },
});
