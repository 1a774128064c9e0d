// The fields the app adds to every request body; what is left is what the call itself sent.
const COMMON_FIELDS = [
  'appVersion',
  'bundleVersion',
  'appName',
  'deviceModel',
  'deviceId',
  'platformCode',
  'os',
  'token',
  'operateUserId',
  'eid',
  'orgId',
  'uid',
];

export function stripCommon(body: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...body };
  for (const key of COMMON_FIELDS) delete copy[key];
  return copy;
}
