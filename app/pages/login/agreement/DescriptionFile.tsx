/*
 * Shows an agreement that ships with the app, with a button that goes back. The `value` param is
 * resolved through `packagedAgreement` once for the text and once for the header title, so both
 * name the same document.
 */
import { View } from 'react-native';
import type { ScreenOptionsDeclaration, ScreenProps } from '../../../../core/navigation/screenTypes';
import { packagedAgreement } from './agreementConfig';
import { AgreementWebView } from './AgreementWebView';
import { AcknowledgeButton, styles } from './WebPage';

/** The copy of the service agreement ("software") or the privacy policy packaged with the app. */
export function DescriptionFile({ navigation }: ScreenProps) {
  const { html } = packagedAgreement(navigation.getParam('value'));
  return (
    <View style={styles.page} testID="description-file">
      <AgreementWebView html={html} />
      <AcknowledgeButton onPress={() => navigation.goBack()} />
    </View>
  );
}

const options: ScreenOptionsDeclaration = ({ navigation }) => ({
  title: packagedAgreement(navigation.getParam('value')).title,
  // Replaces the header's back button with nothing; the page's own button calls `goBack`.
  headerLeft: () => null,
});

DescriptionFile.routerName = 'DescriptionFile';
DescriptionFile.routerNameLogin = 'DescriptionFileLogin';
DescriptionFile.navigationOptions = options;

export default DescriptionFile;
