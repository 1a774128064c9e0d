// The device screens and the demo page that opens them, with the root alert. It restores the
// session stored in the browser first.
import { CommonActions, StackActions } from '@react-navigation/native';
import { createRef, useMemo, type ComponentType } from 'react';
import { appStore } from '../../state/appStore';
import { RootAlert, type RootAlertHandle } from '../../shell/RootAlert';
import { setAlertSlot } from '../../app/components/alerts/alertSlot';
import { wireApp } from '../../shell/startup/wireApp';
import { shellServices } from '../../shell/startup/shellServices';
import { paramsOf } from '../../core/navigation/testParams';
import { commonStackOptions } from '../../shell/navigation/stackConfig';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { getAllServices } from '../../service/clouds';
import {
  createAppNavigation,
  type AppNavigation,
  type RawNavigation,
} from '../../core/navigation/appNavigation';
import { hasTokenActionCreator } from '../../state/account/userProfileActions';
import { initActionCreator as loadOrganizations } from '../../state/account/organizationActions';
import { deviceFeature } from '../../app/pages/device/index';
import DeviceDemoPage, { DeviceChildPage, RouteEcho } from '../device/DeviceDemoPage';
import ScanPage from '../../app/components/device/scan/ScanPage';
import StoreInfo from '../../app/components/device/scan/StoreInfo';
import TakePicture from '../../app/components/device/capture/TakePicture';
import TakePictureNotUpload from '../../app/components/device/capture/TakePictureNotUpload';
import RecordPage from '../../app/components/device/capture/RecordPage';
import VideoView from '../../app/components/device/capture/VideoView';
import { mountHarness } from '../HarnessRoot';

/**
 * Created outside React because the alert slot is filled at module level, before anything is
 * mounted. The `RootAlert` overlay passed to `mountHarness` fills it.
 */
const rootAlert = createRef<RootAlertHandle>();
setAlertSlot({
  // `current` is read at call time, not when the slot is set, so the handlers find the alert once
  // it is mounted. Before that the optional call does nothing and the request to show is dropped.
  showAlert: (options) => rootAlert.current?.show(options),
  hideAlert: () => rootAlert.current?.hide(),
});

/**
 * Both settings may be left out: a missing title falls back to the route name and a missing
 * `headerShown` to true.
 */
interface Hosted {
  component: ComponentType<ScreenProps>;
  title?: string;
  headerShown?: boolean;
}

/**
 * The keys are the route names that screens push, so they must match those strings exactly.
 * `RouteEcho` takes the place of three screens that are not mounted in this stack.
 */
const screens: Record<string, Hosted> = {
  DeviceDemoPage: { component: DeviceDemoPage, title: '设备示例' },
  DeviceChildPage: { component: DeviceChildPage, title: '下一页' },
  ScanPage: { component: ScanPage, headerShown: false },
  'store-info': { component: StoreInfo },
  TakePicture: { component: TakePicture, headerShown: false },
  TakePictureNotUpload: { component: TakePictureNotUpload, headerShown: false },
  RecordPage: { component: RecordPage, headerShown: false },
  VideoView: { component: VideoView, headerShown: false },
  'image-editor': { component: RouteEcho, title: '编辑' },
  EquipmentLedgerDetailPage: { component: RouteEcho, title: '设备' },
  BugReportDetailPageNew: { component: RouteEcho, title: '报修' },
};

/** Hands a screen the app's navigation adapter, as the app's screen host does. */
function adapt(Component: ComponentType<ScreenProps>) {
  // `adapt` runs once per screen, while the module loads. Called during a render it would return a
  // new component type each time, and React would remount the screen and lose its state.
  return function AdaptedScreen(props: {
    navigation: RawNavigation;
    route: { key: string; name: string; params?: Record<string, unknown> };
  }) {
    const { navigation: raw, route } = props;
    // The adapter is rebuilt only for another navigation object or route key, so a screen can list
    // `navigation` as an effect dependency without the effect running on each render.
    const navigation = useMemo(() => {
      // The route is looked up by key at each call rather than captured, so the adapter sees the
      // params as they stand then. After the route has left the stack the lookup gives undefined.
      const base = createAppNavigation(
        raw,
        () => raw.getState().routes.find((r) => r.key === route.key) as never,
      );
      // this stack is no app stack: routes open in it directly
      const own: AppNavigation = Object.create(base);
      // The comma expression dispatches first and then yields true as the result. Only the first
      // of the rest arguments is handed on as the route's params. `own` inherits from `base`, so
      // methods not assigned here still come from the adapter.
      own.push = (name, ...params) => (raw.dispatch(StackActions.push(name, params[0])), true);
      own.navigate = (name, ...params) => (raw.dispatch(CommonActions.navigate(name, params[0])), true);
      own.replace = (name, ...params) => (raw.dispatch(StackActions.replace(name, params[0])), true);
      own.openExternal = (name, params) => (raw.dispatch(StackActions.push(name, params)), true);
      return own;
    }, [raw, route.key]);
    return <Component navigation={navigation} route={route} />;
  };
}

const adapted = Object.entries(screens).map(
  ([name, hosted]) =>
    [
      name,
      {
        component: adapt(hosted.component),
        // A function rather than a plain object, because the `store-info` title is worked out from
        // the route's params by the screen's own `navigationOptions`. Missing params become `{}`
        // there, and a missing title an empty string.
        options: ({ route }: { route: unknown }) => ({
          title:
            name === 'store-info'
              ? ((StoreInfo.navigationOptions as (a: never) => { title: string })({
                  route,
                  navigation: paramsOf(
                    ((route as { params?: unknown }).params ?? {}) as Record<string, unknown>,
                  ),
                } as never).title ?? '')
              : (hosted.title ?? name),
          headerShown: hosted.headerShown ?? true,
        }),
      },
    ] as const,
);

// These two calls come before the chain below, so the wiring and the device feature's install are
// started before services are asked for and before a screen mounts.
wireApp();
deviceFeature.install?.(shellServices);
// Services come first, then the session, then the organizations, and the mount last. `finally`
// mounts the screens even when an earlier step rejects, so a failed load still leaves a page to
// look at.
void getAllServices()
  .then(
    () =>
      new Promise<void>((resolve) => {
        // Wraps callbacks in a promise so the chain can wait for them. Without a session it
        // resolves at once; with one, `resolve` is passed as both callbacks of the organization
        // load, so whichever is called lets the mount go on.
        void appStore.dispatch(
          hasTokenActionCreator((present) =>
            present ? void appStore.dispatch(loadOrganizations(resolve, resolve)) : resolve(),
          ),
        );
      }),
  )
  .finally(() =>
    mountHarness('deviceDemo', {
      screens: adapted,
      // The card style comes after the spread and so replaces any `cardStyle` among the common
      // options as a whole, not key by key. `flex: 1` with hidden overflow keeps a screen within
      // its card.
      screenOptions: (args) => ({
        ...commonStackOptions(args as never),
        cardStyle: { flex: 1, overflow: 'hidden' },
      }),
      overlays: <RootAlert ref={rootAlert} />,
    }),
  );
