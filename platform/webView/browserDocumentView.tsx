import { createElement } from 'react';
import { View } from 'react-native';
import type { DocumentViewProps } from './DocumentView';

/** The browser's stand-in: a frame of the document with a sandbox that allows nothing, scripts included. */
export function BrowserDocumentView({ html, style, testID }: DocumentViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        title: 'document',
        sandbox: '',
        srcDoc: html,
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}
