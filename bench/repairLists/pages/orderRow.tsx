// A row of the repair list benches: the app's order card, with no navigation and the list's reload.
import { View } from 'react-native';
import { RepairOrderCard } from '../../../app/pages/repair/lists/RepairOrderCard';
import type { RepairOrder } from '../../../app/pages/repair/repairModel';
import { noNavigation } from './benchStore';

export function orderRow(item: RepairOrder, index: number, getList: (fresh: boolean) => void) {
  return (
    <View testID={`row-${index}`}>
      <RepairOrderCard
        item={item}
        index={index}
        navigation={noNavigation}
        baseConfig={{ equipmentConfig: { influenceLevelDisplay: 1 } }}
        getList={getList}
      />
    </View>
  );
}
