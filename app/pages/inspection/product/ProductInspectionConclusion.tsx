import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PRODUCT_INSPECTION_SAVE } from '../inspectionEvents';
import { eventBus, failureText, shell } from '../inspectionServices';
import { OptionsCell, QualifiedSwitchCell, SelectCell, TextAreaCell } from '../cells/formCells';
import { InputCell, StepButtons, type StepButton, STEP_CARD, STEP_PAGE } from '../cells/itemCells';
import {
  chosenTeamNames,
  hasTeams,
  teamGroupsOf,
  teamSections,
  type TeamGroups,
} from '../pickers/teamGroups';
import {
  NUMBER_ENTRY,
  PRODUCT_DISPOSALS,
  PRODUCT_RESULTS,
  chooseDisposal,
  chooseResult,
  conclusionRecord,
  initialConclusion,
  showsGrade,
  showsRequirements,
  type ConclusionData,
  type ConclusionState,
} from './productModel';
import type { ProductStepProps } from './stepTypes';
import { text } from '../../../../core/decoders/answerDecoders';

// The last step of the finished-product editor: the result, the end of the production task, the
// handling of unqualified products with grade and requirements, the notified teams and a remark.

export function ProductInspectionConclusion(props: ProductStepProps<ConclusionData>) {
  const { data, echoData, isView, stepKey, answer, navigation, recordId } = props;
  const [grades] = useState(() => echoData.grapConfig ?? []);
  const [state, setState] = useState<ConclusionState>(() => initialConclusion(data, grades));
  const [teamNames, setTeamNames] = useState('');
  const teamIds = useRef<unknown[]>([]);
  const groups = useRef<TeamGroups | undefined>(undefined);
  const latest = useRef(state);
  latest.current = state;

  const record = () => conclusionRecord(latest.current, grades, teamIds.current);
  useEffect(() => eventBus.on(PRODUCT_INSPECTION_SAVE, () => answer(stepKey, record())), []); // eslint-disable-line react-hooks/exhaustive-deps

  // the teams of a saved record, once, when notifying and none are chosen yet
  useEffect(() => {
    if (!state.notify || teamIds.current.length > 0) return;
    let alive = true;
    void (async () => {
      try {
        const saved = await shell.call('getInspectionCourses', {
          checkingMaterialId: recordId,
          templateType: 'FINISH',
        });
        const ids = (Array.isArray(saved) ? saved : []).map((entry) =>
          entry && typeof entry === 'object' ? (entry as { courseId?: unknown }).courseId : entry,
        );
        if (ids.length === 0 || !alive) return;
        teamIds.current = ids;
        const answer = await shell.withLoading(() => shell.call('getCourseSection', {}));
        const found = teamGroupsOf(answer);
        if (!hasTeams(found)) {
          shell.showToast('无班组，请先配置班组');
          return;
        }
        groups.current = found;
        if (alive) setTeamNames(chosenTeamNames(found, ids));
      } catch (error) {
        shell.showToast(failureText(error));
      }
    })();
    return () => {
      alive = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const chooseTeams = async () => {
    if (!groups.current) {
      try {
        groups.current = teamGroupsOf(await shell.withLoading(() => shell.call('getCourseSection', {})));
      } catch (error) {
        shell.showToast(failureText(error));
        return;
      }
    }
    navigation.push('MultiGroupSelectPage', {
      title: '选择班组',
      list: teamSections(groups.current),
      selectedIds: teamIds.current,
      completedHandler: (items: Array<{ id: unknown; name?: string }>) => {
        teamIds.current = items.map((item) => item.id);
        setTeamNames(items.map((item) => item.name ?? '').join('; '));
      },
    });
  };

  const disabledSwitch = text(data.taskFinishDisabled) !== '0';
  const buttons: StepButton[] = [{ text: '上一步', onPress: props.onPrePress }];
  if (!isView) buttons.push({ text: '提交', onPress: () => props.onCommitPress(record()) });

  return (
    <View style={styles.page} testID={`product-step-${stepKey}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <OptionsCell
            testID="product-result"
            title="综合检验判定"
            must
            data={PRODUCT_RESULTS}
            value={state.result}
            onPress={(result) => setState((s) => chooseResult(s, result, data))}
          />
        </View>
        {state.showEndTask ? (
          <View style={styles.card}>
            <QualifiedSwitchCell
              testID="product-end-task"
              title="手动结束生产任务"
              must
              tips={['是', '否']}
              disabled={disabledSwitch}
              value={state.endTask}
              onValueChange={(endTask) => setState((s) => ({ ...s, endTask }))}
            />
          </View>
        ) : null}
        {state.showDisposal ? (
          <View style={styles.card}>
            <OptionsCell
              testID="product-disposal"
              title="不合格处理情况"
              must
              data={PRODUCT_DISPOSALS}
              value={state.disposal >= 0 ? state.disposal : undefined}
              onPress={(disposal) => setState((s) => chooseDisposal(s, disposal))}
            />
          </View>
        ) : null}
        {showsGrade(state) || showsRequirements(state) ? (
          <View style={styles.card}>
            {showsGrade(state) ? (
              <OptionsCell
                testID="product-grade"
                title="选择等级"
                data={grades}
                value={state.grade >= 0 ? state.grade : undefined}
                onPress={(grade) => setState((s) => ({ ...s, grade }))}
              />
            ) : null}
            {showsRequirements(state) ? (
              <InputCell
                testID="product-requirements"
                title="加工要求"
                data={state.items.map((item) => ({
                  title: `${text(item.name)} (${text(item.unit)})`,
                  placeholder: `请输入${text(item.name)}`,
                  keyboardType: item.type === 'text' ? 'default' : 'numeric',
                }))}
                value={state.entries}
                onChangeText={(value, index) => {
                  if (state.items[index]?.type === 'number' && value !== '' && !NUMBER_ENTRY.test(value)) {
                    shell.showToast('该项内容必须为数值型');
                    return;
                  }
                  setState((s) => ({
                    ...s,
                    entries: s.entries.map((old, k) => (k === index ? value : old)),
                  }));
                }}
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.card}>
          <QualifiedSwitchCell
            testID="product-notify"
            title="是否通知班组"
            tips={['是', '否']}
            value={state.notify}
            onValueChange={(notify) => setState((s) => ({ ...s, notify }))}
          />
          {state.notify ? (
            <SelectCell
              testID="product-teams"
              title="通知班组选择"
              must
              value={teamNames}
              onPress={() => void chooseTeams()}
            />
          ) : null}
        </View>
        <View style={styles.card}>
          <TextAreaCell
            testID="product-remark"
            title="备注"
            placeholder="请输入备注"
            value={state.remark}
            onChangeText={(remark) => setState((s) => ({ ...s, remark }))}
          />
        </View>
        {isView ? <View style={StyleSheet.absoluteFill} testID="product-view-cover" /> : null}
      </ScrollView>
      <StepButtons data={buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: STEP_PAGE,
  content: { paddingBottom: 40 },
  card: STEP_CARD,
});
