/*
 * Hosts the two task lists of an operation under a tab bar. Both lists stay mounted and the
 * inactive one is only hidden, so it keeps its component state while the other is in view.
 * Changing tabs raises the reload key of the tab being opened, and that key tells its list to load
 * again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenOptions, ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ProductionTaskList } from './ProductionTaskList';
import './productionRouteParams';

/**
 * The position in this array is the tab index and also the index into reloadKeys, so both need the
 * same length and order.
 */
const TABS = [
  { label: '未完成', code: 'todo' },
  { label: '已完成', code: 'finished' },
] as const;

/** The open and finished tasks of one operation; every change to a tab loads it again. */
export default function TaskExecution({ navigation }: ScreenProps<'TaskExecution'>) {
  const [tab, setTab] = useState(0);
  // The finished tab starts at 0 and gets its first raise when it is opened.
  const [reloadKeys, setReloadKeys] = useState([1, 0]);
  const choose = (index: number) => {
    // Pressing the tab already open changes no key and so causes no reload.
    if (index === tab) return;
    setTab(index);
    // Only the opened tab's key grows: from [1, 0], opening the second tab gives [1, 1], and going
    // back to the first gives [2, 1].
    setReloadKeys((keys) => keys.map((key, at) => (at === index ? key + 1 : key)));
  };
  return (
    <View style={styles.page} testID="task-execution">
      <View style={styles.tabs}>
        {TABS.map((entry, index) => (
          <ThrottlePressable
            key={entry.code}
            accessibilityRole="tab"
            selected={index === tab}
            style={styles.tab}
            onPress={() => choose(index)}
          >
            <Text style={[styles.tabText, index === tab && styles.tabOn]}>{entry.label}</Text>
            {index === tab ? <View style={styles.underline} /> : null}
          </ThrottlePressable>
        ))}
      </View>
      {TABS.map((entry, index) => (
        <View key={entry.code} style={[styles.body, index !== tab && styles.hidden]}>
          <ProductionTaskList
            code={entry.code}
            navigation={navigation}
            isActive={index === tab}
            reloadKey={reloadKeys[index]!}
          />
        </View>
      ))}
    </View>
  );
}

TaskExecution.routerName = 'TaskExecution';
TaskExecution.navigationOptions = (): ScreenOptions => ({ title: '任务执行' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  tabs: { flexDirection: 'row', backgroundColor: ROLES.surface },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.textSecondary },
  tabOn: { color: ROLES.primary, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 28, height: 2, backgroundColor: ROLES.primary },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
