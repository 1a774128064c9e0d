// Appending a query to a page address. Keys and values are percent-encoded, so a value cannot add
// keys of its own.

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // escapes that do not decode: the address is taken as written
    return address;
  }
}

export function urlAppendQuery(
  address: string | null | undefined,
  query?: Record<string, unknown> | null,
): string {
  const given = address ?? '';
  if (!query || Object.keys(query).length === 0) return given;
  const plain = decoded(given);
  const wasEncoded = plain !== given;
  const separator = plain.includes('?') ? '&' : '?';
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  const result = `${plain}${separator}${pairs.join('&')}`;
  return wasEncoded ? encodeURIComponent(result) : result;
}

export function urlAppendNoCacheQuery(address: string | null | undefined): string {
  return urlAppendQuery(address, { _t_: Date.now() });
}
