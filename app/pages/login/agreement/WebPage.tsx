import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import type { ScreenOptionsDeclaration } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { AgreementWebView } from './AgreementWebView';

export function AcknowledgeButton({ onPress }: { onPress: () => void }) {
  return (
    <ThrottleTouchOpacity testID="agreement-acknowledge" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>已知悉</Text>
    </ThrottleTouchOpacity>
  );
}

/** A page address in a web view with one acknowledgement button. */
export function WebPage({ navigation }: ScreenProps) {
  const uri = navigation.getParam<string>('uri', '');
  return (
    <View style={styles.page} testID="web-page">
      <AgreementWebView uri={typeof uri === 'string' ? uri : ''} />
      <AcknowledgeButton onPress={() => navigation.goBack()} />
    </View>
  );
}

const options: ScreenOptionsDeclaration = ({ navigation }) => {
  const title: unknown = navigation.getParam('title');
  return { title: typeof title === 'string' && title ? title : '协议', headerLeft: () => null };
};

WebPage.routerName = 'WebPage';
WebPage.routerNameLogin = 'WebPageLogin';
WebPage.navigationOptions = options;

export default WebPage;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.primary },
  buttonText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
});
