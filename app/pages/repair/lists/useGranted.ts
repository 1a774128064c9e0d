import { useEffect, useState } from 'react';
import { checkPermission } from '../../../../core/permission/permissionSource';

export const REPAIR_MENU = {
  FAULT_REPAIR: 'SBGL_GZBX',
  MAINTENANCE_MANAGEMENT: 'SBGL_WXGL',
  TASK_ALERT: 'SBGL_RWTX',
} as const;

/**
 * Whether the user may perform one of the functions of an action code ("add/edit/comment") in a
 * menu: asked of the permission check, false until it answers.
 */
export function useGranted(resourceCode: string, actionCode: string): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let current = true;
    const codes = actionCode.split('/').filter((code) => code !== '');
    void Promise.all(codes.map((code) => checkPermission(resourceCode, code))).then((answers) => {
      if (current) setGranted(answers.some(Boolean));
    });
    return () => {
      current = false;
    };
  }, [resourceCode, actionCode]);
  return granted;
}
