import { createElement } from 'react';
import { PixelRatio, View } from 'react-native';
import type { DocumentViewProps } from './DocumentView';

/**
 * The frame's document, drawn at the screen's pixel ratio: a sandboxed frame runs apart from the
 * page and draws at ratio 1, so it is laid out `ratio` times larger, zoomed by as much, and shrunk
 * back to its box. A document sizing by viewport width divides by `--frame-zoom`, as the zoom
 * multiplies viewport units too.
 */
export function scaledDocument(html: string, ratio: number): string {
  if (ratio === 1) return html;
  const style = `<style>html{zoom:${ratio};--frame-zoom:${ratio}}</style>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + style) : style + html;
}

/** The browser's stand-in: a frame of the document with a sandbox that allows nothing, scripts included. */
export function BrowserDocumentView({ html, style, testID }: DocumentViewProps) {
  const ratio = Math.max(1, PixelRatio.get());
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {createElement('iframe', {
        title: 'document',
        sandbox: '',
        srcDoc: scaledDocument(html, ratio),
        style: {
          border: 0,
          width: `${100 * ratio}%`,
          height: `${100 * ratio}%`,
          background: 'transparent',
          transform: `scale(${1 / ratio})`,
          transformOrigin: '0 0',
        },
      })}
    </View>
  );
}
