/*
 * Edits a subscription of one indicator over several factory units, for a new one or, with `type`
 * "edit", an existing one. The form is held both as state for drawing and in `formRef`, which the
 * pickers' callbacks read because they run later, after another screen has been pushed. Choosing
 * the indicator comes first: its path of ids is the condition for loading the periods, modes,
 * dimensions and units, which are cached under the path's last id. The header button checks the
 * form and posts it through `saveSubscription`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, asRecordList } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { PeriodModeRows } from './PeriodModeRows';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { choices, fetching, saveSubscription, useFormState } from './editorParts';
import {
  emptyForm,
  factoryTree,
  formOfDetail,
  formProblem,
  formReady,
  indicatorTree,
  samePath,
  saveBody,
  SORT_OPTIONS,
  UNIT_LIMIT,
  type Choice,
  type MultiUnitForm,
  type PickNode,
} from './multiUnitForm';

/**
 * What has been loaded for one indicator. Two requests fill it independently: `loadOptions` the
 * first three lists, `useUnitChoice` the `targets`. Each keeps what the other had already stored
 * by spreading the old entry.
 */
interface IndicatorCache {
  periods: Choice[];
  modes: Choice[];
  dimensions: Choice[];
  /**
   * Undefined means not asked yet; an empty list means asked and nothing found, which is not asked
   * again.
   */
  targets?: unknown[];
}

/**
 * The id of the chosen indicator itself, the end of its path, used as the cache key; undefined for
 * an empty path.
 */
const lastId = (path: readonly Choice[]) => path[path.length - 1]?.id;

/** "工厂单元": the indicator's units, then the user's factory tree (each loaded once), then the pick. */
function useUnitChoice(
  navigation: AppNavigation<'IndicatorAddPage'>,
  formRef: { readonly current: MultiUnitForm },
  setForm: (next: MultiUnitForm) => void,
  cache: Map<unknown, IndicatorCache>,
) {
  // The factory tree does not depend on the indicator, so it is held apart from the per-indicator
  // cache.
  const factories = useRef<unknown[] | undefined>(undefined);
  return async () => {
    const current = formRef.current;
    if (current.path.length === 0) {
      showToast('请先选择指标');
      return;
    }
    const id = lastId(current.path);
    let entry = cache.get(id);
    if (!entry?.targets) {
      const got = await fetching('getIndicatorFactories', {
        conditions: current.path.map((node) => node.id),
      });
      if (!got) return;
      // The empty lists are defaults that an existing entry overrides. If they stay empty,
      // `loadOptions` still sees no periods and makes its own request later.
      entry = { periods: [], modes: [], dimensions: [], ...entry, targets: asRecordList(got.answer) };
      cache.set(id, entry);
    }
    if (!entry.targets?.length) {
      showToast('该指标下无工厂单元,请联系管理员配置');
      return;
    }
    // Unlike `targets`, an empty factory list counts as not loaded, so the next press asks again.
    if (!factories.current?.length) {
      const got = await fetching('getCheckFactoryTree', { showStopStatus: 0 });
      if (!got) return;
      factories.current = asRecordList(asRecord(got.answer).items);
    }
    if (!factories.current.length) {
      showToast('该用户无工厂单元,请联系管理员配置');
      return;
    }
    navigation.push('MulTreePage', {
      title: '工厂单元',
      data: [factoryTree(factories.current, entry.targets)],
      selectedIds: current.units.map((unit) => unit.id),
      selectedType: 'indicator',
      limit: UNIT_LIMIT,
      // The picked nodes are cut down to `id` and `name` before the comparison, so confirming the
      // same units in the same order leaves the form untouched. The other fields are taken from
      // `formRef.current` at that moment, not from `current`, which dates from the press.
      callback: (nodes) => {
        const units = nodes.map((node) => ({ id: node.id, name: node.name }));
        if (JSON.stringify(units) !== JSON.stringify(formRef.current.units))
          setForm({ ...formRef.current, units });
      },
    });
  };
}

/** "基础指标订阅": one indicator compared over up to six factory units; also changes one. */
const IndicatorAddPage: AppScreen = function IndicatorAddPage({
  navigation,
}: ScreenProps<'IndicatorAddPage'>) {
  const editing = navigation.getParam('type') === 'edit';
  const uid = navigation.getParam('uid');
  const [form, formRef, setForm] = useFormState<MultiUnitForm>(emptyForm);
  const [dimensions, setDimensions] = useState<Choice[]>([]);
  const tree = useRef<PickNode | undefined>(undefined);
  // Lives as long as the screen, so going back to an indicator chosen earlier reuses its lists.
  const cache = useRef(new Map<unknown, IndicatorCache>());
  const chooseUnits = useUnitChoice(navigation, formRef, setForm, cache.current);

  // Fills the cache for a path and shows its dimensions. Periods and modes are not put in state,
  // since `chooseFromCache` looks them up at the press.
  const loadOptions = useCallback(async (path: Choice[]) => {
    const id = lastId(path);
    const known = cache.current.get(id);
    // An entry may exist with `targets` alone, so its presence is not enough; having periods is
    // the sign that the options were loaded.
    if (known && known.periods.length > 0) {
      setDimensions(known.dimensions);
      return;
    }
    const got = await fetching('getIndicatorOptions', { conditions: path.map((node) => node.id) });
    if (!got) return;
    const answer = asRecord(got.answer);
    const entry: IndicatorCache = {
      ...known,
      periods: choices(answer.statPeriods),
      modes: choices(answer.statModes),
      dimensions: choices(answer.statDimenssions),
    };
    cache.current.set(id, entry);
    setDimensions(entry.dimensions);
  }, []);

  // Reads the form through `formRef` at the press, so typing does not produce a new `save` and
  // reset the header each time. The `uid` goes into the body when editing and is left undefined
  // for a new subscription.
  const save = useCallback(
    () =>
      saveSubscription(navigation, formProblem(formRef.current), () =>
        fetching('postFactoryAddIndicator', saveBody(formRef.current, editing ? uid : undefined)),
      ),
    [editing, formRef, navigation, uid],
  );

  const ready = formReady(form);
  useEffect(() => {
    navigation.raw?.setOptions({
      title: '基础指标订阅',
      headerRight: () => (
        <NaviItem title="确定" disabled={!ready} testID="indicator-add-save" onPress={() => void save()} />
      ),
    });
  }, [navigation, ready, save]);

  // The form is filled before its options are requested, because the request needs the path from
  // the detail. If the detail fails to load, the form stays as it was.
  useEffect(() => {
    if (!editing) return;
    void (async () => {
      const got = await fetching('getIndicatorDetail', { quotaId: uid });
      if (!got) return;
      const filled = formOfDetail(got.answer);
      setForm(filled);
      if (filled.path.length > 0) await loadOptions(filled.path);
    })();
  }, [editing, loadOptions, setForm, uid]);

  const chooseIndicator = async () => {
    if (!tree.current) {
      const got = await fetching('getIndicators', undefined);
      if (!got) return;
      const root = indicatorTree(got.answer);
      if (!root.children?.length) {
        showToast('无可订阅的指标，请联系管理员');
        return;
      }
      // Kept only once it has children, so after a failure or an empty answer the next press asks
      // again.
      tree.current = root;
    }
    navigation.push('SingleTreePage', {
      title: '指标选择',
      dataList: [tree.current],
      selectedId: lastId(formRef.current.path),
      selectedType: 'indicator',
      // `chain` is the way from the root to the chosen node. The node with id '-1' is dropped: a
      // chain of '-1', '5', '12' gives the path '5', '12', so the conditions sent are those two
      // and the cache key is '12'. Anything but an array counts as an empty path.
      callback: (_chosen: unknown, chain?: unknown) => {
        const path = (Array.isArray(chain) ? (chain as PickNode[]) : [])
          .filter((node) => node.id !== '-1')
          .map((node) => ({ id: node.id, name: node.name }));
        if (samePath(path, formRef.current.path)) return;
        // Units, period, mode and dimension were picked for the previous indicator, so they return
        // to their empty values; the name and the sort order do not depend on it and are carried
        // over.
        setForm({ ...emptyForm(), name: formRef.current.name, orderType: formRef.current.orderType, path });
        setDimensions([]);
        void loadOptions(path);
      },
    });
  };

  const chooseFromCache = (kind: 'periods' | 'modes') => {
    const current = formRef.current;
    if (current.path.length === 0) {
      showToast('请先选择指标');
      return;
    }
    // Makes no request of its own: the lists come from `loadOptions`, started when the indicator
    // was chosen or the detail was loaded.
    const offered = cache.current.get(lastId(current.path))?.[kind] ?? [];
    const title = kind === 'periods' ? '统计周期' : '统计方式';
    if (offered.length === 0) {
      showToast(`该指标无${title},请联系管理员配置`);
      return;
    }
    const chosen = kind === 'periods' ? current.period : current.mode;
    navigation.push('ListRadioPage', {
      title,
      data: offered,
      selectedId: chosen?.id,
      // Picking the option already held changes nothing; otherwise just the one field is replaced
      // in the form as it stands on return.
      callback: (option: Choice) => {
        const now = formRef.current;
        const before = kind === 'periods' ? now.period : now.mode;
        if (JSON.stringify(before) === JSON.stringify(option)) return;
        setForm(kind === 'periods' ? { ...now, period: option } : { ...now, mode: option });
      },
    });
  };

  return (
    <ScrollView style={styles.page} testID="indicator-add-page" keyboardShouldPersistTaps="handled">
      <DetailFormKit.Input
        title="指标命名"
        must
        value={form.name}
        testID="indicator-add-name"
        onChangeText={(name) => setForm({ ...formRef.current, name })}
      />
      <DetailFormKit.Button
        title="指标选择"
        must
        testID="indicator-add-indicator"
        value={form.path.map((node) => String(node.name ?? '')).join('-')}
        placeholder="请选择"
        onPress={() => void chooseIndicator()}
      />
      <PeriodModeRows
        period={form.period}
        mode={form.mode}
        testIDPrefix="indicator-add"
        onChoose={chooseFromCache}
      />
      <DetailFormKit.Button
        title="工厂单元"
        must
        testID="indicator-add-units"
        value={form.units.map((unit) => String(unit.name ?? '')).join('、')}
        placeholder="请选择"
        onPress={() => void chooseUnits()}
      />
      {dimensions.length > 0 ? (
        <DetailFormKit.Radio
          title="统计维度选择"
          options={dimensions.map((entry) => ({ id: entry.id, name: String(entry.name ?? '') }))}
          selectedId={form.dimension?.id}
          onValueChange={(option) => {
            // A second press on the selected dimension clears it: with 3 selected, pressing 3
            // leaves none and pressing 4 selects 4.
            const now = formRef.current;
            setForm(
              now.dimension?.id === option.id
                ? { ...now, dimension: undefined }
                : { ...now, dimension: { id: option.id, name: option.name } },
            );
          }}
        />
      ) : null}
      <DetailFormKit.Radio
        title="排序设置"
        cellStyle={styles.sortCell}
        options={SORT_OPTIONS.map((option) => ({ ...option }))}
        selectedId={form.orderType}
        onValueChange={(option) =>
          setForm({ ...formRef.current, orderType: Number(option.id) === 1 ? 1 : 0 })
        }
      />
      <View style={styles.bottom} />
    </ScrollView>
  );
};
// The same name keys this screen's parameters in `IndicatorRouteParams`.
IndicatorAddPage.routerName = 'IndicatorAddPage';
IndicatorAddPage.navigationOptions = { title: '基础指标订阅' };
export default IndicatorAddPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  bottom: { height: 40 },
  // the two sort options are read whole, two to the line
  sortCell: { width: '46%' },
});
