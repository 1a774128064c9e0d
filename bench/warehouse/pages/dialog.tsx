// The task-details dialog's content: 300 sign records in its scrolling record card.
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { TaskRecordCard } from '../../../app/pages/warehouse/cards/TaskRecordCard';
import { makeRecords } from './rows';

/**
 * Made outside the component, so the card gets the same array on each render. Of the 300 records,
 * those with i % 10 === 9 have type 2, which makes 30.
 */
const records = makeRecords();

function App() {
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => records.length;
  return (
    <ScrollView testID="bench-list" style={styles.page}>
      <TaskRecordCard taskType="RECEIVING_TASK" templateDetail={{}} dataDetail={{}} data={records} />
      <View testID="record-end" style={styles.end} />
    </ScrollView>
  );
}

/**
 * The one-pixel `end` view follows the card, so the run can tell by it that the scroll has passed
 * the last record.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' }, end: { height: 1 } });

AppRegistry.registerComponent('warehouseDialogBench', () => App);
AppRegistry.runApplication('warehouseDialogBench', { rootTag: document.getElementById('root') });
