// A developer-only page that mounts the inspection frame's launcher over the app's own store and
// overlay host, in a stack of its own, for the browser flows. The session comes from the query
// (the browser test starts it on the double). It is built by the inspection browser test, never by
// the app.
import { AppRegistry, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { readingParams } from '../../../../../core/navigation/testParams';
import { Provider } from 'react-redux';
import type { ComponentType } from 'react';
import { appStore } from '../../../../../state/appStore';
import { FullModal } from '../../../../../shell/overlays/FullModal';
import { LoadingToastHost } from '../../../../../shell/overlays/LoadingToastHost';
import { getAllServices } from '../../../../../service/clouds';
import { INIT_SUCCESS as PROFILE_LOADED } from '../../../../../state/account/userProfileReducer';
import { INIT_SUCCESS as ORGANIZATIONS_LOADED } from '../../../../../state/account/organizationReducer';
import { installKit } from '../../../../components/kitInstall';
import ListPickerPage from '../../../../components/pickers/ListPickerPage';
import MulListPickerPage from '../../../../components/pickers/MulListPickerPage';
import ListRadioPage from '../../../../components/pickers/ListRadioPage';
import SingleGroupSelectPage from '../../../../components/pickers/SingleGroupSelectPage';
import CascaderPage from '../../../../components/pickers/CascaderPage';
import SingleTreePage from '../../../../components/pickers/SingleTreePage';
import ImageZoomPage from '../../../../components/image/ImageZoomPage';
import StoreSelectPage from '../../pickers/StoreSelectPage';
import MultiGroupSelectPage from '../../pickers/MultiGroupSelectPage';
import WorkOrderSelectPage from '../../pickers/WorkOrderSelectPage';
import InspectionDemoPage from '../InspectionDemoPage';
import MaterialIspectionDetailPage from '../../editors/incomingEditor';
import ProgressInspectionDetailPage from '../../editors/processEditor';
import StoreInspectionDetailPage from '../../editors/storeEditor';
import ProductionInspectionDetailPage from '../../editors/productionEditor';
import ProductInspectionDetailPage from '../../product/ProductInspectionDetailPage';

// Runs once, after the imports have been evaluated and before anything is rendered.
installKit();

const query = new URLSearchParams(window.location.search);
// Without a token in the query neither dispatch runs, and the page mounts over the store as it
// stands. Both must come before the services are loaded and the app is started at the end, so that
// the first render already finds the account and its organization.
if (query.get('token')) {
  appStore.dispatch({
    type: PROFILE_LOADED,
    payload: {
      token: query.get('token'),
      userId: Number(query.get('userId')),
      nickName: query.get('nickName') ?? '',
      openUserId: `u-${query.get('userId')}`,
    },
  });
  // One organization is listed and selected by index 0. Its two ids come from the same query
  // value, so they match: without orgId they are 101 and "eid-101".
  appStore.dispatch({
    type: ORGANIZATIONS_LOADED,
    payload: {
      list: [
        {
          orgId: Number(query.get('orgId') ?? 101),
          openOrgId: `eid-${query.get('orgId') ?? 101}`,
          orgName: '华东一号工厂',
        },
      ],
      selectedIndex: 0,
    },
  });
}

/**
 * The navigator shows its first screen at start, so the order of the record below matters:
 * InspectionDemoPage has to stay first. The keys are the route names that pages push, which is why
 * the work order picker is listed under a quoted name.
 */
const Stack = createStackNavigator();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Record<string, ComponentType<any>> = {
  InspectionDemoPage,
  MaterialIspectionDetailPage,
  ProgressInspectionDetailPage,
  StoreInspectionDetailPage,
  ProductionInspectionDetailPage,
  ProductInspectionDetailPage,
  ListPickerPage,
  MulListPickerPage,
  ListRadioPage,
  SingleGroupSelectPage,
  CascaderPage,
  SingleTreePage,
  ImageZoomPage,
  StoreSelectPage,
  MultiGroupSelectPage,
  'quality-produce-work-order-selector-page': WorkOrderSelectPage,
};
/**
 * Wrapped once at module level and not inside Harness: readingParams called during a render could
 * give a new component type each time, and React would then unmount the open screen and lose its
 * state.
 */
const hosted = Object.entries(screens).map(([name, screen]) => [name, readingParams(screen)] as const);

/**
 * The modal and toast hosts sit beside the navigation container and after it, so they are not tied
 * to one screen and are drawn over whichever is open. They stay inside the Provider to share the
 * store with the pages. The outer flex gives the stack the full height of the root.
 */
function Harness() {
  return (
    <View style={{ flex: 1 }}>
      <Provider store={appStore}>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{ headerTitleAlign: 'center', cardStyle: { flex: 1, overflow: 'hidden' } }}
          >
            {hosted.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FullModal />
        <LoadingToastHost />
      </Provider>
    </View>
  );
}

// Mounting waits until the services call settles, and finally makes it happen after a failure as
// well, so the page still appears then. The component has to be registered under its name before
// runApplication looks that name up.
void getAllServices().finally(() => {
  AppRegistry.registerComponent('inspectionDemo', () => Harness);
  AppRegistry.runApplication('inspectionDemo', { rootTag: document.getElementById('root') });
});
