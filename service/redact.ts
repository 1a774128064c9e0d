// Secrets that travel in query strings (GET requests, uploads) are masked before an address is
// logged; the logger masks record members itself.

const SECRET_NAME = /^(token|refreshToken|pwd)$|password|verif/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

export function maskUrlSecrets(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return isSecretName(name) && pair.length > eq + 1 ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}`;
}
