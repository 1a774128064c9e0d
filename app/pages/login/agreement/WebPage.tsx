/*
 * Checks a page address given as a route param against the allowed hosts, then shows the page, or
 * a refusal text in its place. The check is asynchronous and its answer is kept in state, from
 * which the render derives both the refusal and the address handed to the frame. The button and
 * the styles are shared with the packaged agreement page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import type { ScreenOptionsDeclaration } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { isAllowedAddress } from '../../../../webpage/bridge/allowedOrigins';
import { AgreementWebView } from './AgreementWebView';
import { getPrivacyConfig } from './agreementConfig';

export function AcknowledgeButton({ onPress }: { onPress: () => void }) {
  return (
    <ThrottleTouchOpacity testID="agreement-acknowledge" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>已知悉</Text>
    </ThrottleTouchOpacity>
  );
}

export const PAGE_REFUSED = '无法打开该页面';

/**
 * A page address in a web view with one acknowledgement button. Only a page of the app's own hosts
 * (the hosted pages' origins, the agreements' server) is shown: never another site under the app's
 * title.
 */
export function WebPage({ navigation }: ScreenProps) {
  const given = navigation.getParam<string>('uri', '');
  // The type argument of `getParam` is not checked at run time, so a param that is no string is
  // treated as an empty address.
  const uri = typeof given === 'string' ? given : '';
  // Null means no answer yet: the frame gets an empty address and no refusal is shown, so the
  // refusal does not flash up while the check runs.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    // No address needs no check. The state becomes false, but the render shows the refusal just
    // for a non-empty address, so the page stays blank.
    if (uri === '') setAllowed(false);
    else
      isAllowedAddress(uri, [getPrivacyConfig().uri]).then(
        (yes) => live && setAllowed(yes),
        () => live && setAllowed(false),
      );
    // Drops an answer that arrives after the screen has closed or the address has changed, so an
    // old verdict cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <View style={styles.page} testID="web-page">
      {allowed === false && uri !== '' ? (
        <Text style={styles.refused} testID="web-page-refused">
          {PAGE_REFUSED}
        </Text>
      ) : null}
      <AgreementWebView uri={allowed ? uri : ''} />
      <AcknowledgeButton onPress={() => navigation.goBack()} />
    </View>
  );
}

const options: ScreenOptionsDeclaration = ({ navigation }) => {
  // A title that is absent, empty or not a string falls back to "协议".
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
  refused: { padding: 20, textAlign: 'center', color: ROLES.textSecondary, fontSize: TYPE_SCALE.body },
});
