import { FileSystemError } from './FileSystem';
import { normalizePath } from './mapFileSystem';

// Addresses are read as an element reads them, whatever page they are resolved against.
const ADDRESS_BASE = 'http://address.invalid/';

/**
 * The path in the app's files that an address names, or null for an address the browser fetches.
 * The app's files are those under its documents folder: a path there, or a file address (any case,
 * no host, percent-decoded, its dots resolved) naming a file there. Any other path, such as a note's
 * address on the platform, is the platform's. A file address or a documents path that names anything
 * outside the documents folder is refused (it throws), never read nor handed on.
 */
export function localPath(url: string, documentsDir: string): string | null {
  const inside = (path: string): string => {
    let normal: string | null = null;
    try {
      normal = normalizePath(path);
    } catch {
      // a ".." step, or not a path at all
    }
    if (normal === null || !documentsDir || !normal.startsWith(`${documentsDir}/`))
      throw new FileSystemError(`not in the app's files: ${url}`, 'EINVAL');
    return normal;
  };
  if (documentsDir && url.startsWith(`${documentsDir}/`)) return inside(url);
  let address: URL;
  try {
    address = new URL(url, ADDRESS_BASE);
  } catch {
    return null;
  }
  if (address.protocol !== 'file:') return null;
  let path = '';
  try {
    path = decodeURIComponent(address.pathname);
  } catch {
    // a malformed escape names no file
  }
  return inside(address.host === '' && path ? path : '');
}
