import { Image, type ImageURISource } from 'react-native';

// The guide's own pictures: the first start draws them without the app's whole picture table.
const files = import.meta.glob<string>('./guide/*.svg', {
  base: '../../app/images/generated',
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** A guide picture by its file name ("guide1.png"), or nothing for a name the guide lacks. */
export function guideImage(name: string): ImageURISource | undefined {
  const url = files[`./guide/${name}.svg`];
  return url ? { uri: url } : undefined;
}

/**
 * Fetches the guide's pictures for a start that will likely draw the guide: a picture already in
 * the image cache draws with the guide's first render instead of a render after its own load.
 */
export function prefetchGuidePictures(prefetch: (uri: string) => Promise<unknown> = Image.prefetch): void {
  for (const uri of Object.values(files)) void prefetch(uri).catch(() => undefined);
}
