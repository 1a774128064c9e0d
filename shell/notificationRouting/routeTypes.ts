import { CommonActions, StackActions } from '@react-navigation/native';

/** The members of a notification (or message row) that decide the screen. */
export interface PushNotificationPayload {
  type?: string | number | null;
  reportType?: string | number | null;
  checkId?: string | number;
  materialId?: string | number;
  templateMaterialId?: string | number | null;
  templateStandardId?: string | number | null;
  associatedProduction?: string | number;
  recordId?: string | number;
  processId?: string | number;
  instructId?: string | number;
  id?: string | number;
  repairTaskId?: string | number;
  reportId?: string | number;
  themeId?: string | number;
  additionalParams?: string | Record<string, unknown> | null;
  [member: string]: unknown;
}

/** Where a cue leads: the route, its parameters and whether a new screen is pushed. */
export interface RouteTarget {
  routeName: string;
  params?: Record<string, unknown>;
  navigationPush?: boolean;
}

/** The app's navigator adapter, as screens hold it. */
export interface AdapterNavigation {
  push(routeName: string, params?: Record<string, unknown>): unknown;
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
}

/** A react-navigation handle, which offers the navigator's dispatch. */
export interface DispatchNavigation {
  dispatch(action: unknown): void;
}

export type RoutingNavigation = AdapterNavigation | DispatchNavigation;

function isAdapter(navigation: unknown): navigation is AdapterNavigation {
  const candidate = navigation as Partial<AdapterNavigation> | null | undefined;
  return !!candidate && typeof candidate.push === 'function' && typeof candidate.navigate === 'function';
}

export function isUsableNavigation(navigation: unknown): navigation is RoutingNavigation {
  if (isAdapter(navigation)) return true;
  return !!navigation && typeof (navigation as { dispatch?: unknown }).dispatch === 'function';
}

/** Opens a new instance of the route on top of the stack. */
export function pushRoute(
  navigation: RoutingNavigation,
  routeName: string,
  params: Record<string, unknown> = {},
): void {
  if (isAdapter(navigation)) navigation.push(routeName, params);
  else navigation.dispatch(StackActions.push(routeName, params));
}

/** Goes to the route of that name, bringing forward an open instance or tab, else opening it. */
export function navigateRoute(
  navigation: RoutingNavigation,
  routeName: string,
  params: Record<string, unknown> = {},
): void {
  if (isAdapter(navigation)) navigation.navigate(routeName, params);
  else navigation.dispatch(CommonActions.navigate({ name: routeName, params, pop: true }));
}

export function noop(): void {}

/** Production records are editable only when the platform sends the number 1. */
export function isEditableProduction(associatedProduction: unknown): boolean {
  return associatedProduction === 1;
}

/** An identifier the platform actually sent (an empty text names nothing). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
