import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

// The hidden host of image-to-printer-bitmap conversion, mounted once by the root. The converting
// page itself comes with label printing; until then a mounted host answers nothing.

export interface ImageToHexRequest {
  /** Image address or data URI. */
  uri: string;
  width?: number;
  height?: number;
}

type Converter = (request: ImageToHexRequest) => Promise<string | undefined>;

let converter: Converter | null = null;

/** Forwards a conversion to the mounted host; resolves nothing while none is mounted. */
export function handleImageToHex(request: ImageToHexRequest): Promise<string | undefined> {
  return converter ? converter(request) : Promise.resolve(undefined);
}

export function ImageToHexHost() {
  useEffect(() => {
    const own: Converter = async () => undefined;
    converter = own;
    return () => {
      if (converter === own) converter = null;
    };
  }, []);
  return <View style={styles.hidden} pointerEvents="none" testID="image-to-hex-host" />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
