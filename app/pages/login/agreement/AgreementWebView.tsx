import * as ReactNative from 'react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ROLES } from '../../../../core/theme';

// The agreement documents are static: they are shown in a frame of their own, which runs no script
// of theirs and is given no session or bridge.
const createElement = (
  ReactNative as unknown as {
    unstable_createElement: (type: string, props: Record<string, unknown>) => React.ReactElement;
  }
).unstable_createElement;

/** A page by address, or a packaged document by its text. */
export function AgreementWebView({
  uri = '',
  html,
  style,
}: {
  uri?: string;
  html?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const source = html !== undefined ? { srcDoc: html } : uri ? { src: uri } : null;
  return (
    <View style={[styles.box, style]} testID="agreement-web-view">
      {source
        ? createElement('iframe', {
            ...source,
            sandbox: '',
            title: 'agreement',
            style: styles.frame,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: ROLES.surface },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
});
