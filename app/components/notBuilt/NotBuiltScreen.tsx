import { StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

export const NOT_BUILT_TEXT = '该功能尚未开放';

interface ViewProps {
  /** The page's purpose, shown as its heading. */
  title?: string;
  routeName: string;
}

/** The body of a page whose feature has not landed: its purpose and the notice (no inner names). */
export function NotBuiltView({ title, routeName }: ViewProps) {
  return (
    <View style={styles.page} testID={`not-built-${routeName}`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.notice}>{NOT_BUILT_TEXT}</Text>
    </View>
  );
}

/** The screen registered for a route whose feature has not landed yet. */
export const NotBuiltScreen: AppScreen = function NotBuiltScreen({ route }: ScreenProps) {
  return <NotBuiltView routeName={route.name} />;
};
NotBuiltScreen.navigationOptions = { title: '暂未开放' };

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.page,
    padding: 24,
  },
  title: { fontSize: TYPE_SCALE.heading, fontWeight: '500', color: ROLES.text, marginBottom: 12 },
  notice: { fontSize: TYPE_SCALE.subtitle, color: ROLES.textSecondary },
});
