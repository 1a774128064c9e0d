import type { ImageURISource } from 'react-native';
import sizes from '../../app/images/generated/sizes.json';

// The packed pictures are separate files: the bundle holds only their URLs, never their content.
const files = import.meta.glob<string>('./**/*.svg', {
  base: '../../app/images/generated',
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const ROOT = './';
const DEFAULT_SIZE: readonly [number, number] = [24, 24];

/**
 * Order of a walk through the image folders: in each folder its entries by ascending byte order of
 * their names, a sub-folder walked where its name falls (folder "help-center" before the file
 * "help-center.png"). Comparing the path segment by segment gives exactly that order.
 */
export function compareWalkOrder(a: readonly string[], b: readonly string[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const x = a[i]!;
    const y = b[i]!;
    if (x !== y) return x < y ? -1 : 1;
  }
  return a.length - b.length;
}

/**
 * Builds the name -> picture table from picture paths (relative to the image root). Keyed by the
 * file name alone; when two files share a name, the one walked later wins.
 */
export function buildImageMap(
  entries: readonly (readonly [relativePath: string, url: string])[],
  sizeOf: (name: string) => readonly [number, number] = () => DEFAULT_SIZE,
): ReadonlyMap<string, ImageURISource> {
  const walked = entries
    .map(([relative, url]) => ({ segments: relative.split('/'), url }))
    .sort((a, b) => compareWalkOrder(a.segments, b.segments));
  const map = new Map<string, ImageURISource>();
  for (const { segments, url } of walked) {
    const name = segments[segments.length - 1]!;
    const [width, height] = sizeOf(name);
    map.set(name, Object.freeze({ uri: url, width, height }));
  }
  return map;
}

const sizeTable: Record<string, readonly number[] | undefined> = sizes;

export const imageMap: ReadonlyMap<string, ImageURISource> = buildImageMap(
  Object.entries(files).map(([key, url]) => [key.slice(ROOT.length).replace(/\.svg$/, ''), url] as const),
  (name) => {
    const size = sizeTable[name];
    return size?.length === 2 ? [size[0]!, size[1]!] : DEFAULT_SIZE;
  },
);
