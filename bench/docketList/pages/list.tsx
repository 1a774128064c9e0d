// The docket list screen of one template as the warehouse menu opens it, on the platform double.
import './requests';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { appStore } from '../../../state/appStore';
import DocketManagement from '../../../app/pages/warehouseDocs/DocketManagement';
import { LoadingToastHost } from '../../../shell/overlays/LoadingToastHost';
import { restoreSession } from '../../todo/pages/session';
import { TEMPLATE_ID } from './requests';

/**
 * Only `id` yields a value; other parameters read as undefined. The navigation calls report
 * success without leaving the screen, and `addListener` returns a removable subscription but never
 * fires its callback.
 */
const navigation = {
  getParam: (name: string) => (name === 'id' ? TEMPLATE_ID : undefined),
  push: () => true,
  navigate: () => true,
  goBack: () => true,
  addListener: () => ({ remove: () => undefined }),
} as never;

/**
 * The template id reaches the screen both through `getParam` and through the route's params, so
 * the two must stay equal.
 */
function App() {
  return (
    <Provider store={appStore}>
      <View style={{ flex: 1 }}>
        <DocketManagement navigation={navigation} route={{ params: { id: TEMPLATE_ID } } as never} />
        <LoadingToastHost />
      </View>
    </Provider>
  );
}

// Mounting waits for the session attempt to settle, as on the bare page, so both carry the same
// delay.
void restoreSession().finally(() => {
  AppRegistry.registerComponent('docketListBench', () => App);
  AppRegistry.runApplication('docketListBench', { rootTag: document.getElementById('root') });
});
