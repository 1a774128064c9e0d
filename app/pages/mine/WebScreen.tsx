import { useState } from 'react';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { BetterSafeAreaView } from '../../components/touchables/containers';
import { AgreementWebView } from '../login/public';

/** The address to show: `uri`, else `url`; only web addresses are opened. */
export function webAddress(params: { uri?: unknown; url?: unknown } | undefined): string {
  const uri = typeof params?.uri === 'string' ? params.uri : '';
  const url = typeof params?.url === 'string' ? params.url : '';
  const address = uri || url;
  return /^https?:\/\//i.test(address) ? address : '';
}

/** A plain web page (the agreements of the about page). */
const WebScreen: AppScreen = function WebScreen({ navigation }: ScreenProps) {
  // Read once: later changes of the route do not reload the page.
  const [address] = useState(() =>
    webAddress({ uri: navigation.getParam('uri'), url: navigation.getParam('url') }),
  );
  return (
    <BetterSafeAreaView style={{ flex: 1 }}>
      <AgreementWebView uri={address} />
    </BetterSafeAreaView>
  );
};
WebScreen.routerName = 'web';
WebScreen.navigationOptions = ({ navigation }) => {
  const title: unknown = navigation.getParam('title');
  return { title: typeof title === 'string' && title ? title : 'Velmora' };
};
export default WebScreen;
