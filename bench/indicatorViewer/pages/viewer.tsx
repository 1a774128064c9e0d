// The home's full-screen indicator viewer in its overlay slot, opened by a press as the home card's
// full-screen button opens it, over cards of 100 rows and 8 value columns.
import { createRef } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import type { SlotHandle } from '../../../core/overlays/overlaySlotRegistry';
import IndexCardFullScreen from '../../../app/pages/indicator/cards/IndexCardFullScreen';
import { cards, COLUMNS, installWatch } from './cells';

const still = { push: () => true, navigate: () => true, goBack: () => true } as never;
const slot = createRef<SlotHandle>();

function App() {
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        testID="bench-open"
        style={{ padding: 16 }}
        onPress={() =>
          slot.current?.showWith({
            navigation: still,
            selectType: 'factory',
            userIndexColumn: COLUMNS,
            typeIcon: {},
            item: cards[0],
            index: 0,
          })
        }
      >
        <Text>全屏</Text>
      </Pressable>
      <IndexCardFullScreen ref={slot} />
    </View>
  );
}

installWatch();
AppRegistry.registerComponent('indicatorViewerBench', () => App);
AppRegistry.runApplication('indicatorViewerBench', { rootTag: document.getElementById('root') });
