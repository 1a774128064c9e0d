import { GreyCode, greyWith, startGrey } from '../../service/greyRelease';
import { logger } from '../../core/logger/logger';
import { routeFunctionOf, routeKeyOf } from './notificationRoutes';
import {
  isUsableNavigation,
  navigateRoute,
  pushRoute,
  type PushNotificationPayload,
  type RouteTarget,
} from './routeTypes';

export { NOTIFICATION_ROUTES } from './notificationRoutes';
export type { PushNotificationPayload, RouteTarget } from './routeTypes';

/** Unknown keys open the message centre of the user's generation, on its work-message tab. */
export async function defaultRoute(): Promise<RouteTarget> {
  try {
    await startGrey(true);
  } catch (error) {
    // A failed refresh leaves the choice to the code list already held.
    logger.log('grey refresh before routing failed:', String(error));
  }
  const routeName = await greyWith(GreyCode.FIVE, 'message-center', 'CooperationPage');
  return { routeName, params: { tabIndex: 1 } };
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Opens the screen a notification (or a message row with the same fields) leads to. */
export async function centerNavigate(
  navigation: unknown,
  payload?: PushNotificationPayload | null,
): Promise<void> {
  if (!isUsableNavigation(navigation)) return;
  logger.apiLog(`centerNavigate: ${describe(payload)}`);
  const route = routeFunctionOf(routeKeyOf(payload));
  const target = route && payload ? await route(payload, navigation) : await defaultRoute();
  logger.apiLog(
    `centerNavigate: ${describe({ routeName: target.routeName, params: target.params, navigationPush: target.navigationPush })}`,
  );
  const params = target.params ?? {};
  if (target.navigationPush) pushRoute(navigation, target.routeName, params);
  else navigateRoute(navigation, target.routeName, params);
}
