/*
 * Edits a subscription of several indicators that all belong to one factory unit, each row holding
 * an indicator path and an alias. The unit comes first, since the indicator tree is requested for
 * it, and changing the unit discards both that tree and the rows. Trees and options are loaded on
 * the first press that needs them and kept in refs, while the form is held as state and in
 * `formRef`, so that callbacks from pushed screens work on its present content. The header button
 * checks the form and posts it through `saveSubscription`.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { PeriodModeRows } from './PeriodModeRows';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { choices, fetching, saveSubscription, useFormState } from './editorParts';
import {
  emptyMultiForm,
  multiFormOfDetail,
  multiFormProblem,
  multiSaveBody,
  ROW_LIMIT,
  unitIndicatorTree,
  unitTree,
  type MultiIndicatorForm,
  type TreeWithSearch,
} from './multiIndicatorForm';
import type { Choice } from './multiUnitForm';

/**
 * Reduces a picked chain to `id` and `name`; a choice that is not an array becomes an empty path.
 */
const pathOf = (choice: unknown): Choice[] =>
  (Array.isArray(choice) ? (choice as Choice[]) : []).map((node) => ({ id: node.id, name: node.name }));

/** "统计周期" and "统计方式": the choices, loaded on the first press, then a list to pick one from. */
function useOptionChoice(
  navigation: AppNavigation<'IndicatorAddTwoPage'>,
  formRef: { readonly current: MultiIndicatorForm },
  setForm: (next: MultiIndicatorForm) => void,
) {
  // One set of options serves the whole form, whatever unit or indicators are chosen, hence the
  // empty `conditions` in the request.
  const options = useRef<{ periods?: Choice[]; modes?: Choice[] }>({});
  return async (kind: 'periods' | 'modes') => {
    // After a successful answer both lists are set, even if empty, so they are not requested
    // again. After a failure the ref is still empty and the next press retries.
    if (!options.current.periods && !options.current.modes) {
      const got = await fetching('getIndicatorOptions', { conditions: [] });
      if (!got) return;
      const answer = asRecord(got.answer);
      options.current = { periods: choices(answer.statPeriods), modes: choices(answer.statModes) };
    }
    const offered = options.current[kind] ?? [];
    const title = kind === 'periods' ? '统计周期' : '统计方式';
    if (offered.length === 0) {
      showToast(`无${title},请联系管理员配置`);
      return;
    }
    const chosen = kind === 'periods' ? formRef.current.period : formRef.current.mode;
    navigation.push('ListRadioPage', {
      title,
      data: offered,
      selectedId: chosen?.id,
      // The form is read again here because the list screen was open in between. An option equal
      // to the held one is ignored.
      callback: (option: Choice) => {
        const now = formRef.current;
        if (JSON.stringify(kind === 'periods' ? now.period : now.mode) === JSON.stringify(option)) return;
        setForm(kind === 'periods' ? { ...now, period: option } : { ...now, mode: option });
      },
    });
  };
}

/** "基础指标订阅" of several indicators of one factory unit, each under an alias. */
const IndicatorAddTwoPage: AppScreen = function IndicatorAddTwoPage({
  navigation,
}: ScreenProps<'IndicatorAddTwoPage'>) {
  const editing = navigation.getParam('type') === 'edit';
  const uid = navigation.getParam('uid');
  const [form, formRef, setForm] = useFormState<MultiIndicatorForm>(emptyMultiForm);
  // The unit tree: `root` is what the picker shows, `flat` what it searches, and an empty `flat`
  // also serves as the sign that there is nothing to choose.
  const units = useRef<TreeWithSearch | undefined>(undefined);
  // The indicator tree of the unit now in the form; it must be dropped whenever that unit changes.
  const indicators = useRef<TreeWithSearch | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  // The pending scroll after adding a row, kept so that it can be cancelled.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const chooseOption = useOptionChoice(navigation, formRef, setForm);

  // Depends on `formRef` and not on `form`, so its identity survives edits. The effect below
  // relies on this: a new `save` at each keystroke would run it again and, when editing, load the
  // detail again over the user's input.
  const save = useCallback(
    () =>
      saveSubscription(navigation, multiFormProblem(formRef.current), () =>
        fetching('postAddIndicator', multiSaveBody(formRef.current, editing ? uid : undefined)),
      ),
    [editing, formRef, navigation, uid],
  );

  useEffect(() => {
    navigation.raw?.setOptions({
      title: '基础指标订阅',
      headerRight: () => (
        <NaviItem title="确定" testID="indicator-add-two-save" onPress={() => void save()} />
      ),
    });
    if (editing)
      void fetching('getIndicatorDetail', { quotaId: uid }).then(
        (got) => got && setForm(multiFormOfDetail(got.answer)),
      );
    // Cancels a scroll still waiting when the screen goes away.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [editing, navigation, save, setForm, uid]);

  const chooseUnit = async () => {
    // A missing tree and an empty one are treated alike, so a user without units causes a new
    // request at each press.
    if (!units.current?.flat.length) {
      const got = await fetching('getCheckFactoryTree', { showStopStatus: 0 });
      if (!got) return;
      units.current = unitTree(asRecord(got.answer).items);
    }
    if (!units.current.flat.length) {
      showToast('该用户无工厂单元,请联系管理员配置');
      return;
    }
    const current = formRef.current.unit;
    navigation.push('CascaderPage', {
      title: '选择工厂单元',
      data: [units.current.root],
      selected: current ? [[current]] : [],
      canSearch: true,
      searchData: units.current.flat,
      // The last node of the picked path is the unit. Picking the same unit again, or nothing,
      // returns early and so keeps the rows already entered.
      callback: (choice: unknown) => {
        const chosen = pathOf(choice).at(-1);
        if (!chosen || chosen.id === formRef.current.unit?.id) return;
        // Without this, `chooseIndicator` would find a filled tree and offer the previous unit's
        // indicators. The rows are emptied for the same reason: their paths come from that tree.
        indicators.current = undefined;
        setForm({ ...formRef.current, unit: chosen, rows: [] });
      },
    });
  };

  // `position` is the row's index, and the picked path is written back to the row at that index.
  const chooseIndicator = async (position: number) => {
    const unit = formRef.current.unit;
    if (!unit) {
      showToast('请先选择工厂单元');
      return;
    }
    if (!indicators.current?.flat.length) {
      const got = await fetching('getFactoryIndicators', { factoryAreaId: unit.id, graphType: 0 });
      if (!got) return;
      indicators.current = unitIndicatorTree(got.answer);
    }
    if (!indicators.current.flat.length) {
      showToast('该工厂单元无指标，请联系管理员配置');
      return;
    }
    const path = formRef.current.rows[position]?.path ?? [];
    navigation.push('CascaderPage', {
      title: '指标选择',
      data: [indicators.current.root],
      selected: path.length > 0 ? [path] : [],
      canSearch: true,
      searchData: indicators.current.flat,
      options: { selectedType: 'isIndicator' },
      // Nothing is changed if the row no longer exists or the path ends in the same indicator. Two
      // empty paths compare equal as well, undefined on both sides, so an empty pick on an
      // unfilled row has no effect.
      callback: (choice: unknown) => {
        const next = pathOf(choice);
        const rows = formRef.current.rows;
        const row = rows[position];
        if (!row || next.at(-1)?.id === row.path.at(-1)?.id) return;
        setForm({
          ...formRef.current,
          rows: rows.map((entry, n) => (n === position ? { ...entry, path: next } : entry)),
        });
      },
    });
  };

  // Appends an empty row while there are fewer than `ROW_LIMIT`; at the limit it shows a message
  // and leaves the form alone.
  const add = () => {
    if (formRef.current.rows.length >= ROW_LIMIT) {
      showToast(`最多只能添加${ROW_LIMIT}个指标`);
      return;
    }
    setForm({ ...formRef.current, rows: [...formRef.current.rows, { path: [], alias: '' }] });
    if (timer.current) clearTimeout(timer.current);
    // The delay of 0 puts the scroll after the current press handler, giving the new row a chance
    // to be drawn; scrolling at once would aim at the old end of the list. Clearing the earlier
    // timer first leaves at most one scroll pending.
    timer.current = setTimeout(() => scroll.current?.scrollToEnd(), 0);
  };

  // One row must remain, so the check comes before the confirmation is shown.
  const remove = (position: number) => {
    if (formRef.current.rows.length <= 1) {
      showToast('至少要添加1个指标');
      return;
    }
    showAlertWith({
      title: '提示',
      message: '删除该指标',
      cancelTitle: '取消',
      confirmTitle: '确定',
      // Rows are matched by index, and later ones move up: removing position 1 of A, B, C leaves
      // A, C, and C is then numbered 02 instead of 03.
      onConfirmPress: () =>
        setForm({ ...formRef.current, rows: formRef.current.rows.filter((_row, n) => n !== position) }),
    });
  };

  // Rows are keyed by position, so after a removal the next row takes over the view of the removed
  // one. Its content is still right because path and alias are drawn from the form. The number
  // shown is the position plus one, padded to two digits: 0 gives 01, 9 gives 10.
  return (
    <View style={styles.page} testID="indicator-add-two-page">
      <ScrollView
        ref={scroll}
        style={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="indicator-add-two-form"
      >
        <DetailFormKit.Button
          title="工厂单元"
          must
          testID="add-two-unit"
          value={form.unit?.name}
          placeholder="请选择"
          onPress={() => void chooseUnit()}
        />
        <PeriodModeRows
          period={form.period}
          mode={form.mode}
          testIDPrefix="add-two"
          onChoose={(kind) => void chooseOption(kind)}
        />
        {form.rows.map((row, position) => (
          <View key={position} testID={`add-two-row-${position}`}>
            <View style={styles.rowHead}>
              <Text style={styles.number}>{String(position + 1).padStart(2, '0')}</Text>
              <ThrottleTouchOpacity onPress={() => remove(position)} testID={`add-two-remove-${position}`}>
                <Text style={styles.remove}>删除</Text>
              </ThrottleTouchOpacity>
            </View>
            <DetailFormKit.Button
              title="指标选择"
              must
              testID={`add-two-indicator-${position}`}
              value={row.path.at(-1)?.name}
              placeholder="请选择"
              onPress={() => void chooseIndicator(position)}
            />
            <DetailFormKit.Input
              title="指标命名"
              must
              placeholder="请输入"
              testID={`add-two-alias-${position}`}
              value={row.alias}
              onChangeText={(alias) =>
                setForm({
                  ...formRef.current,
                  rows: formRef.current.rows.map((entry, n) =>
                    n === position ? { ...entry, alias } : entry,
                  ),
                })
              }
            />
          </View>
        ))}
        <View style={styles.bottom} />
      </ScrollView>
      <ThrottleTouchOpacity style={styles.add} onPress={add} testID="add-two-add">
        <Text style={styles.addText}>新增</Text>
      </ThrottleTouchOpacity>
    </View>
  );
};
IndicatorAddTwoPage.routerName = 'IndicatorAddTwoPage';
IndicatorAddTwoPage.navigationOptions = { title: '基础指标订阅' };
export default IndicatorAddTwoPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  form: { flex: 1 },
  rowHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 6,
  },
  number: { fontSize: TYPE_SCALE.body, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  remove: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.danger },
  add: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  addText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
  bottom: { height: 24 },
});
