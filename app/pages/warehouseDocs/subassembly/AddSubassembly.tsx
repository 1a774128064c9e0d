// "新增分装": one take-out from a container or one fill of a new container from a location, the
// amount weighed on a device over its link or typed, saved one after another ("提交并继续").
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { FormRender } from '../../../components/form/FormRender';
import { weighAddress } from '../../../components/device/weighing/weighing';
import { WeighSocket } from '../../../components/device/weighing/WeighSocket';
import {
  FillBlock,
  SplitFoot,
  SplitLinkStatus,
  StockBlock,
  styles,
  TargetContainerNote,
  UsableBlock,
} from './AddSubassemblySections';
import { StockRecordPickerPopup } from './StockRecordPickerPopup';
import { splitMaterialItems, splitMiddleItems, splitTopItems } from './subassemblyItems';
import { useAddSubassembly } from './useAddSubassembly';

/**
 * Renders the form for recording one split and keeps no state of its own: useAddSubassembly
 * returns a model that is handed whole to the item builders and to the section components.
 * Messages from the weighing socket go into the model's throttle, while the link's state goes into
 * setConnecting and setConnected. Two instances of the same picker popup are opened through refs
 * held by the model and hand the chosen record back to it. Both foot buttons end in the model's
 * save.
 */
export default function AddSubassembly({ navigation }: ScreenProps<'AddSubassembly'>) {
  const m = useAddSubassembly(navigation);
  const { form, device, throttle, socket, changeOf, usablePopup, containerPopup } = m;
  // The rows are cut into three lists so that the link status and the container note can stand
  // between them. Each list goes both to FormRender and to changeOf, so the two must stay paired.
  const topItems = splitTopItems(m);
  const middleItems = splitMiddleItems(m);
  const materialItems = splitMaterialItems(m);

  return (
    <View style={styles.page} testID="add-subassembly">
      <WeighSocket
        url={weighAddress(device)}
        onmessage={(event) => throttle.push(typeof event.data === 'string' ? event.data : event)}
        tryConnectingChange={m.setConnecting}
        statusChange={m.setConnected}
        onRef={(handle) => (socket.current = handle)}
      />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <FormRender formItems={topItems} formData={form} onChange={changeOf(topItems)} />
        <SplitLinkStatus m={m} />
        <FormRender formItems={middleItems} formData={form} onChange={changeOf(middleItems)} />
        <TargetContainerNote m={m} />
        <FormRender formItems={materialItems} formData={form} onChange={changeOf(materialItems)} />
        <UsableBlock m={m} />
        <StockBlock m={m} />
        <FillBlock m={m} />
      </ScrollView>
      <SplitFoot save={m.save} />
      <StockRecordPickerPopup
        ref={usablePopup}
        callback={(record) => {
          // The picker does not close itself on a tap; without the hide below, the sheet would
          // stay open over the form.
          m.setUsable(record);
          usablePopup.current?.hide();
        }}
      />
      <StockRecordPickerPopup
        ref={containerPopup}
        callback={(record) => {
          // showRecords takes a list, so the single pick is wrapped in one.
          m.showRecords([record]);
          containerPopup.current?.hide();
        }}
      />
    </View>
  );
}

// The same string the task list passes to navigation.push, so the two have to change together.
AddSubassembly.routerName = 'AddSubassembly';
AddSubassembly.navigationOptions = { title: '新增分装' };
