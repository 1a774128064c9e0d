import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { logger } from '../../../core/logger/logger';
import { getFileSystem } from '../../../platform/fileSystem';

const FILE = 'file://';

/**
 * An address an image can draw: a browser may not load the app's own files ("file://"), so their
 * bytes are read and shown from memory; every other address as it is. Empty until read.
 */
export function useShownPicture(uri: string): string {
  const local = Platform.OS === 'web' && uri.startsWith(FILE);
  const [shown, setShown] = useState(local ? '' : uri);
  useEffect(() => {
    if (!local) {
      setShown(uri);
      return undefined;
    }
    let address = '';
    let live = true;
    getFileSystem()
      .readFile(uri.slice(FILE.length))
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
  }, [local, uri]);
  return shown;
}
