/*
 * Draws a form of dependent pickers for a new inspection and posts the result. A row press takes
 * its options from `lists`, or loads them first, and opens a tree or list page; the pick comes
 * back through `apply`, where `choose` updates form and lists together. Form and lists live in
 * React state and are mirrored in the `now` ref, which late callbacks read and write. The versions
 * are the exception: they come with the chosen standard instead of a request. `commit` checks the
 * form, sends it and opens the detail page for the created inspection.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ParamsOf } from '../../../../service/featureService';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { showDatePicker } from '../../../components/kitOverlays';
import { pick } from '../standards/listPick';
import { toastFailure } from '../standards/standardsFailure';
import { succeeded } from '../standards/standardsTypes';
import { creationService, type CreationEndpoints } from './creationTypes';
import {
  categoryTree,
  choose,
  commitBody,
  commitRefusal,
  materialOptions,
  shiftOptions,
  shownRows,
  standardOptions,
  taskOptions,
  workUnitTree,
  type AddForm,
  type AddLists,
  type Choice,
  type PickNode,
} from './productionAddModel';

/**
 * Month and day need two digits to fit the picker's YYYY-MM-DD format: 3 becomes "03", while 12
 * stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's local calendar day, not UTC. `getMonth()` counts from zero, so March gives 2
 * and needs the + 1 to become "03".
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/**
 * These names must match members of `AddLists`, because `optionsOf` uses them as keys.
 * `versionList` is absent since `choose` fills it from the picked standard and it is not loaded on
 * its own.
 */
type ListKey = 'materialList' | 'standardList' | 'taskList' | 'shiftList';
type TreeKey = 'categoryList' | 'workUnitList';

/** A new finished-product inspection from the production side, handed to its step editor. */
const ProductionInspectionAddPage: AppScreen<ScreenProps<'ProductionInspectionAddPage'>> =
  function ProductionInspectionAddPage({ navigation }) {
    // The initializer function runs on the first render only, so the default date stays the day
    // the screen was opened, even if it is left open past midnight.
    const [form, setForm] = useState<AddForm>(() => ({ dateKey: today() }));
    const [lists, setLists] = useState<AddLists>({});
    // the pickers' callbacks run after the screen may have drawn again: they read the latest
    const now = useRef({ form, lists });
    // Each render resets the ref to the current state. Code that writes the ref ahead of a render
    // must therefore set the same values into state too, or this line discards them.
    now.current = { form, lists };

    // Writes the ref before the state setters, so another callback that runs before the next
    // render builds on this choice. When the same option is picked again, `choose` returns the
    // form and lists it was given, and React sees unchanged references.
    const apply = (key: Parameters<typeof choose>[2], option: Choice) => {
      const next = choose(now.current.form, now.current.lists, key, option);
      now.current = next;
      setForm(next.form);
      setLists(next.lists);
    };

    /** The options kept under `key`, else loaded once (under the overlay) and kept. */
    async function optionsOf<T>(key: ListKey | TreeKey, load: () => Promise<T>): Promise<T | undefined> {
      const kept = now.current.lists[key] as T | undefined;
      // An empty list counts as kept: after an answer without rows, `[]` is returned on the next
      // press without a new request, until `choose` deletes the key. The category and work-unit
      // trees are not deleted by `choose`, so once loaded they last as long as the screen.
      if (kept !== undefined) return kept;
      try {
        const loaded = await load();
        // Spreads the ref as it is after the await, not as it was at the press, so choices and
        // lists stored during the request survive.
        const lists = { ...now.current.lists, [key]: loaded };
        now.current = { ...now.current, lists };
        setLists(lists);
        return loaded;
      } catch (failure) {
        toastFailure(failure);
        // Nothing is stored after a failure, so the next press on the row tries the request again.
        // Callers take undefined as "already reported" and stop.
        return undefined;
      }
    }

    // Ties the parameters to the named endpoint at compile time. Answers are typed unknown, so
    // each loader passes them through a converter of the model before they are kept.
    const ask = <K extends keyof CreationEndpoints>(name: K, params: ParamsOf<CreationEndpoints[K]>) =>
      creationService.callWithLoading(name, params);

    const openTree = async (key: 'category' | 'workUnit', title: string) => {
      const listKey = key === 'category' ? 'categoryList' : 'workUnitList';
      const tree = await optionsOf<PickNode>(listKey, async () =>
        key === 'category'
          ? categoryTree(await ask('getMaterialCategories', { useStatus: 1 }))
          : workUnitTree(await ask('getInputWorkUnitTree', { useStatus: 1 })),
      );
      if (!tree) return;
      navigation.push('TreePickerPage', {
        title,
        tree,
        selectedId: now.current.form[key]?.id,
        operateTypes: ['pick'],
        // Spreading the node keeps its other members in the form. For a work unit that includes
        // `parentId`, which `commitBody` later sends as `processId`.
        completedHandler: (option: PickNode) => apply(key, { ...option, name: option.name }),
      });
    };

    const openList = async (
      key: 'material' | 'standard' | 'task' | 'shift',
      title: string,
      empty: string,
      load: () => Promise<Choice[]>,
    ) => {
      // The list key is built from the form key, so "material" reads and fills `materialList`. A
      // new key here needs a matching `...List` member in `AddLists` and `ListKey`.
      const list = await optionsOf<Choice[]>(`${key}List`, load);
      if (list) pick(navigation, title, list, now.current.form[key], empty, (option) => apply(key, option));
    };

    // Makes no request: `choose` rebuilds `versionList` whenever a different standard is picked.
    // With no versions to offer, the press does nothing.
    const pickVersion = () => {
      const versions = now.current.lists.versionList ?? [];
      if (versions.length === 0) return;
      pick(navigation, '选择版本号', versions, now.current.form.version, '', (option) =>
        apply('version', option),
      );
    };

    const pickDate = () =>
      showDatePicker({
        title: '选择日期',
        format: 'YYYY-MM-DD',
        defaultDate: now.current.form.dateKey,
        onConfirmPress: (date) => {
          // A missing or unchanged date is ignored. The updater form changes only `dateKey` and
          // keeps the other choices; the next render carries the new date into the ref.
          if (date && date !== now.current.form.dateKey) setForm((f) => ({ ...f, dateKey: date }));
        },
      });

    const commit = () => {
      // One snapshot serves the check, the request body and the detail page's parameters, so all
      // three describe the same form even if the state changes while the request runs.
      const current = now.current.form;
      const refusal = commitRefusal(current);
      if (refusal) return showToast(refusal);
      // `toastFailure` is the second argument of `then`, so it handles a rejected request but not
      // an error thrown inside the success handler.
      creationService.callWithLoading('postProductionInspectionAdd', commitBody(current)).then((answer) => {
        if (!succeeded(answer)) return;
        // Read before `goBack`, while this page's route is still the current one.
        const callback = navigation.getParam('callback');
        showToast('新增成功', () => {
          // The order matters: this page is left first, then the opener's callback runs, then the
          // detail page is pushed. Going back from the detail page thus doesn't return to the
          // filled form.
          navigation.goBack();
          callback?.();
          // The answer itself is used as the new inspection's id. The material goes along as
          // `openMaterialId`, the id its standards were loaded with, whereas the posted body
          // carries the material's `id`.
          navigation.push('ProductInspectionDetailPage', {
            checkType: 0,
            isView: false,
            config: {
              produceCheckingId: answer as string | number,
              openMaterialId: current.material?.openMaterialId as string | number | undefined,
              templateStandardId: current.version?.id as string | number | undefined,
            },
            // Passes the opener's callback on, so it can run again after the call above; an opener
            // must tolerate repeated calls.
            callback: () => callback?.(),
          });
        });
      }, toastFailure);
    };

    // Computed from state, so rows appear as choices are made: with only a category chosen, the
    // material row shows but standard, version, task and shift do not. The task row has no `must`
    // because `commitRefusal` doesn't ask for a task.
    const shown = shownRows(form);
    // A function rather than a value, so the task and shift loaders read the work unit when they
    // run, not when the row was drawn.
    const workUnitId = () => now.current.form.workUnit?.id;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.form} testID="production-inspection-add">
          <DetailFormKit.Button
            title="物料类别"
            must
            value={form.category?.name}
            testID="add-category"
            onPress={() => void openTree('category', '选择物料类别')}
          />
          {shown.material ? (
            <DetailFormKit.Button
              title="物料名称"
              must
              value={form.material?.name}
              testID="add-material"
              onPress={() =>
                void openList('material', '选择物料', '该物料类别下无物料，请联系管理员配置', async () =>
                  materialOptions(
                    await ask('getMaterialsWithCategory', {
                      materialTypeOrgId: now.current.form.category?.id,
                      templateType: 'PROCESS',
                      pageNum: 0,
                    }),
                  ),
                )
              }
            />
          ) : null}
          <DetailFormKit.Button
            title="工作单元"
            must
            value={form.workUnit?.name}
            testID="add-work-unit"
            onPress={() => void openTree('workUnit', '选择工作单元')}
          />
          {shown.standard ? (
            <DetailFormKit.Button
              title="检验标准"
              must
              value={form.standard?.name}
              testID="add-standard"
              onPress={() =>
                void openList('standard', '选择检验标准', '该物料下无检验标准，请联系管理员配置', async () =>
                  standardOptions(
                    await ask('getInspectionStandards', {
                      materialId: now.current.form.material?.openMaterialId,
                      templateType: 'PROCESS',
                    }),
                  ),
                )
              }
            />
          ) : null}
          {shown.version ? (
            <DetailFormKit.Button
              title="标准版本"
              must
              value={form.version?.name}
              testID="add-version"
              onPress={pickVersion}
            />
          ) : null}
          {shown.task ? (
            <DetailFormKit.Button
              title="生产任务"
              value={form.task?.name}
              testID="add-task"
              onPress={() =>
                void openList('task', '选择生产任务', '该工作单元下无任务号，请联系管理员配置', async () =>
                  taskOptions(await ask('getInputTasks', { factoryAreaId: workUnitId() })),
                )
              }
            />
          ) : null}
          {shown.shift ? (
            <DetailFormKit.Button
              title="班次"
              must
              value={form.shift?.name}
              testID="add-shift"
              onPress={() =>
                void openList('shift', '选择班次', '该工作单元无班次，请联系管理员配置', async () =>
                  shiftOptions(await ask('getInputShifts', { factoryAreaId: workUnitId(), useStatus: 1 })),
                )
              }
            />
          ) : null}
          <DetailFormKit.Button
            title="完工日期"
            must
            value={form.dateKey}
            testID="add-date"
            onPress={pickDate}
          />
        </ScrollView>
        <Pressable style={styles.commit} accessibilityRole="button" onPress={commit} testID="add-commit">
          <Text style={styles.commitText}>开始检验</Text>
        </Pressable>
      </View>
    );
  };
ProductionInspectionAddPage.navigationOptions = { title: '新增产品检验' };
// Same name as the key in `CreationRouteParams`, which types this page's parameters.
ProductionInspectionAddPage.routerName = 'ProductionInspectionAddPage';

export default ProductionInspectionAddPage;

/**
 * Can stand below the component because `styles` is read only during rendering, after the module
 * has been evaluated. The button's radius of 22 is half its height of 44, which gives it fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLES.page },
  form: { flex: 1 },
  commit: {
    height: 44,
    margin: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  commitText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
