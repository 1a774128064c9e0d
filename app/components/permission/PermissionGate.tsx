/*
 * Asks the permission hook one question after mounting and keeps the result as a flag that starts
 * closed and can only open. A refusal, a failure or a pending answer therefore all draw nothing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePermission } from './permissionSeam';

export interface PermissionGateProps {
  pageResourceCode: string;
  resourceCode?: string;
  resourceCodes?: readonly string[];
  children?: ReactNode;
}

/** Shows its children only once the user's button permissions allow them; asks once. */
export function PermissionGate({
  pageResourceCode,
  resourceCode,
  resourceCodes,
  children,
}: PermissionGateProps) {
  const { hasPermission, hasSomePermission } = usePermission(pageResourceCode);
  const [granted, setGranted] = useState(false);
  // Holds the first render's properties and questions, since later values of this initial object
  // are ignored.
  const asked = useRef({ resourceCode, resourceCodes, hasPermission, hasSomePermission });
  useEffect(() => {
    const {
      resourceCode: code,
      resourceCodes: codes,
      hasPermission: one,
      hasSomePermission: some,
    } = asked.current;
    let live = true;
    // A list wins over a single code, even an empty list.
    const answer = codes ? some(codes) : one(code ?? '');
    answer.then(
      (yes) => {
        if (live && yes === true) setGranted(true);
      },
      () => undefined,
    );
    // An answer arriving after unmount is ignored.
    return () => {
      live = false;
    };
  }, []);
  return granted ? <>{children}</> : null;
}
