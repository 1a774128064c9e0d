import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';

/** A page holding one centred message, in place of a screen that cannot draw. */
export function PageMessage({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/** What shows where a screen, a stack or the navigator could not be fetched. */
export function LoadFailed() {
  return <PageMessage text="页面加载失败，请检查网络后重试" />;
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.surface,
    padding: 24,
  },
  message: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.textSecondary, textAlign: 'center' },
});
