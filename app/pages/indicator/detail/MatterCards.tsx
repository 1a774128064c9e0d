import { StyleSheet, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { CollabMatterCard } from '../../../components/collab/CollabMatterCard';

/** The matters raised on a detail page, and room under them for the floating screenshot button. */
export function MatterCards({
  list,
  navigation,
}: {
  list: ReadonlyArray<Record<string, unknown>>;
  navigation: AppNavigation;
}) {
  return (
    <>
      {list.map((row, index) => (
        <CollabMatterCard
          key={`${text(row.matterId)}-${index}`}
          row={row}
          navigation={navigation}
          testID="matter-card"
        />
      ))}
      <View style={styles.bottom} />
    </>
  );
}

const styles = StyleSheet.create({ bottom: { height: 80 } });
