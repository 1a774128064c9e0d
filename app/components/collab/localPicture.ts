import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { logger } from '../../../core/logger/logger';
import { getFileSystem, localPath } from '../../../platform/fileSystem';

type Picture =
  { kind: 'address'; uri: string } | { kind: 'file'; path: string } | { kind: 'refused'; error: unknown };

/** What an address shows: one of the app's own files, an address drawn as it is, or nothing. */
function pictureOf(uri: string): Picture {
  let path: string | null;
  try {
    path = localPath(uri, getFileSystem().documentsDir);
  } catch (error) {
    // an address a hosted page handed over may name any file: only the app's own are shown
    return { kind: 'refused', error };
  }
  // a browser may not load the app's own files: their bytes are read and shown from memory
  return path !== null && Platform.OS === 'web' ? { kind: 'file', path } : { kind: 'address', uri };
}

/**
 * An address an image can draw: the app's own files (those in its documents folder) from their
 * bytes, every other address as it is; a file address outside the app's files draws nothing. Empty
 * until read.
 */
export function useShownPicture(uri: string): string {
  const [shown, setShown] = useState(() => {
    const picture = pictureOf(uri);
    return picture.kind === 'address' ? picture.uri : '';
  });
  useEffect(() => {
    const picture = pictureOf(uri);
    if (picture.kind === 'refused') logger.log('picture not in the app’s files', uri, String(picture.error));
    if (picture.kind !== 'file') {
      setShown(picture.kind === 'address' ? picture.uri : '');
      return undefined;
    }
    let address = '';
    let live = true;
    setShown('');
    getFileSystem()
      .readFile(picture.path)
      .then((bytes) => {
        if (!live) return;
        address = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/jpeg' }));
        setShown(address);
      })
      .catch((error: unknown) => logger.log('picture not readable', uri, String(error)));
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri]);
  return shown;
}
