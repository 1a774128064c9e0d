import { useCallback, useEffect, useMemo } from 'react';
import { getCurrentResourcesCode } from '../../../core/navigation/menuPath';
import { menuConfigInstance, type FunctionItem } from './menuConfigInstance';

function currentCode(): string {
  try {
    return getCurrentResourcesCode() ?? '';
  } catch {
    return '';
  }
}

async function ensureLoaded(code: string): Promise<void> {
  if (!menuConfigInstance.isloaded(code)) await menuConfigInstance.init(code);
}

/**
 * Resolves true when the function is operational for the user in the menu (the screen on top's
 * menu when the code is empty); otherwise rejects with false, so a waiting handler simply stops.
 */
export async function checkPermission(
  resourceCode: string | null | undefined,
  functionCode: string,
): Promise<true> {
  const code = resourceCode || currentCode();
  await ensureLoaded(code);
  if (menuConfigInstance.hasPermission(code, functionCode)) return true;
  throw false;
}

/** The same question answered as a boolean: for callers that show or hide. */
export function hasFunctionPermission(
  resourceCode: string | null | undefined,
  functionCode: string,
): Promise<boolean> {
  return checkPermission(resourceCode, functionCode).then(
    () => true,
    () => false,
  );
}

/** The functions held for a menu, else those of the current page's menu. */
export async function getPagePermissions(resourceCode?: string | null): Promise<FunctionItem[] | undefined> {
  const current = currentCode();
  const code = resourceCode || current;
  await ensureLoaded(code);
  return menuConfigInstance.functionsOf(code) ?? menuConfigInstance.functionsOf(current);
}

export interface PermissionQuestions {
  hasPermission: (functionCode: string) => Promise<boolean>;
  hasSomePermission: (functionCodes: readonly string[]) => Promise<boolean>;
}

/** Button permissions of one menu for a screen: the load starts when the screen first shows. */
export function usePermission(resourceCode: string): PermissionQuestions {
  useEffect(() => {
    void ensureLoaded(resourceCode);
    // Loaded once, when the screen first shows; later questions use the cache.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hasPermission = useCallback(
    async (functionCode: string) => {
      await ensureLoaded(resourceCode);
      return menuConfigInstance.hasPermission(resourceCode, functionCode);
    },
    [resourceCode],
  );
  const hasSomePermission = useCallback(
    async (functionCodes: readonly string[]) => {
      if (!functionCodes.length) return false;
      await ensureLoaded(resourceCode);
      return functionCodes.some((functionCode) =>
        menuConfigInstance.hasPermission(resourceCode, functionCode),
      );
    },
    [resourceCode],
  );
  return useMemo(() => ({ hasPermission, hasSomePermission }), [hasPermission, hasSomePermission]);
}
