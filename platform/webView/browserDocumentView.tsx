import { createElement } from 'react';
import { View } from 'react-native';
import type { DocumentViewProps } from './DocumentView';
import { sameProcessFrameStyle } from './frameStyle';

/**
 * The browser's stand-in: a frame of the document whose sandbox allows no script, form, popup or
 * navigation. It keeps the page's origin only so that it is drawn in the page's own process, at the
 * screen's pixel ratio: a frame of an opaque origin is drawn apart at ratio 1 and shows blurred.
 * Without scripts the origin gives the document nothing to act with.
 */
export function BrowserDocumentView({ html, style, testID }: DocumentViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        title: 'document',
        sandbox: 'allow-same-origin',
        srcDoc: html,
        style: sameProcessFrameStyle('transparent'),
      })}
    </View>
  );
}
