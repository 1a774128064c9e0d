import { useEffect } from 'react';
import { View } from 'react-native';
import type { DocumentViewProps } from './DocumentView';

/** Tests' stand-in: records every document it is given to show. */
export function createSimulatorDocumentView() {
  const documents: string[] = [];
  function SimulatorDocumentView({ html, style, testID }: DocumentViewProps) {
    useEffect(() => {
      documents.push(html);
    }, [html]);
    return <View style={style} testID={testID} />;
  }
  return { View: SimulatorDocumentView, documents };
}
