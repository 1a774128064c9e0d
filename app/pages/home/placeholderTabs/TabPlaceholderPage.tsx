import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NotBuiltView } from '../../../components/notBuilt/NotBuiltScreen';
import { getAndroidStatusHeight, getStatusHeight, SWATCHES } from '../../../../core/theme';

interface Props {
  title: string;
  routeName: string;
  children?: ReactNode;
}

/** A tab whose screen has not landed: its title bar and the notice. */
export function TabPlaceholderPage({ title, routeName, children }: Props) {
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
  page: { flex: 1, backgroundColor: SWATCHES.greyF7F8FA },
  bar: {
    backgroundColor: SWATCHES.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SWATCHES.greyF3F3F3,
  },
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '500',
    color: SWATCHES.grey323233,
  },
});
