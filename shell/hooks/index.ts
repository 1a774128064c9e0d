/*
 * Gathers hooks from several modules so that screens can import them by name or through one
 * object. The permission helpers and useFocusEffect are reachable here only through that object.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  checkPermission,
  getPagePermissions,
  menuConfigInstance,
  usePermission,
} from '../../state/account/permission';
import { useEffectOnce, useMount, useUnmount } from './lifecycle';
import { useCountDown } from '../../app/components/hooks/useCountDown';
import { usePagination } from '../../app/components/hooks/usePagination';
import { usePhone, useSwitchOrganizationEffect, useUserInfo } from './storeHooks';
import { useNextFocusEffect } from '../../app/components/hooks/useNextFocusEffect';
import { useThrottle } from '../../app/components/hooks/useThrottle';

export { useEffectOnce, useMount, useUnmount, useCountDown, usePagination, useThrottle, useNextFocusEffect };
export { usePhone, useSwitchOrganizationEffect, useUserInfo };

/**
 * This group is spread into `hooks` below, so a member added here appears there too; usePagination
 * gets into `hooks` only this way.
 */
export const storeHooks = { usePhone, usePagination, useSwitchOrganizationEffect, useUserInfo };

/** The hooks screens reach through one collection (printer hooks join when they land). */
export const hooks = {
  useEffectOnce,
  useMount,
  useUnmount,
  useCountDown,
  ...storeHooks,
  useThrottle,
  usePermission,
  checkPermission,
  getPagePermissions,
  menuConfigInstance,
  useFocusEffect,
  useNextFocusEffect,
};

export default hooks;
