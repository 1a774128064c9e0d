/*
 * Offers one button for each app-wide overlay and reports the user's answer in a line below them.
 * Every trial is an entry of a table with a test id, a label and a function to run, so a new
 * overlay is tried by adding an entry. Answers come back through the callbacks given to the
 * overlay and end up in one text state. The two tick lists underneath are drawn from a second,
 * shared state, so a tick in one shows in the other.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioIcon } from '../../app/components/touchables/containers';
import { ThrottleTouchOpacity } from '../overlays/ThrottleTouchOpacity';
import {
  showActionSheetWith,
  showAlertWith,
  showInputAlertWith,
  showMenuWith,
  showProgressWith,
  showScrollActionSheetNewWith,
  hideInputAlertWith,
  hideProgress,
} from '../overlays/FullModal';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';

interface DemoOption {
  label: string;
  value: number;
}

/**
 * Twenty fixed options: index 0 gives 选项名称1 with value 1, index 19 gives 选项名称20 with value 20.
 */
const OPTIONS: DemoOption[] = Array.from({ length: 20 }, (_, i) => ({
  label: `选项名称${i + 1}`,
  value: i + 1,
}));

function DemoOptionRow({
  option,
  ticked,
  onToggle,
}: {
  /**
   * The row keeps no state of its own: the tick comes in from the page, and a press only asks for
   * a change.
   */
  option: DemoOption;
  ticked: boolean;
  onToggle: () => void;
}) {
  // The page draws the list twice, so each of these test ids occurs twice on it.
  return (
    <View style={styles.optionRow} testID={`demo-option-${option.value}`}>
      <RadioIcon value={ticked} callback={onToggle} />
      <Text style={styles.optionText}>{`|${option.label}`}</Text>
    </View>
  );
}

function DemoCheckList({ ticked, onToggle }: { ticked: number[]; onToggle: (value: number) => void }) {
  // Has a fixed height and scrolls inside the page's own scroll view, which on Android works only
  // with nestedScrollEnabled.
  return (
    <ScrollView style={styles.optionList} nestedScrollEnabled>
      {OPTIONS.map((option) => (
        <DemoOptionRow
          key={option.value}
          option={option}
          ticked={ticked.includes(option.value)}
          onToggle={() => onToggle(option.value)}
        />
      ))}
    </ScrollView>
  );
}

// Developer page: tries out the app-wide overlays on a real screen, above two tick lists.
export default function OverlayDemoPage() {
  // Holds option values, not indexes, in the order they were ticked.
  const [ticked, setTicked] = useState<number[]>([]);
  // While this is empty the page draws a single space, so the line keeps its height and the lists
  // do not jump at the first answer.
  const [last, setLast] = useState('');
  // Works on the latest list and returns a new one: from [1, 3], toggling 3 gives [1] and toggling
  // 2 gives [1, 3, 2].
  const toggle = (value: number) =>
    setTicked((list) => (list.includes(value) ? list.filter((v) => v !== value) : [...list, value]));

  // Test id, label and action; the test id is also the React key and has to be unique.
  const trials: Array<[string, string, () => void]> = [
    [
      'demo-loading',
      '加载 2 秒',
      () => {
        // The promise resolves after 2000 ms and stands for a real request; its result is not
        // used.
        void withLoading(() => new Promise<void>((done) => setTimeout(done, 2000)), '提交中...');
      },
    ],
    ['demo-toast', '提示', () => showToast('保存成功')],
    [
      'demo-alert',
      '确认对话框',
      () =>
        showAlertWith({
          title: '确认删除',
          message: '删除后不能恢复，是否继续？',
          onCancelPress: () => setLast('取消'),
          onConfirmPress: () => setLast('确定'),
        }),
    ],
    [
      'demo-action-sheet',
      '操作菜单',
      () =>
        showActionSheetWith({
          title: '选择图片来源',
          data: [
            { title: '拍照' },
            { title: '从相册选择' },
            { title: '删除', textStyle: { color: CLASSIC_ROLES.danger } },
          ],
          // An item's title is optional, so a missing one is recorded as an empty answer.
          onItemPress: (item) => setLast(item.title ?? ''),
        }),
    ],
    [
      'demo-menu',
      '图标菜单',
      () =>
        showMenuWith({
          data: [
            { title: '扫码', image: 'scan.png' },
            { title: '报修', image: 'repair.png' },
            { title: '点检', image: 'check.png' },
          ],
          onItemPress: (item) => setLast(item.title ?? ''),
        }),
    ],
    [
      'demo-choice',
      '多选列表',
      () =>
        showScrollActionSheetNewWith({
          title: '选择班次',
          multiple: true,
          data: [
            { value: 1, name: '白班' },
            { value: 2, name: '中班' },
            { value: 3, name: '夜班' },
          ],
          // The values are written as JSON because the answer line shows plain text.
          callback: (_rows, values) => setLast(JSON.stringify(values)),
        }),
    ],
    [
      'demo-input',
      '输入对话框',
      () =>
        showInputAlertWith({
          title: '数量',
          inputConfig: { keyboardType: 'numeric' },
          onConfirmPress: (text) => {
            // The whole input must be digits: 12 passes, while an empty text, -1 and 1.5 get the
            // toast. The return skips the hide call, so the user can correct the input.
            if (!/^\d+$/.test(text)) {
              showToast('请输入数字');
              return;
            }
            setLast(text);
            // Closing is left to this callback, which is what lets it refuse an input first.
            hideInputAlertWith();
          },
        }),
    ],
    [
      'demo-progress',
      '下载进度',
      () => {
        // Lives in this one run, so each press starts again from zero.
        let progress = 0;
        const step = () => {
          // Quarters add up exactly in floating point: the steps are 0.25, 0.5, 0.75 and 1, so the
          // comparison with 1 ends the run after four calls.
          progress += 0.25;
          showProgressWith({ progress });
          // The full bar stays for another 400 ms before it is hidden, about 1.6 seconds after the
          // press.
          if (progress < 1) setTimeout(step, 400);
          else setTimeout(hideProgress, 400);
        };
        // The first step runs at once, so the overlay appears at 0.25 without a delay.
        step();
      },
    ],
  ];

  return (
    <ScrollView style={styles.page} testID="overlay-demo-page">
      <View style={styles.trials}>
        {trials.map(([testID, label, run]) => (
          <ThrottleTouchOpacity key={testID} testID={testID} style={styles.trial} onPress={run}>
            <Text style={styles.trialText}>{label}</Text>
          </ThrottleTouchOpacity>
        ))}
      </View>
      <Text style={styles.last} testID="demo-last">
        {last ? `上次选择：${last}` : ' '}
      </Text>
      <DemoCheckList ticked={ticked} onToggle={toggle} />
      <Text style={styles.divider}>{'-'.repeat(64)}</Text>
      <DemoCheckList ticked={ticked} onToggle={toggle} />
    </ScrollView>
  );
}

OverlayDemoPage.routerName = 'demo-page';
OverlayDemoPage.navigationOptions = { title: '示例页面' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  trials: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  trial: {
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.primary,
  },
  trialText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
  last: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.textSecondary,
  },
  optionList: { height: 300 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  optionText: { marginLeft: 8, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  divider: { color: CLASSIC_ROLES.hint, paddingHorizontal: 8 },
});
