/*
 * Connects the start decision and the version check to storage, the store, push and the network,
 * and runs both from a first screen that is just a plain coloured view. On mount the version check
 * runs on its own, while the answer of decideStartTarget becomes a navigate call. The dependencies
 * also carry a second way to navigate, for a stack choice that changes after a stack is already on
 * show. The prefetch function needs no mounted screen: it guesses from storage and only warms up
 * what the decision will probably ask for.
 */
import { useEffect } from 'react';
import { Linking, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getAppVersion, hideLaunchScreen } from '../../device/nativeBridge';
import { initPush } from '../../device/push/initPush';
import { keyValueStore } from '../../platform/keyValueStore';
import { showSystemAlert } from '../../platform/systemAlert';
import { getLocalLoginServices, getNewVersionHost, setMemLoginServices } from '../../service/clouds';
import { GreyCode, greyWith, startGrey } from '../../service/greyRelease';
import { RESULT_CODE } from '../../service/request';
import type { AppDispatch } from '../../state/appStore';
import { hasTokenActionCreator } from '../../state/account/userProfileActions';
import { USERPROFILE } from '../../state/account/sessionStorage';
import { eventBus } from '../../core/eventBus';
import { TokenInvailed } from '../../core/events';
import type { AppScreen, ScreenProps } from '../../core/navigation/screenTypes';
import { showToast } from '../../core/overlays/loadingToast';
import { prefetchGuidePictures } from '../guide/guideImages';
import { loadNavigator, prefetchStack } from '../navigation/stackLoader';
import { subscribeClickListener, subscribePayloadListenerOnce } from './pushListeners';
import {
  checkAppVersion,
  decideStartTarget,
  likelyStartStack,
  type StartDeps,
  type StartTarget,
  type VersionCheckDeps,
} from './startupRouting';
import { ROLES } from '../../core/theme';

const VERSION_CHECK_LIMIT_MS = 10000;

async function fetchText(url: string): Promise<string> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  // Where AbortController does not exist the timer fires without effect, so the request then has
  // no time limit.
  const timer = setTimeout(() => controller?.abort(), VERSION_CHECK_LIMIT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller?.signal });
    // The await keeps the timer running until the body is read; returning the bare promise would
    // run the finally block as soon as the headers arrive and leave a stalled body unlimited.
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

export function appStartDeps(dispatch: AppDispatch, moveTo?: (target: StartTarget) => void): StartDeps {
  return {
    getItem: (key) => keyValueStore.getItem(key),
    setItem: (key, value) => keyValueStore.setItem(key, value),
    getAppVersion,
    hasToken: () =>
      new Promise<boolean>((resolve, reject) => {
        // The action reports through the resolve callback, not through its return value.
        // Promise.resolve accepts a plain or a promise result, and a rejected dispatch rejects
        // hasToken instead of leaving it pending.
        Promise.resolve(dispatch(hasTokenActionCreator(resolve))).catch(reject);
      }),
    profileStored: async () => Boolean(await keyValueStore.getItem(USERPROFILE)),
    initPush,
    restoreClouds: async () => setMemLoginServices(await getLocalLoginServices()),
    startGrey: () => startGrey(true),
    chooseAppStack: () => greyWith(GreyCode.FIVE, 'App5' as const, 'App4' as const),
    onSessionEnd: (listener) =>
      eventBus.on<{ retMsg?: unknown } | undefined>(TokenInvailed, (answer) =>
        listener(
          typeof answer?.retMsg === 'string' && answer.retMsg
            ? answer.retMsg
            : RESULT_CODE.TOKEN_INVAILED.msg,
        ),
      ),
    announceSessionEnd: (message) => showToast(message),
    expectStack: prefetchStack,
    switchStack: (to, from) => {
      void loadNavigator().then(
        (module) => {
          const front = module.frontSwitchRoute();
          // A late answer moves the user only if the stack it replaces is still in front, or no
          // front route is known. With a switch from App5 to App4 while Auth is in front, nothing
          // moves.
          if (front === undefined || front === from) moveTo?.(to);
        },
        () => undefined,
      );
    },
  };
}

export const appVersionCheckDeps: VersionCheckDeps = {
  debug: __DEV__,
  // The same public-gateway address in every cloud record: asked without waiting for the table.
  versionUrl: getNewVersionHost,
  fetchText,
  getAppVersion,
  showAlert: (title, message, buttons) => showSystemAlert({ title, message, buttons, cancelable: false }),
  openURL: (url) => Linking.openURL(url),
};

/** Fetches the stack (or the guide's pictures) the start will likely draw, before the first screen has even mounted. */
export function prefetchLikelyStack(): void {
  void likelyStartStack((key) => keyValueStore.getItem(key), USERPROFILE).then((stack) => {
    // A null guess means a first start or unreadable storage, and both lead to the guide's
    // pictures.
    if (stack) prefetchStack(stack);
    else prefetchGuidePictures();
  });
}

/** The first screen: decides between the guide, the login and the app stacks. Draws nothing. */
export const AuthLoading: AppScreen = function AuthLoading({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    let live = true;
    hideLaunchScreen();
    void checkAppVersion(appVersionCheckDeps);
    // The callback given to appStartDeps is not tied to the live flag, because a stack switch can
    // come after this screen has unmounted; the first decision is dropped in that case.
    void decideStartTarget(appStartDeps(dispatch, (to) => navigation.navigate(to))).then((target) => {
      if (live) navigation.navigate(target);
    });
    // This subscription outlives the screen, so the cleanup below removes only the click listener.
    subscribePayloadListenerOnce();
    const offClick = subscribeClickListener();
    return () => {
      live = false;
      offClick();
    };
  }, [dispatch, navigation]);
  return <View style={{ flex: 1, backgroundColor: ROLES.surface }} testID="auth-loading" />;
};
AuthLoading.routerName = 'AuthLoading';
AuthLoading.navigationOptions = { header: null };
