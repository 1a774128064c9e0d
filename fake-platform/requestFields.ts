import type { CommonRequestFields } from '../service/request';

// The fields the app adds to every request body; what is left is what the call itself sent. The
// compiler holds this to the app's own field list: a field added there must be named here.
const COMMON_FIELDS: Record<keyof CommonRequestFields, true> = {
  appVersion: true,
  bundleVersion: true,
  appName: true,
  deviceModel: true,
  deviceId: true,
  platformCode: true,
  os: true,
  token: true,
  operateUserId: true,
  eid: true,
  orgId: true,
  uid: true,
};

export function stripCommon(body: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...body };
  for (const key of Object.keys(COMMON_FIELDS)) delete copy[key];
  return copy;
}
